import type { Browser, BrowserContext, Page } from 'playwright-core';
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

/** Page, script, then the calls above. */
export const ROUND_TRIPS = START_CHAIN.length + 2;

interface Timed {
  name: string;
  start: number;
  end: number;
  bytes: number;
}

export interface ColdStart {
  /** The card's paint by element timing, ms after navigation start (the page's own clock). */
  ms: number;
  /** The largest contentful paint once the page is quiet (the card's picture, or larger). */
  lcp: number;
  /** From the reply of the first products to that paint: the page's own drawing. */
  renderMs: number;
  /** Page, script and each chained call: when it left and when its reply was in. */
  steps: { label: string; start: number; end: number }[];
  requests: number;
  /** "path&name=value..." of every operation the stand-in received, in order. */
  wire: string[];
  /** The stand-in's log of this launch, for the reference client to repeat. */
  log: LoggedRequest[];
  /** Bytes of the scripts fetched before the card, as they came over the wire. */
  scriptBytes: number;
  /** The first card's picture and its box, for the reference client to draw the same. */
  picture?: { src: string; width: number; height: number };
}

/** How a launch is slowed: latency added by the stand-in, the CPU, the browser's network emulation. */
export interface Condition {
  label: string;
  latency: number;
  cpu: number;
  network?: { latency: number; downKbps: number; upKbps: number };
}

/**
 * The in-page probe: marks the element that holds the card's text for element timing as soon as
 * it is in the page (before its first paint), and reports that element's first paint in view as
 * `__firstCard`. The reference client marks its own card; the probe runs there too, at the same cost.
 */
function probe(text: string) {
  localStorage.setItem('appisirstlaunch', 'true');
  performance.setResourceTimingBufferSize(5000);
  const w = window as unknown as {
    __firstCard?: number;
    __lcp?: number;
    __longTasks: number[];
    __cardShown?: () => void;
  };
  w.__longTasks = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe(
    {
      type: 'longtask',
      buffered: true,
    },
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
      intersectionRect: DOMRectReadOnly;
    })[]) {
      const seen = e.intersectionRect.width > 0 && e.intersectionRect.height > 0;
      if (e.identifier !== 'card' || !seen || w.__firstCard !== undefined) continue;
      w.__firstCard = e.renderTime || e.loadTime;
      w.__cardShown?.();
    }
  }).observe({ type: 'element', buffered: true });
  const xpath = `//*[text()=${JSON.stringify(text)}][not(@elementtiming)]`;
  // Once per batch of changes, not per node: one query costs the page little.
  const mark = new MutationObserver(() => {
    const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++)
      (found.snapshotItem(i) as Element).setAttribute('elementtiming', 'card');
  });
  const start = () => mark.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else addEventListener('DOMContentLoaded', start);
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

/** Applies the condition's CPU and network slowing to a page before it loads. */
async function slow(context: BrowserContext, page: Page, c: Condition): Promise<void> {
  if (c.cpu === 1 && !c.network) return;
  const cdp = await context.newCDPSession(page);
  if (c.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.cpu });
  if (c.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: c.network.latency,
      downloadThroughput: (c.network.downKbps * 1000) / 8,
      uploadThroughput: (c.network.upKbps * 1000) / 8,
    });
  }
}

/**
 * One launch of a new user (welcome slides already left) up to the first product card's paint:
 * of the app, or of the reference client at `path`.
 */
export async function coldStart(
  browser: Browser,
  server: DevServer,
  firstProduct: string,
  condition: Condition,
  path = '',
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  await context.addInitScript({ content: KEEP_NAMES });
  await context.addInitScript(probe, firstProduct);
  // The probe reports the paint itself: polling from here would run the automation's own script
  // in the page while the start-up is at work (about 20 ms of main thread as the token came in).
  let cardShown = () => undefined as void;
  const shownNow = new Promise<void>((done) => (cardShown = done));
  await context.exposeBinding('__cardShown', () => cardShown());
  const page = await context.newPage();
  await slow(context, page, condition);
  const logFrom = server.state.log.length;
  await page.goto(server.url + path);
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    shownNow,
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error('the first card did not show within 90 s')), 90_000);
    }),
  ]).finally(() => clearTimeout(timer));
  // The calls are compared, and the largest paint read, once the page is quiet.
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  const got = await page.evaluate((name) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const w = window as { __firstCard?: number; __lcp?: number };
    // The card's picture: the image in the card box that holds the card's text.
    let picture: { src: string; width: number; height: number } | undefined;
    const text = document.evaluate(
      `//*[text()=${JSON.stringify(name)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue as Element | null;
    for (let el = text?.parentElement; el && !picture; el = el.parentElement) {
      const img = el.querySelector('img');
      if (img && img.currentSrc) {
        const r = img.getBoundingClientRect();
        picture = { src: img.currentSrc, width: Math.round(r.width), height: Math.round(r.height) };
      }
    }
    return {
      first: w.__firstCard as number,
      lcp: w.__lcp ?? Number.NaN,
      picture,
      page: { name: nav.name, start: nav.startTime, end: nav.responseEnd },
      resources: res.map((r) => ({
        name: r.name,
        start: r.startTime,
        end: r.responseEnd,
        bytes: r.encodedBodySize,
      })),
    };
  }, firstProduct);
  await context.close();
  const before: Timed[] = got.resources.filter((r) => r.start <= got.first);
  const find = (test: (name: string) => boolean) => before.find((r) => test(r.name));
  const steps = [{ label: 'page', start: got.page.start, end: got.page.end }];
  // The page's scripts load side by side; the start waits for the last of them (the entry bundle).
  const script = before
    .filter((r) => /\.js$/.test(r.name))
    .reduce<Timed | undefined>((last, r) => (last && last.end >= r.end ? last : r), undefined);
  if (!script) throw new Error('no script was fetched before the first card');
  steps.push({ label: 'script', start: script.start, end: script.end });
  for (const { label, path: op } of START_CHAIN) {
    // The path up to its first parameter: the categories' path is also the start of another one.
    const r = find((n) => new RegExp(`/${op}(&|$)`).test(n));
    if (!r) throw new Error(`${label} (${op}) was not called before the first card`);
    steps.push({ label, start: r.start, end: r.end });
  }
  const products = steps[steps.length - 1];
  const log = server.state.log.slice(logFrom);
  const wire = wireOf(log.filter((r) => !r.path.startsWith('files/')));
  return {
    ms: got.first,
    lcp: got.lcp,
    renderMs: got.first - products.end,
    steps,
    requests: before.length + 1,
    scriptBytes: before.filter((r) => /\.js$/.test(r.name)).reduce((n, r) => n + r.bytes, 0),
    wire,
    log,
    picture: got.picture,
  };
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
