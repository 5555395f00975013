import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../theme';

/** How a screen opens and closes one of its dialogs. */
export interface DialogHandle {
  show: () => void;
  dismiss: () => void;
}

interface Props {
  children: ReactNode;
  contentStyle?: ViewStyle;
  /** Names the dialog for assistive technology. */
  label: string;
  testID?: string;
  overlayTestID?: string;
}

/**
 * A modal dialog over a dimmed screen, opened and dismissed through its reference. A tap on the
 * dimmed area or the back button closes it without any other effect.
 */
export const ModalDialog = forwardRef<DialogHandle, Props>(function ModalDialog(
  { children, contentStyle, label, testID, overlayTestID },
  ref,
) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), dismiss: () => setVisible(false) }), []);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.fill}>
        <Pressable
          style={styles.overlay}
          onPress={() => setVisible(false)}
          accessibilityLabel={`${label} overlay`}
          testID={overlayTestID}
        />
        <View
          style={[styles.content, contentStyle]}
          accessibilityLabel={label}
          accessibilityViewIsModal
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.cardBottomShade },
  content: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
});
