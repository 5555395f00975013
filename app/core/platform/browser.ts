import { Linking } from 'react-native';

/** Opens an address in the system browser; false when the system could not open it. */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    console.warn('The system browser did not open the address', e instanceof Error ? e.message : e);
    return false;
  }
}
