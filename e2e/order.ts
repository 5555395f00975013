import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { frontById as byTestId, seen as shown } from './catalogue';
import { tap, typeInto } from './person';

/**
 * From the checkout's first page to the summary, as a customer: buyer, recipient and address, the
 * first free interval, pages 2 and 3 as they come, the payment method, then the summary.
 */
export async function fillCheckout(page: Page, payMethodId: number, beforeSummary?: () => Promise<void>) {
  await typeInto(byTestId(page, 'titemail'), 'ana.popescu@example.md');
  await typeInto(byTestId(page, 'titname'), 'Ana Popescu');
  await typeInto(byTestId(page, 'titphone-number'), '+37369123456');
  await typeInto(byTestId(page, 'tdesname'), 'Ion Rusu');
  await typeInto(byTestId(page, 'tdesphone-number'), '+37379111222');
  await typeInto(byTestId(page, 'adressul'), 'str. Florilor 1');
  // The Romanian edition asks for the private invoice address too.
  if ((await byTestId(page, 'titular_fct_fiz_adresa').count()) > 0)
    await typeInto(byTestId(page, 'titular_fct_fiz_adresa'), 'str. Florilor 1');
  await tap(byTestId(page, 'interval-row'));
  await tap(byTestId(page, 'interval-confirm'));
  // Next turns on once the row shows the confirmed interval.
  await page.getByTestId('interval-row').filter({ hasText: / - /, visible: true }).first().waitFor();
  await tap(byTestId(page, 'next-1'));
  await tap(byTestId(page, 'next-2'));
  await tap(byTestId(page, `paymethod-${payMethodId}`));
  await beforeSummary?.();
  await tap(byTestId(page, 'vieworder'));
  await shown(page, 'Rezumat');
  await shown(page, 'Ion Rusu');
}

/** Accepts the terms on the summary and confirms the order. */
export async function confirmOrder(page: Page, beforeBuy?: () => Promise<void>): Promise<void> {
  await tap(
    page
      .getByRole('checkbox', { name: 'Termeni și condiții', exact: true })
      .filter({ visible: true })
      .first(),
  );
  await beforeBuy?.();
  await tap(byTestId(page, 'summary-buy'));
}

/**
 * Whether the element is what shows on top at its centre. A toast lets taps through to what lies
 * beneath (pointer-events: none), which a hit test skips, so that is lifted while it looks.
 */
async function drawnOnTop(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const [x, y] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
      if (y <= 0 || y >= innerHeight || x <= 0 || x >= innerWidth) return false;
      const lift = document.createElement('style');
      lift.textContent = '* { pointer-events: auto !important; }';
      document.head.append(lift);
      try {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit === el || el.contains(hit));
      } finally {
        lift.remove();
      }
    })
    .catch(() => false);
}

/** A toast that lies above everything else: what is drawn at its centre is the toast. */
export async function toastOnTop(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  const until = Date.now() + 2000; // a short toast's time on screen
  while (!(await drawnOnTop(toast))) {
    if (Date.now() > until) assert.fail(`the toast "${text}" is not on top where it shows`);
    await page.waitForTimeout(50);
  }
}
