#!/usr/bin/env node
// `npm run bench`: web bundle size, cold start to the first product card (0 and 100 ms added per
// request), and scrolling the 1000-product category, against the stand-in in headless Chromium.
import { spawnSync } from 'node:child_process';

const r = spawnSync(process.execPath, ['--import', 'tsx', 'bench/bench.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Europe/Bucharest', EXPO_OFFLINE: '1', CI: '1' },
});
process.exit(r.status ?? 1);
