import { createContext, useContext, useState } from 'react';

/**
 * When the screen's route was first drawn, as `Date.now()`: in the browser a screen whose code
 * comes apart mounts only once that code is there, later than the tap that opened it.
 */
export const OpenedAtContext = createContext<number | null>(null);

/** When the screen was opened: the first drawing of its route, else this component's first render. */
export function useOpenedAt(): number {
  const given = useContext(OpenedAtContext);
  const [own] = useState(() => Date.now());
  return given ?? own;
}
