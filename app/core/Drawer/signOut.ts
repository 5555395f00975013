import { _WebJwt } from '../web/WebJwt';
import { logFailure } from '../log';

/**
 * Forgets the access token, so the next server call fetches a fresh one and a signed-out phone
 * no longer acts as the previous account. Never rejects.
 */
export async function forgetAccessToken(): Promise<void> {
  try {
    await _WebJwt.clearjwt();
  } catch (error) {
    logFailure('Access token could not be removed:', error);
  }
}
