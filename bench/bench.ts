/*
 * Drives one Chromium and one dev server through the start-up, order and scroll measurements,
 * while Lighthouse runs start browsers of their own. Bundle sizes come first, whatever parts are
 * asked for. Each result goes through `figure`, which prints it at once and keeps it in `rows` for
 * the Markdown table at the end. The parts share the server's state, so each resets it before
 * measuring, and latency set for one is put back to zero afterwards. An error in any part skips
 * the table and ends the process with code 1.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, totalmem, type } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';
import { SEED } from '../e2e/app';
import { CHROMIUM_FLAGS, INSTALL_HINT, findChromium } from '../e2e/browser';
import { choosePort, ensureWebBuild } from '../e2e/build';
import { bundleWeights } from './bundleWeight';
import { lighthouseRun } from './lighthouse';
import { ORDER_ROAD_CALLS, orderRoad } from './order';
import { REFERENCE_PAGE, benchSite, callsOfStart } from './reference';
import { scrollRun } from './scroll';
import { coldStart, modulesRun, type ColdStart, type Condition } from './start';
import { type Spread, ms, pct, spread, median } from './stats';

// The benchmark of `npm run bench`. The app's start-up is measured against a reference client of
// the bench's own, run interleaved with it on the same stand-in: a plain script that makes the
// same calls in the same order and draws one card. What the app adds over it is what the app
// costs; a slower machine slows both.
const RUNS = Number(process.env.BENCH_RUNS) || 5;
/**
 * Fixed, whatever BENCH_RUNS says; an odd count lets the middle value be that of a real run.
 */
const LIGHTHOUSE_RUNS = 3;
/** Lighthouse's slow 4G, applied by the browser itself. */
const MOBILE_NETWORK = { latency: 150, downKbps: 1600, upKbps: 750 };
/**
 * The first entry is also the condition under which the reference client is derived and checked,
 * so the order matters.
 */
const START: Condition[] = [
  { label: '0 ms per request', latency: 0, cpu: 1 },
  { label: '100 ms per request', latency: 100, cpu: 1 },
  { label: '300 ms per request', latency: 300, cpu: 1 },
  { label: '100 ms per request, 4× CPU', latency: 100, cpu: 4 },
];
/**
 * The server's own latency stays 0 here because the network profile already brings its delay;
 * setting both would count it twice.
 */
const MOBILE: Condition[] = [
  {
    label: 'mobile network (150 ms round trip, 1.6 Mbit/s down)',
    latency: 0,
    cpu: 1,
    network: MOBILE_NETWORK,
  },
  { label: 'mobile network, 4× CPU', latency: 0, cpu: 4, network: MOBILE_NETWORK },
];
/** Where the goals are set: the excess over the reference at 100 ms, the phone-class CPU. */
const EXCESS_GOAL = { latency: 100, cpu: 1, ms: 100 };
/**
 * `latency` and `cpu` only pick the condition to judge; `card` and `lcp` are the limits, in
 * milliseconds.
 */
const PHONE_GOAL = { latency: 100, cpu: 4, card: 2000, lcp: 2500 };
/**
 * The texts must match the page exactly, since `scrollRun` finds its elements by them. The speeds
 * run in this order on one page: the upward pass needs the list that the `untilEnd` pass has
 * loaded, and `tabLast` is what tells that pass it has arrived.
 */
const SCROLL = {
  firstProduct: SEED.firstProduct,
  tab: 'Toate buchetele',
  later: 'Mai târziu',
  tabFirst: 'Buchet de 5 trandafiri roz',
  tabLast: 'Buchet de 101 orhidee bej',
  speeds: [
    { speed: 5_000, seconds: 8 },
    // Down to the end, each page asked for once the end comes within 1.5 visible heights; then
    // back up what is loaded, where no page is waited for.
    { speed: 20_000, seconds: 60, untilEnd: true },
    { speed: 20_000, seconds: 30, up: true },
  ],
};
const SCROLL_LATENCIES = [0, 100];

/**
 * Rounded for display only; goals compare the bytes. A gzip size of 328,000 bytes prints as 320 KB
 * and still misses the limit of 327,680.
 */
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;

/**
 * Measure, result, goal and verdict, in printing order. A null verdict means that nothing was
 * judged, which is different from a missed goal.
 */
const rows: [string, string, string, boolean | null][] = [];
function figure(measure: string, result: string, goal = '', met: boolean | null = null) {
  rows.push([measure, result, goal, met]);
  const mark = met === null ? '' : met ? '  [met]' : '  [MISSED]';
  console.log(`${measure}: ${result}${goal ? `  (goal: ${goal})` : ''}${mark}`);
}

/**
 * The 1, 5 and 15 minute averages, read afresh at each call, so the start and the end of a run can
 * be compared. Node gives zeros on Windows.
 */
const loadLine = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

/** Where the median run spent its time: each step's wait for the one before, then its round trip. */
function timeline(run: ColdStart): string {
  let prev = 0;
  return run.steps
    .map((s) => {
      // With steps at 20–130 ms and 135–240 ms this gives `+20/110` and then `+5/105`. `prev`
      // carries the end of the step before, so the steps must be visited in order.
      const part = `${s.label} +${Math.round(s.start - prev)}/${Math.round(s.end - s.start)}`;
      prev = s.end;
      return part;
    })
    .concat(`card +${Math.round(run.renderMs)}`)
    .join(', ');
}

/** The same calls in the same order with the same content in every run. */
const normWire = (w: string[]) => w.map((line) => line.replace(/\b\d{10}\b/g, 'T')).join('\n');

/**
 * Compares every run with the first, as whole normalised texts: an extra, absent or reordered call
 * counts as a difference, while a standalone ten-digit number does not. An empty list counts as
 * the same.
 */
function sameWire(runs: ColdStart[]): boolean {
  return runs.every((r) => normWire(r.wire) === normWire(runs[0].wire));
}

/**
 * Entries at the same index come from the same pass of the loop; `report` subtracts and divides by
 * index, so the two lists must stay equally long and in step.
 */
interface Paired {
  app: ColdStart[];
  ref: ColdStart[];
}

/** Launches of the app and of the reference in turn, each pair in alternating order. */
async function paired(browser: Browser, server: DevServer, c: Condition): Promise<Paired> {
  const out: Paired = { app: [], ref: [] };
  server.state.reset();
  // The delay sits on the server, so both clients get the same one.
  server.state.latencyMs = c.latency;
  const app = () => coldStart(browser, server, SEED.firstProduct, c);
  const ref = () => coldStart(browser, server, SEED.firstProduct, c, REFERENCE_PAGE);
  for (let i = 0; i < RUNS; i++) {
    // Even passes launch the app first, odd ones the reference: with 5 runs the app leads in
    // passes 0, 2 and 4. A machine that slowly warms up or slows down then does not favour the
    // same side each time.
    if (i % 2 === 0) {
      out.app.push(await app());
      out.ref.push(await ref());
    } else {
      out.ref.push(await ref());
      out.app.push(await app());
    }
  }
  server.state.latencyMs = 0;
  return out;
}

/** Prints one condition: the app, the reference, the excess and the ratio, each with its spread. */
function report(c: Condition, p: Paired): void {
  const app = spread(p.app.map((r) => r.ms));
  const ref = spread(p.ref.map((r) => r.ms));
  // Taken pair by pair before the median, which is not the difference of the two medians. App 500,
  // 700, 600 against reference 300, 600, 350 gives excesses 200, 100, 250 with median 200, while
  // the medians differ by 250.
  const excess = spread(p.app.map((r, i) => r.ms - p.ref[i].ms));
  const ratio = spread(p.app.map((r, i) => r.ms / p.ref[i].ms));
  const lcpApp = spread(p.app.map((r) => r.lcp));
  const lcpRef = spread(p.ref.map((r) => r.lcp));
  // Among the conditions listed above, only "100 ms per request" gets the excess goal and only its
  // 4× CPU variant the phone goals; the rest are printed without a verdict.
  const excessGoal = c.latency === EXCESS_GOAL.latency && c.cpu === EXCESS_GOAL.cpu && !c.network;
  const phoneGoal = c.latency === PHONE_GOAL.latency && c.cpu === PHONE_GOAL.cpu && !c.network;
  const f = (s: Spread, digits = 0) => s.text(digits === 0 ? ms : (x) => x.toFixed(digits));
  figure(
    `first card's paint, ${c.label}: the app's excess over the reference`,
    `${f(excess)}, ratio ${f(ratio, 2)} (app ${f(app)}, reference ${f(ref)}; ${RUNS} pairs)`,
    excessGoal ? `excess ≤ ${EXCESS_GOAL.ms} ms` : '',
    excessGoal ? excess.median <= EXCESS_GOAL.ms : null,
  );
  if (phoneGoal)
    figure(
      `first card's paint, ${c.label}: the app`,
      f(app),
      `≤ ${ms(PHONE_GOAL.card)}`,
      app.median <= PHONE_GOAL.card,
    );
  figure(
    `largest contentful paint, ${c.label}: the app`,
    `${f(lcpApp)} (reference ${f(lcpRef)}; excess ${f(spread(p.app.map((r, i) => r.lcp - p.ref[i].lcp)))})`,
    phoneGoal ? `≤ ${ms(PHONE_GOAL.lcp)}` : '',
    phoneGoal ? lcpApp.median <= PHONE_GOAL.lcp : null,
  );
  // Looks for the run that produced the median, so that the timeline describes a real launch. If
  // no run has exactly that value, as when a median is averaged from two middle runs, the first
  // run stands in.
  const mid = p.app.find((r) => r.ms === app.median) ?? p.app[0];
  console.log(
    `  app: ${median(p.app.map((r) => r.requests))} requests and ${kb(mid.scriptBytes)} of script over the wire before the card; median run, wait/round trip per step: ${timeline(mid)}`,
  );
  const midRef = p.ref.find((r) => r.ms === ref.median) ?? p.ref[0];
  console.log(`  reference: median run, wait/round trip per step: ${timeline(midRef)}`);
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(INSTALL_HINT);
  // The port is settled before the build because the build is requested with this address; the
  // server below must then listen on the same port.
  const port = await choosePort();
  const dist = ensureWebBuild(`http://127.0.0.1:${port}/`);
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  // The entry bundle is what a launch loads; screens bundled apart come when first opened.
  const bundleFiles = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .sort((a, b) => Number(b.startsWith('index-')) - Number(a.startsWith('index-')));
  // Read as buffers so that `length` counts bytes, not characters. `bundles` and `sizes` keep the
  // order of `bundleFiles`: index 0 is the entry, and equal indices mean the same file.
  const bundles = bundleFiles.map((f) => readFileSync(join(jsDir, f)));
  // Each file is compressed by itself, so the sum below is that of separate downloads, not of one
  // joint archive.
  const sizes = bundles.map((b) => ({ raw: b.length, gz: gzipSync(b).length }));
  const raw = sizes.reduce((s, b) => s + b.raw, 0);
  const gz = sizes.reduce((s, b) => s + b.gz, 0);
  const entry = sizes[0];
  const entryBr = brotliCompressSync(bundles[0], { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }).length;

  const site = benchSite(dist);
  // `settingsFromEnv` is handed an empty object instead of `process.env`; the port and the copied
  // site then override its values.
  const server = await startDevServer({ ...settingsFromEnv({}), port, distDir: site.dir });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    const machine = `machine: ${cpus()[0]?.model ?? 'unknown CPU'} x ${cpus().length}, ${mb(totalmem())} RAM, ${type()}, Node ${process.version}, Chromium ${browser.version()}; load average ${loadLine()} at the start`;
    console.log(machine);
    // Dropping the entry shifts the indices by one, hence `sizes[i + 1]`. The name loses its hash:
    // `cart-0a1b2c.js` is shown as `cart`.
    const apart = bundleFiles
      .slice(1)
      .map((f, i) => `${f.replace(/-[0-9a-f]+\.js$/, '')} ${kb(sizes[i + 1].gz)}`);
    figure(
      'web bundle loaded at start',
      `${kb(entry.raw)} raw, ${kb(entry.gz)} gzip, ${kb(entryBr)} brotli` +
        (apart.length
          ? `; bundled apart, fetched when first opened: ${apart.join(', ')} (all together ${kb(raw)} raw, ${kb(gz)} gzip)`
          : ''),
      'gzip ≤ 320 KB',
      entry.gz <= 320 * 1024,
    );
    bundleFiles.forEach((f, i) => {
      // Without a source map beside the bundle the result is null and the file is passed over. The
      // parts come heaviest first, so the slice keeps the top eight.
      const top = (bundleWeights(join(jsDir, f)) ?? []).slice(0, 8);
      if (top.length)
        console.log(
          `  heaviest parts of ${i === 0 ? 'the entry bundle' : f.replace(/-[0-9a-f]+\.js$/, '')} (raw; gzip on its own): ${top.map((w) => `${w.name} ${kb(w.raw)}; ${kb(w.gzip)}`).join(', ')}`,
        );
    });

    // BENCH_PARTS=start,mobile,lighthouse,order,scroll (any of them) runs those only.
    const parts = new Set((process.env.BENCH_PARTS ?? 'all').split(',').map((p: string) => p.trim()));
    // Leaving BENCH_PARTS unset means all parts. An empty value or an unknown name matches none,
    // and then only the bundle figures are printed.
    const part = (name: string) => parts.has('all') || parts.has(name);

    if (part('start') || part('mobile')) {
      // A first launch of the app tells the reference which calls to make and which card to draw.
      server.state.reset();
      // This launch has to come before any use of `REFERENCE_PAGE`: the page is written from its
      // log and picture.
      const first = await coldStart(browser, server, SEED.firstProduct, START[0]);
      if (!first.picture) throw new Error("the first card's picture was not found");
      const calls = callsOfStart(first.log);
      site.writeReference({ calls, name: SEED.firstProduct, picture: first.picture.src, box: first.picture });
      // Its calls, as the stand-in received them, must be the app's own, one for one.
      const check = await coldStart(browser, server, SEED.firstProduct, START[0], REFERENCE_PAGE);
      // `callsOfStart` stops at the first products call, while the app may have gone on, so only
      // that many lines are compared. The reference has to match in number too, since one more
      // line makes the texts differ.
      const want = normWire(first.wire.slice(0, calls.length));
      if (normWire(check.wire) !== want)
        throw new Error(
          `the reference's calls differ from the app's:\n${normWire(check.wire)}\n---\n${want}`,
        );
      console.log(
        `reference client: the app's first ${calls.length} calls, the same on the wire and in the same order (${calls.map((c) => c.address.split('&')[0]).join(', ')}), each after the reply before it, then one card with its picture`,
      );
      const m = await modulesRun(browser, server, SEED.firstProduct, bundles[0].toString('utf8'));
      figure('modules run before the first card', `${m.ran} of ${m.total}`);
      // Starts with the launch the reference was built from, so `sameWire` holds every later app
      // launch, across all conditions, against that one.
      const apps: ColdStart[] = [first];
      for (const c of [...(part('start') ? START : []), ...(part('mobile') ? MOBILE : [])]) {
        const p = await paired(browser, server, c);
        report(c, p);
        apps.push(...p.app);
        // Read before the next `paired` call resets the state, and after `report`, so the
        // condition's figures are already printed if this stops the benchmark.
        const refFaults = server.state.faults.length;
        if (refFaults) throw new Error(`the stand-in flagged ${refFaults} requests in a wrong form`);
        // For comparing the calls of two builds: BENCH_WIRE=FILE writes them out.
        if (process.env.BENCH_WIRE && c.latency === EXCESS_GOAL.latency && c.cpu === 1)
          writeFileSync(process.env.BENCH_WIRE, p.app[0].wire.join('\n') + '\n');
      }
      console.log(
        `  the app's calls on the wire (${first.wire.length}${sameWire(apps) ? `, the same in all ${apps.length} launches` : ', NOT the same in every launch'}):`,
      );
      first.wire.forEach((w) => console.log(`    ${w.split(' | ')[0]}`));
    }

    if (part('lighthouse')) {
      server.state.reset();
      const runs = [];
      // One after another, since parallel runs would compete for the CPU and distort each other's
      // times.
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseRun(chromiumPath, server.url));
      const lcp = spread(runs.map((r) => r.lcp));
      const tbt = spread(runs.map((r) => r.tbt));
      const score = spread(runs.map((r) => r.score));
      const of = `${LIGHTHOUSE_RUNS} runs, simulated slow 4G and 4× CPU`;
      figure(
        `Lighthouse mobile: largest contentful paint`,
        `${lcp.text(ms)} (${of})`,
        '≤ 2.5 s',
        lcp.median <= 2500,
      );
      figure(`Lighthouse mobile: total blocking time`, tbt.text(ms), '≤ 200 ms', tbt.median <= 200);
      figure(
        `Lighthouse mobile: performance score`,
        score.text((x) => x.toFixed(0)),
      );
    }

    if (part('order')) {
      const roads = [];
      for (let i = 0; i < 3; i++) {
        // A placed order asks for feedback on the next Home: each road starts from the seeded shop.
        server.state.reset();
        server.state.latencyMs = 100;
        roads.push(await orderRoad(browser, server));
      }
      server.state.latencyMs = 0;
      // The clock starts at the tap on the order button, so opening the shop and filling the cart
      // are left out. The request count is printed beside the design's number without being
      // judged.
      figure(
        "order road from the cart's order button to the success page (cash), 100 ms per request, customer's typing included",
        `${spread(roads.map((r) => r.ms)).text(ms)} of 3; ` +
          `${median(roads.map((r) => r.requests))} requests on the road, ${ORDER_ROAD_CALLS} calls in the design`,
      );
    }

    for (const latency of part('scroll') ? SCROLL_LATENCIES : []) {
      server.state.reset();
      server.state.latencyMs = latency;
      // BENCH_PROFILE=1: where the time of the card mounts goes, by source file.
      const profileBundle =
        process.env.BENCH_PROFILE && latency === 0 ? join(jsDir, bundleFiles[0]) : undefined;
      const s = await scrollRun(browser, server, { ...SCROLL, profileBundle, apart: bundleFiles.slice(1) });
      server.state.latencyMs = 0;
      const at = `${latency} ms per request`;
      for (const p of s.phases) {
        // At 5,000 px/s no blank frame is allowed; at 20,000 px/s up to 5% are, for example 30 of
        // 600.
        const blankGoal = p.speed <= 5_000 ? 0 : 0.05;
        // A list that holds the wheel back could avoid blank frames simply by moving slowly, so
        // the goal also requires 95% of the speed: 19,000 px/s when 20,000 is asked.
        const reached = p.achieved >= p.speed * 0.95;
        const goal = latency === 0;
        figure(
          `wheel scroll at ${p.speed} px/s${p.up ? ' back up the loaded list' : ''}, ${at}: blank viewport`,
          `${pct(p.blankShare)} of ${p.frames} frames, cards without their picture ${pct(p.bareShare)} of the viewport (${Math.round(p.achieved)} px/s reached over ${p.seconds.toFixed(1)} s${p.reachedEnd ? ', to the end of the list' : ''})`,
          goal
            ? blankGoal === 0
              ? 'no blank frame'
              : `≤ ${pct(blankGoal)}, at ${p.speed} px/s reached`
            : '',
          goal ? p.blankShare <= blankGoal && reached : null,
        );
        // Helps to explain a speed that was not reached: frames at the list's edge are those where
        // the wheel could move it no further.
        console.log(
          `  wheel asked ${Math.round(p.asked)} px, the list stood at ${p.up ? 'its top' : 'the end of what it had drawn'} in ${pct(p.heldShare)} of the frames; ${p.cardsMounted} cards mounted, main thread busy ${pct(p.busyShare)} of the time, ${p.longTasks} tasks over 50 ms`,
        );
      }
      if (latency !== 0) continue;
      // The 12 in the text repeats `JUMPS` of `mountCost` by hand; change them together.
      figure(
        'main-thread time per mounted card',
        `${s.mount.msPerCard.toFixed(1)} ms (${s.mount.cards} cards mounted by 12 jumps in the list)`,
      );
      // Sums the wheel phases only; the jumps that measure mounting come after the last sampling
      // has stopped.
      const longTasks = s.phases.reduce((n, p) => n + p.longTasks, 0);
      figure('main-thread tasks over 50 ms while scrolling', String(longTasks), '0', longTasks === 0);
      // Both readings follow a forced garbage collection, and the second also comes after the
      // mounting jumps. The limit is one-sided: a smaller heap passes.
      figure(
        'JS heap before and after the scroll',
        `${mb(s.heapBefore)} before, ${mb(s.heapAfter)} after`,
        'after within 5 MB of before',
        s.heapAfter - s.heapBefore <= 5 * 1024 * 1024,
      );
    }
    const end = `load average at the end: ${loadLine()}`;
    console.log(`${end}\n\n${machine}; ${end}`);
    console.log('\n| measure | result | goal |\n|---|---|---|');
    rows.forEach(([m, r, g, met]) =>
      console.log(`| ${m} | ${r} | ${g}${met === null ? '' : met ? ' (met)' : ' (missed)'} |`),
    );
  } finally {
    // The browser goes first, so no page is left sending requests to a server that is shutting
    // down.
    await browser.close();
    await server.close();
  }
}

main().catch((err: Error) => {
  // Only the message is printed, without a stack; the non-zero code lets npm report the run as
  // failed.
  console.error(err.message);
  process.exit(1);
});
