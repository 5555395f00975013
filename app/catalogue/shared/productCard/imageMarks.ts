import { useCallback, useMemo, useState } from 'react';

/**
 * Which image positions (first image, second image, ...) have loaded on any card of a screen.
 * Once one card's image at a position has loaded, no card covers its image there any more.
 */
export interface ImageMarks {
  loaded: readonly boolean[];
  onLoad: (position: number) => void;
}

/** Marks a position, keeping the same list when it was marked already. */
function withMark(marks: readonly boolean[], position: number): readonly boolean[] {
  if (marks[position] || !Number.isInteger(position) || position < 0) return marks;
  const next = Array.from({ length: Math.max(marks.length, position + 1) }, (_, i) => marks[i] === true);
  next[position] = true;
  return next;
}

/** The image-load marks of one screen, every position unloaded at first. */
export function useImageMarks(): ImageMarks {
  const [loaded, setLoaded] = useState<readonly boolean[]>([]);
  const onLoad = useCallback((position: number) => setLoaded((m) => withMark(m, position)), []);
  return useMemo(() => ({ loaded, onLoad }), [loaded, onLoad]);
}
