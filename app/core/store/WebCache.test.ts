/*
 * Checks the `_WebCache` operations against the AsyncStorage mock, emptied before each case, and
 * the no-value test `isemptyvalue`. Some cases go to AsyncStorage directly, to see or plant the
 * raw text behind the typed operations.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { _WebCache } from './WebCache';
import { isemptyvalue } from './storeKeys';

beforeEach(() => AsyncStorage.clear());

describe('_WebCache', () => {
  it('reads a key never written as null in both forms', async () => {
    expect(await _WebCache.getobjectcache('cartp')).toBeNull();
    expect(await _WebCache.getdatacache('selectedlang')).toBeNull();
  });

  it('keeps JSON null as null and as the raw text "null"', async () => {
    await _WebCache.setobjectcache('usercache', null);
    expect(await _WebCache.getobjectcache('usercache')).toBeNull();
    // An absent key and a stored null both read as null above; only the raw text tells them apart.
    expect(await AsyncStorage.getItem('usercache')).toBe('null');
  });

  it('round-trips lists, records and raw text unchanged', async () => {
    const list = [
      { product: { id: 7 }, selectedquantity: 3 },
      { product: { id: 8, name: 'Lalea' }, selectedquantity: 1 },
    ];
    await _WebCache.setobjectcache('cartp', list);
    expect(await _WebCache.getobjectcache('cartp')).toEqual(list);
    await _WebCache.setdatacache('selecteddate', ' 05.01.2027 ');
    expect(await _WebCache.getdatacache('selecteddate')).toBe(' 05.01.2027 ');
  });

  it('rejects reading a stored text that is not JSON', async () => {
    // Planted directly, since `setobjectcache` would store this string as valid, quoted JSON.
    await AsyncStorage.setItem('cart', '{broken');
    await expect(_WebCache.getobjectcache('cart')).rejects.toThrow();
  });
});

describe('isemptyvalue', () => {
  // Only four exact values count as empty, so 0, a blank and the text "null" are values.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['undefined', true],
    ['null', false],
    [' ', false],
    [0, false],
    ['0', false],
  ])('%p -> %p', (value, expected) => {
    expect(isemptyvalue(value)).toBe(expected);
  });
});
