#!/usr/bin/env node
// Mutation testing of named source files: `npm run mutate -- app/a.ts app/b.ts`.
// Each file's mutants run against its own sibling unit tests (a.test.ts / a.test.tsx), or the tests
// named with `--tests x.test.ts,y.test.ts`; screen tests take minutes per mutant, so they are not
// picked up on their own. A tool to find what the tests miss: no threshold, not part of CI.
import { existsSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { Stryker } from '@stryker-mutator/core';

const args = process.argv.slice(2);
const files = [];
let tests = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--tests') tests.push(...args[++i].split(','));
  else if (args[i].startsWith('--tests=')) tests.push(...args[i].slice(8).split(','));
  else files.push(args[i]);
}
if (files.length === 0) {
  console.error('usage: npm run mutate -- FILE... [--tests TEST,...]');
  process.exit(2);
}
for (const f of files) {
  if (!existsSync(f)) {
    console.error(`no such file: ${f}`);
    process.exit(2);
  }
}
if (tests.length === 0) {
  for (const f of files) {
    const stem = join(dirname(f), basename(f).replace(/\.tsx?$/, ''));
    for (const t of [`${stem}.test.ts`, `${stem}.test.tsx`]) if (existsSync(t)) tests.push(t);
  }
}
if (tests.length === 0) {
  console.error('no sibling test file found: name the tests with --tests');
  process.exit(2);
}

const stryker = new Stryker({
  mutate: files,
  testRunner: 'jest',
  coverageAnalysis: 'perTest',
  jest: {
    // jest.config.js is read inside the sandbox; only the tests to run are narrowed here.
    projectType: 'custom',
    config: { testMatch: tests.map((t) => `<rootDir>/${relative(process.cwd(), t)}`) },
    enableFindRelatedTests: false,
  },
  // TypeScript stays with babel (jest-expo): no type check of each mutant.
  checkers: [],
  // The wire tests start the stand-in server, so it comes along into the sandbox.
  ignorePatterns: ['e2e', 'dist', 'coverage', '.expo', 'reports', 'web-build'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 2),
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
  thresholds: { high: 100, low: 0, break: null },
});
console.log(`mutating ${files.join(', ')} against ${tests.join(', ')}`);
await stryker.runMutationTest();
