/*
 * Draws the small parts of the checkout form: captioned inputs, tick rows, cards, section titles
 * and a wide button. They hold no state: values and flags come in as props, and edits and taps go
 * back through callbacks, so the parent has to pass the new value before the screen changes. Field
 * builds on Caption and TickRow on TickBox, and the looks come from one style sheet at the end.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchArea } from '../../core/components/TouchArea';
import { colors, fontSizes, spacing } from '../../core/theme';

/**
 * A marked Field uses it for the border and for the placeholder, so an empty marked input stands
 * out in both.
 */
const ACCENT = colors.accent;

export const MUTED = colors.placeholder;

/** A caption in capitals over its input. */
export function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text.toUpperCase()}</Text>;
}

interface FieldProps {
  caption: string;
  /**
   * Null and undefined are shown as an empty input: Field passes '' for them, which keeps the
   * TextInput controlled.
   */
  value: string | null | undefined;
  onChangeText?: (text: string) => void;
  /**
   * Decided by the parent; Field does not check the text itself.
   */
  marked?: boolean;
  editable?: boolean;
  testID?: string;
}

/** A captioned text input; its placeholder is the caption's text. */
export function Field({ caption, value, onChangeText, marked, editable = true, testID }: FieldProps) {
  return (
    <View style={styles.field}>
      <Caption text={caption} />
      <TextInput
        testID={testID}
        style={[styles.input, marked && styles.marked, !editable && styles.readonly]}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={caption}
        placeholderTextColor={marked ? ACCENT : MUTED}
        autoCapitalize="none"
        editable={editable}
      />
    </View>
  );
}

interface TickRowProps {
  label: string;
  ticked: boolean;
  onPress: () => void;
  icon?: ReactNode;
  testID?: string;
}

/** A tick row's height: the 22 high tick box and 10 above and below it. */
const TICK_ROW = 42;

/**
 * A row with a text and a tick box; a tap anywhere on it flips the tick. The browser build takes
 * only the aria prop of the state.
 */
export function TickRow({ label, ticked, onPress, icon, testID }: TickRowProps) {
  return (
    <TouchArea
      height={TICK_ROW}
      onPress={onPress}
      style={styles.tickRow}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      testID={testID}
    >
      {icon}
      <Text style={styles.tickText}>{label}</Text>
      <TickBox ticked={ticked} />
    </TouchArea>
  );
}

export function TickBox({ ticked }: { ticked: boolean }) {
  // Both paths are literals because the React Native bundler resolves require calls at build time
  // and cannot follow a computed path.
  return (
    <Image
      source={ticked ? require('../../images/checkimg.png') : require('../../images/uncheckimg.png')}
      style={styles.tick}
    />
  );
}

export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.section}>{text.toUpperCase()}</Text>;
}

interface WideButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn at 15 % opacity; it still takes the tap. */
  dimmed?: boolean;
  testID?: string;
}

export function WideButton({ label, onPress, dimmed, testID }: WideButtonProps) {
  // No disabled prop is passed when dimmed, so a parent that wants a dimmed button to do nothing
  // has to check that in onPress.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, dimmed && styles.dimmed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * An unmarked input has the 1 wide border too, in transparent, so marking it changes the colour
 * without moving the layout. The components above can use this constant because they read it when
 * they render, after the module has loaded.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: fontSizes.xs,
    fontWeight: '600',
    color: colors.textSecondary,
    marginBottom: spacing[1],
  },
  field: { marginBottom: spacing[3] },
  input: {
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.field,
    paddingHorizontal: spacing[2.5],
    fontSize: fontSizes.base,
    color: colors.ink,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  marked: { borderColor: ACCENT },
  readonly: { color: colors.textSecondary },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2.5] },
  tickText: { flex: 1, fontSize: fontSizes.m, color: colors.ink },
  tick: { width: 22, height: 22, resizeMode: 'contain' },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacing[3.5], marginBottom: spacing[4] },
  section: { fontSize: fontSizes.xs, fontWeight: '600', color: colors.muted, marginVertical: spacing[2.5] },
  button: {
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing[2],
  },
  dimmed: { opacity: 0.15 },
  buttonText: { color: colors.white, fontSize: fontSizes.l, fontWeight: '700' },
});
