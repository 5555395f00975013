import type { Browser } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { KEEP_NAMES } from './page';
import type { LoggedRequest } from '../devserver/state';

/**
 * The start-up's round trips that cannot overlap: each needs the reply before it (the token for
 * every call, the server's verdict before anything else, the locality before its date, the Home
 * steps in the order they are made). The page and the bundle come before all of them.
 */
export const START_CHAIN: readonly { label: string; path: string }[] = [
  { label: 'token', path: 'default/ws_getJWT' },
  { label: 'server check', path: 'default/ws_checkserver' },
  { label: 'default locality', path: 'location/ws_getdefaultlocation' },
  { label: 'default date', path: 'location/ws_getdefaultdate' },
  { label: 'feedback check', path: 'user/ws_userneddfeedback' },
  { label: 'referral link', path: 'user/ws_shareappurl' },
  { label: 'categories', path: 'category/ws_getcategorieslist' },
  { label: 'first products', path: 'product/ws_getproductslist' },
];

/** Page, bundle, then the calls above. */
export const ROUND_TRIPS = START_CHAIN.length + 2;

interface Timed {
  name: string;
  start: number;
  end: number;
}

export interface ColdStart {
  /** First frame that shows the card, ms after navigation start (the page's own clock). */
  ms: number;
  /** From the reply of the first products to that frame: the app's own drawing. */
  renderMs: number;
  /** Page, bundle and each chained call: when it left and when its reply was in. */
  steps: { label: string; start: number; end: number }[];
  requests: number;
  /** "path&name=value..." of every operation the stand-in received, in order. */
  wire: string[];
}

/**
 * The in-page probe: on every animation frame, looks for a visible element holding the text;
 * the time of the first frame that has one is kept in `__firstCard`.
 */
function probe(text: string) {
  localStorage.setItem('appisirstlaunch', 'true');
  performance.setResourceTimingBufferSize(5000);
  const w = window as unknown as { __firstCard?: number; __longTasks: number[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe(
    {
      type: 'longtask',
      buffered: true,
    },
  );
  const xpath = `//*[text()=${JSON.stringify(text)}]`;
  const shown = () => {
    const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      const el = found.snapshotItem(i) as HTMLElement;
      const r = el.getBoundingClientRect();
      const inView =
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth;
      if (inView && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  const tick = () => {
    if (!shown()) return requestAnimationFrame(tick);
    w.__firstCard = performance.now();
    (window as unknown as { __cardShown?: () => void }).__cardShown?.();
  };
  requestAnimationFrame(tick);
}

// Tokens and device ids differ from run to run; everything else of a call must not.
const VARYING = new Set(['authorization', 'uid', '_head[authorization]', '_head[uid]']);
const pairs = (xs: [string, string][]) =>
  xs.map(([n, v]) => `${n}=${VARYING.has(n.toLowerCase()) ? '*' : v}`);

/** Each operation as method, path, parameters, header record and form fields, in the order received. */
export const wireOf = (log: LoggedRequest[]) =>
  log.map((r) =>
    [
      r.method,
      r.path,
      ...pairs(r.params),
      '|',
      ...pairs(Object.entries(r.headers)),
      '|',
      ...pairs(r.fields),
    ].join(' '),
  );

/** One launch of a new user (welcome slides already left) up to the first product card's frame. */
export async function coldStart(
  browser: Browser,
  server: DevServer,
  firstProduct: string,
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  await context.addInitScript({ content: KEEP_NAMES });
  await context.addInitScript(probe, firstProduct);
  // The probe reports the frame itself: polling from here would run the automation's own script
  // in the page while the start-up is at work (about 20 ms of main thread as the token came in).
  let cardShown = () => undefined as void;
  const shownNow = new Promise<void>((done) => (cardShown = done));
  await context.exposeBinding('__cardShown', () => cardShown());
  const page = await context.newPage();
  const logFrom = server.state.log.length;
  await page.goto(server.url);
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    shownNow,
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error('the first card did not show within 60 s')), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  const got = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      first: (window as { __firstCard?: number }).__firstCard as number,
      page: { name: nav.name, start: nav.startTime, end: nav.responseEnd },
      resources: res.map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
    };
  });
  // The wire is compared once the start-up's calls are all made.
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await context.close();
  const before: Timed[] = got.resources.filter((r) => r.start <= got.first);
  const find = (test: (name: string) => boolean) => before.find((r) => test(r.name));
  const steps = [{ label: 'page', start: got.page.start, end: got.page.end }];
  const bundle = find((n) => /\/_expo\/static\/js\/web\/.*\.js$/.test(n));
  if (!bundle) throw new Error('the bundle was not fetched before the first card');
  steps.push({ label: 'bundle', start: bundle.start, end: bundle.end });
  for (const { label, path } of START_CHAIN) {
    // The path up to its first parameter: the categories' path is also the start of another one.
    const r = find((n) => new RegExp(`/${path}(&|$)`).test(n));
    if (!r) throw new Error(`${label} (${path}) was not called before the first card`);
    steps.push({ label, start: r.start, end: r.end });
  }
  const products = steps[steps.length - 1];
  const wire = wireOf(server.state.log.slice(logFrom).filter((r) => !r.path.startsWith('files/')));
  return { ms: got.first, renderMs: got.first - products.end, steps, requests: before.length + 1, wire };
}

/**
 * How many of the bundle's modules ran before the first card's frame: V8's coverage of the
 * module factories (`__d(function ...)`), in one launch of its own.
 */
export async function modulesRun(
  browser: Browser,
  server: DevServer,
  firstProduct: string,
  bundleText: string,
): Promise<{ ran: number; total: number }> {
  const factories = new Set<number>();
  for (const m of bundleText.matchAll(/__d\(function/g)) factories.add((m.index ?? 0) + '__d('.length);
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  await context.addInitScript({ content: KEEP_NAMES });
  await context.addInitScript(probe, firstProduct);
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(server.url);
    await page.waitForFunction(() => (window as { __firstCard?: number }).__firstCard !== undefined, null, {
      polling: 'raf',
      timeout: 60_000,
    });
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
      result: { url: string; functions: { ranges: { startOffset: number; count: number }[] }[] }[];
    };
    const ran = new Set<number>();
    for (const script of result.filter((s) => /\/_expo\/static\/js\/web\/.*\.js$/.test(s.url)))
      for (const fn of script.functions) {
        const r = fn.ranges[0];
        if (r && r.count > 0 && factories.has(r.startOffset)) ran.add(r.startOffset);
      }
    return { ran: ran.size, total: factories.size };
  } finally {
    await context.close();
  }
}
