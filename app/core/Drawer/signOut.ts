import { setSecret } from '../platform/secureStore';

// The access token's key in secure storage; an empty value there reads as "no token".
const TOKEN_KEY = 'Authorization';

/**
 * Forgets the access token, so the next server call fetches a fresh one and a signed-out phone
 * no longer acts as the previous account. Never rejects.
 */
export async function forgetAccessToken(): Promise<void> {
  try {
    await setSecret(TOKEN_KEY, '');
  } catch (error) {
    console.log('Access token could not be removed:', error instanceof Error ? error.message : error);
  }
}
