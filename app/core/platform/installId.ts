import AsyncStorage from '@react-native-async-storage/async-storage';

// Kept apart from the app's own store keys: it belongs to the device, not to the customer's data.
const INSTALL_ID_KEY = 'platform.installid';

// The form randomId writes. Anything else (a damaged or planted value) would go into a request
// header, where fetch refuses control characters and lone surrogates, so it counts as absent.
const INSTALL_ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

let pending: Promise<string> | null = null;

function randomId(): string {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (webCrypto && typeof webCrypto.randomUUID === 'function') return webCrypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A random id made once per installation and kept, for devices that offer no stable id.
 * Calls made at the same time share one read, so they never hand out two different ids.
 */
export function getInstallId(): Promise<string> {
  if (!pending) {
    pending = (async () => {
      const stored = await AsyncStorage.getItem(INSTALL_ID_KEY);
      if (stored !== null && INSTALL_ID_FORM.test(stored)) return stored;
      const id = randomId();
      await AsyncStorage.setItem(INSTALL_ID_KEY, id);
      return id;
    })();
    // A failed read may succeed later: do not keep the failure.
    pending.catch(() => {
      pending = null;
    });
  }
  return pending;
}
