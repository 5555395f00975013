import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem, type } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';
import { SEED } from '../e2e/app';
import { coldStart, modulesRun, ROUND_TRIPS, type ColdStart } from './start';
import { ORDER_ROAD_CALLS, orderRoad } from './order';
import { scrollRun } from './scroll';
import { choosePort, ensureWebBuild } from '../e2e/build';
import { bundleWeights } from './bundleWeight';
import { CHROMIUM_FLAGS, INSTALL_HINT, findChromium } from '../e2e/browser';

// The benchmark of `npm run bench`: bundle size, cold start to the first card's frame against the
// floor the start-up's round trips allow, the order road from the cart to the success page, and
// wheel scrolls of the 1000-product category.
const RUNS = 5;
const LATENCIES = [0, 100];
const GOAL_LATENCY = 100;
const SCROLL = {
  firstProduct: SEED.firstProduct,
  tab: 'Toate buchetele',
  later: 'Mai târziu',
  tabFirst: 'Buchet de 5 trandafiri roz',
  tabLast: 'Buchet de 101 orhidee bej',
  speeds: [
    { speed: 5_000, seconds: 8 },
    { speed: 20_000, seconds: 60 },
  ],
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const pct = (x: number) => `${(x * 100).toFixed(1)} %`;

const rows: [string, string, string, boolean | null][] = [];
function figure(measure: string, result: string, goal = '', met: boolean | null = null) {
  rows.push([measure, result, goal, met]);
  const mark = met === null ? '' : met ? '  [met]' : '  [MISSED]';
  console.log(`${measure}: ${result}${goal ? `  (goal: ${goal})` : ''}${mark}`);
}

/** Where the median run spent its time: each step's wait for the one before, then its round trip. */
function timeline(run: ColdStart): string {
  let prev = 0;
  return run.steps
    .map((s) => {
      const part = `${s.label} +${Math.round(s.start - prev)}/${Math.round(s.end - s.start)}`;
      prev = s.end;
      return part;
    })
    .concat(`card +${Math.round(run.renderMs)}`)
    .join(', ');
}

/** The same calls in the same order with the same content in every run. */
function sameWire(runs: ColdStart[]): boolean {
  const norm = (w: string[]) => w.map((line) => line.replace(/\b\d{10}\b/g, 'T')).join('\n');
  return runs.every((r) => norm(r.wire) === norm(runs[0].wire));
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(INSTALL_HINT);
  const port = await choosePort();
  const dist = ensureWebBuild(`http://127.0.0.1:${port}/`);
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  // The entry bundle is what a launch loads; screens bundled apart come when first opened.
  const bundleFiles = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .sort((a, b) => Number(b.startsWith('index-')) - Number(a.startsWith('index-')));
  const bundles = bundleFiles.map((f) => readFileSync(join(jsDir, f)));
  const sizes = bundles.map((b) => ({ raw: b.length, gz: gzipSync(b).length }));
  const raw = sizes.reduce((s, b) => s + b.raw, 0);
  const gz = sizes.reduce((s, b) => s + b.gz, 0);
  const entry = sizes[0];

  const server = await startDevServer({ ...settingsFromEnv({}), port, distDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    const load = (await import('node:os'))
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ');
    console.log(
      `machine: ${cpus()[0]?.model ?? 'unknown CPU'} x ${cpus().length}, ${mb(totalmem())} RAM, ${type()}, Node ${process.version}, Chromium ${browser.version()}; load average ${load}`,
    );
    const apart = bundleFiles
      .slice(1)
      .map((f, i) => `${f.replace(/-[0-9a-f]+\.js$/, '')} ${kb(sizes[i + 1].gz)}`);
    figure(
      'web bundle loaded at start',
      `${kb(entry.raw)} raw, ${kb(entry.gz)} gzip` +
        (apart.length
          ? `; bundled apart, fetched when first opened: ${apart.join(', ')} (all together ${kb(raw)} raw, ${kb(gz)} gzip)`
          : ''),
      'gzip ≤ 450 KB',
      entry.gz <= 450 * 1024,
    );
    bundleFiles.forEach((f, i) => {
      const top = (bundleWeights(join(jsDir, f)) ?? []).slice(0, 8);
      if (top.length)
        console.log(
          `  heaviest parts of ${i === 0 ? 'the entry bundle' : f.replace(/-[0-9a-f]+\.js$/, '')} (raw; gzip on its own): ${top.map((w) => `${w.name} ${kb(w.raw)}; ${kb(w.gzip)}`).join(', ')}`,
        );
    });

    // BENCH_PARTS=start or scroll runs one half only (while working on it).
    const parts = process.env.BENCH_PARTS ?? 'all';
    if (parts !== 'scroll') {
      server.state.reset();
      const m = await modulesRun(browser, server, SEED.firstProduct, bundles[0].toString('utf8'));
      figure('modules run before the first card', `${m.ran} of ${m.total}`);
    }
    for (const latency of parts === 'scroll' ? [] : LATENCIES) {
      server.state.reset();
      server.state.latencyMs = latency;
      const runs: ColdStart[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, server, SEED.firstProduct));
      const start = median(runs.map((r) => r.ms));
      const render = median(runs.map((r) => r.renderMs));
      const floor = ROUND_TRIPS * latency + render;
      const ratio = start / floor;
      const mid = runs.find((r) => r.ms === start) ?? runs[0];
      const goal = latency === GOAL_LATENCY;
      figure(
        `cold start to the first card's frame, ${latency} ms per request`,
        `median ${ms(start)} of ${RUNS} (${runs.map((r) => Math.round(r.ms)).join(', ')}); floor ${ROUND_TRIPS} × ${latency} ms + ${ms(render)} drawing = ${ms(floor)}; ratio ${ratio.toFixed(2)}`,
        goal ? '≤ 1.2 × floor' : '',
        goal ? ratio <= 1.2 : null,
      );
      console.log(
        `  ${median(runs.map((r) => r.requests))} requests before the card; median run, wait/round trip per step: ${timeline(mid)}`,
      );
      console.log(
        `  calls on the wire (${mid.wire.length}${sameWire(runs) ? ', the same in every run' : ', NOT the same in every run'}):`,
      );
      mid.wire.forEach((w) => console.log(`    ${w.split(' | ')[0]}`));
      // For comparing the calls of two builds: BENCH_WIRE=FILE writes them out.
      if (process.env.BENCH_WIRE && goal) writeFileSync(process.env.BENCH_WIRE, mid.wire.join('\n') + '\n');
    }
    if (parts === 'start') return;

    if (parts !== 'scroll') {
      const roads = [];
      for (let i = 0; i < 3; i++) {
        // A placed order asks for feedback on the next Home: each road starts from the seeded shop.
        server.state.reset();
        server.state.latencyMs = 100;
        roads.push(await orderRoad(browser, server));
      }
      figure(
        "order road from the cart's order button to the success page (cash), 100 ms per request, customer's typing included",
        `median ${ms(median(roads.map((r) => r.ms)))} of 3 (${roads.map((r) => r.ms).join(', ')}); ` +
          `${median(roads.map((r) => r.requests))} requests on the road, ${ORDER_ROAD_CALLS} calls in the design`,
      );
    }

    server.state.reset();
    // BENCH_PROFILE=1: where the time of the card mounts goes, by source file.
    const profileBundle = process.env.BENCH_PROFILE ? join(jsDir, bundleFiles[0]) : undefined;
    const s = await scrollRun(browser, server, { ...SCROLL, profileBundle });
    for (const p of s.phases) {
      const blankGoal = p.speed <= 5_000 ? 0 : 0.1;
      figure(
        `wheel scroll at ${p.speed} px/s, blank viewport`,
        `${pct(p.blankShare)} of ${p.frames} frames (${Math.round(p.achieved)} px/s reached over ${p.seconds.toFixed(1)} s${p.reachedEnd ? ', to the end of the list' : ''})`,
        blankGoal === 0 ? 'no blank frame' : `≤ ${pct(blankGoal)}`,
        p.blankShare <= blankGoal,
      );
      console.log(
        `  ${p.cardsMounted} cards mounted, main thread busy ${pct(p.busyShare)} of the time, ${p.longTasks} tasks over 50 ms`,
      );
    }
    figure(
      'main-thread time per mounted card',
      `${s.mount.msPerCard.toFixed(1)} ms (${s.mount.cards} cards mounted by 12 jumps in the list)`,
    );
    const longTasks = s.phases.reduce((n, p) => n + p.longTasks, 0);
    figure('main-thread tasks over 50 ms while scrolling', String(longTasks), '0', longTasks === 0);
    figure(
      'JS heap before and after the scroll',
      `${mb(s.heapBefore)} before, ${mb(s.heapAfter)} after`,
      'after within 5 MB of before',
      s.heapAfter - s.heapBefore <= 5 * 1024 * 1024,
    );
    console.log('\n| measure | result | goal |\n|---|---|---|');
    rows.forEach(([m, r, g, met]) =>
      console.log(`| ${m} | ${r} | ${g}${met === null ? '' : met ? ' (met)' : ' (missed)'} |`),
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
