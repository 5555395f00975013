/*
 * Checks the lists that belong to a signed-in customer: orders, saved events and notification
 * settings. The first test sends the requests without signing in, then signs in to see that the
 * refusals changed nothing; the others sign in at once. The page sizes expected here follow from
 * the seeded data, so a change to the number of seeded orders or events changes them too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_ACCOUNT } from './state';
import { objectsOf, standInForTests, type Reply } from './testing';

const stand = standInForTests();

const { faults } = stand;
const signIn = () =>
  stand.client.post('user/ws_signin', [
    ['identifier', DEMO_ACCOUNT.email],
    ['password', DEMO_ACCOUNT.password],
  ]);

describe("the customer's own lists", () => {
  // Each entry pairs a name with a function, so a request goes out when the function is called and
  // can be sent again after signing in.
  const calls: [string, () => Promise<Reply>][] = [
    ['notification kinds', () => stand.client.get('notification/ws_getnotification_settings')],
    [
      'notification save',
      () => stand.client.post('notification/ws_savenotification_settings', [['type', 'promo']]),
    ],
    ['current orders', () => stand.client.get('sale/ws_getcurrentorder', [['pag', 1]])],
    ['archived orders', () => stand.client.get('sale/ws_getarchiveorder', [['pag', 'undefined']])],
    ['archived order delete', () => stand.client.get('sale/ws_deletearchiveorder', [['idorder', 24024]])],
    [
      'events',
      () =>
        stand.client.get('user/ws_userevents_getlist', [
          ['pag', 'undefined'],
          ['onpag', 'undefined'],
        ]),
    ],
    ['event delete', () => stand.client.get('user/ws_userevents_delete', [['id', 1]])],
    [
      'event add',
      () =>
        stand.client.post('user/ws_userevents_add', [
          ['event', 'Ziua mea'],
          ['day', '05'],
          ['month', '3'],
          ['year', '2024'],
        ]),
    ],
  ];

  it('refuse a signed-out device, as a well-formed request, and change nothing', async () => {
    for (const [name, call] of calls) {
      const reply = await call();
      assert.equal(reply.e, 1, name);
      assert.equal(reply.m, 'Autentificați-vă în cont pentru a continua.', name);
      assert.equal('objects' in reply, false, name);
    }
    // A refusal for being signed out is no fault: the forms of these requests are right, including
    // the literal text undefined for a page.
    assert.deepEqual(await faults(), []);
    // Signed in, the refused delete has left the first archived order and the first event in place.
    await signIn();
    const call = (name: string) => calls.find(([n]) => n === name)![1]();
    assert.equal(objectsOf(await call('archived orders'))[0].id, 24024);
    assert.equal(objectsOf(await call('events'))[0].id, 1);
  });

  it('page orders and events to three pages, then an empty one', async () => {
    await signIn();
    const sizes = async (path: string, extra: [string, string][] = []) => {
      const out: number[] = [];
      // Asks for one page beyond the last to show that it comes back empty instead of failing.
      for (const pag of ['1', '2', '3', '4'])
        out.push(objectsOf(await stand.client.get(path, [['pag', pag], ...extra])).length);
      return out;
    };
    // 23 current orders: the 20 of moreCurrentOrders and three newer ones.
    assert.deepEqual(await sizes('sale/ws_getcurrentorder'), [10, 10, 3, 0]);
    assert.deepEqual(await sizes('sale/ws_getarchiveorder'), [10, 10, 4, 0]);
    assert.deepEqual(await sizes('user/ws_userevents_getlist', [['onpag', 'undefined']]), [10, 10, 5, 0]);
    assert.deepEqual(await faults(), []);
  });

  it('give current orders with three photos and prices as numbers in the session currency', async () => {
    await signIn();
    const orders = objectsOf(
      await stand.client.get('sale/ws_getcurrentorder', [['pag', 1]], { CURR: 'eur' }),
    );
    assert.ok(orders.some((o) => (o.orderphotoid as unknown[]).length === 3));
    assert.ok(orders.every((o) => typeof o.realprice === 'number'));
    // 670 MDL at the rate 0.052 is 34.84 EUR, rounded to cents as inCurrency does.
    assert.equal(orders[0].realprice, Math.round(670 * 0.052 * 100) / 100);
  });
});
