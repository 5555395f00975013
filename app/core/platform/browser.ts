import { Linking } from 'react-native';
import { logFailure } from '../log';

/** Opens an address in the system browser; false when the system could not open it. */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    logFailure('The system browser did not open the address', e);
    return false;
  }
}
