import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { objectsOf, standInForTests } from './testing';

const stand = standInForTests();

const { faults } = stand;
/**
 * Asked per locality, so a call never pairs one locality's id with another's date.
 */
const dateOf = async (idlocation: number) =>
  (await stand.client.get('location/ws_getdefaultdate', [['idlocation', idlocation]])).date as number;

describe('checkout lists', () => {
  it('offers free and fixed-hour intervals, with no fixed hours in Balti', async () => {
    const count = async (path: string, idlocation: number) =>
      objectsOf(
        await stand.client.get(path, [
          ['date', await dateOf(idlocation)],
          ['idlocation', idlocation],
        ]),
      ).length;
    assert.ok((await count('product/ws_getlivrareperiod', 1)) > 0);
    assert.ok((await count('product/ws_getlivrareperiodfixat', 1)) > 0);
    assert.ok((await count('product/ws_getlivrareperiod', 2)) > 0);
    // Locality 2 is the entry in NO_FIXED_HOURS, so offersIntervals(2, 'fixed') is false while
    // 'free' stays true. The empty list is a normal answer and leaves no fault.
    assert.equal(await count('product/ws_getlivrareperiodfixat', 2), 0);
    assert.deepEqual(await faults(), []);
  });

  it('lists extras with one ticked by default, cards, delivery types, methods and a bonus', async () => {
    const time = await dateOf(1);
    const list = async (path: string, ids: string) =>
      objectsOf(
        await stand.client.get(path, [
          ['time', time],
          ['idlocation', 1],
          ['ids', ids],
        ]),
      );
    // An id may repeat: 2001 stands twice here and the case still ends without faults. The
    // greeting-card call below shows that an empty ids is accepted too.
    const extras = await list('product/ws_getproductscheckout_suplimentar', '1001,2001,2001');
    assert.deepEqual(
      extras.filter((x) => (x.product as { checkedbydefault: unknown }).checkedbydefault === 1).length,
      1,
    );
    assert.ok((await list('product/ws_getproductscheckout_greetingcard', '')).length > 0);
    assert.ok((await list('product/ws_getproductscheckout_typelivration', '1001')).length > 0);
    assert.ok(objectsOf(await stand.client.get('sale/ws_getpaymethods', [['idlocation', 1]])).length > 0);
    assert.ok(Number((await stand.client.get('user/ws_userbonus')).avaiblebonus) > 0);
    assert.deepEqual(await faults(), []);
  });

  it('flags ids not joined by "," and parameters out of order', async () => {
    const time = await dateOf(1);
    await stand.client.get('product/ws_getproductscheckout_suplimentar', [
      ['time', time],
      ['idlocation', 1],
      ['ids', '1001;2001'],
    ]);
    // The ids are fine here; idlocation comes before time, the reverse of the order used in the
    // case above.
    await stand.client.get('product/ws_getproductscheckout_greetingcard', [
      ['idlocation', 1],
      ['time', time],
      ['ids', ''],
    ]);
    assert.equal((await faults()).length, 2);
  });

  it('refuses a fixed hour where the locality keeps none', async () => {
    const r = await stand.client.post('sale/ws_exec_checkout_savepreorder_v2', [
      ['time', await dateOf(2)],
      ['idlocation', 2],
      ['paymethodtype', 1],
      ['idlivrareperiod', 110],
      ['isfixedhour', 1],
      ['cartproductselecteditems', JSON.stringify([{ product: { id: 1001 }, selectedquantity: 1 }])],
      ['titular_name', 'Ana'],
      ['titular_mobil', '+37369123456'],
    ]);
    // The refusal travels in the reply's e, apart from the faults: the request is well formed, so
    // the fault list stays empty.
    assert.equal(r.e, 1);
    assert.deepEqual(await faults(), []);
  });

  it('quotes an interval surcharge in the delivery price, so the summary lines add up to the total', async () => {
    // Rascani: 30 for delivery, a shop for pick-up; the evening costs 30 more, a fixed hour 100.
    const quote = async (idlivrareperiod: number, isfixedhour: number, pickup: number) => {
      const r = await stand.client.post('sale/ws_exec_checkout_savepreorder_v2', [
        ['time', await dateOf(14)],
        ['idlocation', 14],
        ['paymethodtype', 1],
        ['idlivrareperiod', idlivrareperiod],
        ['isfixedhour', isfixedhour],
        ['ridicadinflorarie', pickup],
        ['cartproductselecteditems', JSON.stringify([{ product: { id: 1001 }, selectedquantity: 1 }])],
        ['titular_name', 'Ana'],
        ['titular_mobil', '+37369123456'],
      ]);
      assert.equal(r.e, 0);
      // Returns the delivery price, then the total less that price. A surcharge added to the total
      // but missing from the delivery price would make the second figure differ between quotes.
      return [Number(r.pricelocation_session), Number(r.realprice_session) - Number(r.pricelocation_session)];
    };
    // By deliveryCharge: 30 + 0 = 30, evening 30 + 30 = 60, fixed hour 30 + 100 = 130. The last
    // quote keeps evening interval 4 but is a pick-up, which drops both the locality's price and
    // the surcharge, giving 0.
    const quotes = [await quote(2, 0, 0), await quote(4, 0, 0), await quote(110, 1, 0), await quote(4, 0, 1)];
    assert.deepEqual(
      quotes.map(([delivery]) => delivery),
      [30, 60, 130, 0],
    );
    // What is left of the total once the delivery price is taken off is the goods alone, every time.
    assert.equal(new Set(quotes.map(([, goods]) => goods)).size, 1);
    assert.deepEqual(await faults(), []);
  });
});
