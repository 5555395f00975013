import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still on screen, so that a reply coming after the screen has
 * gone changes no state. The getter is stable: callbacks and effects may hold it without listing
 * it. It reads true from the first render and again after a remount (React's strict mode).
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
