import { _WebJwt } from '../web/WebJwt';

/**
 * Forgets the access token, so the next server call fetches a fresh one and a signed-out phone
 * no longer acts as the previous account. Never rejects.
 */
export async function forgetAccessToken(): Promise<void> {
  try {
    await _WebJwt.clearjwt();
  } catch (error) {
    console.log('Access token could not be removed:', error instanceof Error ? error.message : error);
  }
}
