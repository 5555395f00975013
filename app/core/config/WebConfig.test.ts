/*
 * Tests the edition-dependent settings, the address checks and the image addresses of WebConfig.
 * The bundle identifier is mocked, since server and store link are chosen from it at each call,
 * and AsyncStorage stands for the stored content base. Most cases build their own instance from
 * `settings`, because the test flag and the once-per-run read of the base live on the instance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getBundleId } from '../platform/device';
import { BUNDLE_IDS, EDITION_MD, EDITION_RO } from './edition';
import { isSecureUrl, PATHS, resolveSettings, WebConfig, type PathName } from './WebConfig';

jest.mock('../platform/device', () => ({ getBundleId: jest.fn(() => 'dod.delvanemoldova') }));
const bundleId = getBundleId as jest.Mock;

/**
 * Each address differs, so a result shows which setting it came from. The server addresses already
 * end in a slash and pass through resolveSettings unchanged.
 */
const settings = resolveSettings({
  serverUrlRo: 'https://ro.shop.test/',
  serverUrlRoTest: 'https://test-ro.shop.test/',
  serverUrlMd: 'https://md.shop.test/',
  storeIosRo: 'https://store.test/ios-ro',
  storeAndroidRo: 'https://store.test/android-ro',
  storeIosMd: 'https://store.test/ios-md',
  storeAndroidMd: 'https://store.test/android-md',
  siteUrl: 'https://site.test/',
});

/**
 * A zero timer fires after the promise callbacks already queued, which lets the unawaited read of
 * the stored base finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls, which the read counts below rely on, but keeps return values: a
  // bundle id set by one test stays in force until it is set again.
  jest.clearAllMocks();
});

describe('edition settings', () => {
  // The last row is an unknown bundle id: EDITION falls back to the Moldovan edition, while
  // getlinkStore takes its default branch, the site address.
  it.each([
    [BUNDLE_IDS.roAndroid, EDITION_RO, 'https://ro.shop.test/', 'https://store.test/android-ro'],
    [BUNDLE_IDS.roIos, EDITION_RO, 'https://ro.shop.test/', 'https://store.test/ios-ro'],
    [BUNDLE_IDS.mdAndroid, EDITION_MD, 'https://md.shop.test/', 'https://store.test/android-md'],
    [BUNDLE_IDS.mdIos, EDITION_MD, 'https://md.shop.test/', 'https://store.test/ios-md'],
    ['com.other.app', EDITION_MD, 'https://md.shop.test/', 'https://site.test/'],
  ])('bundle %s: edition, server and store link', (id, edition, server, store) => {
    bundleId.mockReturnValue(id);
    const c = new WebConfig(settings, 400);
    expect([c.EDITION(), c.getserverUrl(), c.getlinkStore()]).toEqual([edition, server, store]);
  });

  it('marks every path as a test call only in test mode, and moves only the Romanian server', () => {
    const c = new WebConfig(settings, 400);
    const names = Object.keys(PATHS) as PathName[];
    // Covers every entry of PATHS, so a newly added path is checked without a change here.
    expect(names.filter((n) => c.path(n).includes('apidevtest'))).toEqual([]);
    expect(c.getdefaultdate()).toBe('location/ws_getdefaultdate');

    // The flag is read at each call, so the same instance switches over without being rebuilt.
    c.isTest = true;
    expect(c.getdefaultdate()).toBe('location/ws_getdefaultdate?apidevtest=1');
    expect(c.getjwt()).toBe('default/ws_getJWT?apidevtest=1');
    // The image folder is not an entry of PATHS and gets no test mark.
    expect(c.getimgurl()).toBe('files/getfilecdn/');
    expect([c.getidbonus(), c.getidterm(), c.getidconfpol()]).toEqual([500, 502, 503]);
    // Production and test addresses of the Moldovan edition are filled from the same setting, so
    // test mode leaves its server as it was.
    bundleId.mockReturnValue(BUNDLE_IDS.mdAndroid);
    expect(c.getserverUrl()).toBe('https://md.shop.test/');
    bundleId.mockReturnValue(BUNDLE_IDS.roAndroid);
    expect(c.getserverUrl()).toBe('https://test-ro.shop.test/');
  });
});

describe('server address check', () => {
  // The second and third rows lack the final slash, which resolveSettings adds so that paths can
  // be appended directly.
  it.each([
    ['https://shop.example/', 'https://shop.example/'],
    ['https://shop.example', 'https://shop.example/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['http://localhost/', 'http://localhost/'],
    ['http://[::1]:3000/', 'http://[::1]:3000/'],
  ])('accepts %s as %s for both editions', (override, server) => {
    const s = resolveSettings({}, override);
    expect([s.serverUrlRo, s.serverUrlRoTest, s.serverUrlMd]).toEqual([server, server, server]);
  });

  it.each([
    'http://shop.example/',
    'http://127.0.0.1.evil.example/',
    'http://localhost@evil.example/',
    'ftp://shop.example/',
    'shop.example',
  ])('refuses %s', (url) => {
    expect(() => resolveSettings({}, url)).toThrow(/https/);
    // Here the address comes in as a single setting, and the message must name that setting.
    expect(() => resolveSettings({ serverUrlMd: url })).toThrow(/serverUrlMd/);
  });

  it('refuses an insecure server address when the app loads', () => {
    const saved = process.env.EXPO_PUBLIC_SHOP_SERVER_URL;
    process.env.EXPO_PUBLIC_SHOP_SERVER_URL = 'http://shop.example/';
    try {
      // The settings are resolved while the module loads, so it takes a fresh module registry to
      // run that step again with the changed variable.
      jest.isolateModules(() => {
        expect(() => require('./WebConfig')).toThrow(/https/);
      });
    } finally {
      process.env.EXPO_PUBLIC_SHOP_SERVER_URL = saved;
    }
  });
});

describe('image addresses', () => {
  // The width is rounded to the nearest whole number, as it becomes part of the file name: 392.5
  // gives `-w393`.
  it.each([
    [392.5, 393],
    [411.4, 411],
  ])('a window %s wide gives W %s', (width, w) => {
    expect(new WebConfig(settings, width).W).toBe(w);
  });

  it('uses the server address until the stored base is read, then the stored base for the run', async () => {
    bundleId.mockReturnValue(BUNDLE_IDS.mdAndroid);
    await AsyncStorage.setItem('savedurlcdn', 'https://cdn.test/');
    const c = new WebConfig(settings, 393);
    // This first call starts the read but cannot wait for it, so it still answers with the server
    // address.
    expect(c.getimgurlwithwidth(123)).toBe('https://md.shop.test/files/getfilecdn/123/123-w393.jpg');
    await flush();
    expect(c.getimgurlwithwidth(123)).toBe('https://cdn.test/files/getfilecdn/123/123-w393.jpg');
    expect(c.getimgurlwithwidthdouble('123')).toBe('https://cdn.test/files/getfilecdn/123/123-w393.webp');
    expect(c.getimgurlwithwidthtotal(123)).toBe('https://cdn.test/files/getfilecdn/123/123.jpg');
    expect(c.getimgurlfordownload(123)).toBe('https://cdn.test/files/getfilecdn/123/123.jpg?isatc=1');

    // A base announced later in this run waits for the next launch, and the key is not read again.
    const reads = (AsyncStorage.getItem as jest.Mock).mock.calls.length;
    await AsyncStorage.setItem('savedurlcdn', 'https://cdn2.test/');
    // The instance has already marked the base as read, so this call returns the cached value and
    // starts no new read.
    expect(c.getserverCdnUrl()).toBe('https://cdn.test/');
    await flush();
    expect(c.getserverCdnUrl()).toBe('https://cdn.test/');
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.length).toBe(reads);
  });

  it('with no stored base, every address starts with the server address and the key is read once', async () => {
    bundleId.mockReturnValue(BUNDLE_IDS.mdAndroid);
    const c = new WebConfig(settings, 393);
    // Several rounds with a flush between them show that finding nothing is remembered too and
    // does not lead to another read.
    for (let i = 0; i < 3; i++) {
      expect(c.getimgurlwithwidth(7)).toMatch(/^https:\/\/md\.shop\.test\//);
      await flush();
    }
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.filter(([k]) => k === 'savedurlcdn')).toHaveLength(
      1,
    );
  });

  it('ignores a stored base that is not https, and encodes image ids', async () => {
    bundleId.mockReturnValue(BUNDLE_IDS.mdAndroid);
    await AsyncStorage.setItem('savedurlcdn', 'http://cdn.evil.test/');
    const c = new WebConfig(settings, 393);
    // Called only to start the read; the assertions follow once it has ended.
    c.getserverCdnUrl();
    await flush();
    // Unencoded, the slash in the id would add a path segment and the question mark would begin a
    // query.
    expect(c.getimgurlwithwidth('a/b?c')).toBe(
      'https://md.shop.test/files/getfilecdn/a%2Fb%3Fc/a%2Fb%3Fc-w393.jpg',
    );
    expect(c.getimgurlwithwidth(7)).toBe('https://md.shop.test/files/getfilecdn/7/7-w393.jpg');
  });

  // The argument may be of any type, so a number such as 42 is refused instead of throwing.
  it.each([
    ['https://cdn.test/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://cdn.test/', false],
    ['javascript:alert(1)', false],
    ['', false],
    [42, false],
  ])('counts %p as a secure server-handed address: %p', (url, secure) => {
    expect(isSecureUrl(url)).toBe(secure);
  });
});
