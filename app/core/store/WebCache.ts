import AsyncStorage from '@react-native-async-storage/async-storage';
import type { JsonKey, StoreKey, TextKey } from './storeKeys';

/** The persistent key-value store of texts. An absent key reads as null. */
export class WebCache {
  async setobjectcache(key: JsonKey, value: unknown): Promise<void> {
    // JSON.stringify(undefined) is not text; keep the stored value valid JSON.
    await AsyncStorage.setItem(key, JSON.stringify(value === undefined ? null : value));
  }

  /** Rejects when the stored text is not JSON; callers decide what that means for them. */
  async getobjectcache<T = unknown>(key: JsonKey): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    return JSON.parse(text) as T | null;
  }

  async setdatacache(key: TextKey, text: string): Promise<void> {
    await AsyncStorage.setItem(key, text);
  }

  async getdatacache(key: TextKey): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  /** Removes the keys; each then reads as absent. */
  async removeCaches(keys: readonly StoreKey[]): Promise<void> {
    await AsyncStorage.multiRemove([...keys]);
  }
}

export const _WebCache = new WebCache();
