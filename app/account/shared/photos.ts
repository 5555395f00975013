import { Linking } from 'react-native';
import { checkSecureUrl, _WebConfig } from '../../core/config/WebConfig';
import { logFailure } from '../../core/log';

/**
 * Hands each photo's download address to the system, in list order, one after the other without
 * waiting. The address builder encodes the id itself, so it goes in raw; only a safe address
 * leaves the app.
 */
export function dowloadimage(photoIds: readonly (string | number)[]): void {
  for (const id of photoIds) {
    let url: string;
    try {
      url = checkSecureUrl(_WebConfig.getimgurlfordownload(id), 'A photo address');
    } catch {
      continue;
    }
    Linking.openURL(url).catch((failure) => logFailure('A photo address did not open', failure));
  }
}
