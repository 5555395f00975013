import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes over the Android back button from mount to unmount, also while other screens cover
 * this one. The newest registration runs first, so the handler is read through a ref: a new
 * handler on each render must not move this screen's place in that order.
 */
export function useBackHandlerWhileMounted(onBack: () => void): void {
  const latest = useRef(onBack);
  // Synced as the render commits: a press between the commit and the passive effects must not
  // run the handler of an earlier render (it would act on choices already undone).
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/**
 * Takes over the Android back button only while this screen is the top of the stack; covered
 * or closed, the button does the navigator's usual step back.
 */
export function useBackHandlerWhileOnTop(onBack: () => void, enabled = true): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, [enabled]),
  );
}
