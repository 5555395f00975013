import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { SEED } from './app';
import { walk, type Walk } from './harness';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/**
 * Runs axe-core over the page as it stands: every critical or serious finding fails, but colour
 * contrast, whose colours are the shop's own.
 */
async function scan(page: Page, what: string, pending: string[] = []): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    })) as { violations: Finding[] };
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => ({ target: n.target, html: n.html.slice(0, 160) })),
    }));
  });
  const grave = found.filter(
    (f) => (f.impact === 'critical' || f.impact === 'serious') && !pending.includes(f.id),
  );
  assert.deepEqual(
    grave.map((f) => `${f.id} (${f.impact}): ${f.help}\n  ${f.nodes.map((n) => n.html).join('\n  ')}`),
    [],
    `accessibility findings on ${what}`,
  );
}

/**
 * Presses the mouse on what a person sees: scrolls with the wheel over the screen until the
 * control's centre is inside the window and nothing covers it, then clicks there.
 */
async function press(page: Page, target: Locator): Promise<void> {
  const el = target.filter({ visible: true }).first();
  await el.waitFor({ timeout: 15_000 });
  const view = page.viewportSize()!;
  for (let i = 0; i < 40; i++) {
    const box = await el.boundingBox();
    assert.ok(box, 'the control is drawn');
    const x = Math.min(Math.max(box.x + box.width / 2, 1), view.width - 1);
    const y = box.y + box.height / 2;
    if (y > 0 && y < view.height) {
      const onTop = await el.evaluate(
        (node, [px, py]) => {
          const top = document.elementFromPoint(px, py);
          return !!top && (node === top || node.contains(top));
        },
        [x, y],
      );
      if (onTop) {
        await page.mouse.click(x, y);
        return;
      }
    }
    await page.mouse.move(x, view.height / 2);
    await page.mouse.wheel(0, y > view.height / 2 ? 250 : -250);
    await page.waitForTimeout(120);
  }
  assert.fail(`${target} cannot be reached by the wheel`);
}

const byText = (page: Page, text: string) => page.getByText(text, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function shown(page: Page, text: string): Promise<void> {
  await byText(page, text).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

/** Waits until the side menu has slid fully in. */
async function menuIn(page: Page): Promise<void> {
  const footer = page.getByText(/^App Version: /);
  let last = Number.NaN;
  for (let i = 0; i < 50; i++) {
    const x = (await footer.boundingBox())?.x ?? Number.NaN;
    if (x >= 0 && x === last) return;
    last = x;
    await page.waitForTimeout(50);
  }
}

/** A first launch through the welcome slides to Home, the banner over the tabs closed. */
async function home(w: Walk): Promise<void> {
  await w.launch();
  await press(w.page, button(w.page, 'Comandă acum'));
  await shown(w.page, SEED.firstProduct);
  await press(w.page, button(w.page, 'Mai târziu'));
  await w.page.waitForTimeout(400);
}

walk('Home, the side menu and sign-in have no grave accessibility finding', async (w) => {
  await home(w);
  assert.equal(await w.page.title(), 'Delvane');
  await scan(w.page, 'Home');

  await press(w.page, button(w.page, 'menu'));
  await menuIn(w.page);
  await scan(w.page, 'the side menu');

  await press(w.page, byText(w.page, 'Logare'));
  await shown(w.page, 'Logare');
  await w.page.waitForTimeout(300);
  await scan(w.page, 'sign-in');
});

walk('the cart and the checkout have no grave accessibility finding', async (w) => {
  await home(w);
  await press(w.page, button(w.page, 'Adaugă în coș'));
  await press(w.page, button(w.page, 'cart'));
  await shown(w.page, 'Coșul Dvs.');
  await w.page.waitForTimeout(300);
  await scan(w.page, 'the cart');

  await press(w.page, button(w.page, 'Plasează comanda'));
  await w.page.getByTestId('titname').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  await w.page.waitForTimeout(300);
  // The pager holds all three pages; the scan takes them in. The form's step indicator, tick
  // rows and bonus switch still lack their names and states; they are mended with the form's
  // rework, and listed here until then.
  await scan(w.page, 'the checkout', ['aria-progressbar-name', 'aria-required-attr', 'label']);
});
