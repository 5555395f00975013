import { _WebConfig, checkSecureUrl } from '../../core/config/WebConfig';

/**
 * Whether a payment page address may be opened: https, or plain http to this machine only in a
 * local build (one whose own server is plain http on this machine).
 */
export function isPaymentUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    checkSecureUrl(url, 'Payment page');
  } catch {
    return false;
  }
  return /^https:/i.test(url) || /^http:/i.test(_WebConfig.getserverUrl());
}
