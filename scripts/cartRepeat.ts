/**
 * Repeats "add a product on Home, tap the cart icon" and counts the taps that open no cart, and
 * the presses that came while the added-toast lay over the icon. Best run with every core busy.
 *   TZ=Europe/Bucharest EXPO_OFFLINE=1 CI=1 node --import tsx scripts/cartRepeat.ts [rounds] [workers]
 * Each round: a fresh browser profile, the welcome slides, the banner closed, a product added,
 * then one mouse press at the centre of the cart icon as soon as its count shows 1 (or
 * TAP_DELAY ms later). A failed round prints what lay under the pointer and the events it got.
 * It serves the browser tests' build: do not run it while they run.
 */
import { chromium, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser';
import { choosePort, ensureWebBuild } from '../e2e/build';

const rounds = Number(process.argv[2] ?? 50);
const workers = Number(process.argv[3] ?? 3);
const DELAY = Number(process.env.TAP_DELAY ?? 0);

async function centre(page: Page, locator: ReturnType<Page['getByRole']>) {
  const box = await locator.boundingBox({ timeout: 15_000 });
  if (!box) throw new Error('no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function press(page: Page, locator: ReturnType<Page['getByRole']>) {
  await locator.waitFor({ state: 'visible', timeout: 15_000 });
  const { x, y } = await centre(page, locator);
  await page.mouse.click(x, y);
}

async function round(page: Page, url: string): Promise<{ ok: boolean; info: string; covered: boolean }> {
  await page.goto(url);
  await press(page, page.getByRole('button', { name: 'Comandă acum' }).first());
  await page.getByText('Buchet de 11 trandafiri roz', { exact: true }).first().waitFor({ timeout: 20_000 });
  const later = page.getByRole('button', { name: 'Mai târziu', exact: true });
  await later.waitFor({ state: 'visible', timeout: 20_000 });
  // the banner animates open for 1.5 s; wait until its button is still
  await page.waitForTimeout(1700);
  await press(page, later);
  await page.waitForTimeout(1700);
  const add = page
    .locator('div')
    .filter({ has: page.getByText('Buchet de 11 trandafiri roz', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Adaugă în coș', exact: true }) })
    .last()
    .getByRole('button', { name: 'Adaugă în coș' });
  await press(page, add);
  await page.getByLabel('cart 1', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  if (DELAY) await page.waitForTimeout(DELAY);
  const cart = page.getByRole('button', { name: /^cart/ }).filter({ visible: true }).first();
  const { x, y } = await centre(page, cart);
  await page.evaluate(() => {
    const w = window as unknown as { __log: string[] };
    w.__log = [];
    for (const type of ['pointerdown', 'pointerup', 'click']) {
      document.addEventListener(
        type,
        (ev) => {
          const t = ev.target as Element;
          const lab = t.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
          const role = t.closest('[role]')?.getAttribute('role') ?? '';
          const toast = [...document.querySelectorAll('div')].find(
            (d) => d.textContent === 'Produsul a fost adăugat coș' && d.children.length === 0,
          );
          const r =
            toast?.closest('[data-testid="toastTouchableContainer"]')?.getBoundingClientRect() ??
            toast?.getBoundingClientRect();
          const pe = ev as PointerEvent;
          if (type === 'pointerdown')
            (window as unknown as { __covered: boolean }).__covered =
              !!r &&
              pe.clientX >= r.left &&
              pe.clientX <= r.right &&
              pe.clientY >= r.top &&
              pe.clientY <= r.bottom;
          w.__log.push(
            `${type}@${Math.round(performance.now())}:${t.tagName}/${role}/${lab}/${t.textContent?.slice(0, 30)}`,
          );
        },
        true,
      );
    }
  });
  const before = await page.evaluate(
    ([px, py]) => {
      const el = document.elementFromPoint(px, py);
      const out: string[] = [];
      for (let e: Element | null = el, i = 0; e && i < 5; e = e.parentElement, i++) {
        const s = getComputedStyle(e);
        out.push(
          `${e.tagName}[${e.getAttribute('role') ?? ''}|${e.getAttribute('aria-label') ?? ''}|op=${s.opacity}|tr=${s.transform}]`,
        );
      }
      return out.join(' < ') + ` text="${el?.textContent?.slice(0, 40)}"`;
    },
    [x, y],
  );
  const t0 = Date.now();
  await page.mouse.click(x, y);
  const title = page.getByText('Coșul Dvs.', { exact: true }).filter({ visible: true }).first();
  const ok = await title
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  const covered = await page.evaluate(() => (window as unknown as { __covered: boolean }).__covered);
  if (ok) return { ok, info: `${Date.now() - t0} ms`, covered };
  const after = await page.evaluate(
    ([px, py]) => {
      const w = window as unknown as { __log: string[] };
      const el = document.elementFromPoint(px, py);
      return `log=${JSON.stringify(w.__log)} now=${el?.tagName}/${el?.textContent?.slice(0, 40)} url=${location.href}`;
    },
    [x, y],
  );
  return { ok, info: `before: ${before} | after: ${after}`, covered };
}

async function main() {
  const port = await choosePort();
  const dist = ensureWebBuild(`http://127.0.0.1:${port}/`);
  const server = await startDevServer({ ...settingsFromEnv({}), port, distDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium()!,
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  let done = 0;
  let failed = 0;
  let errors = 0;
  let coveredCount = 0;
  const next = async (worker: number) => {
    while (done + failed + errors < rounds) {
      const n = done + failed + errors + 1;
      const context = await browser.newContext({ viewport: { width: 393, height: 852 }, locale: 'ro-RO' });
      const page = await context.newPage();
      const logs: string[] = [];
      page.on('console', (m) => logs.push(`${m.type()}: ${m.text().slice(0, 200)}`));
      page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
      try {
        const r = await round(page, server.url);
        if (r.covered) coveredCount++;
        if (r.ok) done++;
        else {
          failed++;
          console.log(`#${n} w${worker} FAILED ${r.info}\n  console: ${logs.slice(-8).join(' || ')}`);
          await page.screenshot({ path: `/tmp/cartrepeat-fail-${n}.png` });
        }
      } catch (e) {
        errors++;
        console.log(`#${n} w${worker} error ${(e as Error).message.split('\n')[0]}`);
      } finally {
        await context.close();
      }
    }
  };
  // Only the one reset at the start: a product added in one profile stays in that profile.
  await fetch(`${server.url}__control/reset`, { method: 'POST' });
  await Promise.all(Array.from({ length: workers }, (_, i) => next(i)));
  console.log(
    `rounds ${rounds}: opened ${done}, not opened ${failed}, setup errors ${errors}; pressed while the toast covered the icon ${coveredCount}`,
  );
  await browser.close();
  await server.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
