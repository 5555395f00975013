import { DEMO_ACCOUNT, RESET_CODE } from './records';
import { WireFault, type FieldSpec } from './wire';

/** Sign-up with this address is refused with 1010: the seeded account already holds it. */
export const EXISTING_EMAIL = DEMO_ACCOUNT.email;

/**
 * Reset codes that are refused with a given failure code, so each of the app's answers to a
 * refused reset can be walked: the code has expired (1003), was used already (1005), is wrong
 * (1008), or the shop is busy (1009, an answer the app does not explain).
 */
export const REFUSED_RESET_CODES: Readonly<Record<string, number>> = {
  '100300': 1003,
  '100500': 1005,
  '100800': 1008,
  '100900': 1009,
};

/** The failure code of a reset with this code, or null when the code is the one sent. */
export function resetCodeRefusal(code: string | undefined): number | null {
  if (code === RESET_CODE) return null;
  return (code !== undefined && REFUSED_RESET_CODES[code]) || 1008;
}

const match = (re: RegExp, what: string) => (v: string) => (re.test(v) ? null : what);

/**
 * The sign-up body: the app always sends the five texts (empty ones too) and the birthday as
 * all three parts of a confirmed date or none of them.
 */
export const SIGNUP_FIELDS: FieldSpec[] = [
  { name: 'name', required: true },
  { name: 'phone', required: true },
  { name: 'day_b', check: match(/^(0[1-9]|[12]\d|3[01])$/, 'is not a two-digit day') },
  { name: 'month_b', check: match(/^([1-9]|1[0-2])$/, 'is not a month number without a leading zero') },
  { name: 'year_b', check: match(/^\d{4}$/, 'is not a four-digit year') },
  { name: 'email', required: true },
  { name: 'password', required: true },
  { name: 'password2', required: true },
];

export function checkSignupBirthday(fields: [string, string][]): void {
  const parts = ['day_b', 'month_b', 'year_b'].filter((n) => fields.some(([f]) => f === n));
  if (parts.length !== 0 && parts.length !== 3) {
    throw new WireFault(`sign-up carries ${parts.join(', ')} of the birthday; all three or none are sent`);
  }
}
