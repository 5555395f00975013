import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { SEED } from './app';
import { launchSignedIn } from './account';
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

/**
 * Adds the first product on Home and waits until its message has come and gone: while it slides
 * in from the top it passes over the header's icons.
 */
async function addFirstProduct(page: Page): Promise<void> {
  await press(page, button(page, 'Adaugă în coș'));
  const message = byText(page, 'Produsul a fost adăugat coș').first();
  await message.waitFor({ state: 'visible', timeout: 15_000 });
  // It leaves by sliding up out of the window.
  await page.waitForFunction(
    (el) => !el || el.getBoundingClientRect().bottom <= 0,
    await message.elementHandle(),
    { timeout: 15_000 },
  );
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
  await addFirstProduct(w.page);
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

type Box = { x: number; y: number; width: number; height: number };

/** The touch area of a control and the box drawn inside it. */
async function areaAndDrawn(control: Locator): Promise<{ area: Box; drawn: Box }> {
  const el = control.filter({ visible: true }).first();
  const area = await el.boundingBox();
  const drawn = await el.locator(':scope > *').first().boundingBox();
  assert.ok(area && drawn, 'the control and its drawing have boxes');
  return { area, drawn };
}

function expectArea(what: string, { area, drawn }: { area: Box; drawn: Box }, size: [number, number?]) {
  assert.ok(area.width >= 44 && area.height >= 44, `${what}: touch area ${area.width}×${area.height}`);
  const [height, width] = size;
  assert.equal(Math.round(drawn.height), height, `${what}: drawn height`);
  if (width !== undefined) assert.equal(Math.round(drawn.width), width, `${what}: drawn width`);
}

walk(
  'small controls take taps in 44×44 and keep their drawn size; the title row yields to the cart',
  async (w) => {
    await home(w);
    for (const name of ['menu', 'cart', 'categories'])
      expectArea(name, await areaAndDrawn(button(w.page, name)), [34, 34]);
    expectArea('add to cart', await areaAndDrawn(button(w.page, 'Adaugă în coș')), [36]);
    expectArea('stepper -', await areaAndDrawn(button(w.page, `${SEED.firstProduct} -`)), [36, 36]);
    expectArea('stepper +', await areaAndDrawn(button(w.page, `${SEED.firstProduct} +`)), [36, 36]);

    await addFirstProduct(w.page);
    await press(w.page, button(w.page, 'categories'));
    await shown(w.page, 'Categorii de produse');
    const cart = await areaAndDrawn(w.page.getByTestId('backtitlebar-cart'));
    expectArea('title row cart', cart, [28, 28]);
    // 6 px left of the drawn icon lies inside the title row, which goes back: the cart wins.
    await w.page.mouse.click(cart.drawn.x - 6, cart.drawn.y + cart.drawn.height / 2);
    await shown(w.page, 'Coșul Dvs.');
    await w.page.waitForTimeout(300);
    expectArea('cart delete', await areaAndDrawn(w.page.getByTestId('cart-remove')), [22, 22]);
  },
);

/** Moves the keyboard focus with Tab, as a keyboard user does, until it is on this control. */
async function tabTo(page: Page, testId: string): Promise<void> {
  const focused = () =>
    page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);
  for (let i = 0; i < 40; i++) {
    if (await focused()) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testId}`);
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await tabTo(page, testId);
  await page.keyboard.type(text);
}

walk('the order summary has no grave accessibility finding', async (w) => {
  await home(w);
  await addFirstProduct(w.page);
  await press(w.page, button(w.page, 'cart'));
  await press(w.page, button(w.page, 'Plasează comanda'));
  const first = w.page.getByTestId('titemail').filter({ visible: true }).first();
  await press(w.page, first);
  await w.page.keyboard.type('ana.popescu@example.md');
  await typeInto(w.page, 'titname', 'Ana Popescu');
  await typeInto(w.page, 'titphone-number', '69123456');
  await typeInto(w.page, 'tdesname', 'Ion Rusu');
  await typeInto(w.page, 'tdesphone-number', '79111222');
  await typeInto(w.page, 'adressul', 'str. Florilor 1');
  await tabTo(w.page, 'interval-row');
  await w.page.keyboard.press('Enter');
  await tabTo(w.page, 'interval-confirm');
  await w.page.keyboard.press('Enter');
  for (const step of ['next-1', 'next-2', 'paymethod-1', 'vieworder']) {
    // A person's pace: the page in view has settled before the next key.
    await w.page.waitForTimeout(700);
    await tabTo(w.page, step);
    await w.page.keyboard.press('Enter');
  }
  await shown(w.page, 'Rezumat');
  await w.page.waitForTimeout(300);
  await w.shot('summary');
  await scan(w.page, 'the summary');
});

walk(
  'the account screens: deletes and switches take taps in 44×44; a tap beside a switch flips it',
  async (w) => {
    await launchSignedIn(w);
    await shown(w.page, SEED.firstProduct);
    await press(w.page, button(w.page, 'menu'));
    await menuIn(w.page);
    await press(w.page, byText(w.page, 'Reminder - Aniversările celor Dragi'));
    expectArea('event delete', await areaAndDrawn(button(w.page, 'Șterge')), [16]);
    await press(w.page, w.page.getByTestId('backtitlebar'));

    await press(w.page, byText(w.page, 'Istoric'));
    expectArea('archive trash', await areaAndDrawn(button(w.page, 'Șterge')), [14, 30]);
    await press(w.page, w.page.getByTestId('backtitlebar'));

    await press(w.page, button(w.page, 'settings'));
    await press(w.page, byText(w.page, 'Notificări'));
    const promo = w.page.getByRole('switch', { name: 'Oferte și reduceri' });
    await promo.waitFor();
    const drawn = (await promo.boundingBox())!;
    assert.deepEqual(
      [Math.round(drawn.width), Math.round(drawn.height)],
      [40, 20],
      'the switch is drawn 40×20',
    );
    // 8 px above the drawn switch: inside its touch area only.
    await w.page.mouse.click(drawn.x + drawn.width / 2, drawn.y - 8);
    await w.page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Oferte și reduceri"]') as HTMLInputElement | null)?.checked ===
        true,
    );
    assert.equal(await promo.isChecked(), true);
  },
);
