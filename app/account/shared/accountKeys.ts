import type { UserRecord } from '../../core/context/UserContext';
import { writeStored } from '../../core/store/store';
import { isemptyvalue } from '../../core/store/storeKeys';

/** A reply field that is absent, null, "" or the number 0 (also "undefined") counts as missing. */
export function missing(value: unknown): boolean {
  return value === 0 || isemptyvalue(value);
}

const text = (value: unknown, fallback: string): string => (missing(value) ? fallback : String(value));

/** The server's birthday as `day.month.year`, as the parts came, or "" when one is missing. */
export function birthdayText(reply: UserRecord): string {
  const { day_b, month_b, year_b } = reply;
  if (missing(day_b) || missing(month_b) || missing(year_b)) return '';
  return `${String(day_b)}.${String(month_b)}.${String(year_b)}`;
}

/**
 * Whether a success reply carries the signed-in user: at least the account's e-mail. One that
 * does not (`{"e":0}` alone) is taken as a refusal, so nobody is signed in as no one and the
 * stored account keys are not emptied.
 */
export function isUserRecord(reply: UserRecord): boolean {
  return typeof reply.email === 'string' && reply.email.trim() !== '';
}

// Field names that hold a credential: such a field never goes into the plain store.
const CREDENTIAL = /^(password\d*|pass|passwd|pwd|jwt|secret)$|token|authorization/i;

/** The reply as the signed-in record: kept whole, except any field holding a credential. */
export function userRecordOf(reply: UserRecord): UserRecord {
  return Object.fromEntries(Object.entries(reply).filter(([name]) => !CREDENTIAL.test(name))) as UserRecord;
}

/**
 * The success steps of a sign-in or sign-up, each store write finished before the next:
 * the signed-in user, `isauth`, then name, e-mail, phone and the birthday text.
 * `phoneWithout` is stored when the reply has no phone.
 */
export async function storeSignedIn(
  reply: UserRecord,
  setUser: (user: UserRecord) => void,
  phoneWithout: string,
  beforeBirthday?: () => void,
): Promise<void> {
  setUser(userRecordOf(reply));
  await writeStored('isauth', 'true');
  await writeStored('selectedsetingsname', text(reply.name, ''));
  await writeStored('selectedsetingsemail', text(reply.email, ''));
  await writeStored('selectedsetingsphone', text(reply.phone, phoneWithout));
  beforeBirthday?.();
  await writeStored('selecteddateseting', birthdayText(reply));
}
