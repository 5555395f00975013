/*
 * Checks what execreateorder does with each kind of reply: which page it opens, what it leaves in
 * the store and whether the browser is handed the payment address. The network is faked and the
 * browser module mocked, while the store is the in-memory mock. Before each test the store is
 * cleared and filled with remembered values, so a case can tell a key that was overwritten from
 * one left alone. Most cases go through place, which sets the reply, runs the order and gathers
 * the results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { _WebConfig } from '../../core/config/WebConfig';
import { openInBrowser } from '../../core/platform/browser';
import { installFetchFake, type FakeAnswer } from '../../core/testing/fetchFake';
import { VALID_TOKEN } from '../../core/testing/validToken';
import { execreateorder, type ResultRoute } from './finalOrder';

// Jest hoists this call above the imports, so finalOrder gets the mocked openInBrowser when it
// loads.
jest.mock('../../core/platform/browser', () => ({ openInBrowser: jest.fn(async () => true) }));
const browser = openInBrowser as jest.MockedFunction<typeof openInBrowser>;

const FINAL = 'sale/ws_exec_checkout';
/**
 * Carries a query with an escaped ampersand, so the equality checks would also catch an address
 * that was decoded or re-encoded on its way.
 */
const PAY = 'https://pay.bank.example/3ds?order=25001&sig=a%26b';
const net = installFetchFake(_WebConfig.getserverUrl());

/** The stored texts as written: the store mock reads an empty text back as null. */
function storedTexts(keys: string[]): Record<string, string | null> {
  const all = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
  // A key that was never written gives null and one written as empty gives "". The tests need that
  // difference, because forgetting the recipient writes empty texts and does not remove the keys.
  return Object.fromEntries(keys.map((k) => [k, k in all ? all[k] : null]));
}

/**
 * urlpaymethod starts with an earlier address, so a case that must not store one can prove that
 * the old value survived.
 */
const REMEMBERED = {
  selectedprevdestname: 'Ion Rusu',
  selectedprevdestnamephone: '+37369000111',
  selectedprevdestadress: 'str. Florilor 3',
  selectedprevtitname: 'Ana Popescu',
  savetimecheckcache: '1767225600.123',
  urlpaymethod: 'https://pay.bank.example/earlier',
};

beforeEach(async () => {
  net.reset();
  browser.mockClear();
  // mockClear drops the recorded calls but not the set answer, so true is set again here;
  // otherwise the false from the browser failure test could carry over.
  browser.mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The clearing comes first so that an erormescreate written by an earlier refusal is gone, and
  // null again means that nothing was stored.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(REMEMBERED));
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
});

/**
 * Runs one final order for id 25001 and returns its answer, the routes it opened in order, and the
 * stored texts afterwards.
 */
async function place(answer: FakeAnswer) {
  net.on(FINAL, answer);
  const opened: ResultRoute[] = [];
  const answered = await execreateorder('25001', (route) => opened.push(route));
  const keys = storedTexts(['urlpaymethod', 'erormescreate', ...Object.keys(REMEMBERED)]);
  return { answered, opened, keys };
}

const FORGOTTEN = { selectedprevdestname: '', selectedprevdestnamephone: '', selectedprevdestadress: '' };
const KEPT = {
  selectedprevdestname: REMEMBERED.selectedprevdestname,
  selectedprevdestnamephone: REMEMBERED.selectedprevdestnamephone,
  selectedprevdestadress: REMEMBERED.selectedprevdestadress,
};

afterEach(() => jest.restoreAllMocks());

describe('the final order', () => {
  // The flags come both as numbers and as texts, since the code accepts 0 or "0" and 1 or "1". The
  // cash case also carries openinbrowser and an address, to show that both are ignored unless
  // isonlinepaymethod is set.
  it.each<[string, unknown, ResultRoute, string | null, string | null, object, string | undefined]>([
    // reply, page, urlpaymethod after, erormescreate after, recipient keys, browser handed
    [
      'a refusal',
      { e: 1, m: 'Stoc epuizat' },
      'ErrorPage',
      REMEMBERED.urlpaymethod,
      'Stoc epuizat',
      KEPT,
      undefined,
    ],
    ['a reply without e', { m: 7 }, 'ErrorPage', REMEMBERED.urlpaymethod, '7', KEPT, undefined],
    [
      'cash',
      { e: 0, isonlinepaymethod: 0, openinbrowser: 1, url: PAY },
      'SuccesPage',
      REMEMBERED.urlpaymethod,
      null,
      FORGOTTEN,
      undefined,
    ],
    ['no payment flag', { e: '0' }, 'SuccesPage', REMEMBERED.urlpaymethod, null, FORGOTTEN, undefined],
    [
      'online in the browser',
      { e: 0, isonlinepaymethod: 1, openinbrowser: '1', url: PAY },
      'SuccesPage',
      REMEMBERED.urlpaymethod,
      null,
      FORGOTTEN,
      PAY,
    ],
    [
      'online in the app',
      { e: '0', isonlinepaymethod: '1', openinbrowser: 0, url: PAY },
      'OnlinePay',
      PAY,
      null,
      FORGOTTEN,
      undefined,
    ],
  ])('%s', async (_, reply, page, urlpaymethod, erormescreate, recipient, handed) => {
    const { answered, opened, keys } = await place({ json: reply });
    // True even for a refusal: the answer tells whether a usable reply came, not whether the order
    // was accepted.
    expect(answered).toBe(true);
    expect(opened).toEqual([page]);
    expect(keys).toMatchObject({ urlpaymethod, erormescreate, ...recipient });
    // Only the three recipient keys are forgotten; the buyer's name and the saved time must come
    // through every outcome.
    expect(keys).toMatchObject({ selectedprevtitname: 'Ana Popescu', savetimecheckcache: '1767225600.123' });
    expect(browser.mock.calls).toEqual(handed ? [[handed]] : []);
    // Comparing the whole list also proves that exactly one final request went out.
    expect(net.to(FINAL).map((r) => r.form[0])).toEqual([['idorder', '25001']]);
  });

  // A false from openInBrowser must not end on SuccesPage, as the customer has not seen the
  // payment page yet.
  it('goes to the in-app payment page with the address when the browser cannot open it', async () => {
    browser.mockResolvedValue(false);
    const { opened, keys } = await place({
      json: { e: 0, isonlinepaymethod: 1, openinbrowser: 1, url: PAY },
    });
    expect(browser).toHaveBeenCalledWith(PAY);
    expect(opened).toEqual(['OnlinePay']);
    expect(keys).toMatchObject({ urlpaymethod: PAY, ...FORGOTTEN });
  });

  // These addresses fail isPaymentUrl, so the check stops before openInBrowser is called. The
  // address is stored as it came, except a missing one, which is stored as an empty text.
  it.each([
    ['plain http', 'http://pay.bank.example/3ds', 'http://pay.bank.example/3ds'],
    [
      'loopback http in a build on an https server',
      'http://127.0.0.1:8080/pay/1',
      'http://127.0.0.1:8080/pay/1',
    ],
    ['a script address', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['no url', undefined, ''],
  ])('never hands %s to the browser: the in-app page gets it and refuses it', async (_, url, stored) => {
    const { opened, keys } = await place({ json: { e: 0, isonlinepaymethod: 1, openinbrowser: 1, url } });
    expect(browser).not.toHaveBeenCalled();
    expect(opened).toEqual(['OnlinePay']);
    expect(keys).toMatchObject({ urlpaymethod: stored, ...FORGOTTEN });
  });

  // Answering false is reached only through the catch around the request, before any store write,
  // so the remembered recipient is still there for another try.
  it.each<[string, FakeAnswer]>([
    ['no reply', { fail: 'network down' }],
    ['a body that is not JSON', { text: '<html>502 Bad Gateway</html>', status: 502 }],
  ])('with %s opens nothing and stores nothing', async (_, answer) => {
    const { answered, opened, keys } = await place(answer);
    expect(answered).toBe(false);
    expect(opened).toEqual([]);
    expect(keys).toMatchObject({ ...REMEMBERED, erormescreate: null });
  });
});
