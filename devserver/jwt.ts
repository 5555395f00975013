/*
 * Issues and checks the access tokens of devices, signed with one shared secret. Both sides
 * compute the HMAC over the encoded header and payload text, so the check needs no re-encoding of
 * the JSON. Times are Unix seconds.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export interface TokenClaims {
  sub: string;
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Issues an HS256 JSON web token for a device. */
export function signToken(secret: string, deviceId: string, lifetime: number, now = nowSeconds()): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify({ sub: deviceId, iat: now, exp: now + lifetime }));
  const sig = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

/** The reason a token is not acceptable, or null for a valid unexpired one. */
export function tokenFault(secret: string, token: string, now = nowSeconds()): string | null {
  if (token === '') return 'empty access token';
  if (/^bearer\s/i.test(token)) return 'access token sent with a scheme word in front';
  const parts = token.split('.');
  if (parts.length !== 3) return 'access token is not a JSON web token';
  const [head, body, sig] = parts;
  const want = createHmac('sha256', secret).update(`${head}.${body}`).digest();
  const got = Buffer.from(sig, 'base64url');
  // timingSafeEqual throws when the lengths differ, so the length is compared first.
  if (got.length !== want.length || !timingSafeEqual(got, want))
    return 'access token signature does not match';
  let claims: Partial<TokenClaims>;
  try {
    // The payload is parsed after the signature has matched, so its content came from a holder of
    // the secret.
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return 'access token payload is not JSON';
  }
  if (typeof claims.exp !== 'number') return 'access token has no exp';
  // A token is already expired in the second named by exp: issued at 1000 with a lifetime of 60,
  // it is accepted up to 1059.
  if (claims.exp <= now) return 'access token expired';
  return null;
}
