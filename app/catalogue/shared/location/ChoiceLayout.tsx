/*
 * Draws one choice step: a spinner while its list loads, then the texts, a picker and a confirm
 * button. The picker writes the choice into local state, as a label or as a position depending on
 * the platform's form. Confirming turns that state into one list position and hands it to the
 * parent, which does the storing and navigating.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { RightArrow } from './Arrow';
import { ChoicePicker } from '../../../core/components/choice/ChoicePicker';
import { platformPickerForm, confirmedIndex } from '../../../core/components/choice/choice';
import { colors, fontSizes, spacing } from '../../../core/theme';

interface Props {
  loading: boolean;
  title: string;
  subtitle: string;
  /** The picker's labels, in the list's order. */
  labels: readonly string[];
  /**
   * Leaving is left to the parent; the choice held here is not reported on the way out.
   */
  onBack: () => void;
  /** Called with the position of the entry taken; never with an empty list. */
  onConfirm: (index: number) => void;
}

/**
 * The shared page of the locality and date choice: a back arrow, title and subtitle, the picker
 * of the platform and the round confirm button. It keeps the picker's last choice while it lives,
 * so a screen returned to shows it again.
 */
export function ChoiceLayout({ loading, title, subtitle, labels, onBack, onConfirm }: Props) {
  // The hooks stay above the loading return, because React needs the same hooks in the same order
  // on each render.
  const { width } = useWindowDimensions();
  const form = platformPickerForm();
  // Undefined until a label is picked, which differs from having picked the first one; confirming
  // then still takes the first entry.
  const [locaselect, setLocaselect] = useState<string | undefined>(undefined);
  // Starts at the first position, so a wheel that is never moved confirms entry 0.
  const [selectedItem, setSelectedItem] = useState(0);

  if (loading) {
    return (
      <View style={styles.loading} testID="choice-loading">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  const confirm = () => {
    // Works from whichever of the two states belongs to `form`. With two equal labels the label
    // form can only find the first, while the position form tells them apart. Null means there is
    // nothing to take, as with an empty list, and the press is then dropped.
    const index = confirmedIndex(labels, form, locaselect, selectedItem);
    if (index !== null) onConfirm(index);
  };

  return (
    <View style={styles.page}>
      <Pressable
        testID="choice-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={onBack}
        style={styles.back}
        hitSlop={10}
      >
        <Image source={require('../../../images/backicon.png')} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.pickerRow}>
        <ChoicePicker
          form={form}
          labels={labels}
          locaselect={locaselect}
          selectedItem={selectedItem}
          onLabel={setLocaselect}
          onPosition={setSelectedItem}
          width={Math.max(width - 120, 120)}
        />
        <Pressable
          testID="choice-confirm"
          accessibilityRole="button"
          onPress={confirm}
          style={styles.confirm}
        >
          <RightArrow colour={colors.white} size={12} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The confirm button takes 16 + 44 = 60 from the right edge. A centred picker of the window width
 * less 120 leaves 60 on each side, so on a 390 wide window it is 270 wide and ends where the
 * button begins.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.white, paddingTop: spacing[5] },
  back: { width: 44, height: 44, marginLeft: spacing[3], alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  title: {
    fontSize: fontSizes.display,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: spacing[4],
    marginHorizontal: spacing[6],
  },
  subtitle: {
    fontSize: fontSizes.m,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing[2],
    marginHorizontal: spacing[8],
  },
  pickerRow: { marginTop: spacing[8], alignItems: 'center', minHeight: 120 },
  confirm: {
    position: 'absolute',
    right: 16,
    top: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
