/**
 * The phone field shows the calling code on its country button, so a held number that begins with
 * that code shows without it (no "+373 +37369123456"), and what is typed there is held as one
 * number again, code first.
 */

/** The part of the held number the field shows. */
export function shownNumber(held: string, code: string): string {
  return code && held.startsWith(code) ? held.slice(code.length).trimStart() : held;
}

/** The number held for what the field shows; `joined` when the held number carries the code. */
export function heldNumber(typed: string, code: string, joined: boolean): string {
  // A full number typed or pasted with its own "+" stands as it is.
  if (!joined || !code || typed === '' || typed.startsWith('+')) return typed;
  return code + typed;
}
