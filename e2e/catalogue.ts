import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { productsOf, unitPrice, type Product } from '../devserver/catalog';
import { deliveryDates, locality, locationRecord } from '../devserver/geo';
import { SEED, calls, relaunchWith, throughSlides, visible } from './app';
import type { Walk } from './harness';
import { tap } from './person';

/** Day.month.year in this process's time zone, as the app shows a delivery date. */
export function dayText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/**
 * Waits until a text shows on the screen in front. Screens below it in the stack stay in the
 * page, hidden, so a text they hold must not count.
 */
export async function seen(page: Page, text: string, timeout = 15_000): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
}

/** A control of the screen in front, by its test id. */
export const frontById = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** A control of the screen in front, by its role and name. */
export const front = (w: Walk, role: 'button' | 'checkbox' | 'tab', name: string) =>
  w.page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/** Taps "Adaugă în coș" on a product's card on Home. */
export async function addFromHome(w: Walk, name: string): Promise<void> {
  await tap(blockOf(w.page, name, 'Adaugă în coș').getByRole('button', { name: 'Adaugă în coș' }).first());
}

/** A locality and date the customer chose, as the choice screens store them, and the pill's text. */
export function chosenPlace(localityId: number, dateIndex: number) {
  const place = locality(localityId)!;
  const parent = place.idparent ? locality(place.idparent)! : place;
  const stamp = deliveryDates(place)[dateIndex];
  return {
    id: localityId,
    stamp,
    pill: `${place.name.ro}, ${dayText(stamp)}`,
    store: {
      selectedlocationobj: JSON.stringify(locationRecord(parent, 'ro')),
      selectedlocationobjsecond: JSON.stringify(locationRecord(place, 'ro')),
      selecteddate: dayText(stamp),
      selecteddatetimestamp: String(stamp),
      isseteddate: 'true',
      issetedlocation: 'true',
    },
  };
}

/** Home after a first launch; with stored values, after a relaunch on them. */
export async function openHome(w: Walk, store?: Record<string, string>): Promise<void> {
  await w.launch();
  await throughSlides(w);
  if (store) {
    await relaunchWith(w, store);
    await visible(w.page, SEED.firstProduct);
  }
}

/** Whether something lies over the middle of the first tab (the banner, when it is open). */
async function tabsCovered(page: Page): Promise<boolean> {
  const tab = await page.getByRole('tab').filter({ visible: true }).first().boundingBox();
  assert.ok(tab, 'the tab row is drawn');
  const [x, y] = [tab.x + tab.width / 2, tab.y + 4];
  return page.evaluate(([px, py]) => !document.elementFromPoint(px, py)?.closest('[role="tab"]'), [x, y]);
}

/** Closes the banner over the tabs with its "later" button and waits until the tabs are uncovered. */
export async function closeBanner(w: Walk): Promise<void> {
  await tap(front(w, 'button', 'Mai târziu'));
  const until = Date.now() + 5000;
  while (await tabsCovered(w.page)) {
    if (Date.now() > until) assert.fail('the banner stayed over the tabs');
    await w.page.waitForTimeout(100);
  }
}

/**
 * Once Home's mount is through (the last tab's first page asked for), the banner would open at
 * once: the tabs staying uncovered for a while means it stays closed.
 */
export async function expectBannerClosed(w: Walk, lastTabId: number): Promise<void> {
  await waitForCall(w, new RegExp(`^product/ws_getproductslist&idcategory=${lastTabId}&`));
  const until = Date.now() + 800;
  while (Date.now() < until) {
    assert.equal(await tabsCovered(w.page), false, 'the banner opened over the tabs');
    await w.page.waitForTimeout(100);
  }
}

/** The card amount of a product at a quantity, as "470.00 MDL" (the card's blanks collapse on screen). */
export function cardPrice(p: Product, quantity = p.defaultq): string {
  return `${(unitPrice(p, quantity) * quantity).toFixed(2)} MDL`;
}

export const firstOf = (categoryId: number): Product => productsOf(categoryId)[0];

/** The innermost block holding a product's name and a button with the given text: its card or row. */
export function blockOf(page: Page, name: string, button: string | RegExp): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: button, exact: true }) })
    .last();
}

/** The stored cart list, as the app keeps it in the browser's storage. */
export async function storedCart(w: Walk): Promise<Record<string, unknown>[]> {
  return JSON.parse((await w.page.evaluate(() => localStorage.getItem('cartp'))) ?? 'null');
}

/** Waits until the stored cart list satisfies a test. */
export async function cartWhen(
  w: Walk,
  test: (list: Record<string, unknown>[]) => boolean,
  what: string,
): Promise<Record<string, unknown>[]> {
  const until = Date.now() + 10_000;
  for (;;) {
    const list = await storedCart(w);
    if (Array.isArray(list) && test(list)) return list;
    if (Date.now() > until) assert.fail(`stored cart never ${what}: ${JSON.stringify(list)?.slice(0, 500)}`);
    await w.page.waitForTimeout(100);
  }
}

/** The product ids of the plain entries of a stored list, in order. */
export const plainIds = (list: Record<string, unknown>[]) =>
  list.filter((e) => e.ismixted === undefined).map((e) => (e.product as { id: number }).id);

/** The cart count that the home header shows. */
export async function expectBadge(page: Page, count: number): Promise<void> {
  await page.getByLabel(`cart ${count}`, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
}

/** The product-list requests so far, as "path&name=value..." texts. */
export async function listCalls(w: Walk): Promise<string[]> {
  return (await calls(w)).filter((c) => c.startsWith('product/ws_getproductslist&'));
}

/** Waits until the stand-in has received a request whose text matches. */
export async function waitForCall(w: Walk, match: RegExp, timeout = 15_000): Promise<string> {
  const until = Date.now() + timeout;
  for (;;) {
    const hit = (await calls(w)).find((c) => match.test(c));
    if (hit) return hit;
    if (Date.now() > until)
      assert.fail(`no request like ${match} within ${timeout} ms: ${(await calls(w)).join(' | ')}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** True when some of the element lies inside the window (not merely drawn somewhere in a list). */
export async function onScreen(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target
    .first()
    .boundingBox({ timeout: 1000 })
    .catch(() => null);
  const view = page.viewportSize();
  return (
    !!box &&
    !!view &&
    box.y + box.height > 0 &&
    box.y < view.height &&
    box.x + box.width > 0 &&
    box.x < view.width
  );
}

/** Scrolls a list with the mouse wheel, as a customer would, until `done` holds. */
export async function scrollUntil(
  page: Page,
  list: Locator,
  done: () => Promise<boolean>,
  what: string,
  step = 700,
): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 200; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
  }
  assert.fail(`scrolled without reaching: ${what}`);
}
