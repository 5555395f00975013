import type { Browser } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { SEED } from '../e2e/app';
import { KEEP_NAMES } from './page';
import { confirmOrder, fillCheckout } from '../e2e/order';
import { tap } from '../e2e/person';

/**
 * The calls the app makes from the cart's order button to the success page: the checkout's seven
 * lists, the pre-order, the summary's analytics tag and the final order.
 */
export const ORDER_ROAD_CALLS = 10;

/** From the cart's order button to the success page (cash), the customer's typing included. */
export async function orderRoad(
  browser: Browser,
  server: DevServer,
): Promise<{ ms: number; requests: number }> {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  await context.addInitScript({ content: KEEP_NAMES });
  await context.addInitScript(() => localStorage.setItem('appisirstlaunch', 'true'));
  const page = await context.newPage();
  try {
    await page.goto(server.url);
    await page
      .getByText(SEED.firstProduct, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    // The locality banner lies over the page until it is put off.
    const later = page.getByRole('button', { name: 'Mai târziu', exact: true });
    await later.waitFor({ state: 'visible', timeout: 10_000 });
    await tap(later);
    await tap(
      page
        .locator('div')
        .filter({ has: page.getByText(SEED.firstProduct, { exact: true }) })
        .filter({ has: page.getByRole('button', { name: 'Adaugă în coș', exact: true }) })
        .last()
        .getByRole('button', { name: 'Adaugă în coș' }),
    );
    await page.getByLabel('cart 1', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await tap(page.getByRole('button', { name: 'cart', exact: true }).filter({ visible: true }).first());
    const order = page
      .getByRole('button', { name: 'Plasează comanda', exact: true })
      .filter({ visible: true });
    await order.waitFor({ timeout: 30_000 });
    const before = server.state.log.length;
    const t0 = Date.now();
    await tap(order.first());
    await fillCheckout(page, 1);
    await confirmOrder(page);
    await page
      .getByText('Vă mulțumim pentru comandă', { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: 60_000 });
    return { ms: Date.now() - t0, requests: server.state.log.length - before };
  } finally {
    await context.close();
  }
}
