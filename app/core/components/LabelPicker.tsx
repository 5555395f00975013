import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '../theme';

interface Props {
  labels: readonly string[];
  /** The label last picked; the first label shows while none is. */
  value: string | undefined;
  onChange: (label: string) => void;
  width: number;
}

/** The system value picker, chosen by label (a `<select>` on the web). */
export function LabelPicker({ labels, value, onChange, width }: Props) {
  return (
    <Picker
      testID="choice-picker"
      selectedValue={value ?? labels[0]}
      onValueChange={(label) => onChange(String(label))}
      style={[styles.picker, { width }]}
      itemStyle={styles.item}
    >
      {labels.map((label, i) => (
        // Equal labels are possible (two dates on one day): the key goes by position.
        <Picker.Item key={i} label={label} value={label} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { alignSelf: 'center' },
  item: { fontSize: fontSizes.xxl, color: colors.black },
});
