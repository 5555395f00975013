import { writeStored } from '../../core/store/store';
import type { TextKey } from '../../core/store/storeKeys';
import type { Page1State } from './buyerRecipient';

/** Seconds since 1970 with the milliseconds as the shortest decimal fraction ("1767225600.5"). */
export function timeText(nowMs: number): string {
  return String(nowMs / 1000);
}

const REMEMBERED: [keyof Page1State, TextKey][] = [
  ['titemail', 'selectedprevtitemail'],
  ['titname', 'selectedprevtitname'],
  ['titphone', 'selectedprevtitphone'],
  ['tdesname', 'selectedprevdestname'],
  ['tdesphone', 'selectedprevdestnamephone'],
  ['adressul', 'selectedprevdestadress'],
];

/**
 * Remembers the buyer's and the recipient's contacts with the time, each write awaited in turn.
 * A field without a value (absent or null) leaves its key as it was; "" is written.
 */
export async function rememberContacts(s: Page1State, nowMs = Date.now()): Promise<void> {
  for (const [field, key] of REMEMBERED) {
    const value = s[field];
    if (value !== undefined && value !== null) await writeStored(key, String(value));
  }
  await writeStored('savetimecheckcache', timeText(nowMs));
}
