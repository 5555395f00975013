/*
 * Checks the text lookup on a small hand-made table first, then on the real one, and last the
 * default language and currency. The currency cases set the bundle id that the mocked device
 * module returns before they ask.
 */
import { BUNDLE_IDS } from '../config/edition';
import { getBundleId } from '../platform/device';
import { WebLang, _WebLang, type LangKey } from './WebLang';

jest.mock('../platform/device', () => ({ getBundleId: jest.fn() }));

const bundleId = getBundleId as jest.MockedFunction<typeof getBundleId>;

describe('gl', () => {
  // An empty text counts as a translation and is returned, while a null text falls through to
  // `_default` and a null entry gives the key.
  const lang = new WebLang({
    full: { en: 'Hello', ro: '' },
    withDefault: { en: 'Hi', ro: 'Salut', _default: 'dflt' },
    nullText: { en: null as unknown as string, ro: 'Salut', _default: 'dflt' },
    bare: { en: 'Bye', ro: 'Pa' },
    gone: null,
  });
  // The cast lets the cases ask for keys that LangKey, built from the real table, does not allow.
  const gl = (key: string, code?: string | null) => lang.gl(key as LangKey, code);

  it.each<[string, string | null | undefined, string]>([
    ['missing', 'en', 'missing'],
    ['missing', undefined, 'missing'],
    ['gone', 'ro', 'gone'],
    ['full', 'en', 'Hello'],
    ['full', 'ro', ''],
    ['withDefault', 'ru', 'dflt'],
    ['withDefault', undefined, 'dflt'],
    ['withDefault', null, 'dflt'],
    ['nullText', 'en', 'dflt'],
    ['bare', 'ru', 'bare'],
    ['bare', undefined, 'bare'],
    ['constructor', 'en', 'constructor'],
    ['bare', 'constructor', 'bare'],
    ['bare', 'toString', 'bare'],
  ])('gl(%s, %s) is %j', (key, code, expected) => {
    expect(gl(key, code)).toBe(expected);
  });

  // Keys are case-sensitive: `_aboutus` and `_AboutUs` are separate entries with different texts,
  // so merging them would change what is shown.
  it.each<[LangKey, string | undefined, string]>([
    ['_Profil', 'en', 'Profile'],
    ['_Profil', 'ro', 'Profil'],
    ['_Profil', 'ru', '_Profil'],
    ['_Profil', undefined, '_Profil'],
    ['exemp', 'ru', 'exe'],
    ['exemp', undefined, 'exe'],
    ['exemp', 'en', 'example'],
    ['_aboutus', 'en', 'About us'],
    ['_AboutUs', 'en', 'About Us'],
  ])('real table: gl(%s, %s) is %j', (key, code, expected) => {
    expect(_WebLang.gl(key, code)).toBe(expected);
  });

  it('answers the key for a key the real table lacks', () => {
    expect(_WebLang.gl('_aboutUS' as LangKey, 'en')).toBe('_aboutUS');
  });
});

describe('defaults', () => {
  it('defaultlang is ro', () => {
    expect(_WebLang.defaultlang()).toBe('ro');
  });

  // An id outside the four listed bundles must still give a currency, and that is "mdl".
  it.each([
    [BUNDLE_IDS.roAndroid, 'ron'],
    [BUNDLE_IDS.roIos, 'ron'],
    [BUNDLE_IDS.mdAndroid, 'mdl'],
    [BUNDLE_IDS.mdIos, 'mdl'],
    ['com.example.other', 'mdl'],
    ['', 'mdl'],
  ])('defaultcarency for bundle %j is %s', (id, currency) => {
    bundleId.mockReturnValue(id);
    expect(_WebLang.defaultcarency()).toBe(currency);
  });
});
