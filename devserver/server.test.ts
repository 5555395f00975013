import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { acceptedEncoding, startDevServer } from './server';
import { settingsFromEnv } from './settings';
import { objectsOf, standInForTests, type Reply } from './testing';

/**
 * Shared by the tests below, so a setting made through control can reach later requests; several
 * tests set a value back before they go on.
 */
const stand = standInForTests();

/**
 * Taken off the object once and called bare from here on, so it must not depend on `this`.
 */
const { faults } = stand;
const control = (name: string, body: unknown) => stand.control(name, body).then((r) => r.json());

/**
 * Asks the server for its first delivery date instead of fixing one here, so the tests hold on
 * whatever day they run.
 */
async function firstDate(): Promise<number> {
  return (await stand.client.get('location/ws_getdefaultdate', [['idlocation', 1]])).date as number;
}

// Each case breaks one rule of the request form. The sender is a function because the table is
// built while tests are being registered, whereas stand.url and the client's headers have to be
// read when the request goes out.
describe('requests in a wrong form', () => {
  const cases: [string, () => Promise<Response>, RegExp][] = [
    [
      'a "?" before the parameters',
      () => fetch(`${stand.url}location/ws_getdefaultdate?idlocation=1`, { headers: stand.client.headers() }),
      /"\?"/,
    ],
    [
      'a missing header',
      () => fetch(`${stand.url}default/ws_checkserver`, { headers: stand.client.headers({ lc: undefined }) }),
      /missing header lc/,
    ],
    [
      'buildNumber not the version',
      () =>
        fetch(`${stand.url}default/ws_checkserver`, { headers: stand.client.headers({ buildNumber: '7' }) }),
      /buildNumber differs/,
    ],
    [
      'no access token',
      () =>
        fetch(`${stand.url}default/ws_checkserver`, { headers: stand.client.headers({ Authorization: '' }) }),
      /empty access token/,
    ],
    [
      'a token request with the whole record',
      () => fetch(`${stand.url}default/ws_getJWT`, { headers: stand.client.headers() }),
      /token request carries header Authorization/,
    ],
    [
      'the header record as POST headers',
      () =>
        fetch(`${stand.url}user/ws_savefeedback`, {
          method: 'POST',
          headers: {
            ...stand.client.headers(),
            'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
          },
          body: stand.client.body([['nota', 5]]),
        }),
      /POST carries header/,
    ],
    [
      'a form body sent as JSON',
      () =>
        fetch(`${stand.url}user/ws_savefeedback`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"nota":5}',
        }),
      /content type/,
    ],
    [
      'a mistyped operation',
      () => fetch(`${stand.url}product/ws_getproductlist&pag=1`, { headers: stand.client.headers() }),
      /unknown operation product\/ws_getproductlist/,
    ],
    [
      'a GET of a POST operation',
      () => fetch(`${stand.url}user/ws_signin`, { headers: stand.client.headers() }),
      /takes POST, not GET/,
    ],
  ];
  // The same pattern must match the reply's message and the recorded fault, so client and log name
  // the same cause. The count of exactly one needs a fault list that starts empty for each case.
  for (const [why, send, fault] of cases) {
    it(`flags ${why}: e 1, a message naming it, one fault`, async () => {
      const reply = (await (await send()).json()) as Reply;
      assert.equal(reply.e, 1);
      assert.match(String(reply.m), fault);
      const list = await faults();
      assert.equal(list.length, 1);
      assert.match(list[0].fault, fault);
    });
  }

  it('flags an expired token: the app must renew it before sending', async () => {
    // The lifetime has to be set before fetchToken, since the token under test must be issued with
    // it. Waiting 1100 ms then passes the one-second life by a small margin.
    await control('token-lifetime', { seconds: 1 });
    await stand.client.fetchToken();
    await new Promise((r) => setTimeout(r, 1100));
    assert.match(String((await stand.client.get('default/ws_checkserver')).m), /expired/);
  });
});

describe('a session in the right form', () => {
  // Follows the order of a real start: server check, default locality, first date, then lists that
  // need both the locality id and the date.
  it('starts up, lists, pages and searches without a fault', async () => {
    const check = await stand.client.get('default/ws_checkserver');
    assert.equal(check.urlcdn, stand.url);
    assert.equal(check.iscorrectversion, 1);
    const loc = (await stand.client.get('location/ws_getdefaultlocation')).obj as { id: number };
    const date = await firstDate();
    assert.equal(
      (
        await stand.client.get('location/ws_isactivelocationdate', [
          ['time', date],
          ['idlocation', loc.id],
        ])
      ).e,
      0,
    );
    // 86400 seconds is one day, so this asks for the day before the first offered date. It is
    // refused with e 1, yet the empty fault list at the end shows that the request itself was well
    // formed.
    assert.equal(
      (
        await stand.client.get('location/ws_isactivelocationdate', [
          ['time', date - 86400],
          ['idlocation', loc.id],
        ])
      ).e,
      1,
    );

    // The text "undefined" is sent as a value for pag, main and notmain, and the server has to
    // accept it without a fault.
    const list = (pag: string | number) =>
      stand.client.get('product/ws_getproductslist', [
        ['idcategory', 106],
        ['idlocation', loc.id],
        ['time', date],
        ['pag', pag],
        ['main', 'undefined'],
        ['notmain', 'undefined'],
      ]);
    // Distinct ids are counted, so a page served twice adds nothing and a skipped page leaves the
    // total under 1000.
    const ids = new Set<unknown>();
    let pag: string | number = 'undefined';
    // The first request sends pag as "undefined" and the next ones send 2, 3 and so on, so
    // "undefined" has to mean page one. The loop ends only when a page comes back empty.
    for (let n = 1; ; n++) {
      const page = objectsOf(await list(pag));
      if (!page.length) break;
      page.forEach((item) => ids.add((item.product as { id: unknown }).id));
      pag = n + 1;
    }
    assert.equal(ids.size, 1000);

    // The search text differs from the product name in letter case and leaves out the quotation
    // marks, and it is sent without idcategory. Exactly one product may match.
    const found = objectsOf(
      await stand.client.get('product/ws_getproductslist', [
        ['search', 'grădina BUNICII'],
        ['idlocation', loc.id],
        ['time', date],
        ['pag', 'undefined'],
        ['main', 'undefined'],
        ['notmain', 'undefined'],
      ]),
    );
    assert.deepEqual(
      found.map((x) => (x.product as { name: string }).name),
      ['Buchet „Grădina bunicii”'],
    );
    assert.deepEqual(await faults(), []);
  });

  // Language and currency travel as headers, so the same parameters are sent twice with only lc or
  // CURR overridden.
  it('answers in the language of lc and prices in the currency of CURR', async () => {
    const tabs = async (lc: string) =>
      objectsOf(
        await stand.client.get(
          'category/ws_getcategorieslist',
          [
            ['main', 1],
            ['notmain', 0],
          ],
          { lc },
        ),
      ).map((c) => c.name);
    assert.equal((await tabs('ro'))[0], 'Buchete');
    assert.equal((await tabs('en'))[0], 'Bouquets');
    const date = await firstDate();
    // Reads the first product of the category, so the two calls compare the same item as long as
    // the order of the list does not depend on the currency.
    const price = async (CURR: string) => {
      const item = objectsOf(
        await stand.client.get(
          'product/ws_getproductslist',
          [
            ['idcategory', 104],
            ['idlocation', 1],
            ['time', date],
            ['pag', 'undefined'],
            ['main', 'undefined'],
            ['notmain', 'undefined'],
          ],
          { CURR },
        ),
      )[0].genoffer as Record<string, unknown>;
      return [item.real_price_session, item.currency_session];
    };
    // The currency goes out in lower case and comes back in upper case. The amounts 520 and 27.04
    // stand in the ratio 0.052, kept to two decimals.
    assert.deepEqual(await price('mdl'), [520, 'MDL']);
    assert.deepEqual(await price('eur'), [27.04, 'EUR']);
  });

  it('serves text pages in both forms: &id= with the record, ?id= with the page client headers', async () => {
    assert.equal(
      ((await stand.client.get('pagins/ws_getpage', [['id', 503]])).obj as { name: string }).name,
      'Politica de confidențialitate',
    );
    // An override of undefined leaves that header out. With this header set the "?" form is
    // accepted, although the same form with the plain header record is flagged in the first group
    // of tests.
    const pageClient = {
      ...stand.client.headers({ referrer: undefined }),
      'Accept-Language': 'ro',
      'X-App-Version': '1.0.0',
      'X-App-Version-Code': '1',
    };
    const r = (await (
      await fetch(`${stand.url}pagins/ws_getpage?id=501`, { headers: pageClient })
    ).json()) as Reply;
    // textPage answers with e as a string, so a strict comparison with the number 0 would fail
    // here.
    assert.equal(r.e, '0');
    assert.equal((r.obj as { name: string }).name, 'Despre Delvane');
    assert.deepEqual(await faults(), []);
  });
  // Both requests are well formed and are turned down for their content: a locality that is not
  // served and a password that does not match. The message m can be a text in the language of lc
  // or a number.
  it('refuses what it cannot serve with e 1 in the language asked, which is no fault', async () => {
    const far = await stand.client.get('location/ws_getdefaultdate', [['idlocation', 99]], { lc: 'en' });
    assert.deepEqual(far, { e: 1, m: 'We do not deliver to this locality.' });
    const wrong = await stand.client.post('user/ws_signin', [
      ['identifier', 'ana.popescu@example.md'],
      ['password', ''],
    ]);
    assert.deepEqual(wrong, { e: 1, m: 1002 });
    assert.deepEqual(await faults(), []);
  });
});

describe('an order', () => {
  // The fields are those the order tests vary; the rest of the pre-order stays fixed so that the
  // expected totals can be worked out by hand.
  interface Choices {
    paymethod?: number;
    promocod?: string;
    usebonus?: number;
    addons?: number[];
  }
  // Sends a pre-order for two pieces of product 1001 with a greeting card and returns the raw
  // reply, refusals included. Payment method 2 leads to online payment and 1 to cash, as the
  // outcome test below shows. Add-ons become indexed fields: [5001] is sent as
  // accesoriiproduct[0]=5001. An undefined promocod leaves the field out instead of sending it
  // empty.
  async function preorder({
    paymethod = 2,
    promocod,
    usebonus = 0,
    addons = [],
  }: Choices = {}): Promise<Reply> {
    const date = await firstDate();
    // The cart goes out through JSON.stringify, which adds no spaces; the server flags a cart list
    // that is spaced out.
    const cart = [{ product: { id: 1001 }, selectedquantity: 2 }];
    return stand.client.post('sale/ws_exec_checkout_savepreorder_v2', [
      ['usebonus', usebonus],
      ['time', date],
      ['idlocation', 1],
      ['paymethodtype', paymethod],
      ['idlivrareperiod', 2],
      ['isfixedhour', 0],
      ['greetingcardmessage', 'La mulți ani, mamă!'],
      ['idgreetingcard', 7102],
      ...(promocod === undefined ? [] : [['promocod', promocod] as [string, string]]),
      ['cartproductselecteditems', JSON.stringify(cart)],
      ...addons.map((id, i): [string, number] => [`accesoriiproduct[${i}]`, id]),
      ['titular_name', 'Ana Popescu'],
      ['titular_mobil', '+37369123456'],
    ]);
  }

  it('prices the pre-order from the shop prices and places it, online payment ending paid', async () => {
    // 2 x 470 for the roses, 35 for the card; delivery in Chisinau is free.
    const pre = await preorder({ addons: [5001] });
    assert.equal(pre.e, 0);
    // The add-on 5001 brings the 140, so the total is 940 + 35 + 140 = 1115.
    assert.equal(pre.realprice_session, 2 * 470 + 35 + 140);
    assert.equal(pre.pricelocation_session, 0);

    // The pre-order only fixes the price. This second call places the order, and idorder from the
    // first reply links the two.
    const placed = await stand.client.post('sale/ws_exec_checkout', [['idorder', pre.idorder as number]]);
    assert.equal(placed.isonlinepaymethod, 1);
    assert.equal(placed.openinbrowser, 0);
    const url = String(placed.url);
    assert.ok(url.startsWith(`${stand.url}pay/`));
    assert.match(await (await fetch(url)).text(), /id="pay"/);
    // Reading the payment page with GET does not pay; the POST does. Following the redirect lets
    // the final address show that the payment ended in success.
    const paid = await fetch(url, { method: 'POST', redirect: 'follow' });
    assert.ok(paid.url.endsWith('/success'));

    // The order list is the signed-in customer's.
    await stand.client.post('user/ws_signin', [
      ['identifier', 'ana.popescu@example.md'],
      ['password', 'Flori2024'],
    ]);
    const current = objectsOf(await stand.client.get('sale/ws_getcurrentorder', [['pag', 1]]));
    assert.equal(current[0].id, pre.idorder);
    assert.equal(current[0].paystatus, 'Achitată');
    // An order can be placed once: sending the same idorder again is refused, and the check at the
    // end confirms that the repeat is no fault.
    assert.equal(
      (await stand.client.post('sale/ws_exec_checkout', [['idorder', pre.idorder as number]])).e,
      1,
    );
    assert.equal((await stand.client.get('user/ws_userneddfeedback')).nf, 1);
    assert.deepEqual(await faults(), []);
  });

  it('takes one reduction: a promo code, or the bonus in its place', async () => {
    // Goods: 940 for the roses and 35 for the card.
    const promo = await preorder({ paymethod: 1, promocod: 'DELVANE10' });
    // The code takes a tenth of the goods: 97.5 off 975 leaves 877.5.
    assert.deepEqual(
      [promo.realprice_promocode, promo.realprice_bonus, promo.realprice_session],
      [97.5, 0, 877.5],
    );
    // With usebonus set, the promo code sent along is left unused and its reduction is 0. The
    // bonus takes 120 off 975, which leaves 855.
    const bonus = await preorder({ paymethod: 1, promocod: 'DELVANE10', usebonus: 1 });
    assert.deepEqual(
      [bonus.realprice_promocode, bonus.realprice_bonus, bonus.realprice_session],
      [0, 120, 855],
    );
    // An unknown code refuses the whole pre-order; it is not passed over with the full price
    // charged.
    assert.equal((await preorder({ paymethod: 1, promocod: 'NOSUCH' })).e, 1);
    const cash = await stand.client.post('sale/ws_exec_checkout', [['idorder', bonus.idorder as number]]);
    assert.deepEqual([cash.e, cash.isonlinepaymethod], [0, 0]);
  });

  it('answers the final order with the outcome the control API set, each without a fault', async () => {
    // Sets the outcome, makes a fresh pre-order and places it, since a placed order cannot be used
    // again. The last element only tells whether an address was sent.
    const place = async (outcome: string, paymethod: number) => {
      assert.deepEqual(await control('order-outcome', { outcome }), { ok: true });
      const pre = await preorder({ paymethod });
      const r = await stand.client.post('sale/ws_exec_checkout', [['idorder', pre.idorder as number]]);
      return [r.e, r.isonlinepaymethod, r.openinbrowser, typeof r.url === 'string'];
    };
    // Under bymethod the payment method decides. The forced outcomes are paired with the opposite
    // method on purpose: cash with 2 and the online ones with 1, so a reply that still followed
    // the method would fail. A refusal carries none of the payment fields, hence the two undefined
    // values.
    assert.deepEqual(await place('bymethod', 1), [0, 0, 0, false]);
    assert.deepEqual(await place('bymethod', 2), [0, 1, 0, true]);
    assert.deepEqual(await place('cash', 2), [0, 0, 0, false]);
    assert.deepEqual(await place('online-app', 1), [0, 1, 0, true]);
    assert.deepEqual(await place('online-browser', 1), [0, 1, 1, true]);
    assert.deepEqual(await place('refuse', 1), [1, undefined, undefined, false]);

    // A refused order is not placed: once the outcome is back, it goes through.
    const pre = await preorder({ paymethod: 1 });
    // The outcome is still "refuse" from the last call of place, so this pre-order is made
    // normally and turned down only when it is placed.
    const refused = await stand.client.post('sale/ws_exec_checkout', [['idorder', pre.idorder as number]]);
    assert.match(String(refused.m), /nu a putut fi plasată/);
    await control('order-outcome', { outcome: 'bymethod' });
    assert.equal(
      (await stand.client.post('sale/ws_exec_checkout', [['idorder', pre.idorder as number]])).e,
      0,
    );
    // An outcome outside the list is answered with an error that names the accepted values.
    assert.match(String((await control('order-outcome', { outcome: 'paypal' })).error), /one of bymethod/);
    assert.deepEqual(await faults(), []);
  });

  it('flags a cart list that is not compact JSON', async () => {
    const date = await firstDate();
    // The space after each colon is valid JSON but differs from what JSON.stringify writes, and
    // that alone is enough for the fault.
    const r = await stand.client.post('sale/ws_exec_checkout_savepreorder_v2', [
      ['time', date],
      ['idlocation', 1],
      ['idlivrareperiod', 2],
      ['isfixedhour', 0],
      ['cartproductselecteditems', '[{"product": {"id": 1001}}]'],
    ]);
    assert.match(String(r.m), /not compact JSON/);
  });
});

describe('control API', () => {
  // A failure set through control is used up by one call, so each half sends the same request
  // twice: the first must fail and the second must work. A transport failure makes fetch itself
  // reject, while a body that is not JSON arrives and then fails in parsing with a SyntaxError.
  it('fails the next call of an operation once, at the transport level or with a body that is not JSON', async () => {
    await control('fail', { op: 'default/ws_checkserver', mode: 'transport' });
    await assert.rejects(stand.client.get('default/ws_checkserver'));
    assert.equal((await stand.client.get('default/ws_checkserver')).e, 0);
    await control('fail', { op: 'default/ws_getJWT', mode: 'nonjson' });
    await assert.rejects(stand.client.fetchToken(), SyntaxError);
    assert.ok(await stand.client.fetchToken());
  });

  it('sets the version verdict, including leaving it out', async () => {
    // The verdict comes back exactly as given, so the string "0" stays a string.
    await control('verdict', { iscorrectversion: '0' });
    assert.equal((await stand.client.get('default/ws_checkserver')).iscorrectversion, '0');
    await control('verdict', {});
    // An empty control body clears the verdict. The test uses `in` because the key itself must be
    // gone, which a comparison with undefined would not prove.
    assert.equal('iscorrectversion' in (await stand.client.get('default/ws_checkserver')), false);
  });

  it('delays every request by the latency set, or the next call of one operation', async () => {
    // Measures the whole round trip. The lower bounds follow from the delay set, while the upper
    // ones rely on a local reply taking well under 300 ms.
    const took = async (path: string) => {
      const t0 = Date.now();
      await stand.client.get(path);
      return Date.now() - t0;
    };
    await control('latency', { ms: 150 });
    assert.ok((await took('user/ws_userbonus')) >= 150);
    // The general latency goes back to 0 first, so that the times below show the single delay
    // alone.
    await control('latency', { ms: 0 });
    await control('delay', { op: 'user/ws_userbonus', ms: 300 });
    // A call of another operation neither waits nor uses up the delay. The next ws_userbonus call
    // takes it, and the one after that is quick again.
    assert.ok((await took('user/ws_shareappurl')) < 300);
    assert.ok((await took('user/ws_userbonus')) >= 300);
    assert.ok((await took('user/ws_userbonus')) < 300);
  });

  it('logs requests without tokens or passwords', async () => {
    await stand.client.post('user/ws_signin', [
      ['identifier', 'ana.popescu@example.md'],
      ['password', 'Flori2024'],
    ]);
    // The whole log is searched as one text, so a password or token in any field or header would
    // be found. The e-mail address must be present, which proves that the sign-in was logged at
    // all.
    const log = JSON.stringify(await stand.log());
    assert.ok(log.includes('ana.popescu@example.md'));
    assert.ok(!log.includes('Flori2024'));
    assert.ok(!log.includes(stand.client.token));
  });
});

describe('images', () => {
  // The number appears twice in the path, as folder and as file name, and the two must agree. The
  // width suffix and the query are optional.
  it('serves a generated picture for every form of the image path, and nothing else', async () => {
    for (const path of [
      '10011/10011-w393.jpg',
      '10011/10011-w786.webp',
      '10011/10011.jpg',
      '10011/10011.jpg?isatc=1',
    ]) {
      const r = await fetch(`${stand.url}files/getfilecdn/${path}`);
      assert.equal(r.status, 200, path);
      // Bytes 1 to 3 of a PNG file are the letters "PNG", so the picture is a PNG even where the
      // path ends in .jpg or .webp.
      assert.deepEqual([...new Uint8Array(await r.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47], path);
    }
    // One rule is broken in each: two different numbers, an extension that is not served, and a
    // width of zero.
    for (const path of ['10011/10012-w393.jpg', '10011/10011-w393.png', '10011/10011-w0.jpg']) {
      assert.equal((await fetch(`${stand.url}files/getfilecdn/${path}`)).status, 404, path);
    }
  });
});

describe('the web build on the same origin', () => {
  it('serves its files, shows the app for page addresses, and nothing outside its folder', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    // This file really exists beside the served folder, so the 404 asked for below comes from the
    // folder limit and not from a missing file.
    writeFileSync(join(dist, '..', 'secret.txt'), 'no');
    // Port 0 lets the system pick a free port, so this server can run next to the shared one;
    // web.url carries the port chosen. The empty environment keeps the machine's own settings out.
    const web = await startDevServer({ ...settingsFromEnv({}), port: 0, distDir: dist });
    try {
      const get = async (path: string, accept = '*/*') => {
        const r = await fetch(`${web.url}${path}`, { headers: { Accept: accept } });
        return [r.status, await r.text()];
      };
      assert.deepEqual(await get(''), [200, '<html>app</html>']);
      assert.deepEqual(await get('app.js'), [200, 'console.log(1)']);
      assert.deepEqual(await get('Home/cart', 'text/html'), [200, '<html>app</html>']);
      assert.equal((await get('missing.js'))[0], 404);
      // An encoded slash survives the address's own clean-up and decodes to a step out of the folder.
      assert.deepEqual(await get('..%2fsecret.txt'), [404, 'not found']);
    } finally {
      // Closing in finally also runs after a failed assertion, so no listening server is left to
      // keep the test process alive.
      await web.close();
    }
  });
});

/** A GET with exactly the headers given (fetch would add its own Accept-Encoding and decode). */
function rawGet(url: string, headers: Record<string, string>) {
  // Gives the body as the bytes that came over the wire, still compressed, so tests can check its
  // size. A connection error rejects; an HTTP error status resolves like a success.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, no) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', no)
      .end();
  });
}

/**
 * Undoes the coding named in the reply's own header, and treats a body without one as plain text.
 * A header that did not match the bytes would make decompression fail or the text differ.
 */
const decoded = (r: Awaited<ReturnType<typeof rawGet>>) =>
  (r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body
  ).toString('utf8');

describe('compressed replies', () => {
  it('takes brotli before gzip, and neither where the client refuses it', () => {
    // The order in the header does not matter, so br wins although gzip is listed first. A q of 0
    // refuses a coding, "*" stands for codings not named, and a named coding outweighs it: "*;q=0,
    // gzip" still gives gzip. A missing header means no compression.
    const cases: [string | undefined, string | null][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['identity', null],
      ['gzip;q=0', null],
      [undefined, null],
    ];
    for (const [header, want] of cases) assert.equal(acceptedEncoding(header), want, String(header));
  });

  it('compresses the files of the web build and the replies, as the client accepts, the content unchanged', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    // The repeated word makes a script of about 12,000 characters, large enough to be compressed
    // and regular enough to shrink to under a tenth.
    const script = `console.log(${JSON.stringify('flori '.repeat(2000))});`;
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'app.js'), script);
    // 4000 zero bytes would compress very well, so an unchanged length shows that the picture is
    // left alone because of its type and not its size.
    writeFileSync(join(dist, 'logo.png'), Buffer.alloc(4000));
    const web = await startDevServer({ ...settingsFromEnv({}), port: 0, distDir: dist });
    try {
      for (const coding of ['br', 'gzip', 'identity']) {
        const r = await rawGet(`${web.url}app.js`, { 'Accept-Encoding': coding });
        // With identity the Content-Encoding header must be absent, not set to "identity". Vary is
        // expected in that case too, so that a cache keeps the differently coded copies apart.
        assert.equal(r.headers['content-encoding'], coding === 'identity' ? undefined : coding, coding);
        assert.equal(r.headers.vary, 'Accept-Encoding');
        // Content-Length has to count the compressed bytes; the length of the original script
        // would leave the client waiting for more data.
        assert.equal(Number(r.headers['content-length']), r.body.length);
        assert.equal(decoded(r), script, coding);
        if (coding !== 'identity') assert.ok(r.body.length < script.length / 10, coding);
      }
      // Small replies and pictures go as they are.
      const page = await rawGet(web.url, { 'Accept-Encoding': 'br' });
      assert.deepEqual([page.headers['content-encoding'], decoded(page)], [undefined, '<html>app</html>']);
      const png = await rawGet(`${web.url}logo.png`, { 'Accept-Encoding': 'br' });
      assert.deepEqual([png.headers['content-encoding'], png.body.length], [undefined, 4000]);
    } finally {
      await web.close();
    }
    const date = await firstDate();
    const list = `${stand.url}product/ws_getproductslist&idcategory=106&idlocation=1&time=${date}&pag=1&main=undefined&notmain=undefined`;
    // The same list is fetched without and with brotli. Parsed contents are compared, and the
    // check for at least one object keeps two equal but empty lists from passing.
    const plain = await rawGet(list, stand.client.headers());
    const packed = await rawGet(list, { ...stand.client.headers(), 'Accept-Encoding': 'br' });
    assert.equal(packed.headers['content-encoding'], 'br');
    assert.ok(packed.body.length < plain.body.length / 3);
    assert.deepEqual(JSON.parse(decoded(packed)), JSON.parse(decoded(plain)));
    assert.equal((JSON.parse(decoded(plain)) as { objects: unknown[] }).objects.length > 0, true);
    assert.deepEqual(await faults(), []);
  });
});
