/*
 * Draws the labels as a wheel whose items are identified by their index, so the parent owns the
 * selection as a number. A turn of the wheel reports an index through `onChange`, and the parent's
 * new `value` then restyles the rows.
 */
import WheelPicker, { type PickerItem, type RenderItemProps } from '@quidone/react-native-wheel-picker';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../theme';

interface Props {
  labels: readonly string[];
  /** The wheel's position. */
  value: number;
  onChange: (position: number) => void;
  width: number;
}

// The wheel centres its selection, so it takes only odd counts of visible rows.
const VISIBLE_ROWS = 7;
const ROW_HEIGHT = 40;

/** A wheel chosen by position; equal labels stay apart. */
export function PositionPicker({ labels, value, onChange, width }: Props) {
  // The index serves as the item's value: ['A', 'A'] gives values 0 and 1, so the two rows stay
  // distinct.
  const data = useMemo(() => labels.map((label, position) => ({ value: position, label })), [labels]);
  // Depends on `value`, since the row equal to it gets the large, heavier style.
  const renderItem = useCallback(
    ({ item }: RenderItemProps<PickerItem<number>>) => (
      <Text style={[styles.row, item.value === value ? styles.current : styles.other]} numberOfLines={1}>
        {item.label}
      </Text>
    ),
    [value],
  );
  // Returns only after the hooks, which must run in the same order whether or not there are
  // labels.
  if (data.length === 0) return null;
  return (
    <WheelPicker
      testID="choice-wheel"
      data={data}
      value={value}
      width={width}
      itemHeight={ROW_HEIGHT}
      visibleItemCount={VISIBLE_ROWS}
      renderItem={renderItem}
      onValueChanged={({ index }) => onChange(index)}
    />
  );
}

const styles = StyleSheet.create({
  row: { textAlign: 'center', lineHeight: ROW_HEIGHT, color: colors.black },
  current: { fontSize: fontSizes.xxl, fontWeight: '600' },
  other: { fontSize: fontSizes.l, fontWeight: '400' },
});
