/*
 * Runs tables of raw values through the amount helpers: parsing, rounding with its two text forms,
 * and the pass-through of delivered amounts. The cases share no state.
 */
import { deliveredAmount, formatMoney, roundMoney, toNumber } from './money';

describe('toNumber', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['undefined', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
    [{}, null],
    [true, null],
  ])('%p -> %p', (input, expected) => {
    expect(toNumber(input)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point; at 15 significant digits it reads 100.5
  // and rounds to 101 cents, hence 1.01. For -0.001 the cents are 0 and the sign is dropped, so no
  // "-0.00" shows.
  it.each([
    // [value, short form, card form]
    [3 * 33.3, '99.9', '99.90'],
    [3 * 12.5, '37.5', '37.50'],
    [0.1 + 0.2, '0.3', '0.30'],
    [45, '45', '45.00'],
    ['10', '10', '10.00'],
    [1.005, '1.01', '1.01'],
    [2.675, '2.68', '2.68'],
    [1.004, '1', '1.00'],
    [-1.005, '-1.01', '-1.01'],
    [-0.001, '0', '0.00'],
    [0, '0', '0.00'],
  ])('%p shows %p, on the card %p', (value, short, card) => {
    expect(formatMoney(value)).toBe(short);
    expect(formatMoney(value, true)).toBe(card);
  });

  it.each([null, undefined, '', 'x', NaN])('%p shows nothing', (value) => {
    expect(formatMoney(value)).toBe('');
    expect(formatMoney(value, true)).toBe('');
  });

  // Ten additions of 0.1 give 0.9999999999999999, and toBe compares exactly.
  it('rounds sums of many small prices without drift', () => {
    let sum = 0;
    for (let i = 0; i < 10; i++) sum += 0.1;
    expect(roundMoney(sum)).toBe(1);
  });
});

describe('deliveredAmount', () => {
  // Text is not parsed here, so "12.345" keeps its third decimal and words pass through.
  it.each([
    ['1021.80', '1021.80'],
    ['12.345', '12.345'],
    [150, '150'],
    ['180.5', '180.5'],
    ['la cerere', 'la cerere'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['undefined', ''],
    [NaN, ''],
    [{}, ''],
  ])('%p shows %p', (value, shown) => {
    expect(deliveredAmount(value)).toBe(shown);
  });
});
