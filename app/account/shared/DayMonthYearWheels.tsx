import { Picker } from '@react-native-picker/picker';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import {
  confirmWheels,
  shownValue,
  UNTOUCHED,
  type ConfirmedDate,
  type DayMonthYearLists,
  type WheelValues,
} from './dayMonthYear';
import { ModalDialog, type DialogHandle } from '../../core/components/ModalDialog';
import { logFailure } from '../../core/log';
import { colors, fontSizes, spacing } from '../../core/theme';
import { TouchArea } from '../../core/components/TouchArea';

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
    const dialog = useRef<DialogHandle>(null);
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
          dialog.current?.show();
        },
        dismiss: () => dialog.current?.dismiss(),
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
        dialog.current?.dismiss();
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
      <ModalDialog
        ref={dialog}
        label="date dialog"
        contentStyle={styles.box}
        testID="dmy-dialog"
        overlayTestID="dmy-overlay"
      >
        <TouchArea
          height={30}
          width={40}
          onPress={onPressbutoncik}
          areaStyle={styles.okArea}
          style={styles.ok}
          accessibilityRole="button"
          testID="dmy-ok"
        >
          <Text style={styles.okText}>OK</Text>
        </TouchArea>
        <View style={styles.row}>
          {wheel('dmy-day', lists.days, selecteddayposition, setDay)}
          {wheel('dmy-month', lists.months, selectedmonthposition, setMonth)}
          {wheel('dmy-year', lists.years, selectedyearposition, setYear)}
        </View>
      </ModalDialog>
    );
  },
);

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginHorizontal: spacing[4], height: 300, padding: spacing[5] },
  okArea: { alignSelf: 'flex-end' },
  ok: { paddingVertical: spacing[1], paddingHorizontal: spacing[2] },
  okText: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.black },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A browser draws each picker as a drop-down: tall enough to hit with a finger.
  picker: {
    flex: 1,
    ...Platform.select({ web: { height: 44, marginHorizontal: spacing[0.5], fontSize: fontSizes.base } }),
  },
  item: { fontSize: fontSizes.xxl, color: colors.black },
});
