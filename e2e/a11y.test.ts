import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { SEED } from './app';
import { launchSignedIn } from './account';
import { closeBanner, frontById, openHome } from './catalogue';
import { walk, type Walk } from './harness';
import { reach, tap, typeInto } from './person';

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
  await openHome(w);
  await closeBanner(w);
}

/**
 * Adds the first product on Home and waits until its message has come and gone: while it slides
 * in from the top it passes over the header's icons.
 */
async function addFirstProduct(page: Page): Promise<void> {
  await tap(button(page, 'Adaugă în coș'));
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

  await tap(button(w.page, 'menu'));
  await menuIn(w.page);
  await scan(w.page, 'the side menu');

  await tap(byText(w.page, 'Logare'));
  await shown(w.page, 'Logare');
  await w.page.waitForTimeout(300);
  await scan(w.page, 'sign-in');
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
    await tap(button(w.page, 'categories'));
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

/** The checkout page of this step in view: the indicator says so and the control rests on screen. */
async function onStep(page: Page, step: number, control: Locator): Promise<void> {
  await page
    .getByRole('progressbar', { name: `${step} / 3` })
    .and(page.locator('[aria-valuenow]'))
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });
  await reach(control);
}

/** The page-1 tick rows, drawn 42 high across the form. */
const TICK_ROWS = ['amwhatsapp', 'titular_fct_necesaj', 'euprimesc', 'ridicadinflorarie', 'nucunoscadress'];

walk(
  "the cart, each checkout page and the summary have no grave accessibility finding; the form's ticks and switch take taps in 44×44",
  async (w) => {
    const { page } = w;
    const byId = (id: string) => frontById(page, id);
    await home(w);
    await addFirstProduct(page);
    await tap(button(page, 'cart'));
    await shown(page, 'Coșul Dvs.');
    await reach(button(page, 'Plasează comanda'));
    await scan(page, 'the cart');

    // Only the page of the current step is laid out: each is scanned on its own.
    await tap(button(page, 'Plasează comanda'));
    await onStep(page, 1, byId('titemail'));
    await scan(page, 'checkout page 1');
    for (const id of TICK_ROWS) {
      await reach(byId(id));
      expectArea(`tick row ${id}`, await areaAndDrawn(byId(id)), [42]);
    }
    // A screen reader hears the tick's state change with the tap.
    const ticked = async () => byId('amwhatsapp').getAttribute('aria-checked');
    const before = await ticked();
    await tap(byId('amwhatsapp'));
    assert.equal(await ticked(), before === 'true' ? 'false' : 'true', 'the tick row reports its new state');

    await typeInto(byId('titemail'), 'ana.popescu@example.md');
    await typeInto(byId('titname'), 'Ana Popescu');
    await typeInto(byId('titphone-number'), '+37369123456');
    await typeInto(byId('tdesname'), 'Ion Rusu');
    await typeInto(byId('tdesphone-number'), '+37379111222');
    await typeInto(byId('adressul'), 'str. Florilor 1');
    if ((await page.getByTestId('titular_fct_fiz_adresa').count()) > 0)
      await typeInto(byId('titular_fct_fiz_adresa'), 'str. Florilor 1');
    await tap(byId('interval-row'));
    await tap(byId('interval-confirm'));
    await page.getByTestId('interval-row').filter({ hasText: / - /, visible: true }).first().waitFor();
    await tap(byId('next-1'));

    await onStep(page, 2, byId('next-2'));
    await scan(page, 'checkout page 2');
    const extra = page.locator('[data-testid^="extra-"]').filter({ visible: true }).first();
    await reach(extra);
    // A row as high as its texts: its touch area is the drawn row, 44 high at least.
    const row = await areaAndDrawn(extra);
    assert.ok(row.area.height >= 44 && row.area.width >= 44, `extra row: touch area ${row.area.height}`);
    assert.equal(row.area.height, row.drawn.height, 'the extra row is drawn as high as it takes taps');
    await tap(byId('next-2'));

    await onStep(page, 3, byId('usebonuses'));
    await scan(page, 'checkout page 3');
    const bonus = (checked: boolean) =>
      page.getByRole('switch', { name: 'Utilizați bonusul', exact: true, checked }).filter({ visible: true });
    // The switch's touch area lies two boxes out from its own.
    expectArea('bonus switch', await areaAndDrawn(byId('usebonuses').locator('xpath=../..')), [20, 40]);
    const drawn = (await byId('usebonuses').boundingBox())!;
    // 8 px above the drawn switch: inside its touch area only.
    await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - 8);
    await bonus(true).waitFor();
    assert.equal(await byId('promocode').count(), 0, 'the promo input gives way to the bonus');
    await tap(bonus(true));
    await bonus(false).waitFor();
    await byId('promocode').waitFor();
    await tap(byId('paymethod-1'));
    await tap(byId('vieworder'));

    await shown(page, 'Rezumat');
    await reach(byId('summary-buy'));
    await w.shot('summary');
    await scan(page, 'the summary');
  },
  90_000,
);

walk(
  'the account screens: deletes and switches take taps in 44×44; a tap beside a switch flips it',
  async (w) => {
    await launchSignedIn(w);
    await shown(w.page, SEED.firstProduct);
    await tap(button(w.page, 'menu'));
    await menuIn(w.page);
    await tap(byText(w.page, 'Reminder - Aniversările celor Dragi'));
    expectArea('event delete', await areaAndDrawn(button(w.page, 'Șterge')), [16]);
    await tap(w.page.getByTestId('backtitlebar'));

    await tap(byText(w.page, 'Istoric'));
    expectArea('archive trash', await areaAndDrawn(button(w.page, 'Șterge')), [14, 30]);
    await tap(w.page.getByTestId('backtitlebar'));

    await tap(button(w.page, 'settings'));
    await tap(byText(w.page, 'Notificări'));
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
