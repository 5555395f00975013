import type { PickerForm } from './choice';

// Shared by the phone and browser pickers, so that the browser file cannot resolve to itself.
export interface ChoicePickerProps {
  form: PickerForm;
  labels: readonly string[];
  locaselect: string | undefined;
  selectedItem: number;
  onLabel: (label: string) => void;
  onPosition: (position: number) => void;
  width: number;
}
