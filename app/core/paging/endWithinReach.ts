/** The next page is asked for once the end of the list is within this many visible lengths. */
export const END_THRESHOLD = 1.5;

/** Whether the end of a list `length` long, scrolled to `offset` in a view `visible` long, is near. */
export function endWithinReach(length: number, visible: number, offset: number): boolean {
  return visible > 0 && length - visible - offset <= END_THRESHOLD * visible;
}
