/** Failure codes arrive as numbers or texts: 1010 and "1010" are the same code. */
export function isCode(m: unknown, ...codes: number[]): boolean {
  return (
    (typeof m === 'number' || typeof m === 'string') && codes.some((c) => String(m).trim() === String(c))
  );
}
