import { isSecureUrl } from '../config/WebConfig';

/**
 * Whether the payment web view may go to `next`, having opened `start`. The page stays on https;
 * plain http to this machine only when the page itself was opened that way (a local build).
 * Frames inside the page may also be blank documents, which bank pages use for 3-D Secure.
 */
export function mayNavigate(start: string, next: string, isTopFrame = true): boolean {
  if (!isTopFrame && /^about:(blank|srcdoc)$/i.test(next)) return true;
  if (!isSecureUrl(next)) return false;
  return /^https:/i.test(next) || /^http:/i.test(start);
}

/**
 * The browser build's frame sandbox: what a payment flow needs (its scripts, its forms, a
 * pop-up, moving the top window when the customer taps). Its own origin only for a page on
 * another origin: a page on the app's origin with it could read the app's storage.
 */
export function frameSandbox(url: string, ownOrigin: string | undefined): string {
  const base = 'allow-scripts allow-forms allow-popups allow-top-navigation-by-user-activation';
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = null;
  }
  const foreign = origin !== null && origin !== 'null' && ownOrigin !== undefined && origin !== ownOrigin;
  return foreign ? `${base} allow-same-origin` : base;
}
