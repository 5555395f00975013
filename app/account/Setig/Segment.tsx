/*
 * Draws a row of radio parts from a list of labels and reports the index of a tapped one. It keeps
 * no selection of its own: the raised part moves only when the owner passes a new index. With part
 * 0 selected, a tap on part 2 calls onSelect(2), and a tap on part 0 calls nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/theme';

export interface SegmentProps {
  /**
   * Labels double as React keys, so they must differ within one segment.
   */
  labels: readonly string[];
  /** The part drawn raised; it does nothing when tapped. */
  selected: number;
  /**
   * Gets a position in labels; the owner maps it back to its own value.
   */
  onSelect: (index: number) => void;
  testID?: string;
}

/** Equal parts on a grey track; the chosen one is a white raised part. */
export default function Segment({ labels, selected, onSelect, testID }: SegmentProps) {
  return (
    <View style={styles.track} testID={testID} accessibilityRole="radiogroup">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          onPress={() => (i === selected ? undefined : onSelect(i))}
          style={[styles.part, i === selected && styles.raised]}
          accessibilityRole="radio"
          accessibilityState={{ checked: i === selected }}
          aria-checked={i === selected}
          accessibilityLabel={label}
        >
          <Text style={[styles.label, i === selected && styles.raisedLabel]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Equal flex gives the parts the same width. The shadow properties raise the part on iOS, and
 * elevation does so on Android.
 */
const styles = StyleSheet.create({
  track: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: colors.lightRule,
    borderRadius: 8,
    padding: spacing[0.5],
  },
  part: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing[1.5],
    borderRadius: 6,
  },
  raised: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { fontSize: fontSizes.s, color: colors.textQuiet, fontWeight: '500' },
  raisedLabel: { color: colors.ink, fontWeight: '700' },
});
