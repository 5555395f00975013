/*
 * Case and surrounding spaces must not matter; an unknown, empty or null country gives empty text.
 */
import { callingCodeOf } from './callingCode';

describe('callingCodeOf', () => {
  it.each([
    ['md', '+373'],
    ['ro', '+40'],
    ['MD', '+373'],
    [' gb ', '+44'],
    ['xx', ''],
    ['', ''],
    [null as unknown as string, ''],
  ])('%j gives %j', (country, code) => {
    expect(callingCodeOf(country)).toBe(code);
  });
});
