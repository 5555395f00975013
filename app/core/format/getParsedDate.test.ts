/*
 * Pins the day text at both edges of a local day, then the inputs that must end in null.
 */
import { getParsedDate } from './getParsedDate';

// Jest runs with TZ=Europe/Bucharest (UTC+2 in winter, UTC+3 in summer).
describe('getParsedDate', () => {
  it.each([
    ['a plain day, padded', 1709589600, '05.03.2024'], // 2024-03-05 00:00 local
    ['22:30 UTC on the 4th is 00:30 local on the 5th', 1709591400, '05.03.2024'],
    ['23:59:59 local stays on its day', 1709675999, '05.03.2024'],
    ['midnight local starts the next day', 1709676000, '06.03.2024'],
    ['summer time: 21:00 UTC on 30 June is 1 July', 1719781200, '01.07.2024'],
    ['a numeric text, new year by local time', '1735682400', '01.01.2025'],
  ])('%s', (_case, value, text) => {
    expect(getParsedDate(value)).toBe(text);
  });

  // 1e20 is finite, so toNumber lets it pass; times 1000 it is beyond the range a Date can hold,
  // and the getTime check turns it into null.
  it.each([[null], [undefined], [''], ['undefined'], ['12a'], [Number.NaN], [{}], [1e20]])(
    'gives null for %p',
    (value) => {
      expect(getParsedDate(value)).toBeNull();
    },
  );
});
