import type { CDPSession, Locator, Page } from 'playwright-core';

/**
 * A person's hand on the page: controls are reached by scrolling what lies under the finger (the
 * mouse wheel, or a touch swipe) until they are on screen and uncovered, then pressed where they
 * show. Nothing is scrolled from script, so a control that no hand can bring into view fails here.
 */

type Hand = { kind: 'wheel' } | { kind: 'touch'; cdp: CDPSession };

const hands = new WeakMap<Page, Hand>();

/** From now on this page is scrolled by touch swipes and tapped by touch (its context has touch). */
export async function handsOnTouch(page: Page): Promise<void> {
  hands.set(page, { kind: 'touch', cdp: await page.context().newCDPSession(page) });
}

const handOf = (page: Page): Hand => hands.get(page) ?? { kind: 'wheel' };

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A point over a scroll area, its scroll offset, the shown size, and how far (positive: down or right) to scroll. */
interface Scroller {
  x: number;
  y: number;
  offset: number;
  d: number;
  size: number;
}

/** What the page shows of an element: where its centre is, what lies there, and how to scroll it in. */
interface Probe {
  /** The point to press: the centre of what the clipping ancestors and the window leave of it. */
  x: number;
  y: number;
  /** Nothing covers that point, and it lies inside the window. */
  reachable: boolean;
  /** What lies over the point instead, for the failure message. */
  cover: string;
  /** A scroll area that can move the element in on that axis. */
  scrollerX: Scroller | null;
  scrollerY: Scroller | null;
}

/** Runs in the page. */
function probe(el: Element): Probe {
  const view: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const cut = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const clips = (o: string) => o !== 'visible';
  const scrolls = (o: string) => o === 'auto' || o === 'scroll';
  // The part of the window each ancestor leaves visible, innermost first.
  const chain: { node: Element; rect: Box; style: CSSStyleDeclaration }[] = [];
  for (let n = el.parentElement; n; n = n.parentElement) {
    chain.push({ node: n, rect: n.getBoundingClientRect(), style: getComputedStyle(n) });
  }
  let clip = view;
  for (const a of chain) {
    if (clips(a.style.overflowX))
      clip = { ...clip, left: Math.max(clip.left, a.rect.left), right: Math.min(clip.right, a.rect.right) };
    if (clips(a.style.overflowY))
      clip = { ...clip, top: Math.max(clip.top, a.rect.top), bottom: Math.min(clip.bottom, a.rect.bottom) };
  }
  const r = el.getBoundingClientRect();
  const seen = cut(r, clip);
  const fits = seen.right > seen.left && seen.bottom > seen.top;
  const x = fits ? (seen.left + seen.right) / 2 : (r.left + r.right) / 2;
  const y = fits ? (seen.top + seen.bottom) / 2 : (r.top + r.bottom) / 2;
  // The whole control on screen when it fits the clip, else as much as the clip allows.
  const wholeX =
    r.width <= clip.right - clip.left ? r.left >= clip.left - 1 && r.right <= clip.right + 1 : fits;
  const wholeY =
    r.height <= clip.bottom - clip.top ? r.top >= clip.top - 1 && r.bottom <= clip.bottom + 1 : fits;
  const hit = fits ? document.elementFromPoint(x, y) : null;
  const uncovered = !!hit && (hit === el || el.contains(hit));
  const describe = (n: Element | null) =>
    n
      ? `${n.tagName.toLowerCase()}${n.getAttribute('data-testid') ? `[data-testid=${n.getAttribute('data-testid')}]` : ''} "${(n.textContent ?? '').trim().slice(0, 40)}"`
      : 'nothing (outside the window)';

  // On an axis where it is out of view or covered, the centre is brought to the middle of the
  // part of the scroll area that shows.
  const cx = (r.left + r.right) / 2;
  const cy = (r.top + r.bottom) / 2;
  const needX = !wholeX || (!uncovered && wholeY);
  const needY = !wholeY || (!uncovered && wholeX);

  // The innermost ancestor that can still move the element that way, and a point over it where a
  // wheel or a finger lands in it.
  const over = (a: (typeof chain)[number], vertical: boolean) => {
    const s = vertical ? a.style.overflowY : a.style.overflowX;
    const n = a.node;
    if (!scrolls(s)) return null;
    let area = cut(a.rect, view);
    for (const outer of chain.slice(chain.indexOf(a) + 1)) {
      if (clips(outer.style.overflowX) || clips(outer.style.overflowY)) area = cut(area, outer.rect);
    }
    if (area.right - area.left < 4 || area.bottom - area.top < 4) return null;
    const d = vertical ? cy - (area.top + area.bottom) / 2 : cx - (area.left + area.right) / 2;
    const offset = vertical ? n.scrollTop : n.scrollLeft;
    const max = vertical ? n.scrollHeight - n.clientHeight : n.scrollWidth - n.clientWidth;
    if (Math.abs(d) < 2 || max <= 0 || (d > 0 && offset >= max - 1) || (d < 0 && offset <= 0)) return null;
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.5, 0.25],
      [0.5, 0.75],
      [0.25, 0.5],
      [0.75, 0.5],
      [0.5, 0.1],
      [0.5, 0.9],
    ]) {
      const px = area.left + (area.right - area.left) * fx;
      const py = area.top + (area.bottom - area.top) * fy;
      const at = document.elementFromPoint(px, py);
      if (at && n.contains(at)) {
        return { x: px, y: py, offset, d, size: vertical ? area.bottom - area.top : area.right - area.left };
      }
    }
    return null;
  };
  const find = (vertical: boolean, need: boolean) => {
    if (!need) return null;
    for (const a of chain) {
      const got = over(a, vertical);
      if (got) return got;
    }
    return null;
  };
  return {
    x,
    y,
    reachable: wholeX && wholeY && uncovered,
    cover: describe(hit),
    scrollerX: find(false, needX),
    scrollerY: find(true, needY),
  };
}

// The test runner's compiler wraps named inner functions in a helper the page lacks: the probe goes
// over as source, with that helper defined.
const PROBE = `const __name = (f) => f; return (${probe.toString()})(el);`;
const probeOf = (target: Locator): Promise<Probe | null> =>
  target
    .evaluate((el, src) => new Function('el', src)(el) as Probe, PROBE, { timeout: 2000 })
    .catch((e: unknown) => {
      lastFailure = e instanceof Error ? e.message.split('\n')[0] : String(e);
      return null;
    });
let lastFailure = '';

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

/** Moves the content under (x, y) by (dx, dy) as the page's hand does: a wheel turn or a swipe. */
async function scrollBy(page: Page, at: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  const hand = handOf(page);
  if (hand.kind === 'wheel') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(dx, dy);
    return;
  }
  // A finger drags the content: to bring what lies below into view it moves up, slowly enough
  // that the page follows it and does not fling on.
  const view = page.viewportSize()!;
  const steps = 8;
  const clamp = (v: number, hi: number) => Math.max(2, Math.min(hi - 2, v));
  const point = (i: number) => ({
    x: clamp(at.x - (dx * i) / steps, view.width),
    y: clamp(at.y - (dy * i) / steps, view.height),
  });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number) =>
    hand.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ ...point(i), id: 1 }],
    });
  await touch('touchStart', 0);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', i);
    await pause(page, 16);
  }
  // Held still before lifting: no fling carries the content past the control.
  await touch('touchMove', steps);
  await pause(page, 60);
  await touch('touchEnd', steps);
}

/** Waits until a scroll has come to rest (a wheel's smooth scroll runs on after the event). */
async function settle(target: Locator): Promise<void> {
  let last = '';
  for (let i = 0; i < 20; i++) {
    const box = await target.boundingBox().catch(() => null);
    const now = JSON.stringify(box);
    if (now === last) return;
    last = now;
    await target.page().waitForTimeout(50);
  }
}

/**
 * Scrolls by wheel or swipe over the element's scroll area until it is in the window with nothing
 * over its centre, and gives that point. Fails when the element shows up only from script: no
 * hand can move it in, or something keeps covering it.
 */
export async function reach(
  target: Locator,
  what = String(target),
  timeout = 15_000,
): Promise<{ x: number; y: number }> {
  const page = target.page();
  // What shows of the locator: screens left below in the stack stay in the page, hidden.
  target = target.filter({ visible: true }).first();
  const until = Date.now() + timeout;
  let stuck = 0;
  let lastProbe: Probe | null = null;
  let lastPos = '';
  for (;;) {
    const left = until - Date.now();
    if (left <= 0) break;
    await target.waitFor({ state: 'visible', timeout: left }).catch(() => undefined);
    const p = await probeOf(target);
    if (!p) {
      await pause(page, 100);
      continue;
    }
    lastProbe = p;
    const pos = `${Math.round(p.x)},${Math.round(p.y)}`;
    if (p.reachable) {
      // Still moving (a slide, a list settling): wait until it rests where it is pressed.
      if (pos === lastPos) return { x: p.x, y: p.y };
      lastPos = pos;
      await pause(page, 80);
      continue;
    }
    lastPos = pos;
    const sx = p.scrollerX;
    const sy = p.scrollerY;
    if (!sx && !sy) {
      // Nothing can move it: a cover that goes by itself (a closing dialog, a toast) is waited for.
      if (++stuck > 40) break;
      await pause(page, 100);
      continue;
    }
    const limit = (sc: Scroller) => Math.sign(sc.d) * Math.min(Math.abs(sc.d), Math.max(40, sc.size * 0.7));
    const before = JSON.stringify([sx?.offset, sy?.offset]);
    if (sy) await scrollBy(page, sy, 0, limit(sy));
    else if (sx) await scrollBy(page, sx, limit(sx), 0);
    await settle(target);
    const after = await probeOf(target);
    const moved = after && JSON.stringify([after.scrollerX?.offset, after.scrollerY?.offset]) !== before;
    const shifted = after && (Math.abs(after.x - p.x) > 0.5 || Math.abs(after.y - p.y) > 0.5);
    if (!moved && !shifted) {
      if (++stuck > 10) break;
    } else stuck = 0;
  }
  const how = handOf(page).kind === 'wheel' ? 'the mouse wheel' : 'a touch swipe';
  throw new Error(
    lastProbe
      ? `${what} cannot be reached by ${how}: its centre (${Math.round(lastProbe.x)}, ${Math.round(lastProbe.y)}) ` +
          `shows ${lastProbe.cover}, and ${lastProbe.scrollerX || lastProbe.scrollerY ? 'scrolling no longer moves it' : 'no scroll area under a hand moves it'} (only a script could scroll it into view)`
      : `${what} never showed on the page (${lastFailure})`,
  );
}

/** Reaches an element and presses it where it shows: a mouse click, or a touch tap. */
export async function tap(target: Locator, what?: string): Promise<void> {
  const page = target.page();
  const at = await reach(target, what);
  if (handOf(page).kind === 'touch') await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/** Taps a text field and types into it from the keyboard, in place of what it held. */
export async function typeInto(target: Locator, text: string, what?: string): Promise<void> {
  await tap(target, what);
  const page = target.page();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}

/**
 * Picks an option of a drop-down list (a select). The list the browser opens is drawn outside the
 * page, where no mouse of the test reaches, so the option is chosen through the element, once the
 * drop-down itself has been reached as for a tap.
 */
export async function pick(
  target: Locator,
  option: string | { label: string },
  what?: string,
): Promise<void> {
  await reach(target, what);
  await target.filter({ visible: true }).first().selectOption(option);
}

/** Whether the element is on screen and uncovered now, without scrolling: what a person sees. */
export async function inSight(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const p = await probeOf(target.first());
  return !!p?.reachable;
}
