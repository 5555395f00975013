import type { Page } from 'playwright-core';
import { frontById as byTestId, seen as shown } from './catalogue';

/**
 * From the checkout's first page to the summary, as a customer: buyer, recipient and address, the
 * first free interval, pages 2 and 3 as they come, the payment method, then the summary.
 */
export async function fillCheckout(page: Page, payMethodId: number, beforeSummary?: () => Promise<void>) {
  await byTestId(page, 'titemail').fill('ana.popescu@example.md');
  await byTestId(page, 'titname').fill('Ana Popescu');
  await byTestId(page, 'titphone-number').fill('+37369123456');
  await byTestId(page, 'tdesname').fill('Ion Rusu');
  await byTestId(page, 'tdesphone-number').fill('+37379111222');
  await byTestId(page, 'adressul').fill('str. Florilor 1');
  await byTestId(page, 'interval-row').click();
  await byTestId(page, 'interval-confirm').click();
  await byTestId(page, 'next-1').click();
  await byTestId(page, 'next-2').click();
  await byTestId(page, `paymethod-${payMethodId}`).click();
  await beforeSummary?.();
  await byTestId(page, 'vieworder').click();
  await shown(page, 'Rezumat');
  await shown(page, 'Ion Rusu');
}

/** Accepts the terms on the summary and confirms the order. */
export async function confirmOrder(page: Page, beforeBuy?: () => Promise<void>): Promise<void> {
  await page
    .getByRole('checkbox', { name: 'Termeni și condiții', exact: true })
    .filter({ visible: true })
    .click();
  await beforeBuy?.();
  await byTestId(page, 'summary-buy').click();
}
