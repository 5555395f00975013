/*
 * Checks getPage against a faked network: the headers it sends, the replies it passes on and the
 * failures it turns into null. Each test starts with empty storage and a working token reply, then
 * stores settings or registers a page answer of its own. Requests pass through a wrapper around
 * the recording fake, so the tests can read back what was sent and also let a request time out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { installFetchFake, type FakeAnswer } from '../testing/fetchFake';
import { VALID_TOKEN } from '../testing/validToken';
import { API_URL, getPage, PAGE_ID_ABOUT_US, TIMEOUT_MS } from './pageClient';

// Fixed version texts for the header checks; the rest of the module stays real. Jest hoists this
// call above the imports, so pageClient loads with the mock in place.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '15',
}));

const PAGE = 'pagins/ws_getpage?id=501';
const net = installFetchFake(API_URL);
const recordedFetch = global.fetch;

// axios hands fetch a Request; real fetch reads it and gives up when its signal aborts. The
// recording fake takes (address, init), so unpack the Request for it and honour the signal.
beforeAll(() => {
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (!(input instanceof Request)) return recordedFetch(input, init);
    const headers: Record<string, string> = {};
    // Headers yields its names in lower case, which is why the tests look up keys such as
    // `accept-language`.
    input.headers.forEach((v, k) => (headers[k] = v));
    return new Promise<Response>((resolve, reject) => {
      // A promise settles once, so an abort that comes first wins and a late answer of the fake is
      // ignored. The timeout test depends on this, as its held answer does not arrive.
      input.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      recordedFetch(input.url, { method: input.method, headers }).then(resolve, reject);
    });
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = recordedFetch;
});

const about = { e: '0', obj: { name: 'Despre noi', description: 'Florărie din 2010' } };
const fetchAbout = () => getPage({ params: { id: PAGE_ID_ABOUT_US } });

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  net.reset();
  // getPage needs a token before it asks for the page, so this answer has to be present unless a
  // test replaces it.
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
});

describe('getPage', () => {
  it('gives the reply of a 200 with e "0", fetched with a query parameter and the page headers', async () => {
    await AsyncStorage.setItem('selectedlang', 'en');
    net.on(PAGE, { json: about });
    expect(await fetchAbout()).toEqual(about);

    const [req] = net.to(PAGE);
    expect(req.url).toBe(`${API_URL}pagins/ws_getpage?id=501`);
    expect(req.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'en',
      lc: 'en',
      'x-app-version': '2.4.0',
      'x-app-version-code': '15',
      versionapp: '2.4.0',
      buildnumber: '2.4.0',
      authorization: VALID_TOKEN,
      curr: 'mdl',
      referrer: '0',
    });
    // One blank, which the fetch Headers trim on the wire.
    expect(req.headers.apptoken.trim()).toBe('');
    expect(req.headers['content-type']).toBeUndefined();
  });

  it('sends the stored currency, push token and language', async () => {
    await AsyncStorage.multiSet([
      ['selectedcarency', 'eur'],
      ['tokenfirebase', 'push-1'],
    ]);
    net.on(PAGE, { json: about });
    await fetchAbout();
    expect(net.to(PAGE)[0].headers).toMatchObject({ curr: 'eur', apptoken: 'push-1', lc: 'ro' });
  });

  it('sends the defaults for stored texts a header cannot carry or the shop does not know', async () => {
    // The currency is 1,048,576 characters long, the line break in the push token would end its
    // header early, and "ru" is not an accepted language.
    await AsyncStorage.multiSet([
      ['selectedcarency', 'x'.repeat(1 << 20)],
      ['tokenfirebase', 'tok\r\nX-Evil: 1'],
      ['selectedlang', 'ru'],
    ]);
    net.on(PAGE, { json: about });
    expect(await fetchAbout()).toEqual(about);
    const { headers } = net.to(PAGE)[0];
    expect(headers).toMatchObject({ curr: 'mdl', lc: 'ro', 'accept-language': 'ro' });
    expect(headers.apptoken.trim()).toBe('');
  });

  // Every row departs from a good answer in one respect; the first shows that `e` must be the text
  // "0", as the number 0 is refused.
  it.each([
    ['e the number 0', { json: { ...about, e: 0 } }],
    ['e "1"', { json: { ...about, e: '1' } }],
    ['a non-empty error member', { json: { ...about, error: 'no such page' } }],
    ['status "error"', { json: { ...about, status: 'error' } }],
    ['HTTP 500 with e "0"', { json: about, status: 500 }],
    ['HTTP 204', { json: about, status: 204 }],
    ['an HTML body', { text: '<html>down</html>' }],
    ['a transport failure', { fail: 'Network request failed' }],
  ] as [string, FakeAnswer][])('gives null for %s', async (_, answer) => {
    net.on(PAGE, answer);
    expect(await fetchAbout()).toBeNull();
  });

  it('keeps a reply whose error member is empty', async () => {
    net.on(PAGE, { json: { ...about, error: '' } });
    expect(await fetchAbout()).toEqual({ ...about, error: '' });
  });

  it('gives null when the token request itself fails', async () => {
    net.on('default/ws_getJWT', { fail: 'Network request failed' });
    expect(await fetchAbout()).toBeNull();
    // Without a token the page request is not sent at all.
    expect(net.to(PAGE)).toHaveLength(0);
  });

  it('gives null once the server has taken longer than 30000 ms, not before', async () => {
    net.on(PAGE, { json: about });
    const held = net.hold(PAGE);
    jest.useFakeTimers();
    try {
      // The starting text tells "not settled yet" apart from the null that a timeout gives.
      let result: unknown = 'pending';
      // Started after the switch to fake timers, so that the timeout runs on the clock the test
      // moves: 29999 ms leave it pending, 2 more pass the limit.
      const done = fetchAbout().then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(2);
      await done;
      expect(result).toBeNull();
    } finally {
      // In `finally`, so a failed expectation leaves neither a held request nor fake timers to
      // later tests.
      held.release();
      jest.useRealTimers();
    }
  });
});
