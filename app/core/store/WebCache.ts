import { readStoredRaw, removeStored, writeStored } from './store';
import type { JsonKey, StoreKey, StoreValue, TextKey } from './storeKeys';

/** The persistent key-value store of texts, through the store's one door. An absent key reads as null. */
export class WebCache {
  async setobjectcache<K extends JsonKey>(key: K, value: StoreValue<K>): Promise<void> {
    await writeStored(key, value);
  }

  /** Rejects when the stored text is not JSON; callers decide what that means for them. */
  async getobjectcache<T = unknown>(key: JsonKey): Promise<T | null> {
    const text = await readStoredRaw(key);
    if (text === null) return null;
    return JSON.parse(text) as T | null;
  }

  async setdatacache<K extends TextKey>(key: K, text: StoreValue<K>): Promise<void> {
    await writeStored(key, text);
  }

  async getdatacache(key: TextKey): Promise<string | null> {
    return readStoredRaw(key);
  }

  /** Removes the keys; each then reads as absent. */
  async removeCaches(keys: readonly StoreKey[]): Promise<void> {
    await removeStored(keys);
  }
}

export const _WebCache = new WebCache();
