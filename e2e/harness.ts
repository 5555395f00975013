import assert from 'node:assert/strict';
import { mkdirSync, openSync, readFileSync, rmSync, writeSync, closeSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';
import type { LoggedRequest } from '../devserver/state';
import { CHROMIUM_FLAGS, INSTALL_HINT, findChromium } from './browser';
import { E2E_DIST, ROOT, choosePort, ensureWebBuild } from './build';
import { handsOnTouch } from './person';

export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

/** What a browser test gets: a fresh page on a reset stand-in. */
export interface Walk {
  page: Page;
  context: BrowserContext;
  server: DevServer;
  /** Calls the stand-in's control API. */
  control(name: string, body?: unknown): Promise<unknown>;
  /** The requests the stand-in received so far in this test. */
  requests(): Promise<LoggedRequest[]>;
  /** Saves a screenshot of the page under e2e/screenshots/. */
  shot(name: string): Promise<void>;
  /** Opens the app at its start address, as a launch of the app. */
  launch(): Promise<void>;
}

let server: DevServer | null = null;
let browser: Browser | null = null;

const LOCK = `${E2E_DIST}.lock`;
let locked = false;

function holderAlive(): boolean {
  try {
    process.kill(Number(readFileSync(LOCK, 'utf8')), 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Test files run one at a time even when the runner starts them together: they share the web
 * build, which talks to one stand-in address.
 */
async function takeLock(): Promise<void> {
  mkdirSync(join(E2E_DIST, '..'), { recursive: true });
  for (;;) {
    try {
      const fd = openSync(LOCK, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      locked = true;
      return;
    } catch {
      if (!holderAlive()) rmSync(LOCK, { force: true });
      else await new Promise((r) => setTimeout(r, 250));
    }
  }
}

async function setUp(): Promise<void> {
  await takeLock();
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(INSTALL_HINT);
  const port = await choosePort();
  const dist = ensureWebBuild(`http://127.0.0.1:${port}/`);
  server = await startDevServer({ ...settingsFromEnv({}), port, distDir: dist });
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_FLAGS });
}

let ready: Promise<void> | null = null;
before(() => (ready ??= setUp()));
after(async () => {
  await browser?.close();
  await server?.close();
  if (locked) rmSync(LOCK, { force: true });
});

function slug(s: string): string {
  return s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
}

/** The phone windows the walks run in. */
export const PHONES = {
  tall: { width: 393, height: 852 },
  small: { width: 360, height: 640 },
} as const;

export interface WalkOptions {
  /** The window; the tall phone unless told. */
  viewport?: { width: number; height: number };
  /** A touch screen: the person swipes and taps with a finger instead of the wheel and the mouse. */
  touch?: boolean;
}

/**
 * A browser test: a reset stand-in, a fresh browser profile with a phone-sized window, and at the
 * end the check that the stand-in saw no request in a wrong form and the page threw nothing.
 */
export function walk(
  name: string,
  body: (w: Walk) => Promise<void>,
  timeout = 60_000,
  options: WalkOptions = {},
): void {
  test(name, { timeout }, async () => {
    await (ready ??= setUp());
    const srv = server!;
    await fetch(`${srv.url}__control/reset`, { method: 'POST' });
    const context = await browser!.newContext({
      viewport: options.viewport ?? PHONES.tall,
      hasTouch: options.touch === true,
      locale: 'ro-RO',
    });
    const page = await context.newPage();
    if (options.touch) await handsOnTouch(page);
    const pageErrors: string[] = [];
    page.on('pageerror', (err) => pageErrors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error' && /^Uncaught/.test(msg.text())) pageErrors.push(msg.text());
    });
    mkdirSync(SCREENSHOTS, { recursive: true });
    let shots = 0;
    const w: Walk = {
      page,
      context,
      server: srv,
      control: async (op, args = {}) => {
        const r = await fetch(`${srv.url}__control/${op}`, { method: 'POST', body: JSON.stringify(args) });
        assert.equal(r.status, 200, `control ${op}: ${await r.clone().text()}`);
        return r.json();
      },
      requests: async () =>
        ((await (await fetch(`${srv.url}__control/log`)).json()) as { requests: LoggedRequest[] }).requests,
      shot: async (label) => {
        shots++;
        await page.screenshot({
          path: join(SCREENSHOTS, `${slug(name)}-${String(shots).padStart(2, '0')}-${slug(label)}.png`),
        });
      },
      launch: async () => {
        await page.goto(srv.url);
      },
    };
    try {
      await body(w);
      await expectNoFaults(srv);
      assert.deepEqual(pageErrors, [], 'the page threw');
    } catch (err) {
      await page.screenshot({ path: join(SCREENSHOTS, `${slug(name)}-failed.png`) }).catch(() => undefined);
      throw err;
    } finally {
      await context.close();
    }
  });
}

/** Fails when the stand-in received any request in a wrong form. */
export async function expectNoFaults(srv: DevServer): Promise<void> {
  const { faults } = (await (await fetch(`${srv.url}__control/faults`)).json()) as {
    faults: { method: string; path: string; fault: string }[];
  };
  assert.deepEqual(
    faults.map((f) => `${f.method} ${f.path}: ${f.fault}`),
    [],
    'the stand-in received requests in a wrong form',
  );
}

/** Waits until the stand-in has received a request for a path, and answers it. */
export async function waitForRequest(w: Walk, path: string, timeout = 15_000): Promise<LoggedRequest> {
  const until = Date.now() + timeout;
  for (;;) {
    const hit = (await w.requests()).find((r) => r.path === path);
    if (hit) return hit;
    if (Date.now() > until) throw new Error(`no request for ${path} within ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
