/*
 * Shows the wheel for the `position` form and the label picker otherwise, handing each only its
 * own half of the selection and the matching callback.
 */
import type { ChoicePickerProps } from './choice';
import { LabelPicker } from '../LabelPicker';
import { PositionPicker } from './PositionPicker';

export function ChoicePicker(props: ChoicePickerProps) {
  const { form, labels, width } = props;
  return form === 'position' ? (
    <PositionPicker labels={labels} value={props.selectedItem} onChange={props.onPosition} width={width} />
  ) : (
    <LabelPicker labels={labels} value={props.locaselect} onChange={props.onLabel} width={width} />
  );
}
