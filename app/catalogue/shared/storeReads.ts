import { _WebLang } from '../../core/lang/WebLang';
import { isemptyvalue, type JsonKey } from '../../core/store/storeKeys';
import { _WebCache } from '../../core/store/WebCache';

/** The stored language, or the app's default while none is stored. */
export async function readlang(): Promise<string> {
  const lang = await _WebCache.getdatacache('selectedlang');
  return isemptyvalue(lang) ? _WebLang.defaultlang() : lang;
}

/** A stored record, or null when none is stored or its text is not JSON. */
export async function readrecord<T>(key: JsonKey): Promise<T | null> {
  try {
    const value = await _WebCache.getobjectcache<T>(key);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch (e) {
    if (e instanceof SyntaxError) return null;
    throw e;
  }
}

/** The objects of a reply's list; anything that is not a list gives null. */
export function objectsof<T>(list: unknown): T[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((r): r is T => r !== null && typeof r === 'object');
}

/** Logs why a screen stays where it is; only the error's message, never a reply. */
export function logfailure(what: string, e: unknown) {
  console.warn(what, e instanceof Error ? e.message : String(e));
}
