import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keychain; the key-value store (localStorage) under the same key name is the
// best the web build can do.
export function getSecret(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setSecret(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function deleteSecret(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
