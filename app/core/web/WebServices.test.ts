/*
 * Drives the service object through a fake fetch and compares each request with the one expected,
 * down to parameter order, escaping and header text. Table rows cover the plain GET and POST
 * calls; separate tests cover the pre-order body, inverted notification flags and failing replies.
 * The fake `net` and the mocked header source are shared by the whole file, so both are renewed
 * around every test. GET calls carry the header record as HTTP headers, while POST calls append
 * five of its fields to the form, and the two expectation constants below mirror that split.
 */
import type { CartForOrder } from '../model/checkout';
import { _WebConfig } from '../config/WebConfig';
import { installFetchFake, type FakeAnswer } from '../testing/fetchFake';
import { _WebHead, type HeadRecord } from './WebHead';
import { _WebServices as ws } from './WebServices';
import { ReplyFormatError } from './request';

/**
 * Read once at load, while test mode is still off. The test-mode case asks for the address again
 * instead of using this constant.
 */
const SERVER = _WebConfig.getserverUrl();
const net = installFetchFake(SERVER);

/**
 * The values are chosen to show conversions: `apptoken` holds an "&" that must stay unescaped in a
 * header, and `referrer` is the number 0, which must not be dropped as empty.
 */
const H: HeadRecord = {
  Authorization: 'tok.en.sig',
  uid: 'dev-1',
  sn: 'iOS',
  versionApp: '2.3.1',
  buildNumber: '2.3.1',
  apptoken: 'push&1',
  CURR: 'eur',
  lc: 'en',
  referrer: 0,
};

/**
 * The same nine fields as `H`, with `referrer` now the text '0'. It is compared with toEqual, so a
 * header added to or lost from a GET call fails its row.
 */
const GET_HEADERS = {
  Authorization: 'tok.en.sig',
  uid: 'dev-1',
  sn: 'iOS',
  versionApp: '2.3.1',
  buildNumber: '2.3.1',
  apptoken: 'push&1',
  CURR: 'eur',
  lc: 'en',
  referrer: '0',
};

/**
 * The part of the header record that a POST carries, in wire order. Authorization has to stay
 * first here, because the empty-token test replaces it by taking `slice(1)` for the rest.
 */
const HEAD_FIELDS: [string, string][] = [
  ['_head[Authorization]', 'tok.en.sig'],
  ['_head[uid]', 'dev-1'],
  ['_head[sn]', 'iOS'],
  ['_head[buildNumber]', '2.3.1'],
  ['_head[lc]', 'en'],
];

/**
 * Kept as text and passed through untouched, whether the parameter is called `time`, `date` or
 * `selectedtimestamp`.
 */
const T = '1718000000';

// `getpage` takes no header record and fetches its own, so the source is mocked to answer `H`; its
// headers can then be checked against the same constant as the other rows.
beforeEach(() => {
  // Requests left over from an earlier test would break the length check in `only` and every use
  // of `net.requests[0]`.
  net.reset();
  jest.spyOn(_WebHead, 'getobjectHead').mockResolvedValue(H);
});
// Spying on a method that is already spied returns the existing mock with its old call count, so
// without this the "called once" check on `getobjectHead` would depend on the tests before it.
afterEach(() => jest.restoreAllMocks());

/**
 * Runs one service call and hands back its request. The length check also catches a call that
 * sends a second request or none; a rejected call fails the test at the await.
 */
async function only(call: () => Promise<unknown>) {
  await call();
  expect(net.requests).toHaveLength(1);
  return net.requests[0];
}

describe('GET operations', () => {
  // Each row is a title, the call and the address expected after the server prefix. Parameters are
  // joined with "&" from the first one on. An omitted argument is still sent, as the text
  // "undefined": `getproductslist(H, 3, 7, T)` ends in
  // `pag=undefined&main=undefined&notmain=undefined`. Id lists come last with plain commas, so [5,
  // 8] gives `ids=5,8` and an empty list gives `ids=`. `getcurentorderslist` differs by turning a
  // missing page or 0 into 1.
  it.each<[string, () => Promise<unknown>, string]>([
    ['welcomescreens', () => ws.welcomescreens(H), 'blog/ws_getwelcomescreens'],
    ['defaultlocation', () => ws.defaultlocation(H), 'location/ws_getdefaultlocation'],
    ['getgtm', () => ws.getgtm(H), 'default/ws_getgtm'],
    ['defaultdate', () => ws.defaultdate(H, 7), 'location/ws_getdefaultdate&idlocation=7'],
    ['locationlist', () => ws.locationlist(H), 'location/ws_getlocationlist'],
    ['locationlistsecond', () => ws.locationlistsecond(H, 12), 'location/ws_getlocationlist&idparent=12'],
    ['getdatelist', () => ws.getdatelist(H, '7'), 'location/ws_getocationdatelist&idlocation=7'],
    [
      'getchecklocationdate (locality given first, time written first)',
      () => ws.getchecklocationdate(H, 7, T),
      `location/ws_isactivelocationdate&time=${T}&idlocation=7`,
    ],
    ['getWebServerCheck', () => ws.getWebServerCheck(H), 'default/ws_checkserver'],
    ['getcategorylist', () => ws.getcategorylist(H, 1, 0), 'category/ws_getcategorieslist&main=1&notmain=0'],
    [
      'getcategorywithchildlist',
      () => ws.getcategorywithchildlist(H),
      'category/ws_getcategorieslist_withchilds',
    ],
    [
      'getproductslist, first page',
      () => ws.getproductslist(H, 3, 7, T),
      `product/ws_getproductslist&idcategory=3&idlocation=7&time=${T}&pag=undefined&main=undefined&notmain=undefined`,
    ],
    [
      'getproductslist, second page',
      () => ws.getproductslist(H, 3, 7, T, 2),
      `product/ws_getproductslist&idcategory=3&idlocation=7&time=${T}&pag=2&main=undefined&notmain=undefined`,
    ],
    [
      'getproductslistsearch',
      () => ws.getproductslistsearch(H, 'trandafiri roșii & co', 7, T),
      `product/ws_getproductslist&search=trandafiri%20ro%C8%99ii%20%26%20co&idlocation=7&time=${T}&pag=undefined&main=undefined&notmain=undefined`,
    ],
    [
      'getintervallist',
      () => ws.getintervallist(H, T, 7),
      `product/ws_getlivrareperiod&date=${T}&idlocation=7`,
    ],
    [
      'getintervalfixatlist',
      () => ws.getintervalfixatlist(H, T, 7),
      `product/ws_getlivrareperiodfixat&date=${T}&idlocation=7`,
    ],
    [
      'getaccesorieslist',
      () => ws.getaccesorieslist(H, T, 7),
      `product/ws_getproductscheckout_accesories&time=${T}&idlocation=7`,
    ],
    [
      'getprodsuplimlist',
      () => ws.getprodsuplimlist(H, T, 7, [5, 8]),
      `product/ws_getproductscheckout_suplimentar&time=${T}&idlocation=7&ids=5,8`,
    ],
    [
      'getgreetingcardlist, empty id list',
      () => ws.getgreetingcardlist(H, T, 7, []),
      `product/ws_getproductscheckout_greetingcard&time=${T}&idlocation=7&ids=`,
    ],
    [
      'gettypelivrationlist',
      () => ws.gettypelivrationlist(H, T, 7, ['5', '8']),
      `product/ws_getproductscheckout_typelivration&time=${T}&idlocation=7&ids=5,8`,
    ],
    [
      'getproductsflorilafirmixt',
      () => ws.getproductsflorilafirmixt(H, T, 7, 44),
      `product/ws_getproductsflorilafir_mixt&time=${T}&idlocation=7&idproduct=44`,
    ],
    [
      'getpaymethods, null locality',
      () => ws.getpaymethods(H, null),
      'sale/ws_getpaymethods&idlocation=null',
    ],
    ['getreferallink', () => ws.getreferallink(H), 'user/ws_shareappurl'],
    ['getubonus', () => ws.getubonus(H), 'user/ws_userbonus'],
    ['getnotificationslist', () => ws.getnotificationslist(H), 'notification/ws_getnotification_settings'],
    ['getneddfeedback', () => ws.getneddfeedback(H), 'user/ws_userneddfeedback'],
    ['getpage (own header record)', () => ws.getpage(503), 'pagins/ws_getpage&id=503'],
    ['getcurentorderslist, no page', () => ws.getcurentorderslist(H), 'sale/ws_getcurrentorder&pag=1'],
    ['getcurentorderslist, page 0', () => ws.getcurentorderslist(H, 0), 'sale/ws_getcurrentorder&pag=1'],
    ['getcurentorderslist, page 3', () => ws.getcurentorderslist(H, 3), 'sale/ws_getcurrentorder&pag=3'],
    [
      'getarhivaorderslist, no page',
      () => ws.getarhivaorderslist(H),
      'sale/ws_getarchiveorder&pag=undefined',
    ],
    [
      'getchatlist, a cursor holding "&" stays one parameter',
      () => ws.getchatlist(H, '2024-06-01 10:00&x=1'),
      'chat/wc_getchats&datemore=2024-06-01%2010%3A00%26x%3D1',
    ],
    ['geteventlist', () => ws.geteventlist(H), 'user/ws_userevents_getlist&pag=undefined&onpag=undefined'],
    ['getdeleteevent', () => ws.getdeleteevent(H, 9), 'user/ws_userevents_delete&id=9'],
    [
      'getdeletearchiveord',
      () => ws.getdeletearchiveord(H, 'A&B'),
      'sale/ws_deletearchiveorder&idorder=A%26B',
    ],
  ])('%s', async (_name, call, address) => {
    const req = await only(call);
    // The empty body matters as much as the address: a GET must carry its arguments in the address
    // alone.
    expect(req).toMatchObject({ method: 'GET', url: SERVER + address, body: '' });
    expect(req.headers).toEqual(GET_HEADERS);
  });

  // The address row above would pass even if the record were fetched twice, so the number of
  // fetches is checked separately.
  it('getpage fetches its own header record', async () => {
    await ws.getpage(503);
    expect(_WebHead.getobjectHead).toHaveBeenCalledTimes(1);
  });

  // In test mode the path already ends in `?apidevtest=1`, so `idlocation=7` has to follow with
  // "&" and not open a second query string.
  it('in test mode continues the marked path with the parameters', async () => {
    // This changes the shared configuration object. It takes effect at once because the service
    // reads its path from the configuration on each call, not when it is constructed.
    _WebConfig.isTest = true;
    try {
      const req = await only(() => ws.defaultdate(H, 7));
      expect(req.url).toBe(
        `${_WebConfig.getserverUrl()}location/ws_getdefaultdate?apidevtest=1&idlocation=7`,
      );
    } finally {
      // Runs even when the expectation fails; otherwise the later tests would build test-mode
      // addresses and fail as well.
      _WebConfig.isTest = false;
    }
  });
});

/**
 * The complete header set of a POST. None of the header record's fields appear here, since they
 * travel in the body as `_head[...]`.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

describe('POST operations', () => {
  // The last column lists the call's own fields in wire order, without the head fields. In the
  // first row product 5 is set to 3, null is skipped, 9 gets "undefined", and the second 5
  // overwrites the value in place, giving 5 → '4' and then 9 → 'undefined'. The other rows pin
  // which empty values are sent: `signin` keeps an empty password, while `getaddchat`,
  // `getaddevent`, `getforgotpass` and the code of `getresetpass` are left out when empty.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'getproductsflorilafirmixtaccesor: a product listed twice keeps its first place, a missing quantity is "undefined"',
      () =>
        ws.getproductsflorilafirmixtaccesor(H, T, 7, [
          { product: { id: 5 }, selectedquantity: 3 },
          null,
          { product: { id: 9 } },
          { product: { id: 5 }, selectedquantity: 4 },
        ]),
      `product/ws_getproductsflorilafir_accesories&time=${T}&idlocation=7`,
      [
        ['baseproduct[5]', '4'],
        ['baseproduct[9]', 'undefined'],
      ],
    ],
    ['savefeedback', () => ws.savefeedback(H, -1), 'user/ws_savefeedback', [['nota', '-1']]],
    ['execCheckOutFin', () => ws.execCheckOutFin(H, 881), 'sale/ws_exec_checkout', [['idorder', '881']]],
    [
      'getcategoryaccesories',
      () => ws.getcategoryaccesories(H, 7, T, [5, 8]),
      'sale/ws_cartdetail_getaccesories',
      [
        ['ids', '5,8'],
        ['selectedtimestamp', T],
        ['time', T],
        ['idlocation', '7'],
      ],
    ],
    [
      'getcategoryaccesories, empty id list',
      () => ws.getcategoryaccesories(H, 7, T, []),
      'sale/ws_cartdetail_getaccesories',
      [
        ['ids', ''],
        ['selectedtimestamp', T],
        ['time', T],
        ['idlocation', '7'],
      ],
    ],
    [
      'saveusersetings, every member',
      () =>
        ws.saveusersetings(H, {
          name: 'Ana Pop',
          phone: '+40 722 000 111',
          email: 'ana@x.ro',
          gen: 'f',
          carency: 'eur',
          lang: 'en',
          birthdaytext: 'Ziua',
          relationshiptext: 'mama',
          selectedday: 3,
          selectedmonth: 11,
          selectedyear: 1990,
        }),
      'user/ws_saveuserapplicationsettings',
      [
        ['objects[name]', 'Ana Pop'],
        ['objects[phone]', '+40 722 000 111'],
        ['objects[email]', 'ana@x.ro'],
        ['objects[gen]', 'f'],
        ['objects[carency]', 'eur'],
        ['objects[lang]', 'en'],
        ['objects[birthdaytext]', 'Ziua'],
        ['objects[relationshiptext]', 'mama'],
        ['objects[day_b]', '3'],
        ['objects[month_b]', '11'],
        ['objects[year_b]', '1990'],
      ],
    ],
    [
      'saveusersetings: absent, null and "undefined" left out, "" sent, day_b not read',
      () =>
        ws.saveusersetings(H, { phone: 'undefined', email: null, gen: '', ...{ day_b: 3 } } as Record<
          string,
          unknown
        >),
      'user/ws_saveuserapplicationsettings',
      [['objects[gen]', '']],
    ],
    [
      'signin with an empty password',
      () => ws.signin(H, { identifier: 'ana@x.ro', password: '' }),
      'user/ws_signin',
      [
        ['identifier', 'ana@x.ro'],
        ['password', ''],
      ],
    ],
    [
      'signup',
      () =>
        ws.signup(H, {
          name: 'Ana',
          phone: '+37369000111',
          selectedday: '01',
          selectedmonth: '02',
          selectedyear: '1991',
          email: 'ana@x.md',
          password: 'p&ss=1',
          password2: 'p&ss=1',
        }),
      'user/ws_signup',
      [
        ['name', 'Ana'],
        ['phone', '+37369000111'],
        ['day_b', '01'],
        ['month_b', '02'],
        ['year_b', '1991'],
        ['email', 'ana@x.md'],
        ['password', 'p&ss=1'],
        ['password2', 'p&ss=1'],
      ],
    ],
    ['getaddchat, empty text', () => ws.getaddchat(H, ''), 'chat/ws_addchat', []],
    [
      'getaddchat',
      () => ws.getaddchat(H, 'Bună & mulțumesc'),
      'chat/ws_addchat',
      [['text', 'Bună & mulțumesc']],
    ],
    [
      'getaddevent leaves out empty members',
      () => ws.getaddevent(H, { event: 'Ziua mamei', day: '', month: 3 }),
      'user/ws_userevents_add',
      [
        ['event', 'Ziua mamei'],
        ['month', '3'],
      ],
    ],
    ['getforgotpass, empty address', () => ws.getforgotpass(H, ''), 'user/ws_forgotpassword', []],
    [
      'getforgotpass',
      () => ws.getforgotpass(H, 'ana@x.ro'),
      'user/ws_forgotpassword',
      [['email', 'ana@x.ro']],
    ],
    [
      'getresetpass with an empty code',
      () => ws.getresetpass(H, { email: 'ana@x.ro', code: '', password: 'n', password2: 'n' }),
      'user/ws_resetpassword',
      [
        ['email', 'ana@x.ro'],
        ['password', 'n'],
        ['password2', 'n'],
      ],
    ],
  ])('%s', async (_name, call, address, fields) => {
    const req = await only(call);
    expect(req).toMatchObject({ method: 'POST', url: SERVER + address });
    expect(req.headers).toEqual(FORM);
    // `form` holds decoded name and value pairs as an array, so this fixes the order too: the
    // call's own fields first, then the head fields.
    expect(req.form).toEqual([...fields, ...HEAD_FIELDS]);
  });

  // The second column is the value expected on the wire, and null there means that no `isactive`
  // field is sent at all. An active setting, 1, travels as '0' and an inactive one, 0, as '1'.
  // Values that are neither, such as 2 or null, must not be guessed into a state.
  it.each<[unknown, string | null]>([
    [1, '0'],
    ['1', '0'],
    [true, '0'],
    [0, '1'],
    ['0', '1'],
    [false, '1'],
    ['', '1'],
    [2, null],
    [null, null],
  ])('savenotification sends isactive %p inverted as %p', async (isactive, sent) => {
    const req = await only(() => ws.savenotification(H, { type: 'promo', isactive }));
    expect(req.url).toBe(SERVER + 'notification/ws_savenotification_settings');
    // Builds the expected fields per row, since a left-out field has to be missing from the list
    // rather than present with a null value.
    const own: [string, string][] =
      sent === null
        ? [['type', 'promo']]
        : [
            ['type', 'promo'],
            ['isactive', sent],
          ];
    expect(req.form).toEqual([...own, ...HEAD_FIELDS]);
  });

  // Compares the raw body, because the decoded form used elsewhere would look the same with "+"
  // for a blank or with unescaped brackets. Two requests are made here, so `only` cannot be used.
  it('encodes names and values, brackets and commas included, with %20 for a blank', async () => {
    await ws.getcategoryaccesories(H, 7, T, [5, 8]);
    await ws.getaddchat(H, 'Bună & mulțumesc');
    // Both bodies end in this tail. The brackets of the names are escaped as %5B and %5D, while
    // the dots of the token stay as they are.
    const head =
      '_head%5BAuthorization%5D=tok.en.sig&_head%5Buid%5D=dev-1&_head%5Bsn%5D=iOS&_head%5BbuildNumber%5D=2.3.1&_head%5Blc%5D=en';
    // The ids are joined before encoding, so [5, 8] becomes "5,8" and then `5%2C8`, unlike in an
    // address, where the comma stays plain.
    expect(net.requests.map((r) => r.body)).toEqual([
      `ids=5%2C8&selectedtimestamp=${T}&time=${T}&idlocation=7&${head}`,
      `text=Bun%C4%83%20%26%20mul%C8%9Bumesc&${head}`,
    ]);
  });

  // Before sign-in there may be no token, and the field must still be sent, although other empty
  // values can be dropped.
  it('sends an empty token as an empty _head[Authorization], ahead of the other head fields', async () => {
    const req = await only(() => ws.signin({ ...H, Authorization: '' }, { identifier: 'a', password: 'b' }));
    // `slice(2)` skips the call's own `identifier` and `password`, leaving the five head fields to
    // compare.
    expect(req.form.slice(2)).toEqual([['_head[Authorization]', ''], ...HEAD_FIELDS.slice(1)]);
  });
});

describe('pre-order body', () => {
  // A plain cart entry. The unknown member and the null discount are there to prove that entries
  // are passed on as stored, not rebuilt from a list of known members.
  const plain = {
    product: { id: 5, name: 'Lalele', extra_server_member: 'kept' },
    genoffer: { real_price_session: 120, discount_percent: null },
    offers: [],
    selectedquantity: 2,
  };
  // A composed entry with nested product lists. Its price parts add up to `pretcos`, 70 + 10 + 15
  // = 95, but the request code neither checks nor recalculates them. `leftout` is undefined on
  // purpose, to show that JSON drops such a member.
  const bouquet = {
    hashid: 0.4242,
    ismixted: false,
    selectedprodusdebaza: [{ product: { id: 31 }, selectedquantity: 7 }],
    selectedacesories: [],
    selectedambalaj: [{ product: { id: 60 }, selectedquantity: 1 }],
    needmanopera: true,
    pretbrodusdebaza: 70,
    pretaccesoriii: 10,
    pretmanopera: 15,
    pretcos: 95,
    leftout: undefined,
  };

  // A cart with a value for every field of the pre-order. Flags come in mixed forms (true, 1, 0,
  // '') and one add-on id is text, which is why the type check is bypassed by the cast.
  // `selectedintervallivrare`, `bonus` and `locaname` have no field in the form and must not show
  // up there. Other tests spread this object and override members, so it must not be changed in
  // place.
  const full = {
    usebonuses: true,
    datalivrare: T,
    idlocation: 7,
    idpaymethod: 2,
    idintervallivrare: 14,
    isfixedhour: 1,
    textFelicitare: 'La mulți ani & multă sănătate!',
    idprodgreetcard: 301,
    idtypelivration: 401,
    promoCod: 'VARA10',
    ridicadinflorarie: 0,
    selectedprodusdebaza: [plain, bouquet],
    selectedcartpcaccesories: [{ product: { id: 71 } }, { product: { id: '72' } }],
    idprodussupl: [81, 82],
    titularDates: {
      name: 'Ana Pop',
      email: 'ana@x.ro',
      phone: '+40722000111',
      othercontacts: 'după ora 18',
      viber: true,
      amwhatsapp: false,
      telegram: 1,
      country: 'ro',
    },
    destinatardates: {
      name: 'Maria',
      mobil: '+40733000222',
      email: 'maria@x.ro',
      phone: '021000',
      viber: true,
      skype: 'maria.s',
      whatsapp: false,
      othercontacts: '-',
      adress: 'Str. Florilor 1',
      coment: 'sună la poartă',
      euprimesc: false,
      nucunoscadresa: 1,
      cunoscfb: '',
      phfacebook: 'fb.com/maria',
    },
    titular_fct_necesaj: true,
    titular_fct_fiz_adresa: 'Str. A 2',
    titular_fct_jur_denumire: 'Flori SRL',
    titular_fct_jur_cui: 'RO123',
    titular_fct_jur_nrregcomert: 'J40/1/2020',
    titular_fct_jur_adresasediu: 'Str. B 3',
    titular_fct_jur_iban: 'RO49AAAA',
    titular_fct_jur_banca: 'Banca',
    selectedintervallivrare: { id: 14, info_text: '10-12' },
    bonus: 30,
    locaname: 'București',
  } as unknown as CartForOrder;

  it('sends every field of a full record, in order, with flags converted', async () => {
    // The answer has to be registered before the call is made; the reply is then expected back
    // unchanged, members and all.
    net.on('sale/ws_exec_checkout_savepreorder_v2', { json: { e: 0, idorder: 991, realprice_session: 215 } });
    const reply = await ws.execPreCheckOut(H, full);
    expect(reply).toEqual({ e: 0, idorder: 991, realprice_session: 215 });
    const req = net.requests[0];
    expect(req).toMatchObject({
      method: 'POST',
      url: SERVER + 'sale/ws_exec_checkout_savepreorder_v2',
      headers: FORM,
    });
    // The array comparison fixes names, values and order together. The buyer's messenger flags are
    // converted, so `viber: true` gives '1', while the recipient's `viber` and `whatsapp` are sent
    // as they stand, 'true' and 'false'. An empty `cunoscfb` counts as 0. The buyer's `phone`
    // becomes `titular_mobil`, whereas the recipient has `mobil` and `phone` as separate fields.
    expect(req.form).toEqual([
      ['usebonus', '1'],
      ['time', T],
      ['idlocation', '7'],
      ['paymethodtype', '2'],
      ['idlivrareperiod', '14'],
      ['isfixedhour', '1'],
      ['greetingcardmessage', 'La mulți ani & multă sănătate!'],
      ['idgreetingcard', '301'],
      ['idtypelivration', '401'],
      ['promocod', 'VARA10'],
      ['ridicadinflorarie', '0'],
      ['cartproductselecteditems', JSON.stringify([plain, bouquet])],
      ['accesoriiproduct[0]', '71'],
      ['accesoriiproduct[1]', '72'],
      ['suplimentarproduct[0]', '81'],
      ['suplimentarproduct[1]', '82'],
      ['titular_name', 'Ana Pop'],
      ['titular_email', 'ana@x.ro'],
      ['titular_mobil', '+40722000111'],
      ['titular_othercontacts', 'după ora 18'],
      ['phoneexist_viber', '1'],
      ['phoneexist_whatsapp', '0'],
      ['phoneexist_telegram', '1'],
      ['destinatar_name', 'Maria'],
      ['destinatar_mobil', '+40733000222'],
      ['destinatar_email', 'maria@x.ro'],
      ['destinatar_phone', '021000'],
      ['destinatar_viber', 'true'],
      ['destinatar_skype', 'maria.s'],
      ['destinatar_whatsapp', 'false'],
      ['destinatar_othercontacts', '-'],
      ['destinatar_address', 'Str. Florilor 1'],
      ['destinatar_comentariu', 'sună la poartă'],
      ['destinatar_mie', '0'],
      ['destinatar_nucunoscadresa', '1'],
      ['destinatar_cunoscfacebook', '0'],
      ['destinatar_facebook', 'fb.com/maria'],
      ['titular_fct_necesaj', '1'],
      ['titular_fct_fiz_adresa', 'Str. A 2'],
      ['titular_fct_jur_denumire', 'Flori SRL'],
      ['titular_fct_jur_cui', 'RO123'],
      ['titular_fct_jur_nrregcomert', 'J40/1/2020'],
      ['titular_fct_jur_adresasediu', 'Str. B 3'],
      ['titular_fct_jur_iban', 'RO49AAAA'],
      ['titular_fct_jur_banca', 'Banca'],
      ...HEAD_FIELDS,
    ]);
  });

  it('sends the cart as compact JSON: every member kept, null written, no-value members omitted', async () => {
    await ws.execPreCheckOut(H, full);
    const text = new Map(net.requests[0].form).get('cartproductselecteditems')!;
    // Matches white space followed by an even number of quotes up to the end, which means white
    // space outside any JSON string. Blanks inside a value would be allowed. The counting relies
    // on the fixture holding no escaped quotes.
    expect(text).not.toMatch(/\s(?=(?:[^"]*"[^"]*")*[^"]*$)/);
    const cart = JSON.parse(text);
    expect(cart).toHaveLength(2);
    expect(cart[0].product.extra_server_member).toBe('kept');
    expect(cart[0].genoffer).toEqual({ real_price_session: 120, discount_percent: null });
    expect(cart[1]).toMatchObject({
      hashid: 0.4242,
      selectedprodusdebaza: [{ product: { id: 31 }, selectedquantity: 7 }],
    });
    // Asks for the key itself, because reading the member would give undefined whether or not it
    // had been written.
    expect('leftout' in cart[1]).toBe(false);
    // Checks the raw body as well: the JSON has to be escaped like any other value, here
    // `[{"product":`.
    expect(net.requests[0].body).toContain('cartproductselecteditems=%5B%7B%22product%22%3A');
  });

  // Separates "no value" from "empty": undefined, null and the text 'undefined' remove a field,
  // while '' and 0 are real values and are sent.
  it('leaves out absent members, keeps "" and 0, and sends nothing for empty lists', async () => {
    // One object serves as buyer and recipient. Its `phone` therefore appears twice under
    // different names, as `titular_mobil` and as `destinatar_phone`, and `destinatar_mobil` is
    // missing because there is no `mobil`.
    const buyer = { name: 'Ion', email: 'ion@x.md', phone: '+37369000111' };
    const minimal = {
      usebonuses: false,
      datalivrare: T,
      idlocation: 7,
      idpaymethod: 'undefined',
      idintervallivrare: null,
      isfixedhour: 0,
      textFelicitare: '',
      ridicadinflorarie: true,
      selectedprodusdebaza: [plain],
      selectedcartpcaccesories: [],
      idprodussupl: [],
      titularDates: buyer,
      destinatardates: buyer,
    } as unknown as CartForOrder;
    await ws.execPreCheckOut(H, minimal);
    expect(net.requests[0].form).toEqual([
      ['usebonus', '0'],
      ['time', T],
      ['idlocation', '7'],
      ['isfixedhour', '0'],
      ['greetingcardmessage', ''],
      ['ridicadinflorarie', '1'],
      ['cartproductselecteditems', JSON.stringify([plain])],
      ['titular_name', 'Ion'],
      ['titular_email', 'ion@x.md'],
      ['titular_mobil', '+37369000111'],
      ['destinatar_name', 'Ion'],
      ['destinatar_email', 'ion@x.md'],
      ['destinatar_phone', '+37369000111'],
      ...HEAD_FIELDS,
    ]);
  });

  // Both values would be easy to get wrong in a plain truth test: null would be sent as 0, and the
  // text "undefined" is truthy and would be sent as 1.
  it.each<[string, unknown]>([
    ['null', null],
    ['"undefined"', 'undefined'],
  ])('leaves out a flag, and the cart list, that are %s, never sending them as set', async (_name, value) => {
    // `titularDates` is copied with its own spread; assigning `viber` on the nested object would
    // alter `full` for the tests that follow.
    const cart = {
      ...full,
      usebonuses: value,
      ridicadinflorarie: value,
      titular_fct_necesaj: value,
      selectedprodusdebaza: value,
      titularDates: { ...full.titularDates, viber: value },
    } as unknown as CartForOrder;
    await ws.execPreCheckOut(H, cart);
    const names = net.requests[0].form.map(([n]) => n);
    const gone = [
      'usebonus',
      'ridicadinflorarie',
      'titular_fct_necesaj',
      'cartproductselecteditems',
      'phoneexist_viber',
    ];
    // Filtering down to the unwanted names makes a failure print which of the five fields was
    // sent.
    expect(names.filter((n) => gone.includes(n))).toEqual([]);
  });

  // An add-on entry can be null or lack its product, and neither may throw or produce a field with
  // an empty id. The ids are compared without their bracketed index, so the numbering after
  // skipped entries is left open.
  it('sends no add-on field for an add-on without a product, and still sends the others', async () => {
    const addons = [null, { product: null }, { product: { id: 5001 } }];
    await ws.execPreCheckOut(H, { ...full, selectedcartpcaccesories: addons } as unknown as CartForOrder);
    const sent = net.requests[0].form.filter(([n]) => n.startsWith('accesoriiproduct['));
    expect(sent.map(([, id]) => id)).toEqual(['5001']);
  });

  // The text "undefined" is the awkward case here: it has a length and can be looped over like a
  // list, so it must be recognised as not being one.
  it.each<[string, unknown]>([
    ['empty', []],
    ['null', null],
    ['"undefined"', 'undefined'],
    ['absent', undefined],
  ])('sends no add-on and no extra-product fields for lists that are %s', async (_name, value) => {
    const cart = { ...full, selectedcartpcaccesories: value, idprodussupl: value } as unknown as CartForOrder;
    await ws.execPreCheckOut(H, cart);
    const names = net.requests[0].form.map(([n]) => n);
    expect(names.filter((n) => /^(accesoriiproduct|suplimentarproduct)\[/.test(n))).toEqual([]);
    // The buyer's name must follow the cart directly, which shows that the empty lists leave no
    // stray field of another name between them.
    expect(names.indexOf('titular_name')).toBe(names.indexOf('cartproductselecteditems') + 1);
  });
});

describe('replies and failures', () => {
  // The last column is the parsed reply for a row that resolves and the error class for one that
  // rejects. The HTTP status alone does not decide: a 500 with a JSON object resolves, so the
  // caller can read its `e`. HTML, an empty body and a JSON null all end in `ReplyFormatError`,
  // and a transport failure keeps its own TypeError.
  it.each<[string, FakeAnswer, 'resolves' | 'rejects', unknown]>([
    [
      'HTTP 500 with a JSON body',
      { json: { e: 1, m: 'down' }, status: 500 },
      'resolves',
      { e: 1, m: 'down' },
    ],
    ['an HTML error page', { text: '<html>Bad gateway</html>', status: 502 }, 'rejects', ReplyFormatError],
    ['an empty body', { text: '' }, 'rejects', ReplyFormatError],
    ['a JSON null', { json: null }, 'rejects', ReplyFormatError],
    ['a transport failure', { fail: 'Network request failed' }, 'rejects', TypeError],
  ])('%s %s', async (_name, answer, outcome, expected) => {
    // The same answer is set for one GET and one POST, so both ways of sending are held to the
    // same rules. Both must be set before the calls below, which start as soon as the array is
    // built.
    net.on('location/ws_getdefaultdate', answer);
    net.on('user/ws_signin', answer);
    const calls = [ws.defaultdate(H, 7), ws.signin(H, { identifier: 'a', password: 'b' })];
    for (const call of calls) {
      if (outcome === 'resolves') await expect(call).resolves.toEqual(expected);
      else await expect(call).rejects.toBeInstanceOf(expected);
    }
  });

  // A reply can contain personal data or a token, and error messages tend to end up in logs.
  it('keeps the reply body out of the failure message', async () => {
    net.on('location/ws_getdefaultdate', { text: '<html>jwt=secret</html>', status: 500 });
    // The lookahead rejects a message with "secret" anywhere in it, and the rest demands that the
    // status is still named, as "HTTP 500".
    await expect(ws.defaultdate(H, 7)).rejects.toThrow(/^(?!.*secret).*HTTP 500/);
  });

  // The empty object has no `product`, so reading its id throws inside the method. As the method
  // is async, the caller gets a rejected promise and one catch handler is enough.
  it('turns bad arguments into a rejection, never a thrown error', async () => {
    let call: Promise<unknown> | undefined;
    // The call is made inside a plain function so that a synchronous throw would be seen here; the
    // promise is kept in `call` and its rejection checked afterwards.
    expect(() => {
      call = ws.getproductsflorilafirmixtaccesor(H, T, 7, [{} as never]);
    }).not.toThrow();
    await expect(call).rejects.toBeInstanceOf(TypeError);
  });
});
