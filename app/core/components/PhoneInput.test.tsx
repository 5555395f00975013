/*
 * Drives the phone field through a small parent that holds the number, as a real screen would,
 * since the input only shows the value it is given. Picks are printed as text, so a test can see
 * both that a country was reported and what the parent then did with the number. The last test
 * loads its own copy of the module to watch when country names are made.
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
          // Only ro has a code here; a "?" in the field would reveal that another country was
          // reported.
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
    render(<Harness replace start="+37369123456" />);
    // getByText reads Text elements, not an input's value, so this match is the country button's
    // calling code and not the prefilled number.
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
    // The search keeps names containing "romania", so md has left the list before the pick.
    expect(screen.queryByTestId('phone-input-pick-md')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-input-pick-ro'));
    expect(screen.getByText('picked ro')).toBeTruthy();
    expect(screen.getByTestId('phone-input-number').props.value).toBe(after);
    expect(screen.getByText(/\+40/)).toBeTruthy();
  });

  it('finds a country by its calling code and reports edits as typed', () => {
    render(<Harness replace={false} start="" />);
    fireEvent.changeText(screen.getByTestId('phone-input-number'), '+40 722');
    expect(screen.getByTestId('phone-input-number').props.value).toBe('+40 722');
    fireEvent.press(screen.getByTestId('phone-input-country'));
    // The search puts a plus before bare digits, so "373" is looked up as "+373" within the
    // calling codes.
    fireEvent.changeText(screen.getByTestId('phone-input-search'), '373');
    expect(screen.getByTestId('phone-input-pick-md')).toBeTruthy();
  });

  it("makes the platform's country names when the list first opens, not as it loads or mounts", () => {
    // A fresh copy of the module (and of what renders it), whose names nothing has asked for yet.
    jest.resetModules();
    // The spy still calls through, so real names are made while the calls are counted.
    const made = jest.spyOn(Intl, 'DisplayNames');
    // The pure entry registers no automatic cleanup, hence the cleanup call at the end.
    const fresh =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    const Fresh = (require('./PhoneInput') as typeof import('./PhoneInput')).default;
    fresh.render(
      <Fresh value="" initialCountry="md" placeholder="Phone Number" onChangeText={() => undefined} />,
    );
    expect(made).not.toHaveBeenCalled();
    fresh.fireEvent.press(fresh.screen.getByTestId('phone-input-country'));
    // One call serves every country, because the module keeps the name lookup after its first use.
    expect(made).toHaveBeenCalledTimes(1);
    expect(fresh.screen.getAllByTestId(/^phone-input-pick-/).length).toBeGreaterThan(0);
    fresh.cleanup();
    made.mockRestore();
  });
});
