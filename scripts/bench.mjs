#!/usr/bin/env node
// `npm run bench` (bench/bench.ts): the web app's start-up against a reference client of the
// bench's own, interleaved, at 0, 100 and 300 ms per request, at 4× CPU and on a mobile network;
// Lighthouse's mobile profile; the order road; wheel scrolls of the 1000-product category; all
// against the stand-in in headless Chromium. BENCH_PARTS=start,mobile,lighthouse,order,scroll
// picks parts, BENCH_RUNS the pairs per condition, BENCH_WIRE=FILE writes the app's calls,
// BENCH_PROFILE=1 profiles the card mounts.
import { spawnSync } from 'node:child_process';

const r = spawnSync(process.execPath, ['--import', 'tsx', 'bench/bench.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Europe/Bucharest', EXPO_OFFLINE: '1', CI: '1' },
});
process.exit(r.status ?? 1);
