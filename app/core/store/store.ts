/**
 * The one door to the persistent store: every read and write goes through here, typed by key
 * (`StoreValues`). `_WebCache` is the same door under its older operation names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  isemptyvalue,
  STORE_KEYS,
  type JsonKey,
  type StoreKey,
  type StoreValue,
  type TextKey,
} from './storeKeys';
import { hasStoredForm } from './storedForms';

/** Whether a stored value has the form the caller works with (a type guard fits). */
export type StoredForm = (value: unknown) => boolean;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The form a value of the fallback's kind has: a list, a record, or a value of the same type. */
function sameKindAs(fallback: unknown): StoredForm {
  if (Array.isArray(fallback)) return Array.isArray;
  if (fallback === null || typeof fallback === 'object') return isRecord;
  return (value) => typeof value === typeof fallback;
}

export interface StoredJsonOptions {
  isForm?: StoredForm;
  /**
   * For a caller that writes back what it read: a failing store rejects instead of giving the
   * fallback, so nothing is written over data that could not be seen.
   */
  rejectOnStoreFailure?: boolean;
}

/** The stored text as it is, null when absent; rejects when the storage fails. */
export function readStoredRaw(key: StoreKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

async function readText(key: StoreKey, rejectOnStoreFailure = false): Promise<string | null> {
  try {
    return await readStoredRaw(key);
  } catch (e) {
    if (rejectOnStoreFailure) throw e;
    return null;
  }
}

/**
 * A stored JSON value, or the caller's fallback when none is stored, its text is not JSON (the
 * text "undefined" included), it is null or it fails the form check. Never rejects (see
 * `rejectOnStoreFailure`). Without a check the value must be of the fallback's kind (a null
 * fallback asks for a record).
 */
export async function readStoredJson<T>(
  key: JsonKey,
  fallback: T,
  formOrOptions: StoredForm | StoredJsonOptions = {},
): Promise<T> {
  const options = typeof formOrOptions === 'function' ? { isForm: formOrOptions } : formOrOptions;
  const isForm = options.isForm ?? sameKindAs(fallback);
  const text = await readText(key, options.rejectOnStoreFailure);
  if (text === null) return fallback;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && isForm(value) ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

/**
 * A stored text, or the caller's fallback when none is stored, it is empty or "undefined", or it
 * fails its key's form (`STORED_TEXT_FORMS`) or the caller's check. Never rejects.
 */
export async function readStoredText<T extends string | null = string>(
  key: TextKey,
  fallback: T,
  isForm: (text: string) => boolean = () => true,
): Promise<string | T> {
  const text = await readText(key);
  return isemptyvalue(text) || !hasStoredForm(key, text) || !isForm(text) ? fallback : text;
}

/**
 * The value under a key, or the fallback (see `readStoredJson` and `readStoredText` for when).
 * Never rejects.
 */
export function readStored<K extends StoreKey, F extends StoreValue<K> | null>(
  key: K,
  fallback: F,
): Promise<StoreValue<K> | F> {
  return STORE_KEYS[key] === 'J'
    ? readStoredJson<StoreValue<K> | F>(key as JsonKey, fallback)
    : (readStoredText(key as TextKey, fallback as string | null) as Promise<StoreValue<K> | F>);
}

/** Stores a value in its key's form: a text unchanged, anything else as its JSON text. */
export async function writeStored<K extends StoreKey>(key: K, value: StoreValue<K>): Promise<void> {
  // JSON.stringify(undefined) is not text; keep the stored value valid JSON.
  const text =
    STORE_KEYS[key] === 'J' ? JSON.stringify(value === undefined ? null : value) : (value as string);
  await AsyncStorage.setItem(key, text);
}

/** Removes the keys; each then reads as absent. */
export async function removeStored(keys: readonly StoreKey[]): Promise<void> {
  await AsyncStorage.multiRemove([...keys]);
}
