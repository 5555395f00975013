/*
 * Runs the client's operations over real HTTP against a local shop server and fails a case when
 * that server records a fault in the request's form. Setup starts the server, swaps in an
 * HTTP-backed fetch, points the client at the server's address, then obtains the header record and
 * a delivery date that the cases share. A table then calls the operations one by one and inspects
 * the server's fault list, which is emptied before each test. A final test looks at the content of
 * a pre-order reply, which the table leaves unchecked.
 */
import { request } from 'node:http';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { settingsFromEnv } from '../../../devserver/settings';
import type { CartForOrder } from '../model/checkout';
import { _WebConfig } from '../config/WebConfig';
import { _WebHead, type HeadRecord } from './WebHead';
import { _WebServices as ws } from './WebServices';
import type { ReplyRecord } from './request';

// The stand-in's own test kit loads node:test, whose reporter would keep the jest worker alive
// after its tests: the server is started here as that kit does it.
const startStandIn = () => startDevServer({ ...settingsFromEnv({}), port: 0, distDir: null });

// The client against the stand-in shop server, which refuses (and records) every request whose
// address, headers or body are not of the form the shop's server reads.

/** Just enough of fetch over node's http for the client: the test environment's fetch is a stub. */
function httpFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const headers: Record<string, string> = {};
  // Headers accepts an absent init, a plain record or another Headers, and lower-cases the names;
  // the copy turns it back into the plain object node's request takes.
  new Headers(init.headers).forEach((v, k) => (headers[k] = v));
  return new Promise((resolve, reject) => {
    const req = request(String(input), { method: init.method ?? 'GET', headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte letter whole when its bytes arrive in two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      // The reply carries just the two members requestJson reads, status and text(); client code
      // that starts using ok, headers or json() needs them added here.
      res.on('end', () => resolve({ status: res.statusCode, text: async () => text } as unknown as Response));
      res.on('error', reject);
    });
    // A refused or broken connection raises its error on the request, not on a response, so
    // without this handler the promise would stay pending.
    req.on('error', reject);
    // postForm hands over its body as text, while a GET has none and ends at once; another kind of
    // body would be dropped silently.
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

let server: DevServer;
let head: HeadRecord;
let time: string;
/**
 * Kept by hand because fetch is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const previousFetch = global.fetch;

// The order matters: the server's address is known only once it has started, and both fetch and
// getserverUrl must be replaced before the first request leaves. Storage is emptied before the
// header record is asked for, so nothing left there can influence it.
beforeAll(async () => {
  server = await startStandIn();
  global.fetch = httpFetch as typeof fetch;
  jest.spyOn(_WebConfig, 'getserverUrl').mockReturnValue(server.url);
  await AsyncStorage.clear();
  // The cast is needed because __reset belongs to the test double of the module and is missing
  // from its declared type.
  (SecureStore as unknown as { __reset(): void }).__reset();
  // The token request goes first, and is held to its own form too.
  head = await _WebHead.getobjectHead();
  // The date comes from the server for location 1, the location the later calls also use. The
  // reply's fields are untyped, hence String.
  time = String((await ws.defaultdate(head, 1)).date);
});
afterAll(async () => {
  global.fetch = previousFetch;
  jest.restoreAllMocks();
  await server.close();
});
// The fault list lives in the server and outlasts a test; emptying it keeps one case's refused
// request from failing the next.
beforeEach(() => {
  server.state.faults = [];
});

/**
 * The cart holds two shapes of line: this one wraps a single product with its offer, while the
 * bouquet below nests its own lists of parts.
 */
const plain = {
  product: { id: 3001 },
  genoffer: { real_price_session: 100 },
  offers: [],
  selectedquantity: 1,
};
/**
 * A composed line: seven of product 2001, one wrapping, and an empty accessory list, so the
 * empty-list path is taken too.
 */
const bouquet = {
  hashid: 0.5,
  ismixted: false,
  selectedprodusdebaza: [{ product: { id: 2001 }, selectedquantity: 7 }],
  selectedacesories: [],
  selectedambalaj: [{ product: { id: 6101 }, selectedquantity: 1 }],
  needmanopera: true,
};
const buyer = { name: 'Ana Pop', email: 'ana@x.md', phone: '+37369000111', viber: true, amwhatsapp: false };
/**
 * A function, since time is still unset while the module loads and is filled in by beforeAll. The
 * double cast switches off type checking, so a field renamed in CartForOrder raises no compile
 * error here. The greeting holds "&" and a non-ASCII letter, which would damage the form if sent
 * unencoded.
 */
const preorder = (): CartForOrder =>
  ({
    usebonuses: false,
    datalivrare: time,
    idlocation: 1,
    idpaymethod: 1,
    idintervallivrare: 1,
    isfixedhour: 0,
    textFelicitare: 'La mulți ani & sănătate!',
    idprodgreetcard: 7101,
    idtypelivration: 7201,
    promoCod: '',
    ridicadinflorarie: false,
    selectedprodusdebaza: [plain, bouquet],
    selectedcartpcaccesories: [{ product: { id: 5001 } }],
    idprodussupl: [7002],
    titularDates: buyer,
    destinatardates: { ...buyer, mobil: '+37369000222', adress: 'Str. Florilor 1', euprimesc: 0 },
    titular_fct_necesaj: false,
  }) as unknown as CartForOrder;

describe('every operation in the form the shop server reads', () => {
  // Rows hold functions because the table is built before beforeAll runs, when head and time have
  // no value yet. Several rows aim at empty or absent values: the reset form drops its empty code
  // and absent password2, leaving email and password, whereas signin keeps its empty password as a
  // field. A new operation needs its own row here to be covered.
  it.each<[string, () => Promise<ReplyRecord>]>([
    ['welcomescreens', () => ws.welcomescreens(head)],
    ['defaultlocation', () => ws.defaultlocation(head)],
    ['getgtm', () => ws.getgtm(head)],
    ['locationlist', () => ws.locationlist(head)],
    ['locationlistsecond', () => ws.locationlistsecond(head, 1)],
    ['getdatelist', () => ws.getdatelist(head, 1)],
    ['getchecklocationdate', () => ws.getchecklocationdate(head, 1, time)],
    ['getWebServerCheck', () => ws.getWebServerCheck(head)],
    ['getcategorylist', () => ws.getcategorylist(head, 1, 0)],
    ['getcategorywithchildlist', () => ws.getcategorywithchildlist(head)],
    ['getproductslist, first page', () => ws.getproductslist(head, 101, 1, time)],
    ['getproductslist, second page', () => ws.getproductslist(head, 101, 1, time, 2)],
    ['getproductslistsearch', () => ws.getproductslistsearch(head, 'trandafiri roșii & co', 1, time)],
    ['getintervallist', () => ws.getintervallist(head, time, 1)],
    ['getintervalfixatlist', () => ws.getintervalfixatlist(head, time, 1)],
    ['getaccesorieslist', () => ws.getaccesorieslist(head, time, 1)],
    ['getprodsuplimlist', () => ws.getprodsuplimlist(head, time, 1, [3001, 2001])],
    ['getgreetingcardlist, no ids', () => ws.getgreetingcardlist(head, time, 1, [])],
    ['gettypelivrationlist', () => ws.gettypelivrationlist(head, time, 1, [3001])],
    ['getproductsflorilafirmixt', () => ws.getproductsflorilafirmixt(head, time, 1, 2101)],
    ['getpaymethods', () => ws.getpaymethods(head, 1)],
    ['getreferallink', () => ws.getreferallink(head)],
    ['getubonus', () => ws.getubonus(head)],
    ['getnotificationslist', () => ws.getnotificationslist(head)],
    ['getneddfeedback', () => ws.getneddfeedback(head)],
    ['getpage', () => ws.getpage(503)],
    ['getcurentorderslist', () => ws.getcurentorderslist(head)],
    ['getarhivaorderslist', () => ws.getarhivaorderslist(head)],
    ['getchatlist', () => ws.getchatlist(head, 0)],
    ['geteventlist', () => ws.geteventlist(head)],
    ['getdeleteevent', () => ws.getdeleteevent(head, 1)],
    ['getdeletearchiveord', () => ws.getdeletearchiveord(head, 99999)],
    [
      'getproductsflorilafirmixtaccesor',
      () =>
        ws.getproductsflorilafirmixtaccesor(head, time, 1, [
          { product: { id: 2001 }, selectedquantity: 3 },
          { product: { id: 2003 } },
        ]),
    ],
    ['savefeedback', () => ws.savefeedback(head, -1)],
    ['execPreCheckOut', () => ws.execPreCheckOut(head, preorder())],
    ['execCheckOutFin', () => ws.execCheckOutFin(head, 99999)],
    ['getcategoryaccesories', () => ws.getcategoryaccesories(head, 1, time, [3001, 2001])],
    ['savenotification', () => ws.savenotification(head, { type: 'promo', isactive: 1 })],
    ['savenotification, no flag', () => ws.savenotification(head, { type: 'promo', isactive: 2 })],
    ['saveusersetings', () => ws.saveusersetings(head, { carency: 'eur', lang: 'en', selectedday: 3 })],
    ['signin', () => ws.signin(head, { identifier: 'nobody@x.md', password: '' })],
    [
      'signup',
      () =>
        ws.signup(head, {
          name: 'Ion',
          phone: '+37369000333',
          selectedday: '01',
          selectedmonth: 2,
          selectedyear: '1991',
          email: 'ion@x.md',
          password: 'p&ss=12',
          password2: 'p&ss=12',
        }),
    ],
    ['getaddchat', () => ws.getaddchat(head, 'Bună & mulțumesc')],
    ['getaddchat, empty', () => ws.getaddchat(head, '')],
    ['getaddevent', () => ws.getaddevent(head, { event: 'Ziua mamei', day: 3, month: 3, year: '' })],
    ['getforgotpass', () => ws.getforgotpass(head, 'ana@x.md')],
    ['getresetpass', () => ws.getresetpass(head, { email: 'ana@x.md', code: '', password: 'n' })],
  ])('%s', async (_name, call) => {
    // A reply that is not valid JSON rejects here and fails the case before any assertion.
    const reply = await call();
    // Checked ahead of the reply, so a failure prints what the server recorded. The reply's own
    // error field is not looked at: signing in as an unknown user passes if the request is well
    // formed.
    expect(server.state.faults).toEqual([]);
    expect(typeof reply).toBe('object');
  });

  // The table checks the form of this call; here the outcome counts too, e being 0 and idorder a
  // number. toMatchObject lets the reply carry further fields.
  it('prices a pre-order built from a full record', async () => {
    const reply = await ws.execPreCheckOut(head, preorder());
    expect(reply).toMatchObject({ e: 0, idorder: expect.any(Number) });
  });
});
