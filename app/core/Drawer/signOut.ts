import { _WebJwt } from '../web/WebJwt';
import { logFailure } from '../log';
import { removeStored } from '../store/store';
import type { StoreKey } from '../store/storeKeys';

/**
 * What a checkout leaves of the customer: the remembered buyer and recipient contacts and
 * address, which prefill the next checkout, and the last order's records (the pre-order holds
 * the company's bank details). On a shared phone the next customer must not see them. The
 * account keys stay: the profile editor and the checkout prefill read them after sign-out.
 */
export const CUSTOMER_CHECKOUT_KEYS: readonly StoreKey[] = [
  'selectedprevtitemail',
  'selectedprevtitname',
  'selectedprevtitphone',
  'selectedprevdestname',
  'selectedprevdestnamephone',
  'selectedprevdestadress',
  'savetimecheckcache',
  'cartFin',
  'cacheidorderforexec',
  'totprorderesponse',
  'totprorderesponsereal',
  'priceolactibo',
  'priceolactiboreal',
  'usedpromocovvalue',
  'usedbonusvalue',
  'urlpaymethod',
  'erormescreate',
];

/**
 * Forgets the access token, so the next server call fetches a fresh one and a signed-out phone
 * no longer acts as the previous account. Never rejects.
 */
export async function forgetAccessToken(): Promise<void> {
  try {
    await _WebJwt.clearJwt();
  } catch (error) {
    logFailure('Access token could not be removed:', error);
  }
}

/** Forgets the previous customer's checkout traces (see `CUSTOMER_CHECKOUT_KEYS`). Never rejects. */
export async function forgetCheckoutTraces(): Promise<void> {
  try {
    await removeStored(CUSTOMER_CHECKOUT_KEYS);
  } catch (error) {
    logFailure('Checkout traces could not be removed:', error);
  }
}
