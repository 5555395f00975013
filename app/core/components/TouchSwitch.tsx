import { useRef } from 'react';
import { Switch, View, type GestureResponderEvent, type SwitchProps } from 'react-native';
import { TouchArea } from './TouchArea';

// Apart from TouchArea: the start path draws touch areas but no switch, so loads no switch code.

/**
 * A switch drawn at its own size (40×20 in the browser) whose touch area is at least
 * MIN_TOUCH × MIN_TOUCH. A press on the switch itself is the switch's own (its keys and its name
 * stay with it); a press around it flips it the same way.
 */
export function TouchSwitch(props: SwitchProps & { value: boolean }) {
  const drawn = useRef<View>(null);
  const { value, onValueChange, disabled } = props;
  const around = (event: GestureResponderEvent) => {
    const target = event.target as unknown;
    const node = drawn.current as unknown as { contains?: (other: unknown) => boolean } | null;
    // In the browser the switch's own click reaches this area too; a phone's switch keeps its touch.
    if (node?.contains?.(target)) return;
    if (!disabled) void onValueChange?.(!value);
  };
  return (
    <TouchArea height={20} width={40} onPress={around} accessible={false} focusable={false}>
      <Switch ref={drawn} {...props} />
    </TouchArea>
  );
}
