import { getPushToken, isPushGranted, requestPushPermission } from './push';
import { logFailure } from '../log';
import { writeStored } from '../store/store';

/**
 * `screen`: the start-up screen's check, whose token the header record sends;
 * `container`: the navigation container's check, which stores "" when the token fetch fails.
 */
export type PermissionVariant = 'screen' | 'container';

const TOKEN_KEY = { screen: 'tokenfirebase', container: 'tockensave' } as const;

/** A refused permission is requested at most this many times per check. */
export const MAX_PERMISSION_REQUESTS = 1;

/** Asks for the push permission; true when it is granted. */
export async function _getPermission(): Promise<boolean> {
  return requestPushPermission();
}

async function storeToken(variant: PermissionVariant): Promise<void> {
  let token: string;
  try {
    token = await getPushToken();
  } catch (error) {
    logFailure('Push token could not be fetched:', error);
    if (variant === 'container') await writeStored(TOKEN_KEY.container, '');
    return;
  }
  await writeStored(TOKEN_KEY[variant], token);
}

/**
 * Stores the push token when the permission is granted; otherwise requests it. A permission
 * granted by the request is not followed by a token fetch: the next launch's check stores it.
 * Never rejects.
 */
export async function _checkPermission(variant: PermissionVariant): Promise<void> {
  try {
    for (let requests = 0; ; requests++) {
      if (await isPushGranted()) {
        await storeToken(variant);
        return;
      }
      if (requests >= MAX_PERMISSION_REQUESTS) return;
      if (await _getPermission()) return;
    }
  } catch (error) {
    logFailure('Push permission check failed:', error);
  }
}
