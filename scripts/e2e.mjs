#!/usr/bin/env node
// Runs the stand-in server's own tests and the browser tests, writes {"passed":N,"failed":M}
// to the file named by the first argument, and exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const resultFile = process.argv[2];
if (!resultFile) {
  console.error('usage: node scripts/e2e.mjs RESULT.json');
  process.exit(2);
}

const testsIn = (dir) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => join(dir, f))
    : [];
const serverTests = testsIn('devserver');
const browserTests = testsIn('e2e');
const env = { ...process.env, TZ: 'Europe/Bucharest', EXPO_OFFLINE: '1', CI: '1' };

let extraFailed = 0;
let files = [...serverTests];
if (browserTests.length) {
  const onPath = () =>
    spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { stdio: 'ignore' })
      .status === 0;
  let hasChromium = (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) || onPath();
  if (!hasChromium && process.getuid?.() === 0) {
    // A fresh Debian machine run as root: take the distribution's browser.
    console.log("No chromium found: installing Debian's chromium.");
    const apt = (args) =>
      spawnSync('apt-get', args, { stdio: 'inherit', env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (apt(['update']).status === 0) apt(['install', '-y', 'chromium']);
    hasChromium = onPath();
  }
  if (!hasChromium) {
    console.error('No chromium found: install it with `apt-get install -y chromium`, or set CHROMIUM_PATH.');
    extraFailed += browserTests.length;
  } else {
    // One build before the tests; each test file then finds it up to date.
    const prep = spawnSync('node', ['--import', 'tsx', 'e2e/prepare.ts'], { env, encoding: 'utf8' });
    process.stdout.write(prep.stdout ?? '');
    process.stderr.write(prep.stderr ?? '');
    const port = /E2E_PORT=(\d+)/.exec(prep.stdout ?? '')?.[1];
    if (prep.status !== 0 || !port) {
      console.error('The web build for the browser tests failed.');
      extraFailed += browserTests.length;
    } else {
      env.E2E_PORT = port;
      files = [...files, ...browserTests];
    }
  }
}

const tap = join(mkdtempSync(join(tmpdir(), 'e2e-tap-')), 'report.tap');
// One file at a time: the browser tests share one stand-in port.
const run = spawnSync(
  'node',
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ],
  { stdio: 'inherit', env },
);

const report = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(report)?.[1] ?? 0);
const passed = count('pass');
// A cancelled test (a hook that failed, a time-out) did not pass either.
let failed = count('fail') + count('cancelled') + extraFailed;
if (run.status !== 0 && failed === 0) failed = 1;
writeFileSync(resultFile, JSON.stringify({ passed, failed }));
console.log(`\nserver and browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
