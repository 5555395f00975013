import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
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
 * A toast that lies above everything else: what is at its centre is the toast. Toasts take no tap
 * (a tap goes through to what lies beneath), so the hit test looks at the toast with its taps
 * switched on for that one moment.
 */
export async function toastOnTop(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  const until = Date.now() + 2000; // a short toast's time on screen
  for (;;) {
    const onTop =
      (await toast.count()) > 0 &&
      (await toast.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (r.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        const changed: [HTMLElement, string][] = [];
        for (let a: HTMLElement | null = el as HTMLElement; a; a = a.parentElement) {
          changed.push([a, a.style.getPropertyValue('pointer-events')]);
          a.style.setProperty('pointer-events', 'auto', 'important');
        }
        const hit = document.elementFromPoint(x, y);
        for (const [a, was] of changed) a.style.setProperty('pointer-events', was);
        return !!hit && (hit === el || el.contains(hit));
      }));
    if (onTop) return;
    if (Date.now() > until) assert.fail(`the toast "${text}" is not on top where it shows`);
    await page.waitForTimeout(50);
  }
}
