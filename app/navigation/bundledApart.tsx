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

/** The account, builder and checkout screens with the phone numbering tables; fetched first. */
const later =
  Platform.OS === 'web' ? bundle(() => import('./laterScreensBundle').then((m) => m.default)) : null;
/** The browser build's loader of a screen of that bundle. */
export const fromLaterBundle = (name: keyof LaterScreens): (() => Screen) =>
  once(() => apart(later!, (m) => m[name]));

/** The chat view with its animation, gesture and keyboard engines: a third of the web build. */
const chat = Platform.OS === 'web' ? bundle(() => import('../account/Cha/Cha')) : null;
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
