import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { AppToast } from './AppToast';

/** How a screen opens and closes one of its dialogs. */
export interface DialogHandle {
  /** `shown` runs once the dialog is on screen, its toast host among it (a toast shown then lies above it). */
  show: (shown?: () => void) => void;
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
  const whenShown = useRef<(() => void)[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      show: (shown) => {
        if (shown) whenShown.current.push(shown);
        setVisible(true);
      },
      dismiss: () => setVisible(false),
    }),
    [],
  );
  useEffect(() => {
    if (!visible) return;
    const due = whenShown.current;
    whenShown.current = [];
    due.forEach((f) => f());
  });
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
        {/* A platform modal covers the app's root, where its toasts show: toasts shown while the
            dialog is open show here instead, above it. Gone as soon as the dialog closes, so a
            toast shown while it fades out goes to the root. */}
        {visible && <AppToast />}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.cardBottomShade },
  content: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
});
