#!/usr/bin/env node
// Runs lint, typecheck, the format check, the phone bundles' build, unit tests and (when present)
// browser tests, then prints one line "N passed, M failed" with the unit and browser counts added up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, TZ: 'Europe/Bucharest', EXPO_OFFLINE: '1', CI: '1' };
let passed = 0;
let failed = 0;
let broken = false;

function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) broken = true;
  return r.status === 0;
}

run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('typecheck', 'npx', ['tsc', '--noEmit']);
// The browser build takes `.web` files before the others; this check resolves them the same way.
run('typecheck (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']);
run('format', 'npx', ['prettier', '--check', '.']);
// Code reached only on phones (native modules, platform files) resolves and compiles only here.
for (const platform of ['android', 'ios']) {
  const dir = mkdtempSync(join(tmpdir(), `bundle-${platform}-`));
  run(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', dir]);
  rmSync(dir, { recursive: true, force: true });
}

const out = join(mkdtempSync(join(tmpdir(), 'jest-')), 'result.json');
// Half the cores: a cold run transforms modules in every worker, and a crowded machine slows the waits.
run('unit tests', 'npx', ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${out}`]);
if (existsSync(out)) {
  const r = JSON.parse(readFileSync(out, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
} else {
  broken = true;
}

const e2e = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.test.ts'));
if (e2e) {
  const res = join(mkdtempSync(join(tmpdir(), 'e2e-')), 'result.json');
  run('browser tests', 'node', ['scripts/e2e.mjs', res]);
  if (existsSync(res)) {
    const r = JSON.parse(readFileSync(res, 'utf8'));
    passed += r.passed;
    failed += r.failed;
  } else {
    broken = true;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
