import { Picker } from '@react-native-picker/picker';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  confirmWheels,
  shownValue,
  UNTOUCHED,
  type ConfirmedDate,
  type DayMonthYearLists,
  type WheelValues,
} from './dayMonthYear';
import { logFailure } from '../../core/log';
import { colors } from '../../core/theme';

export interface DayMonthYearHandle {
  /** Opens the dialog; with `at`, the pickers first stand on those values (0: the first item). */
  show: (at?: WheelValues) => void;
  dismiss: () => void;
}

export interface DayMonthYearWheelsProps {
  lists: DayMonthYearLists;
  /**
   * Runs on "OK" with the confirmed date; the dialog closes once it has finished (a host that
   * stores the date closes the dialog after the write).
   */
  onConfirm: (date: ConfirmedDate) => void | Promise<void>;
}

/**
 * The day, month and year dialog, opened and dismissed through its reference. The pickers keep
 * what they show between openings; closing without "OK" confirms nothing.
 */
export const DayMonthYearWheels = forwardRef<DayMonthYearHandle, DayMonthYearWheelsProps>(
  function DayMonthYearWheels({ lists, onConfirm }, ref) {
    const [visible, setVisible] = useState(false);
    const [selecteddayposition, setDay] = useState<string | 0>(UNTOUCHED.day);
    const [selectedmonthposition, setMonth] = useState<string | 0>(UNTOUCHED.month);
    const [selectedyearposition, setYear] = useState<string | 0>(UNTOUCHED.year);
    const confirming = useRef(false);

    useImperativeHandle(
      ref,
      () => ({
        show: (at) => {
          if (at) {
            setDay(at.day);
            setMonth(at.month);
            setYear(at.year);
          }
          setVisible(true);
        },
        dismiss: () => setVisible(false),
      }),
      [],
    );

    const onPressbutoncik = async () => {
      // A double tap on "OK" confirms once.
      if (confirming.current) return;
      confirming.current = true;
      const date = confirmWheels(
        { day: selecteddayposition, month: selectedmonthposition, year: selectedyearposition },
        lists,
      );
      try {
        await onConfirm(date);
      } catch (error) {
        logFailure('The date could not be kept:', error);
      } finally {
        confirming.current = false;
        setVisible(false);
      }
    };

    const wheel = (testID: string, items: string[], value: string | 0, set: (v: string) => void) => (
      <Picker
        testID={testID}
        accessibilityLabel={testID}
        style={styles.picker}
        itemStyle={styles.item}
        selectedValue={shownValue(value, items)}
        onValueChange={(v) => set(String(v))}
      >
        {items.map((item) => (
          <Picker.Item key={item} label={item} value={item} />
        ))}
      </Picker>
    );

    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
        <View style={styles.fill}>
          <Pressable
            style={styles.overlay}
            onPress={() => setVisible(false)}
            accessibilityLabel="close date dialog"
            testID="dmy-overlay"
          />
          <View style={styles.box} accessibilityViewIsModal testID="dmy-dialog">
            <Pressable
              onPress={onPressbutoncik}
              style={styles.ok}
              hitSlop={10}
              accessibilityRole="button"
              testID="dmy-ok"
            >
              <Text style={styles.okText}>OK</Text>
            </Pressable>
            <View style={styles.row}>
              {wheel('dmy-day', lists.days, selecteddayposition, setDay)}
              {wheel('dmy-month', lists.months, selectedmonthposition, setMonth)}
              {wheel('dmy-year', lists.years, selectedyearposition, setYear)}
            </View>
          </View>
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { height: 300, padding: 20, backgroundColor: colors.white, borderRadius: 12 },
  ok: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 8 },
  okText: { fontSize: 18, fontWeight: '700', color: colors.black },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A browser draws each picker as a drop-down: tall enough to hit with a finger.
  picker: { flex: 1, ...Platform.select({ web: { height: 44, marginHorizontal: 2, fontSize: 15 } }) },
  item: { fontSize: 18, color: colors.black },
});
