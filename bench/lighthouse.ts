import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS } from '../e2e/browser';

export interface LighthouseRun {
  lcp: number;
  tbt: number;
  /** The performance score, 0–100. */
  score: number;
}

/**
 * Lighthouse's default mobile profile (a phone's screen, 4× CPU and a slow 4G network, simulated)
 * on a launch of the app. The browser is a fresh profile each run; the welcome slides are marked
 * as left first, on a page of the same origin that loads nothing of the app, and Lighthouse is
 * told to keep that storage.
 */
export async function lighthouseRun(chromiumPath: string, url: string): Promise<LighthouseRun> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: [...CHROMIUM_FLAGS, '--remote-debugging-port=0'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${url}__control/faults`);
    await page.evaluate(() => localStorage.setItem('appisirstlaunch', 'true'));
    const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error('lighthouse gave no result');
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`lighthouse: ${runtimeError.message}`);
    return {
      lcp: audits['largest-contentful-paint'].numericValue ?? Number.NaN,
      tbt: audits['total-blocking-time'].numericValue ?? Number.NaN,
      score: Math.round((categories.performance.score ?? 0) * 100),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
