/*
 * Draws a row of numbered circles joined by lines, from a total and a zero-based current index.
 * Each index is compared with the current one, and that alone picks the fill, border, number and
 * line colours. The row is exposed as a single progress element, with its position and range given
 * one-based.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/theme';

/**
 * Also the outline and number of the current step and the line leading to it: with `current` 1 of
 * 3, the first line is black and the second still pending.
 */
const DONE = colors.black;
const TODO = colors.stepTodo;

/**
 * Three numbered steps without labels: finished ones filled black, the current one outlined. A
 * screen reader hears the step as "2 / 3"; the browser build takes only the aria props.
 */
export function StepIndicator({ count, current }: { count: number; current: number }) {
  // `current` counts from zero, so index 1 of 3 reads "2 / 3".
  const step = `${current + 1} / ${count}`;
  return (
    <View
      style={styles.row}
      testID="step-indicator"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={step}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      aria-valuetext={step}
    >
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={[styles.line, { backgroundColor: i <= current ? DONE : TODO }]} />}
          <View
            style={[
              styles.step,
              i < current && styles.done,
              i === current && styles.current,
              i > current && styles.todo,
            ]}
          >
            <Text
              style={[styles.number, { color: i < current ? colors.white : i === current ? DONE : TODO }]}
            >
              {i + 1}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The radius is half the side, which makes the box a circle; lines flex to share the width left
 * over.
 */
const styles = StyleSheet.create({
  row: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[10],
  },
  step: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  done: { backgroundColor: DONE, borderColor: DONE },
  current: { backgroundColor: colors.white, borderColor: DONE },
  todo: { backgroundColor: colors.white, borderColor: TODO },
  number: { fontSize: fontSizes.xs, fontWeight: '700' },
  line: { flex: 1, height: 2, marginHorizontal: spacing[1] },
});
