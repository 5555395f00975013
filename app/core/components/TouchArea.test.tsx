/*
 * Checks the arithmetic of touchArea and then a rendered TouchArea, where the padded outer box
 * takes the press and the inner box keeps the drawn size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TouchArea, touchArea } from './TouchArea';

describe('touchArea', () => {
  it.each([
    ['a 34×34 header icon', 34, 34, 5, 5],
    ['the 40×16 event delete', 16, 40, 14, 2],
    ['the 30×14 archive trash', 14, 30, 15, 7],
    ['a control 36 high of its own width', 36, undefined, 4, 0],
    ['a control already larger', 50, 60, 0, 0],
  ])('grows %s to 44 each way without moving the layout', (_, height, width, padY, padX) => {
    // A padding of 0 gives a margin of -0, and toEqual tells 0 from -0, so the expected margins
    // are negated just as touchArea negates them.
    expect(touchArea(height, width)).toEqual({
      paddingVertical: padY,
      paddingHorizontal: padX,
      marginVertical: -padY,
      marginHorizontal: -padX,
    });
  });
});

it('draws the control at its own size inside the area and takes the press', () => {
  const onPress = jest.fn();
  render(
    <TouchArea height={22} width={22} style={{ width: 22, height: 22 }} onPress={onPress} testID="area">
      <Text>x</Text>
    </TouchArea>,
  );
  const area = screen.getByTestId('area');
  expect(area).toHaveStyle({ paddingVertical: 11, marginHorizontal: -11 });
  // Two parents up from the text is the drawn box, which must not take on the padding.
  expect(screen.getByText('x').parent?.parent).toHaveStyle({ width: 22, height: 22 });
  fireEvent.press(screen.getByText('x'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
