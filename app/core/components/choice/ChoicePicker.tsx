import type { PickerForm } from './choice';
import { LabelPicker } from '../LabelPicker';
import { PositionPicker } from './PositionPicker';

export interface ChoicePickerProps {
  form: PickerForm;
  labels: readonly string[];
  locaselect: string | undefined;
  selectedItem: number;
  onLabel: (label: string) => void;
  onPosition: (position: number) => void;
  width: number;
}

export function ChoicePicker(props: ChoicePickerProps) {
  const { form, labels, width } = props;
  return form === 'position' ? (
    <PositionPicker labels={labels} value={props.selectedItem} onChange={props.onPosition} width={width} />
  ) : (
    <LabelPicker labels={labels} value={props.locaselect} onChange={props.onLabel} width={width} />
  );
}
