import type { ReactNode } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../core/theme';

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Masks the text: for passwords. */
  secret?: boolean;
  testID?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
}

/** A one-line text field of the account forms; nothing is capitalised or corrected. */
export function FormField({ secret, ...props }: FieldProps) {
  return (
    <TextInput
      {...props}
      style={styles.field}
      placeholderTextColor={colors.muted}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={secret}
      accessibilityLabel={props.placeholder}
    />
  );
}

/** The full-width black button of the account forms; never disabled. */
export function BlackButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A text in the accent colour that acts as a link. */
export function LinkText({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link">
      {text}
    </Text>
  );
}

/** A form row with a label at the left and a value in the right third (the birthday row). */
export function DateRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.dateRow} accessibilityRole="button" testID="date-row">
      <Text style={styles.dateLabel}>{`${label} `}</Text>
      <Text style={styles.dateValue} testID="date-row-value">
        {value}
      </Text>
    </Pressable>
  );
}

/** The scrolling body of an account form below its top row. */
export function FormBody({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {children}
    </KeyboardAwareScrollView>
  );
}

export function Gap() {
  return <View style={styles.gap} />;
}

export const formStyles = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: 16, fontSize: 15, color: colors.ink },
});

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  field: {
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.panel,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.ink,
  },
  button: {
    height: 56,
    borderRadius: 6,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: 16 },
  link: { color: colors.accent, fontSize: 15 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.panel,
    paddingHorizontal: 12,
  },
  dateLabel: { flex: 2, fontSize: 15, color: colors.ink },
  dateValue: { flex: 1, textAlign: 'right', fontSize: 15, color: colors.ink },
  gap: { height: 8 },
});
