/*
 * Shows a quantity between a minus and a plus button and reports the wanted quantity to its
 * parent. It holds no state: the number shown is the `value` prop, so a press changes nothing on
 * screen until the parent passes the new value back. The limits are worked out on each render and
 * drive both the look of the buttons and the check made on a press.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchArea } from '../../../core/components/TouchArea';
import { toNumber } from '../../../core/format/money';
import { colors, fontSizes } from '../../../core/theme';

export interface QuantityStepperProps {
  value: number;
  min?: number | string | null;
  max?: number | string | null;
  /**
   * Receives the new total, not the difference: plus at 3 calls it with 4.
   */
  onChange: (value: number) => void;
  /** Names the buttons for assistive technology, e.g. the product's name. */
  label?: string;
}

/** A whole-number stepper changed by its minus and plus buttons only; nothing can be typed. */
function QuantityStepperView({ value, min, max, onChange, label }: QuantityStepperProps) {
  // Limits may come as text; one that converts to null counts as no limit on that side.
  const lo = toNumber(min);
  const hi = toNumber(max);
  // The test is on the value after the step. With min 1 and value 1, 0 >= 1 fails and minus is
  // off; with value 0 and min 3, minus is off but plus still works, so the value can climb back.
  const canLower = lo === null || value - 1 >= lo;
  const canRaise = hi === null || value + 1 <= hi;
  const step = (delta: number) => {
    const next = value + delta;
    if ((delta < 0 && canLower) || (delta > 0 && canRaise)) onChange(next);
  };
  return (
    <View style={styles.row}>
      <TouchArea
        height={36}
        width={36}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} -` : '-'}
        accessibilityState={{ disabled: !canLower }}
        disabled={!canLower}
        onPress={() => step(-1)}
        style={[styles.button, !canLower && styles.off]}
      >
        <Text style={styles.sign}>−</Text>
      </TouchArea>
      <Text style={styles.value} accessibilityLabel={label ? `${label} quantity` : 'quantity'}>
        {value}
      </Text>
      <TouchArea
        height={36}
        width={36}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} +` : '+'}
        accessibilityState={{ disabled: !canRaise }}
        disabled={!canRaise}
        onPress={() => step(1)}
        style={[styles.button, !canRaise && styles.off]}
      >
        <Text style={styles.sign}>+</Text>
      </TouchArea>
    </View>
  );
}

/**
 * The memo only saves renders when the parent passes the same `onChange` function each time.
 */
export const QuantityStepper = memo(QuantityStepperView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.stepperBack,
    borderRadius: 18,
  },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  sign: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textStrong },
  value: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: fontSizes.l,
    fontWeight: '600',
    color: colors.textStrong,
  },
});
