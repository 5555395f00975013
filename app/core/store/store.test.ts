/*
 * Exercises the store's readers and writers on the AsyncStorage mock: which stored texts give the
 * caller's fallback, which come through, and what exact text each kind of key holds. Texts are
 * often planted directly through AsyncStorage, because the typed writer would not produce the
 * broken ones. The last block is different: it reads the source of the key table and checks its
 * doc lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'fs';
import { join } from 'path';
import { isRecord, readStored, readStoredJson, readStoredText, removeStored, writeStored } from './store';
import { STORE_KEYS } from './storeKeys';

const FALLBACK = { fallback: true };

describe('readStoredJson', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['absent', null],
    ['bad JSON', '{"id": 7'],
    ['the text "undefined"', 'undefined'],
    ['null', 'null'],
    ['a list where a record belongs', '[1,2]'],
    ['a number where a record belongs', '42'],
  ])('gives the fallback for %s', async (_label, text) => {
    // A null row stands for a key never written, so nothing is stored for it.
    if (text !== null) await AsyncStorage.setItem('selectedlocationobjsecond', text);
    // `toBe` asks for the very object passed in, not an equal copy.
    await expect(readStoredJson('selectedlocationobjsecond', FALLBACK)).resolves.toBe(FALLBACK);
  });

  it('gives a stored value of the right form', async () => {
    await AsyncStorage.setItem('cartp', '[{"hashid":0.5}]');
    // The list fallback makes `Array.isArray` the form check; with the null fallback below, a
    // record is expected instead.
    await expect(readStoredJson<unknown[]>('cartp', [])).resolves.toEqual([{ hashid: 0.5 }]);
    await AsyncStorage.setItem('cart', '{"idlocation":7}');
    await expect(readStoredJson('cart', null)).resolves.toEqual({ idlocation: 7 });
  });

  it("applies the caller's form check", async () => {
    const hasId = (v: unknown) => isRecord(v) && v.id !== undefined;
    await AsyncStorage.setItem('selectedlocationobj', '{"name":"no id"}');
    // This record would pass the default check for a null fallback, so only `hasId` can turn it
    // down.
    await expect(readStoredJson('selectedlocationobj', null, hasId)).resolves.toBeNull();
    await AsyncStorage.setItem('selectedlocationobj', '{"id":3}');
    await expect(readStoredJson('selectedlocationobj', null, hasId)).resolves.toEqual({ id: 3 });
  });

  it('gives the fallback when the store fails, unless the caller writes back what it reads', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredJson('cart', FALLBACK)).resolves.toBe(FALLBACK);
    // The first rejection was used up by the read above, so the second read needs its own.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredJson('cart', FALLBACK, { rejectOnStoreFailure: true })).rejects.toThrow('disk');
  });
});

describe('readStoredText', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['absent', null],
    ['empty', ''],
    ['the text "undefined"', 'undefined'],
    ['failing the form check', 'EURO'],
  ])('gives the fallback for %s', async (_label, text) => {
    if (text !== null) await AsyncStorage.setItem('selectedcarency', text);
    await expect(readStoredText('selectedcarency', 'mdl', (t) => /^[a-z]{3}$/.test(t))).resolves.toBe('mdl');
  });

  it('gives a stored text that passes', async () => {
    await AsyncStorage.setItem('selectedcarency', 'eur');
    await expect(readStoredText('selectedcarency', 'mdl', (t) => /^[a-z]{3}$/.test(t))).resolves.toBe('eur');
  });
});

describe('readStored and writeStored', () => {
  beforeEach(() => AsyncStorage.clear());

  it("store each key in its form and read it back through the key's rules", async () => {
    await writeStored('selectedlocationobjsecond', { id: 7, name: 'Chișinău' });
    await writeStored('cartFin', null);
    await writeStored('selecteddate', ' 05.01.2027 ');
    // Reading the raw texts shows the two forms: JSON for the record and the null, and the date
    // unchanged with its outer spaces.
    expect(await AsyncStorage.multiGet(['selectedlocationobjsecond', 'cartFin', 'selecteddate'])).toEqual([
      ['selectedlocationobjsecond', '{"id":7,"name":"Chișinău"}'],
      ['cartFin', 'null'],
      ['selecteddate', ' 05.01.2027 '],
    ]);
    await expect(readStored('selectedlocationobjsecond', null)).resolves.toEqual({ id: 7, name: 'Chișinău' });
    await expect(readStored('cartFin', null)).resolves.toBeNull();
    await expect(readStored('selecteddate', null)).resolves.toBe(' 05.01.2027 ');
  });

  it("gives the fallback for a text failing its key's form, and when the store fails", async () => {
    // `isemptyvalue` does not count the text "null" as empty and no caller's check is given, so
    // the key's own form must reject it.
    await AsyncStorage.setItem('cacheidorderforexec', 'null');
    await expect(readStored('cacheidorderforexec', null)).resolves.toBeNull();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStored('cart', {})).resolves.toEqual({});
  });

  it('removes keys so that they read as absent', async () => {
    await AsyncStorage.multiSet([
      ['urlpaymethod', 'https://pay.test/'],
      ['erormescreate', 'Stoc epuizat'],
    ]);
    await removeStored(['urlpaymethod', 'erormescreate']);
    expect(await AsyncStorage.multiGet(['urlpaymethod', 'erormescreate'])).toEqual([
      ['urlpaymethod', null],
      ['erormescreate', null],
    ]);
  });
});

describe('the key table', () => {
  // The compiler holds every key to a form and a value type; the doc line is only text.
  it('gives every key a doc line', () => {
    // Doc comments do not exist at run time, so the check has to work on the source text.
    const source = readFileSync(join(__dirname, 'storeKeys.ts'), 'utf8');
    const undocumented = Object.keys(STORE_KEYS).filter(
      (key) => !new RegExp(`/\\*\\*[^*]*\\*/\\n\\s*${key}:`).test(source),
    );
    // Comparing the list itself, not its length, makes a failure name the keys without a doc line.
    expect(undocumented).toEqual([]);
  });
});
