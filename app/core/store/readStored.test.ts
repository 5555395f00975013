/*
 * Checks when the two readers give the stored value and when the caller's fallback. Texts are
 * written straight to AsyncStorage, which lets the cases store what the typed writers would not
 * produce, such as broken JSON. Failing reads are queued on the store itself, one per call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord, readStoredJson, readStoredText } from './readStored';

/**
 * Being a record, it makes the default check ask for a record too; `toBe` then proves that this
 * very object comes back, not a copy.
 */
const FALLBACK = { fallback: true };

describe('readStoredJson', () => {
  beforeEach(() => AsyncStorage.clear());

  // The rows stop at different steps: an absent key before parsing, the bad JSON and "undefined"
  // in JSON.parse, and the last three after it, as null or as something other than a record.
  it.each([
    ['absent', null],
    ['bad JSON', '{"id": 7'],
    ['the text "undefined"', 'undefined'],
    ['null', 'null'],
    ['a list where a record belongs', '[1,2]'],
    ['a number where a record belongs', '42'],
  ])('gives the fallback for %s', async (_label, text) => {
    if (text !== null) await AsyncStorage.setItem('selectedlocationobjsecond', text);
    await expect(readStoredJson('selectedlocationobjsecond', FALLBACK)).resolves.toBe(FALLBACK);
  });

  it('gives a stored value of the right form', async () => {
    await AsyncStorage.setItem('cartp', '[{"hashid":0.5}]');
    await expect(readStoredJson<unknown[]>('cartp', [])).resolves.toEqual([{ hashid: 0.5 }]);
    await AsyncStorage.setItem('cart', '{"idlocation":7}');
    await expect(readStoredJson('cart', null)).resolves.toEqual({ idlocation: 7 });
  });

  it("applies the caller's form check", async () => {
    // A function as third argument replaces the default kind check, so a record without an id is
    // refused here although it is a record.
    const hasId = (v: unknown) => isRecord(v) && v.id !== undefined;
    await AsyncStorage.setItem('selectedlocationobj', '{"name":"no id"}');
    await expect(readStoredJson('selectedlocationobj', null, hasId)).resolves.toBeNull();
    await AsyncStorage.setItem('selectedlocationobj', '{"id":3}');
    await expect(readStoredJson('selectedlocationobj', null, hasId)).resolves.toEqual({ id: 3 });
  });

  // The same failure is queued twice: the first read turns it into the fallback, the second passes
  // it on because of the option.
  it('gives the fallback when the store fails, unless the caller writes back what it reads', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredJson('cart', FALLBACK)).resolves.toBe(FALLBACK);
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
