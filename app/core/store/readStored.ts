import AsyncStorage from '@react-native-async-storage/async-storage';
import { isemptyvalue, type JsonKey, type TextKey } from './storeKeys';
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

async function readText(key: string, rejectOnStoreFailure = false): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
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
