import { Platform } from 'react-native';

/** iOS and the web choose by label in a value picker; Android by position on a wheel. */
export type PickerForm = 'label' | 'position';

/** The props of the phone's picker and of the browser's, kept here so neither file names the other. */
export interface ChoicePickerProps {
  form: PickerForm;
  labels: readonly string[];
  locaselect: string | undefined;
  selectedItem: number;
  onLabel: (label: string) => void;
  onPosition: (position: number) => void;
  width: number;
}

export function platformPickerForm(): PickerForm {
  return Platform.OS === 'android' ? 'position' : 'label';
}

/**
 * The position of the entry that a confirmation takes, or null when there is none.
 * By label: the first entry with the label last picked, else the first entry (the picker was
 * never moved). By position: the wheel's position.
 */
export function confirmedIndex(
  labels: readonly string[],
  form: PickerForm,
  locaselect: string | undefined,
  selectedItem: number,
): number | null {
  if (labels.length === 0) return null;
  if (form === 'label') {
    const position = locaselect === undefined ? -1 : labels.indexOf(locaselect);
    return position < 0 ? 0 : position;
  }
  return Number.isInteger(selectedItem) && selectedItem >= 0 && selectedItem < labels.length
    ? selectedItem
    : null;
}
