import type { ReactNode } from 'react';
import { KeyboardAwareScrollView } from '../../core/platform/keyboard';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import { colors, fontSizes, spacing } from '../../core/theme';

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

type TextFieldProps = Pick<FieldProps, 'value' | 'onChangeText' | 'placeholder' | 'testID'>;

/** The e-mail field of the account forms. */
export function EmailField(props: TextFieldProps) {
  return <FormField {...props} keyboardType="email-address" autoComplete="email" />;
}

/** A masked password field; `fresh` for a password being chosen, else the account's own. */
export function PasswordField({ fresh, ...props }: TextFieldProps & { fresh?: boolean }) {
  return <FormField {...props} secret autoComplete={fresh ? 'new-password' : 'current-password'} />;
}

/** The full-width black button of the account forms; light grey and inert while `disabled`. */
export function BlackButton({
  title,
  onPress,
  testID,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, disabled && styles.buttonOff]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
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
      <Text style={styles.dateLabel} numberOfLines={1}>{`${label} `}</Text>
      <Text style={styles.dateValue} numberOfLines={1} testID="date-row-value">
        {value}
      </Text>
    </Pressable>
  );
}

// Room kept between a focused field and the keyboard: the button below the last field stays in sight.
const KEYBOARD_ROOM = 84;

/** The scrolling body of an account form below its top row. */
export function FormBody({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={styles.body}
      bottomOffset={KEYBOARD_ROOM}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

/** An account form's page: the top row with its title (it goes back), then the scrolling form. */
export function FormPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <BackTitleBar title={title} />
      <FormBody>{children}</FormBody>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: spacing[4], fontSize: fontSizes.base, color: colors.ink },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing[5], gap: spacing[3] },
  field: {
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.panel,
    paddingHorizontal: spacing[3],
    fontSize: fontSizes.base,
    color: colors.ink,
  },
  button: {
    height: 56,
    borderRadius: 6,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing[2],
  },
  // Black at 15 % opacity, as a disabled button is drawn elsewhere.
  buttonOff: { backgroundColor: colors.buttonOff },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.l },
  link: { color: colors.accent, fontSize: fontSizes.base },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.panel,
    paddingHorizontal: spacing[3],
  },
  // The value keeps at least the right third and takes more rather than break a long month name.
  dateLabel: { flex: 1, fontSize: fontSizes.base, color: colors.ink },
  dateValue: {
    minWidth: '33%',
    flexShrink: 0,
    textAlign: 'right',
    fontSize: fontSizes.base,
    color: colors.ink,
  },
});
