/*
 * Tests how the header record is put together from the device, the stored choices and the access
 * token, with the token look-up of `_WebJwt` running for real. Device answers are mocked, the
 * clock is fixed and the network is the fetch fake. Each test sets up storage and the reply to the
 * token request, asks for a record, then checks the record, the requests made and what is stored.
 * The last group covers a look-up begun by `startEarly` and taken over by the first record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { _WebConfig } from '../config/WebConfig';
import { BUNDLE_IDS } from '../config/edition';
import { getBundleId, getInstallReferrer } from '../platform/device';
import { installFetchFake, type FakeAnswer } from '../testing/fetchFake';
import { _WebHead } from './WebHead';
import { _WebJwt } from './WebJwt';

jest.mock('../platform/device', () => ({
  getBundleId: jest.fn(() => 'dod.delvanemoldova'),
  getUniqueId: jest.fn(async () => 'dev-1'),
  getSystemName: () => 'iOS',
  getAppVersion: () => '2.3.1',
  getInstallReferrer: jest.fn(async () => null),
}));

const TOKEN_PATH = 'default/ws_getJWT';
/**
 * The present in Unix seconds, the unit of a token's `exp`; the tokens below are dated from it.
 */
const NOW = 1_750_000_000;
/**
 * Without a server address the fake takes the path from after the host, which is enough to match
 * `TOKEN_PATH`.
 */
const net = installFetchFake();

/**
 * Just the middle part has to decode: `checkjwt` reads `exp` from it and looks at neither the
 * header nor the signature.
 */
const jwt = (payload: object) => `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;
const storedToken = () => SecureStore.getItemAsync('Authorization');
/**
 * Waits one timer turn, so that promise work nobody awaits, such as the token write, can finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let warn: jest.SpyInstance;
beforeEach(async () => {
  net.reset();
  await AsyncStorage.clear();
  // The token is kept apart from AsyncStorage, so it needs its own reset; one left over would
  // spare the next test its token request.
  (SecureStore as unknown as { __reset(): void }).__reset();
  (getBundleId as jest.Mock).mockReturnValue(BUNDLE_IDS.mdAndroid);
  (getInstallReferrer as jest.Mock).mockResolvedValue(null);
  // The extra 999 ms check that the clock is rounded down to `NOW`. Rounded up, it would be `NOW +
  // 1`, and a token with that `exp` would no longer count as valid.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 999);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('header record', () => {
  it('after a fresh install fetches a token with only uid and sn, stores it and carries it', async () => {
    const token = jwt({ exp: NOW + 3600 });
    net.on(TOKEN_PATH, { json: { e: 0, jwt: token } });
    const head = await _WebHead.getobjectHead();
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0]).toMatchObject({ method: 'GET', url: _WebConfig.getserverUrl() + TOKEN_PATH });
    // An exact match: the token request cannot carry the full record, because that record needs
    // the token first.
    expect(net.requests[0].headers).toEqual({ uid: 'dev-1', sn: 'iOS' });
    expect(head).toEqual({
      Authorization: token,
      uid: 'dev-1',
      sn: 'iOS',
      versionApp: '2.3.1',
      buildNumber: '2.3.1',
      apptoken: ' ',
      CURR: 'mdl',
      lc: 'ro',
      referrer: 0,
    });
    // `toEqual` ignores the order of members, so the order is checked by itself.
    expect(Object.keys(head)).toEqual([
      'Authorization',
      'uid',
      'sn',
      'versionApp',
      'buildNumber',
      'apptoken',
      'CURR',
      'lc',
      'referrer',
    ]);
    // `getasynjwt` returns the token without waiting for the write, so the store is read a turn
    // later.
    await flush();
    expect(await storedToken()).toBe(token);
    // The token lives in secure storage only.
    expect(await AsyncStorage.getItem('Authorization')).toBeNull();
  });

  // Each row gives the stored texts, the bundle that decides the edition, the install referrer and
  // the part of the record to expect. The text "undefined" would fit the push token pattern, yet
  // it has to read as no token.
  it.each<[string, Record<string, string>, string, string | null, object]>([
    [
      'nothing stored, Moldovan edition',
      {},
      BUNDLE_IDS.mdAndroid,
      null,
      { apptoken: ' ', CURR: 'mdl', lc: 'ro', referrer: 0 },
    ],
    ['nothing stored, Romanian edition', {}, BUNDLE_IDS.roIos, null, { CURR: 'ron' }],
    [
      'texts meaning no value',
      { tokenfirebase: 'undefined', selectedcarency: '', selectedlang: 'undefined' },
      BUNDLE_IDS.roAndroid,
      null,
      { apptoken: ' ', CURR: 'ron', lc: 'ro' },
    ],
    [
      'stored choices',
      { tokenfirebase: 'push-1', selectedcarency: 'eur', selectedlang: 'en' },
      BUNDLE_IDS.mdAndroid,
      'utm_source=store',
      { apptoken: 'push-1', CURR: 'eur', lc: 'en', referrer: 'utm_source=store' },
    ],
  ])('%s', async (_name, stored, bundle, referrer, expected) => {
    (getBundleId as jest.Mock).mockReturnValue(bundle);
    (getInstallReferrer as jest.Mock).mockResolvedValue(referrer);
    await AsyncStorage.multiSet(Object.entries(stored));
    // Valid for another 60 seconds, so the record is built without a token request.
    await SecureStore.setItemAsync('Authorization', jwt({ exp: NOW + 60 }));
    expect(await _WebHead.getobjectHead()).toMatchObject(expected);
  });
});

describe('access token', () => {
  // Two refusals and three replies without a usable token. The refusals carry a jwt as well, to
  // show that the flag decides before the jwt is read.
  it.each<[string, unknown]>([
    ['e 1', { e: 1, m: 'blocked', jwt: 'leak.me.now' }],
    ['e "1"', { e: '1', jwt: 'leak.me.now' }],
    ['no jwt', { e: 0 }],
    ['an empty jwt', { e: 0, jwt: '' }],
    ['a jwt that is not text', { jwt: 42 }],
  ])('a reply with %s gives an empty Authorization and stores nothing', async (_name, reply) => {
    net.on(TOKEN_PATH, { json: reply });
    const head = await _WebHead.getobjectHead();
    expect(head.Authorization).toBe('');
    expect(head).toMatchObject({ uid: 'dev-1', sn: 'iOS', lc: 'ro', referrer: 0 });
    await flush();
    expect(await storedToken()).toBeNull();
    // `checkweberror` logs just `e` and `m`; the jwt of a refused reply must not show up in any
    // warning.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('leak');
  });

  it.each<[string, object]>([
    ['e "0"', { e: '0' }],
    ['e 0', { e: 0 }],
    ['e 2', { e: 2 }],
    ['no e', {}],
  ])('a reply with %s and a jwt is accepted', async (_name, reply) => {
    const token = jwt({ exp: NOW + 60 });
    net.on(TOKEN_PATH, { json: { ...reply, jwt: token } });
    expect((await _WebHead.getobjectHead()).Authorization).toBe(token);
  });

  // A token is kept when `exp` is greater than the current second: `NOW` is not greater than
  // itself, `NOW + 1` is. Text is turned into a number first, so "soon" becomes NaN, fails the
  // comparison and leads to a renewal.
  it.each<[string, string, boolean]>([
    ['whose exp equals now is renewed', jwt({ exp: NOW }), true],
    ['whose exp is one second later is kept', jwt({ exp: NOW + 1 }), false],
    ['without exp is kept', jwt({ sub: 'x' }), false],
    ['whose exp is a later time written as text is kept', jwt({ exp: String(NOW + 1) }), false],
    ['whose exp is text of no time is renewed', jwt({ exp: 'soon' }), true],
    ['that cannot be decoded is renewed', 'not-a-token', true],
  ])('a stored token %s', async (_name, stored, renewed) => {
    const fresh = jwt({ exp: NOW + 3600 });
    net.on(TOKEN_PATH, { json: { e: 0, jwt: fresh } });
    await SecureStore.setItemAsync('Authorization', stored);
    const head = await _WebHead.getobjectHead();
    expect(net.requests).toHaveLength(renewed ? 1 : 0);
    expect(head.Authorization).toBe(renewed ? fresh : stored);
    await flush();
    expect(await storedToken()).toBe(renewed ? fresh : stored);
  });

  it('a refused renewal keeps the expired token stored', async () => {
    const expired = jwt({ exp: NOW - 10 });
    await SecureStore.setItemAsync('Authorization', expired);
    net.on(TOKEN_PATH, { json: { e: 1 } });
    // The refusal returns before the write, so the old token stays and the next record finds it
    // expired and asks again.
    expect((await _WebHead.getobjectHead()).Authorization).toBe('');
    expect(await storedToken()).toBe(expired);
  });

  it.each<[string, FakeAnswer]>([
    ['fails on the network', { fail: 'Network request failed' }],
    ['answers HTML', { text: '<html></html>', status: 502 }],
  ])('a token request that %s fails the header record and stores nothing', async (_name, answer) => {
    net.on(TOKEN_PATH, answer);
    // Unlike a refusal, which gives "", a failed request or an unreadable reply rejects the whole
    // record.
    await expect(_WebHead.getobjectHead()).rejects.toThrow();
    expect(await storedToken()).toBeNull();
  });
});

describe('token look-up started as the app loads', () => {
  it('the first header record takes it over: one token request, the same as without it', async () => {
    const token = jwt({ exp: NOW + 3600 });
    net.on(TOKEN_PATH, { json: { e: 0, jwt: token } });
    _WebJwt.startEarly();
    // Lets the early look-up send its request before any record is asked for.
    await flush();
    expect(net.requests.map((r) => [r.url, r.headers])).toEqual([
      [_WebConfig.getserverUrl() + TOKEN_PATH, { uid: 'dev-1', sn: 'iOS' }],
    ]);
    expect((await _WebHead.getobjectHead()).Authorization).toBe(token);
    // The early result was handed out once, so this record reads the stored token, which is still
    // valid.
    expect((await _WebHead.getobjectHead()).Authorization).toBe(token);
    expect(net.requests).toHaveLength(1);
  });

  it('a failed early request leaves the first header record to ask again', async () => {
    const token = jwt({ exp: NOW + 3600 });
    net.on(TOKEN_PATH, { fail: 'offline' });
    _WebJwt.startEarly();
    // The early request has failed by now; `startEarly` handles that rejection, so it does not
    // surface as an unhandled one.
    await flush();
    net.on(TOKEN_PATH, { json: { e: 0, jwt: token } });
    expect((await _WebHead.getobjectHead()).Authorization).toBe(token);
    // The failed early request and the one the record made itself.
    expect(net.requests).toHaveLength(2);
  });
});
