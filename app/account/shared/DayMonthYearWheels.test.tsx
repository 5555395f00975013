/*
 * Tests the date dialog and the pure functions behind it: the lists it offers, the rule that turns
 * picker values into a confirmed date, and when it closes. The dialog is opened through its ref as
 * a host would do it, the pickers are turned by firing their change event, and the result is read
 * from the confirm callback. One English list set ending in 2024 is shared, so an untouched year
 * reads 2024 throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import { confirmWheels, dayMonthYearLists, type ConfirmedDate, type WheelValues } from './dayMonthYear';
import { DayMonthYearWheels, type DayMonthYearHandle } from './DayMonthYearWheels';

const en = dayMonthYearLists('en', 2024);

describe('the lists', () => {
  it('hold 31 two-digit days, the months in the language and the years newest first', () => {
    expect(en.days).toHaveLength(31);
    expect([en.days[0], en.days[30]]).toEqual(['01', '31']);
    expect(dayMonthYearLists('ro', 2024).months.slice(0, 3)).toEqual(['Ianuarie', 'Februarie', 'Martie']);
    expect(en.months[11]).toBe('December');
    const signUpYears = dayMonthYearLists('en', 2023).years;
    // Both ends count: 2023 - 1900 + 1 = 124 years.
    expect([signUpYears[0], signUpYears.at(-1), signUpYears.length]).toEqual(['2023', '1900', 124]);
  });
});

/**
 * Renders the dialog and opens it at once. The ref is returned so that a test can open it again
 * after closing.
 */
function open(onConfirm: (d: ConfirmedDate) => void | Promise<void> = () => undefined) {
  const ref = createRef<DayMonthYearHandle>();
  render(
    <View>
      <DayMonthYearWheels ref={ref} lists={en} onConfirm={onConfirm} />
    </View>,
  );
  act(() => ref.current!.show());
  return ref;
}

/**
 * The index passed is 0 whatever the value, so a test that turns to "31" passes only if the dialog
 * goes by the value.
 */
const turn = (wheel: 'day' | 'month' | 'year', value: string) =>
  fireEvent(screen.getByTestId(`dmy-${wheel}`), 'onValueChange', value, 0);

// A wheel value of 0 stands for "not turned" and is replaced by the first item of its list; the
// month number is the position in the month list plus one.
describe('the confirm rule', () => {
  // [what, picker values, confirmed day, month name, month number, year, row text]
  const cases: [string, WheelValues, string, string, number, string, string][] = [
    [
      'untouched: the first item of each list',
      { day: 0, month: 0, year: 0 },
      '01',
      'January',
      1,
      '2024',
      '01 January 2024',
    ],
    ['only the day turned', { day: '15', month: 0, year: 0 }, '15', 'January', 1, '2024', '15 January 2024'],
    [
      '31 February is kept',
      { day: '31', month: 'February', year: '2023' },
      '31',
      'February',
      2,
      '2023',
      '31 February 2023',
    ],
    [
      'December is month 12',
      { day: 0, month: 'December', year: '1900' },
      '01',
      'December',
      12,
      '1900',
      '01 December 1900',
    ],
    [
      'an unknown month keeps its name, number 1',
      { day: '02', month: 'Brumar', year: '1999' },
      '02',
      'Brumar',
      1,
      '1999',
      '02 Brumar 1999',
    ],
    [
      'empty values count as untouched',
      { day: '', month: '', year: '' },
      '01',
      'January',
      1,
      '2024',
      '01 January 2024',
    ],
  ];
  it.each(cases)('%s', (_what, values, day, month, monthnumber, year, text) => {
    // The whole object is compared, so the row text must agree with its parts: "15", "January" and
    // "2024" give "15 January 2024".
    expect(confirmWheels(values, en)).toEqual({ day, month, monthnumber, year, text });
  });
});

describe('OK', () => {
  it('confirms what the pickers show and closes', async () => {
    const onConfirm = jest.fn();
    open(onConfirm);
    turn('day', '31');
    turn('month', 'February');
    turn('year', '2023');
    // The async act is needed because the dialog awaits the confirm callback before it closes.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dmy-ok'));
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({
      day: '31',
      month: 'February',
      monthnumber: 2,
      year: '2023',
      text: '31 February 2023',
    });
    expect(screen.queryByTestId('dmy-dialog')).toBeNull();
  });

  it('closes only once the host has finished with the date', async () => {
    // Takes the promise's resolve function, so the test decides when the host is done.
    let finish: () => void = () => undefined;
    open(() => new Promise<void>((r) => (finish = r)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dmy-ok'));
    });
    // The press has been handled but the host's promise is still open, so the dialog must still be
    // there. BirthdayRow relies on this: its callback waits for the cache write.
    expect(screen.getByTestId('dmy-dialog')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('dmy-dialog')).toBeNull();
  });
});

describe('closing without OK', () => {
  it('confirms nothing, and the next opening shows what was turned', async () => {
    const onConfirm = jest.fn();
    const ref = open(onConfirm);
    turn('day', '15');
    // The option lets the query find the overlay even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('dmy-overlay', { includeHiddenElements: true }));
    expect(screen.queryByTestId('dmy-dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => ref.current!.show());
    // "15" sits at index 14 because the list starts with "01": the turned day has survived the
    // close without being confirmed.
    expect(screen.getByTestId('dmy-day').props.selectedIndex).toBe(14);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dmy-ok'));
    });
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ day: '15', text: '15 January 2024' }));
  });

  it('opens on given values when the host asks (an untouched value shows the first item)', async () => {
    const onConfirm = jest.fn();
    const ref = open(onConfirm);
    // Turned first so that the year 0 given below has something to undo: the confirm must read
    // 2024, not 1990.
    turn('year', '1990');
    fireEvent.press(screen.getByTestId('dmy-overlay', { includeHiddenElements: true }));
    act(() => ref.current!.show({ day: '07', month: 'March', year: 0 }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dmy-ok'));
    });
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ text: '07 March 2024', monthnumber: 3 }),
    );
  });
});
