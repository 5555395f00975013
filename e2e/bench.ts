import { readdirSync, readFileSync } from 'node:fs';
import { cpus, totalmem, type } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';
import { SEED } from './app';
import { confirmOrder, fillCheckout } from './order';
import { choosePort, ensureWebBuild } from './build';
import { CHROMIUM_FLAGS, INSTALL_HINT, findChromium } from './browser';

// The benchmark of `npm run bench`: bundle size, cold start to the first card, a long scroll, and
// the order road from the cart to the success page.
const RUNS = 5;
/**
 * The scroll run opens this tab, starts when BIG_FIRST shows and stops at BIG_LAST, so the two
 * names must be the ends of the seeded list.
 */
const BIG_TAB = 'Toate buchetele';
const BIG_FIRST = 'Buchet de 5 trandafiri roz';
const BIG_LAST = 'Buchet de 101 orhidee bej';

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. For 30, 10, 20,
 * 50, 40 it takes index 2 of the sorted five, which is 30.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;

/**
 * Times are in milliseconds by the clock of the Node process. An end of Infinity marks a request
 * still in flight.
 */
interface Req {
  url: string;
  start: number;
  end: number;
}

/**
 * A fresh context starts with empty storage and cache, so no run profits from an earlier one. The
 * caller has to close it.
 */
async function newPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  // A later launch: the welcome slides were left before. Long tasks are counted from the start.
  await context.addInitScript(() => {
    localStorage.setItem('appisirstlaunch', 'true');
    // The list hangs on window so that a later page.evaluate can read or replace it.
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => w.__longTasks.push(e.duration)),
    ).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  const page = await context.newPage();
  // Keyed by the request object, not by URL, so two requests to one address keep separate times.
  const reqs = new Map<object, Req>();
  page.on('request', (r) => reqs.set(r, { url: r.url(), start: Date.now(), end: Infinity }));
  const done = (r: object) => {
    const x = reqs.get(r);
    if (x) x.end = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { context, page, reqs };
}

async function coldStart(browser: Browser, server: DevServer) {
  const { context, page, reqs } = await newPage(browser);
  const t0 = Date.now();
  await page.goto(server.url);
  await page
    .getByText(SEED.firstProduct, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  const t1 = Date.now();
  const before = [...reqs.values()].filter((r) => r.start <= t1).sort((a, b) => a.start - b.start);
  // A request is sequential when nothing else was in flight as it started: it waited for the others.
  let sequential = 0;
  // Requests lasting 0-100, 100-200 and 150-300 ms give 1: the second starts when the first has
  // ended, the third while the second still runs. The very first has nothing to wait for and is
  // not counted.
  before.forEach((r, i) => {
    if (i > 0 && before.slice(0, i).every((p) => p.end <= r.start)) sequential++;
  });
  await context.close();
  return { ms: t1 - t0, requests: before.length, sequential };
}

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Garbage left from earlier work would blur the comparison, so it is collected before the size
  // is read.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function scrollToEnd(browser: Browser, server: DevServer) {
  const { context, page } = await newPage(browser);
  await page.goto(server.url);
  await page
    .getByText(SEED.firstProduct, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByText(BIG_TAB, { exact: true }).first().click();
  await page.getByText(BIG_FIRST, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  const heapBefore = await heap(page);
  // Drops the tasks of loading and opening the tab. The observer looks the list up on window at
  // each push, so it fills the new one.
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  // Wheel events go to what lies under the pointer, so the mouse must first stand over the list.
  await page.mouse.move(196, 500);
  const last = page.getByText(BIG_LAST, { exact: true });
  const t0 = Date.now();
  // isVisible answers at once instead of waiting, so each round scrolls 2500 pixels further and
  // pauses about one frame at 60 Hz.
  while (!(await last.isVisible())) {
    if (Date.now() - t0 > 300_000) throw new Error('the end of the list was not reached within 5 minutes');
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(16);
  }
  const ms = Date.now() - t0;
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks.filter((d) => d > 50).length,
  );
  const heapAfter = await heap(page);
  await context.close();
  return { ms, longTasks, heapBefore, heapAfter };
}

/**
 * The calls the app makes from the cart's order button to the success page: the checkout's seven
 * lists, the pre-order, the summary's analytics tag and the final order.
 */
const ORDER_ROAD_CALLS = 10;

async function orderRoad(browser: Browser, server: DevServer) {
  const { context, page } = await newPage(browser);
  await page.goto(server.url);
  await page
    .getByText(SEED.firstProduct, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  // The locality banner lies over the page until it is put off.
  const later = page.getByRole('button', { name: 'Mai târziu', exact: true });
  await later.waitFor({ state: 'visible', timeout: 10_000 });
  await later.click();
  // Of the divs that hold both the name and the button, outer ones come first in document order,
  // so the last is the innermost, the product's own card.
  await page
    .locator('div')
    .filter({ has: page.getByText(SEED.firstProduct, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Adaugă în coș', exact: true }) })
    .last()
    .getByRole('button', { name: 'Adaugă în coș' })
    .click();
  await page.getByLabel('cart 1', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('button', { name: 'cart', exact: true }).filter({ visible: true }).first().click();
  const order = page.getByRole('button', { name: 'Plasează comanda', exact: true }).filter({ visible: true });
  await order.waitFor({ timeout: 30_000 });
  // The server lives in this process, so its log can be read directly; the difference leaves out
  // what Home and the cart asked for earlier.
  const before = server.state.log.length;
  const t0 = Date.now();
  await order.first().click();
  await fillCheckout(page, 1);
  await confirmOrder(page);
  await page
    .getByText('Vă mulțumim pentru comandă', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 60_000 });
  const ms = Date.now() - t0;
  const requests = server.state.log.length - before;
  await context.close();
  return { ms, requests };
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(INSTALL_HINT);
  const port = await choosePort();
  // The build is given the server's address, so the port must be chosen before it and used again
  // for the server below.
  const dist = ensureWebBuild(`http://127.0.0.1:${port}/`);
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(jsDir, f)));
  const raw = bundles.reduce((s, b) => s + b.length, 0);
  const gz = bundles.reduce((s, b) => s + gzipSync(b).length, 0);

  const server = await startDevServer({ ...settingsFromEnv({}), port, distDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    console.log(
      `machine: ${cpus()[0]?.model ?? 'unknown CPU'} x ${cpus().length}, ${mb(totalmem())} RAM, ${type()}, Node ${process.version}, Chromium ${browser.version()}`,
    );
    console.log(`web bundle: ${kb(raw)} raw, ${kb(gz)} gzip`);
    for (const latency of [0, 100]) {
      server.state.reset();
      // Set after the reset, so it holds whatever the reset puts back.
      server.state.latencyMs = latency;
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, server));
      console.log(
        `cold start to the first product card on Home, ${latency} ms added per request: median ${median(runs.map((r) => r.ms))} ms of ${RUNS} (${runs.map((r) => r.ms).join(', ')}); ` +
          `${median(runs.map((r) => r.requests))} requests before the card, ${median(runs.map((r) => r.sequential))} of them sequential`,
      );
    }
    const roads = [];
    for (let i = 0; i < 3; i++) {
      // A placed order asks for feedback on the next Home: each road starts from the seeded shop.
      server.state.reset();
      server.state.latencyMs = 100;
      roads.push(await orderRoad(browser, server));
    }
    console.log(
      `order road from the cart's order button to the success page (cash), 100 ms added per request, customer's typing included: median ${median(roads.map((r) => r.ms))} ms of 3 (${roads.map((r) => r.ms).join(', ')}); ` +
        `${median(roads.map((r) => r.requests))} requests on the road, ${ORDER_ROAD_CALLS} calls in the design`,
    );
    server.state.reset();
    const s = await scrollToEnd(browser, server);
    console.log(
      `scrolling the 1000-product category to its end: ${(s.ms / 1000).toFixed(1)} s, ${s.longTasks} main-thread tasks over 50 ms, JS heap ${mb(s.heapBefore)} before and ${mb(s.heapAfter)} after`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
