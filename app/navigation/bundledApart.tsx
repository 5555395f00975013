import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { Platform } from 'react-native';
import SpinnerPage from '../core/components/SpinnerPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * In the browser, a screen whose libraries weigh much comes as a bundle of its own, fetched when
 * the screen is first opened (the spinner page shows meanwhile); a phone has every screen on board.
 */
function apart(load: () => Promise<{ default: Screen }>): () => Screen {
  const FromItsBundle = lazy(load);
  function ScreenFromItsBundle(props: ComponentProps<Screen>) {
    return (
      <Suspense fallback={<SpinnerPage />}>
        <FromItsBundle {...props} />
      </Suspense>
    );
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
