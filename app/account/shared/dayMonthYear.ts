import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { isemptyvalue } from '../../core/store/storeKeys';

export const MONTH_KEYS = [
  '_ianuarie',
  '_februarie',
  '_martie',
  '_aprilie',
  '_mai',
  '_iunie',
  '_iulie',
  '_august',
  '_septembrie',
  '_octombrie',
  '_noiembrie',
  '_decembrie',
] as const satisfies readonly LangKey[];

const FIRST_YEAR = 1900;

/** The lists of the dialog, built once when its host opens. */
export interface DayMonthYearLists {
  /** "01" to "31", the same for every month. */
  days: string[];
  /** The month names in the host's language; a month's number is its place plus one. */
  months: string[];
  /** Four-digit years from `lastYear` down to "1900", newest first. */
  years: string[];
}

export function dayMonthYearLists(lang: string, lastYear: number): DayMonthYearLists {
  return {
    days: Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0')),
    months: MONTH_KEYS.map((key) => _WebLang.gl(key, lang)),
    years: Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, i) => String(lastYear - i)),
  };
}

/**
 * What each picker shows: an item's value, or 0 while the picker was never moved (the picker
 * then stands on its first item).
 */
export interface WheelValues {
  day: string | 0;
  month: string | 0;
  year: string | 0;
}

export const UNTOUCHED: WheelValues = { day: 0, month: 0, year: 0 };

export interface ConfirmedDate {
  /** The day text, "01" to "31". */
  day: string;
  /** The month name as the list holds it. */
  month: string;
  /** 1 to 12; 1 when the name is not in the list. */
  monthnumber: number;
  /** The year text. */
  year: string;
  /** The day, the month name and the year, joined by blanks: the host's date row. */
  text: string;
}

const chosen = (value: string | 0 | null | undefined): value is string => value !== 0 && !isemptyvalue(value);

/**
 * The confirm rule: an untouched picker confirms what it shows, its first item. The day is not
 * checked against the month, so 31 February is confirmed as chosen.
 */
export function confirmWheels(values: WheelValues, lists: DayMonthYearLists): ConfirmedDate {
  const day = chosen(values.day) ? values.day : lists.days[0];
  const month = chosen(values.month) ? values.month : lists.months[0];
  const year = chosen(values.year) ? values.year : lists.years[0];
  const monthnumber = lists.months.indexOf(month) + 1 || 1;
  return { day, month, monthnumber, year, text: `${day} ${month} ${year}` };
}

/** The value a picker stands on: its field, or the first item while the field holds none. */
export function shownValue(value: string | 0, list: readonly string[]): string {
  return chosen(value) ? value : (list[0] ?? '');
}
