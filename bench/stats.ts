export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const ms = (n: number) => `${Math.round(n)} ms`;
export const pct = (x: number) => `${(x * 100).toFixed(1)} %`;

export interface Spread {
  median: number;
  min: number;
  max: number;
  /** "median [min–max]" in the given format. */
  text(format: (n: number) => string): string;
}

/** A figure that a busy machine moves, given with its spread. */
export function spread(xs: number[]): Spread {
  const m = median(xs);
  const min = Math.min(...xs);
  const max = Math.max(...xs);
  return {
    median: m,
    min,
    max,
    text: (format) => `median ${format(m)} [${format(min)}–${format(max)}]`,
  };
}
