import { logFailure } from '../../core/log';
import { openInBrowser } from '../../core/platform/browser';
import { isemptyvalue } from '../../core/store/storeKeys';
import { writeStored } from '../../core/store/store';
import { isSuccessReply } from '../../core/web/WebError';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { isPaymentUrl } from '../shared/paymentUrl';

/** What the final order's reply asks for. */
export type FinalOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'placed' }
  | { kind: 'browser'; url: unknown }
  | { kind: 'inapp'; url: unknown };

export type ResultRoute = 'ErrorPage' | 'SuccesPage' | 'OnlinePay';

const isone = (v: unknown) => v === 1 || v === '1';

/** Reads the reply: a missing `e` is a refusal, a missing `isonlinepaymethod` a plain success. */
export function finalOutcome(reply: unknown): FinalOutcome {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  if (!isSuccessReply(r)) return { kind: 'refused', message: isemptyvalue(r.m) ? '' : String(r.m) };
  if (!isone(r.isonlinepaymethod)) return { kind: 'placed' };
  return isone(r.openinbrowser) ? { kind: 'browser', url: r.url } : { kind: 'inapp', url: r.url };
}

/** The payment page opens from the store: what it reads there, an unusable address stored as "". */
async function storePaymentUrl(url: unknown): Promise<void> {
  await writeStored('urlpaymethod', typeof url === 'string' ? url : '');
}

/**
 * Places the pre-ordered order and opens the page its reply calls for. An address the browser
 * must not or could not open goes to the in-app payment page (which refuses an unsafe one), so
 * an unpaid order is never reported as placed and paid. After a success the remembered
 * recipient is forgotten. Answers false, having opened nothing and stored nothing, when the
 * request got no usable reply. Without an order id it opens the error page and asks nothing.
 */
export async function execreateorder(idorder: unknown, open: (route: ResultRoute) => void): Promise<boolean> {
  // No usable pre-order id (the store held none, or a damaged one): nothing to place.
  if (isemptyvalue(idorder)) {
    open('ErrorPage');
    return true;
  }
  let reply: unknown;
  try {
    const head = await _WebHead.getobjectHead();
    reply = await _WebServices.execCheckOutFin(head, idorder as string);
  } catch (e) {
    logFailure('The final order got no reply', e);
    return false;
  }
  const outcome = finalOutcome(reply);
  if (outcome.kind === 'refused') {
    await writeStored('erormescreate', outcome.message);
    open('ErrorPage');
    return true;
  }
  if (outcome.kind === 'placed') {
    open('SuccesPage');
  } else if (outcome.kind === 'browser' && isPaymentUrl(outcome.url) && (await openInBrowser(outcome.url))) {
    open('SuccesPage');
  } else {
    await storePaymentUrl(outcome.url);
    open('OnlinePay');
  }
  await writeStored('selectedprevdestname', '');
  await writeStored('selectedprevdestnamephone', '');
  await writeStored('selectedprevdestadress', '');
  return true;
}
