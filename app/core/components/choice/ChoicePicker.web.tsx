import type { ChoicePickerProps } from './choice';
import { LabelPicker } from '../LabelPicker';

/** The web build takes the value picker by label; the wheel stays out of its bundle. */
export function ChoicePicker({ labels, locaselect, onLabel, width }: ChoicePickerProps) {
  return <LabelPicker labels={labels} value={locaselect} onChange={onLabel} width={width} />;
}
