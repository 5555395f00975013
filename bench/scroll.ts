import type { Browser, CDPSession, Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { tap } from '../e2e/person';
import { KEEP_NAMES } from './page';
import { startProfile, stopProfile } from './profile';

/** A card's image square carries this test id; a frame with none of them in view is blank. */
const CARD = '[data-testid^="images-"]';
/** One frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;

export interface ScrollPhase {
  /** Wheel speed asked for, px/s. */
  speed: number;
  /** Scrolled back up the list already loaded. */
  up: boolean;
  /** Distance actually scrolled per second. */
  achieved: number;
  seconds: number;
  /** Share of 60 Hz frames whose viewport showed no card. */
  blankShare: number;
  /** Share of the viewport, over the frames, covered by cards whose picture is not drawn yet. */
  bareShare: number;
  /**
   * Share of frames in which the list stood at the end of what it had drawn (going down) or at
   * its top (going up): the wheel was held back.
   */
  heldShare: number;
  /** Distance the wheel asked for, px. */
  asked: number;
  frames: number;
  cardsMounted: number;
  /** Share of the phase's time the main thread was running tasks. */
  busyShare: number;
  longTasks: number;
  reachedEnd: boolean;
}

export interface ScrollRun {
  phases: ScrollPhase[];
  /** Main-thread time per card mounted by jumps to far places of the list, and the cards it took. */
  mount: { msPerCard: number; cards: number };
  heapBefore: number;
  heapAfter: number;
}

interface Sample {
  t: number;
  blank: boolean;
  /** Share of the viewport under cards whose picture is not loaded. */
  bare: number;
  top: number;
  /** The list was scrolled to the end of what it had drawn so far. */
  held: boolean;
}

type Probe = {
  __longTasks: number[];
  __samples: Sample[];
  __mounted: number;
  __end: boolean;
  __atTop: boolean;
  __stop?: () => void;
};

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function metricsOf(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  return (await metricsOf(cdp)).TaskDuration ?? 0;
}

/** Starts sampling every animation frame: is any card in the list's viewport, and where is the list. */
async function startSampling(
  page: Page,
  at: { x: number; y: number },
  lastText: string,
  up: boolean,
): Promise<void> {
  await page.evaluate(
    ({ x, y, card, lastText, up }) => {
      const w = window as unknown as Probe;
      let el = document.elementFromPoint(x, y) as HTMLElement | null;
      while (
        el &&
        !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
      )
        el = el.parentElement;
      if (!el) throw new Error('no scrolling list under the pointer');
      const scroller = el;
      w.__samples = [];
      w.__mounted = 0;
      w.__end = false;
      w.__atTop = false;
      w.__longTasks = [];
      const mo = new MutationObserver((records) => {
        for (const r of records)
          r.addedNodes.forEach((n) => {
            if (!(n instanceof HTMLElement)) return;
            w.__mounted += (n.matches(card) ? 1 : 0) + n.querySelectorAll(card).length;
          });
      });
      mo.observe(scroller, { childList: true, subtree: true });
      const xpath = `//*[text()=${JSON.stringify(lastText)}]`;
      let live = true;
      let n = 0;
      const tick = () => {
        if (!live) return;
        const view = scroller.getBoundingClientRect();
        let blank = true;
        let bare = 0;
        for (const c of scroller.querySelectorAll(card)) {
          const r = c.getBoundingClientRect();
          if (r.bottom > view.top && r.top < view.bottom && r.height > 0) {
            blank = false;
            const img = c.querySelector('img');
            if (!img || !img.complete || img.naturalWidth === 0) {
              const h = Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top);
              const wd = Math.min(r.right, view.right) - Math.max(r.left, view.left);
              bare += Math.max(0, h) * Math.max(0, wd);
            }
          }
        }
        bare /= view.width * view.height;
        w.__atTop = scroller.scrollTop <= 0;
        const held = up ? w.__atTop : scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        w.__samples.push({ t: performance.now(), blank, bare, top: scroller.scrollTop, held });
        if (++n % 10 === 0 && !w.__end) {
          const last = document.evaluate(xpath, scroller, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
            .singleNodeValue as HTMLElement | null;
          const r = last?.getBoundingClientRect();
          w.__end = !!r && r.top < view.bottom && r.bottom > view.top;
        }
        requestAnimationFrame(tick);
      };
      w.__stop = () => {
        live = false;
        mo.disconnect();
      };
      requestAnimationFrame(tick);
    },
    { ...at, card: CARD, lastText, up },
  );
}

async function stopSampling(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as Probe;
    w.__stop?.();
    return {
      samples: w.__samples,
      mounted: w.__mounted,
      longTasks: w.__longTasks.filter((d) => d > 50).length,
      end: w.__end,
    };
  });
}

/**
 * Wheel steps at a fixed average speed: each step sends what the clock says is due. `untilEnd`
 * stops at the list's last product; going up stops at the top.
 */
async function wheelAt(
  page: Page,
  speed: number,
  maxSeconds: number,
  untilEnd: boolean,
  up: boolean,
): Promise<number> {
  const t0 = Date.now();
  let sent = 0;
  let checked = 0;
  for (;;) {
    const elapsed = (Date.now() - t0) / 1000;
    if (elapsed >= maxSeconds) return sent;
    if ((untilEnd || up) && elapsed - checked >= 0.25) {
      checked = elapsed;
      const w = await page.evaluate(() => {
        const p = window as unknown as Probe;
        return { end: p.__end, top: p.__atTop };
      });
      if ((untilEnd && w.end) || (up && w.top)) return sent;
    }
    const due = Math.round(speed * elapsed) - sent;
    if (due > 0) {
      await page.mouse.wheel(0, up ? -due : due);
      sent += due;
    }
    await page.waitForTimeout(8);
  }
}

function phaseFigures(
  speed: number,
  up: boolean,
  got: Awaited<ReturnType<typeof stopSampling>>,
  taskMs: number,
  asked: number,
): ScrollPhase {
  const s = got.samples;
  let slots = 0;
  let blankSlots = 0;
  let bareSlots = 0;
  let heldSlots = 0;
  // A frame the main thread did not draw leaves the one before it on the screen.
  for (let i = 0; i + 1 < s.length; i++) {
    const n = Math.max(1, Math.round((s[i + 1].t - s[i].t) / FRAME_MS));
    slots += n;
    if (s[i].blank) blankSlots += n;
    bareSlots += n * s[i].bare;
    if (s[i].held) heldSlots += n;
  }
  const seconds = s.length > 1 ? (s[s.length - 1].t - s[0].t) / 1000 : 0;
  const distance = s.length > 1 ? Math.abs(s[s.length - 1].top - s[0].top) : 0;
  return {
    speed,
    up,
    achieved: seconds > 0 ? distance / seconds : 0,
    seconds,
    blankShare: slots ? blankSlots / slots : 0,
    bareShare: slots ? bareSlots / slots : 0,
    heldShare: slots ? heldSlots / slots : 0,
    asked,
    frames: slots,
    cardsMounted: got.mounted,
    busyShare: seconds > 0 ? taskMs / 1000 / seconds : 0,
    longTasks: got.longTasks,
    reachedEnd: got.end,
  };
}

/**
 * Jumps the list to places far from each other and waits each time until its cells stop changing:
 * the main thread's task time over the jumps, per card they mounted, is what a card costs.
 */
async function mountCost(page: Page, cdp: CDPSession, at: { x: number; y: number }, bundleFile?: string) {
  const JUMPS = 12;
  if (bundleFile) await startProfile(cdp);
  const m0 = await metricsOf(cdp);
  let cards = 0;
  let taskMs = 0;
  for (let i = 0; i < JUMPS; i++) {
    const t0 = await taskSeconds(cdp);
    cards += await page.evaluate(
      ({ x, y, card, i }) =>
        new Promise<number>((done) => {
          let el = document.elementFromPoint(x, y) as HTMLElement | null;
          while (
            el &&
            !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
          )
            el = el.parentElement;
          if (!el) throw new Error('no scrolling list under the pointer');
          const scroller = el;
          let mounted = 0;
          let quietSince = performance.now();
          const mo = new MutationObserver((records) => {
            quietSince = performance.now();
            for (const r of records)
              r.addedNodes.forEach((n) => {
                if (n instanceof HTMLElement)
                  mounted += (n.matches(card) ? 1 : 0) + n.querySelectorAll(card).length;
              });
          });
          mo.observe(scroller, { childList: true, subtree: true });
          // Alternate between the two halves of the list, a different place each time.
          const span = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = Math.round(span * (i % 2 ? 0.55 + i * 0.03 : 0.1 + i * 0.03));
          const wait = () => {
            if (performance.now() - quietSince > 400) {
              mo.disconnect();
              done(mounted);
            } else setTimeout(wait, 50);
          };
          setTimeout(wait, 50);
        }),
      { ...at, card: CARD, i },
    );
    taskMs += ((await taskSeconds(cdp)) - t0) * 1000;
  }
  if (bundleFile) {
    const m1 = await metricsOf(cdp);
    const part = (n: string) =>
      `${n.replace('Duration', '')} ${(((m1[n] ?? 0) - (m0[n] ?? 0)) * 1000).toFixed(0)} ms`;
    console.log(
      `  main thread over the jumps: ${['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'].map(part).join(', ')}`,
    );
    const top = (await stopProfile(cdp, bundleFile)).slice(0, 25);
    console.log(`  self time over the jumps (${cards} cards), by source:`);
    top.forEach(([where, ms]) => console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${where}`));
  }
  return { msPerCard: cards ? taskMs / cards : 0, cards };
}

export interface ScrollPlan {
  firstProduct: string;
  tab: string;
  /** The button that puts away Home's locality panel. */
  later: string;
  tabFirst: string;
  tabLast: string;
  /**
   * Wheel speeds in px/s and how long each runs at most; one with `untilEnd` runs to the end of the
   * list (loading its pages on the way), one with `up` back up to its top over what is loaded.
   */
  speeds: { speed: number; seconds: number; untilEnd?: boolean; up?: boolean }[];
  /** With a bundle file (and its map), the card mounts are profiled and their hot spots printed. */
  profileBundle?: string;
  /**
   * The file names of the bundles apart. The heap is first read once the page has asked for each
   * of them and gone quiet: the code that it runs on its own after the start is not the scroll's.
   */
  apart?: string[];
}

/** Opens the big category and scrolls it with wheel steps at each speed in turn, the last to its end. */
export async function scrollRun(browser: Browser, server: DevServer, plan: ScrollPlan): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  await context.addInitScript({ content: KEEP_NAMES });
  await context.addInitScript(() => {
    localStorage.setItem('appisirstlaunch', 'true');
    const w = window as unknown as Probe;
    w.__longTasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => w.__longTasks.push(e.duration)),
    ).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  const page = await context.newPage();
  try {
    await page.goto(server.url);
    await page
      .getByText(plan.firstProduct, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    // The locality panel that Home opens after its lists would cover the tabs: put it away.
    const later = page.getByText(plan.later, { exact: true }).first();
    await later
      .waitFor({ state: 'visible', timeout: 10_000 })
      .then(() => tap(later))
      .catch(() => undefined);
    await tap(page.getByText(plan.tab, { exact: true }).first());
    await page
      .getByText(plan.tabFirst, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    if (plan.apart?.length) {
      await page
        .waitForFunction(
          (names) => {
            const asked = performance.getEntriesByType('resource').map((e) => e.name);
            return names.every((n) => asked.some((a) => a.endsWith(`/${n}`)));
          },
          plan.apart,
          { polling: 250, timeout: 30_000 },
        )
        .catch(() => undefined);
      await page.waitForTimeout(1000);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapBefore = await heap(cdp);
    const at = { x: 196, y: 500 };
    await page.mouse.move(at.x, at.y);
    const phases: ScrollPhase[] = [];
    for (const { speed, seconds, untilEnd = false, up = false } of plan.speeds) {
      await startSampling(page, at, plan.tabLast, up);
      const task0 = await taskSeconds(cdp);
      const asked = await wheelAt(page, speed, seconds, untilEnd, up);
      const task1 = await taskSeconds(cdp);
      phases.push(phaseFigures(speed, up, await stopSampling(page), (task1 - task0) * 1000, asked));
    }
    const mount = await mountCost(page, cdp, at, plan.profileBundle);
    const heapAfter = await heap(cdp);
    await cdp.detach();
    return { phases, mount, heapBefore, heapAfter };
  } finally {
    await context.close();
  }
}
