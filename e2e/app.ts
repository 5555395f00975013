import type { Page } from 'playwright-core';
import type { Walk } from './harness';
import { tap } from './person';

/** Texts of the seeded shop that the walks look for. */
export const SEED = {
  firstSlide: 'Flori proaspete în fiecare zi',
  firstProduct: 'Buchet de 11 trandafiri roz',
  firstProductEn: '11 pink roses bouquet',
};

export async function visible(page: Page, text: string, timeout = 15_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** Path and parameters of every request so far, in order, as "path&name=value...". */
export async function calls(w: Walk): Promise<string[]> {
  return (await w.requests()).map((r) => [r.path, ...r.params.map(([n, v]) => `${n}=${v}`)].join('&'));
}

/** A first launch: the welcome slides, left by their button, lead to Home. */
export async function throughSlides(w: Walk): Promise<void> {
  await visible(w.page, SEED.firstSlide);
  await w.shot('welcome slide');
  await tap(w.page.getByRole('button', { name: 'Comandă acum' }).filter({ visible: true }).first());
  await visible(w.page, SEED.firstProduct);
}

/** Writes values into the app's store (the browser's localStorage) and relaunches the app. */
export async function relaunchWith(w: Walk, values: Record<string, string>): Promise<void> {
  await w.page.evaluate((v) => Object.entries(v).forEach(([k, x]) => localStorage.setItem(k, x)), values);
  await w.page.reload();
}

/** Opens the side menu and waits until it has slid fully in. */
export async function openMenu(w: Walk): Promise<void> {
  await tap(w.page.getByRole('button', { name: 'menu' }).filter({ visible: true }).first());
  const footer = w.page.getByText(/^App Version: /);
  let last = Number.NaN;
  for (let i = 0; i < 50; i++) {
    const x = (await footer.boundingBox())?.x ?? Number.NaN;
    if (x >= 0 && x === last) return;
    last = x;
    await w.page.waitForTimeout(50);
  }
}
