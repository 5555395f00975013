import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { apart, bundle, prefetchBundlesApart } from '../core/codeApart';
import { afterMoment } from '../core/startupMoments';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** Starts the prefetch once the page is idle after the first card; the returned function cancels it. */
export const prefetchAfterStart = (): (() => void) => afterMoment('idleAfterFirstCard', prefetchBundlesApart);

/** A route's loader that makes its screen once (a new component type would remount the screen). */
const once = (make: () => Screen) => {
  let made: Screen | undefined;
  return () => (made ??= make());
};

// Each choice is written out where it is made: the build drops the branch of the other platform,
// and a `require` left in the web build would pull the screen back into the first bundle.

type LaterScreens = (typeof import('./laterScreensBundle'))['default'];

/**
 * The account, builder and checkout screens with the phone numbering tables; fetched first, and
 * each screen's code run in an idle time of its own.
 */
const later =
  Platform.OS === 'web'
    ? bundle(() => import('./laterScreensBundle').then((m) => m.default), {
        parts: (screens) => Object.values(screens),
      })
    : null;
/** The browser build's loader of a screen of that bundle. */
export const fromLaterBundle = (name: keyof LaterScreens): (() => Screen) =>
  once(() => apart(later!, (m) => m[name]()));

// Metro's own: fetches and reads in the bundle of a module without running it.
declare function __prefetchImport(path: string): void;

/**
 * The chat view with its animation, gesture and keyboard engines: a third of the web build. Its
 * code ran as one task of about 700 ms at 4x CPU, most of it in the animation engine, which no
 * idle time holds: it is only fetched ahead, and runs when the chat is first opened.
 */
const chat =
  Platform.OS === 'web'
    ? bundle(() => import('../account/Cha/Cha'), {
        fetchOnly: () => __prefetchImport('../account/Cha/Cha'),
      })
    : null;
export const loadChat =
  Platform.OS === 'web'
    ? once(() => apart(chat!, (m) => m.default))
    : (): Screen => require('../account/Cha/Cha').default;

/** About us, the one screen on the page client (axios). */
const aboutUs = Platform.OS === 'web' ? bundle(() => import('../account/AboutUs/AboutUs')) : null;
export const loadAboutUs =
  Platform.OS === 'web'
    ? once(() => apart(aboutUs!, (m) => m.default))
    : (): Screen => require('../account/AboutUs/AboutUs').default;
