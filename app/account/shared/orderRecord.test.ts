/*
 * Tests the formatting helpers for order records: date, price and photo ids. The date depends on
 * the time zone of the process, so the Bucharest case runs in Jest itself and the other zones run
 * in child processes started with their own `TZ`.
 */
import { execFileSync } from 'node:child_process';
import { getParsedOrderDate, orderPhotos, orderPrice } from './orderRecord';

// 23:30 UTC on 1 March 2024 is already 2 March in Bucharest and Chisinau.
const lateEvening = Date.UTC(2024, 2, 1, 23, 30) / 1000;
/**
 * `Date.UTC` counts months from 0, so 11 is December. At 08:00 UTC the day is the same in all the
 * zones used here.
 */
const christmas = Date.UTC(2024, 11, 25, 8) / 1000;
const tenthOfOctober = Date.UTC(2024, 9, 10, 8) / 1000;

/** The dates as a phone set to another time zone shows them: Jest's own zone is fixed at start. */
function datesInZone(tz: string, values: unknown[]): string[] {
  // The script is built as text, so the module path and the values go in through `JSON.stringify`.
  // The function is taken from the named export or from the default one, depending on how the
  // module gets loaded.
  const script = `const m = await import(${JSON.stringify(require.resolve('./orderRecord'))});
    const getParsedOrderDate = m.getParsedOrderDate ?? m.default.getParsedOrderDate;
    console.log(JSON.stringify(${JSON.stringify(values)}.map((v) => getParsedOrderDate(v))));`;
  // `TZ` is set in the child's environment from its start, and `tsx` lets Node import the
  // TypeScript module directly.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('the order date, day-month-year in the phone time zone', () => {
  it('in Europe/Bucharest', () => {
    expect([lateEvening, String(lateEvening), christmas, tenthOfOctober].map(getParsedOrderDate)).toEqual([
      '02-03-2024',
      '02-03-2024',
      '25-12-2024',
      '10-10-2024',
    ]);
  });

  it('in UTC and in Chisinau', () => {
    expect(datesInZone('UTC', [lateEvening, christmas])).toEqual(['01-03-2024', '25-12-2024']);
    expect(datesInZone('Europe/Chisinau', [lateEvening])).toEqual(['02-03-2024']);
  });

  // 1e20 is a finite number, but times 1000 it lies beyond what a Date can hold, so it reaches the
  // invalid-date check rather than the number check.
  it.each([undefined, null, '', 'ieri', NaN, 1e20])('gives no text for %s', (data) => {
    expect(getParsedOrderDate(data)).toBe('');
  });
});

describe('the order price and photos', () => {
  it.each([
    ['1021.80', '1021.80'],
    ['150.00', '150.00'],
    ['12.345', '12.345'],
    [150, '150'],
    ['180.5', '180.5'],
    ['la cerere', 'la cerere'],
    ['', ''],
    [undefined, ''],
  ])('price %p shows %p, without a currency', (value, shown) => {
    expect(orderPrice(value)).toBe(shown);
  });

  it('counts anything but a list of photo ids as none', () => {
    // The ids come back in the order delivered, not sorted.
    expect(orderPhotos({ orderphotoid: [3, 1, 2] })).toEqual([3, 1, 2]);
    expect(orderPhotos({})).toEqual([]);
    expect(orderPhotos({ orderphotoid: null })).toEqual([]);
  });
});
