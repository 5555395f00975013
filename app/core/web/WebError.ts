/**
 * The one success test of a reply: `e` is 0, as the number or the text "0"; anything else,
 * a missing `e` or no reply at all is a failure.
 */
export function isSuccessReply(reply: unknown): boolean {
  const e = reply !== null && typeof reply === 'object' ? (reply as { e?: unknown }).e : undefined;
  return e === 0 || e === '0';
}

/** Judges the token request's reply. */
export class WebError {
  /** False when the server refused (`e` 1, number or text); anything else passes. */
  checkweberror(reply: unknown): boolean {
    const fields = reply !== null && typeof reply === 'object' ? (reply as { e?: unknown; m?: unknown }) : {};
    if (fields.e === 1 || fields.e === '1') {
      // Only the flag and the message: the rest of a token reply must never reach a log.
      console.warn('Token request refused', { e: fields.e, m: fields.m });
      return false;
    }
    return true;
  }
}

export const _WebError = new WebError();
