import { jwtDecode } from 'jwt-decode';
import { _WebConfig } from '../config/WebConfig';
import { getSystemName, getUniqueId } from '../platform/device';
import { deleteSecret, getSecret, setSecret } from '../platform/secureStore';
import { _WebError } from './WebError';
import { getJson } from './request';

const TOKEN_KEY = 'Authorization';

/** Keeps the access token in secure storage and fetches a new one when none is valid. */
export class WebJwt {
  private early: Promise<string> | null = null;

  /**
   * Starts the token look-up while the rest of the app still loads; the first caller of
   * `asgetjwt` takes it over, so the calls on the wire stay the same, only the first leaves sooner.
   */
  startEarly(): void {
    if (this.early) return;
    const early = this.lookup();
    early.catch(() => undefined);
    this.early = early;
  }

  /** The token to use now: the stored one, a new one, or "" after a refusal. */
  async asgetjwt(): Promise<string> {
    const early = this.early;
    if (early) {
      this.early = null;
      try {
        return await early;
      } catch {
        // The early look-up failed: this call makes its own, as it would have without it.
      }
    }
    return this.lookup();
  }

  private async lookup(): Promise<string> {
    const stored = await getSecret(TOKEN_KEY);
    if (stored === null || stored === '') return this.getasynjwt();
    return this.checkjwt(stored);
  }

  /** A newly issued token, or "" when the server gives none. Nothing is stored then. */
  async getasynjwt(): Promise<string> {
    const uid = await getUniqueId();
    const sn = getSystemName();
    const reply = await getJson<unknown>(_WebConfig.getserverUrl() + _WebConfig.getjwt(), { uid, sn });
    if (!_WebError.checkweberror(reply)) return '';
    const jwt = (reply as { jwt?: unknown }).jwt;
    if (typeof jwt !== 'string' || jwt === '') {
      console.warn('Token reply without a token', { e: (reply as { e?: unknown }).e });
      return '';
    }
    // Not awaited: the token is usable at once, and a failed write only means a fetch next time.
    setSecret(TOKEN_KEY, jwt).catch(() => console.warn('Could not store the access token'));
    return jwt;
  }

  /** Forgets the stored token, so the next header record fetches a fresh one. */
  async clearJwt(): Promise<void> {
    await deleteSecret(TOKEN_KEY);
  }

  /** The token while its `exp` lies ahead; else a new one. */
  async checkjwt(token: string): Promise<string> {
    let exp: unknown;
    try {
      exp = jwtDecode<{ exp?: unknown }>(token).exp;
    } catch {
      // Not a token we can read: a fresh one is the only way to a working request.
      return this.getasynjwt();
    }
    if (exp === undefined || exp === null) return token;
    // A time written as text still counts as that time, or every call would fetch a new token.
    const seconds = typeof exp === 'string' && exp.trim() !== '' ? Number(exp) : exp;
    const now = Math.floor(Date.now() / 1000);
    if (typeof seconds !== 'number' || !(seconds > now)) return this.getasynjwt();
    return token;
  }
}

export const _WebJwt = new WebJwt();
