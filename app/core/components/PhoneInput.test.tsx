/*
 * Drives the phone input through `Harness`, a parent that owns the number: edits and country picks
 * go up to it, and the number comes back as `value`. It also renders each picked code as text, so
 * a test can see on the screen whether a pick was reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import PhoneInput from './PhoneInput';

// Two ways a screen may answer a country pick: replace the number by the calling code, or keep it.
function Harness({ replace, start }: { replace: boolean; start: string }) {
  const [number, setNumber] = useState(start);
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <>
      <PhoneInput
        value={number}
        initialCountry="md"
        placeholder="Phone Number"
        onChangeText={setNumber}
        onChangeCountry={(c) => {
          setPicked((p) => [...p, c]);
          if (replace) setNumber(c === 'ro' ? '+40' : '?');
        }}
      />
      {picked.map((c) => (
        <Text key={c}>{`picked ${c}`}</Text>
      ))}
    </>
  );
}

describe('PhoneInput', () => {
  it('starts on its initial country and reports no country by itself, so a prefilled number stays', () => {
    // With `replace` set, a report of "md" on mount would turn the number into "?", so the
    // unchanged number shows that none came.
    render(<Harness replace start="+37369123456" />);
    // This matches the country button; the number itself is an input's value, which a text query
    // does not search.
    expect(screen.getByText(/\+373/)).toBeTruthy();
    expect(screen.getByTestId('phone-input-number').props.value).toBe('+37369123456');
    expect(screen.queryByText(/^picked/)).toBeNull();
  });

  it.each([
    ['replaces the number', true, '+40'],
    ['keeps the digits', false, '069123456'],
  ])('on a picked country, a screen that %s gets its way', (_name, replace, after) => {
    render(<Harness replace={replace} start="069123456" />);
    fireEvent.press(screen.getByTestId('phone-input-country'));
    fireEvent.changeText(screen.getByTestId('phone-input-search'), 'Romania');
    expect(screen.queryByTestId('phone-input-pick-md')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-input-pick-ro'));
    expect(screen.getByText('picked ro')).toBeTruthy();
    expect(screen.getByTestId('phone-input-number').props.value).toBe(after);
    // `getByText` fails on several matches, so the list, whose Romania row also shows +40, must
    // have closed.
    expect(screen.getByText(/\+40/)).toBeTruthy();
  });

  it('finds a country by its calling code and reports edits as typed', () => {
    render(<Harness replace={false} start="" />);
    fireEvent.changeText(screen.getByTestId('phone-input-number'), '+40 722');
    expect(screen.getByTestId('phone-input-number').props.value).toBe('+40 722');
    fireEvent.press(screen.getByTestId('phone-input-country'));
    // The search puts a plus before the digits, so "373" is compared as "+373" and matches from
    // the start of a calling code.
    fireEvent.changeText(screen.getByTestId('phone-input-search'), '373');
    expect(screen.getByTestId('phone-input-pick-md')).toBeTruthy();
  });
});
