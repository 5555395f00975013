/**
 * What may be logged of a failure: an Error's message, else only the kind of value thrown, since
 * a whole reply or record may hold a token or the customer's data.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return `non-Error ${failure === null ? 'null' : typeof failure}`;
}

/** Logs why something did not happen, without the thrown value itself. */
export function logFailure(what: string, failure: unknown): void {
  console.warn(what, failureText(failure));
}
