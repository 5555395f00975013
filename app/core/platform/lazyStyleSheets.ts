import { StyleSheet } from 'react-native';
import { backgroundTask } from '../backgroundTask';
import { afterMoment } from '../startupMoments';

type Sheet = Record<string, unknown>;
type Create = (styles: Sheet) => Sheet;

const isPlainStyle = (key: string, style: unknown) =>
  style != null &&
  typeof style === 'object' &&
  (style as { $$css?: unknown }).$$css !== true &&
  // A "$raw" key is a class of its own, whose rules keep their place in the sheet.
  !key.includes('$raw');

/**
 * A `create` that compiles each style of a sheet the first time it is read, by the `create` it
 * wraps. In the browser `create` turns every style into rules of the page's style sheet as its
 * module loads, and a good part of the modules that run at start are for screens not yet shown.
 * The sheet is the object handed in, as with `create`; a style read gives the same object, which
 * the wrapped `create` has compiled by then. A sheet that cannot take accessors is compiled at once.
 * `pending` lists the styles not read yet, for `compilePending`.
 */
export function compileOnFirstRead(create: Create): Create & { pending: [Sheet, string][] } {
  const pending: [Sheet, string][] = [];
  const lazyCreate = (styles: Sheet) => {
    if (styles == null || typeof styles !== 'object' || !Object.isExtensible(styles)) return create(styles);
    const now: Sheet = {};
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      const own = Object.getOwnPropertyDescriptor(styles, key);
      if (!isPlainStyle(key, style) || !own?.configurable || !('value' in own)) {
        now[key] = style;
        continue;
      }
      const settle = (value: unknown) =>
        Object.defineProperty(styles, key, { configurable: true, enumerable: true, writable: true, value });
      Object.defineProperty(styles, key, {
        configurable: true,
        enumerable: true,
        get() {
          create({ [key]: style });
          settle(style);
          return style;
        },
        set: settle,
      });
      pending.push([styles, key]);
    }
    if (Object.keys(now).length > 0) create(now);
    return styles;
  };
  return Object.assign(lazyCreate, { pending });
}

// A step of the compiling left over once the start is done, short enough to hold back no frame.
const STEP_MS = 8;

/** Compiles the styles not read yet, a few per background task. */
export function compilePending(
  pending: [Sheet, string][],
  now: () => number = () => performance.now(),
): void {
  const step = () => {
    const until = now() + STEP_MS;
    while (pending.length > 0 && now() < until) {
      const [styles, key] = pending.shift()!;
      // Reading compiles a style not read yet; one read or replaced since is a plain value.
      void styles[key];
    }
    if (pending.length > 0) backgroundTask(step);
  };
  backgroundTask(step);
}

let installed = false;

/**
 * Until the page is first idle after the first card, the browser's style sheets compile a style
 * when it is first read; then every sheet is compiled as it is made again, and the styles left
 * over are compiled in the background, so that a screen opened later has its rules in place.
 */
export function installLazyStyleSheets(): void {
  if (installed) return;
  installed = true;
  const sheet = StyleSheet as unknown as { create: Create };
  const eager = sheet.create;
  const lazy = compileOnFirstRead(eager.bind(StyleSheet));
  sheet.create = lazy;
  afterMoment('idleAfterFirstCard', () => {
    sheet.create = eager;
    compilePending(lazy.pending);
  });
}
