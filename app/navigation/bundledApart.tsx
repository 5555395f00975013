import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Platform } from 'react-native';
import SpinnerPage from '../core/components/SpinnerPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * In the browser, a screen whose libraries weigh much comes as a bundle of its own, fetched when
 * the screen is first opened (the spinner page shows meanwhile); a phone has every screen on board.
 * Only a bundle that arrived is kept: a failed download goes to the screen's error boundary, and
 * the next mount (its Retry, or a later opening) calls the loader again. React's `lazy` would keep
 * the failure for good.
 */
export function apart(load: () => Promise<{ default: Screen }>): () => Screen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  const fetchOnce = () =>
    (pending ??= Promise.resolve()
      .then(load)
      .then(
        (module) => (loaded = module.default),
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      ));

  function ScreenFromItsBundle(props: ComponentProps<Screen>) {
    const [state, setState] = useState<{ screen: Screen | null; failure?: unknown }>(() => ({
      screen: loaded,
    }));
    useEffect(() => {
      if (state.screen) return;
      let live = true;
      fetchOnce().then(
        (screen) => live && setState({ screen }),
        (failure: unknown) => live && setState({ screen: null, failure: failure ?? new Error('no bundle') }),
      );
      return () => {
        live = false;
      };
    }, [state.screen]);
    if (state.failure) throw state.failure;
    if (!state.screen) return <SpinnerPage />;
    const Loaded = state.screen;
    return <Loaded {...props} />;
  }
  return () => ScreenFromItsBundle;
}

// Each choice is written out where it is made: the build drops the branch of the other platform,
// and a `require` left in the web build would pull the screen back into the first bundle.

/** The chat view with its animation, gesture and keyboard engines: a third of the web build. */
export const loadChat =
  Platform.OS === 'web'
    ? apart(() => import('../account/Cha/Cha'))
    : (): Screen => require('../account/Cha/Cha').default;

/** About us, the one screen on the page client (axios). */
export const loadAboutUs =
  Platform.OS === 'web'
    ? apart(() => import('../account/AboutUs/AboutUs'))
    : (): Screen => require('../account/AboutUs/AboutUs').default;
