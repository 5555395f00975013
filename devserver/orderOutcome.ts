import { t, type T } from './i18n';

/**
 * How the stand-in answers a final order. `bymethod` follows the order's payment method (cash,
 * or the card page inside the app); the others are forced by the control API so that a test can
 * walk each road: cash, the card page in the app, the card page in the system browser, a refusal.
 */
export const ORDER_OUTCOMES = ['bymethod', 'cash', 'online-app', 'online-browser', 'refuse'] as const;
export type OrderOutcome = (typeof ORDER_OUTCOMES)[number];

export function isOrderOutcome(value: unknown): value is OrderOutcome {
  return (ORDER_OUTCOMES as readonly unknown[]).includes(value);
}

export const ORDER_REFUSED: T = t(
  'Comanda nu a putut fi plasată. Încercați din nou.',
  'The order could not be placed. Please try again.',
);

/** Whether the order is paid online under this outcome, given its payment method. */
export function paidOnline(outcome: OrderOutcome, methodOnline: boolean): boolean {
  if (outcome === 'cash') return false;
  if (outcome === 'online-app' || outcome === 'online-browser') return true;
  return methodOnline;
}

/** The reply of a placed order: the payment page's address for an online one. */
export function placedReply(outcome: OrderOutcome, online: boolean, payUrl: string): Record<string, unknown> {
  if (!online) return { e: 0, isonlinepaymethod: 0, openinbrowser: 0 };
  return { e: 0, isonlinepaymethod: 1, openinbrowser: outcome === 'online-browser' ? 1 : 0, url: payUrl };
}
