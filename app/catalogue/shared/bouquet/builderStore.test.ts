/*
 * Runs the builder store with the real server calls over a faked network, checking both the
 * requests sent and the state that results. Each test registers its replies with `net.on` before
 * the action that needs them, then reads the recorded requests through `net.to`. The later tests
 * hold replies or a store operation open on purpose, to fix the order in which overlapping calls
 * finish.
 */
import { waitFor } from '@testing-library/react-native';
import type { FetchFake } from '../../../core/testing/fetchFake';
import type { BouquetEntry } from '../../../core/model';
import { builderServer } from './builderServer';
import { BouquetBuilder } from './builderStore';
import { startShop, stem } from '../../testing/shopFixtures';

const MIXT = 'product/ws_getproductsflorilafir_mixt';
const ACC = 'product/ws_getproductsflorilafir_accesories';

/**
 * The one accessory is marked as a default, so a successful reply adds 1 to the total. The labour
 * price is a parameter, which lets a test recognise the reply that was applied.
 */
const accessoryReply = (price: number) => ({
  e: 0,
  manopera: { pricemanopera_session: price },
  objects: [{ id: 40, name: 'Ribbons', products: [stem(20, 1, { checkedbydefault: 1 })] }],
  ambalajobjects: [],
});

let net: FetchFake;
let stored: BouquetEntry[];

/**
 * Empties `stored` on each call, so entries are counted from the latest builder made in a test.
 */
function builder() {
  stored = [];
  return new BouquetBuilder(builderServer, async (entry) => {
    stored.push(entry);
  });
}

/**
 * `i` picks the accessory request in sending order; other form fields are filtered out so that
 * only the base products are compared.
 */
const baseFields = (i = 0) => net.to(ACC)[i].form.filter(([name]) => name.startsWith('baseproduct'));

beforeEach(async () => {
  net = await startShop();
});
afterEach(() => net.uninstall());

describe('the accessory request', () => {
  it('single mode sends the card product with its quantity, and the locality and date in the address', async () => {
    net.on(ACC, { json: accessoryReply(15) });
    const b = builder();
    await b.mount({ itemprodlafir: { ...stem(9, 12.5), selectedquantity: 3 } });
    const req = net.to(ACC)[0];
    expect(req.method).toBe('POST');
    expect(req.query).toEqual([
      ['time', '1767225600'],
      ['idlocation', '7'],
    ]);
    expect(baseFields()).toEqual([['baseproduct[9]', '3']]);
    // The base is 3 × 12.5 = 37.5, and the default accessory adds 1. The labour price of 15 stays
    // out because labour was not switched on.
    expect(b.getState()).toMatchObject({ isLoading: false, pretbrodusdebaza: 37.5, pretcos: 38.5 });
  });

  it('mixed mode asks for the mixed product, then sends one field per chosen stem in choice order', async () => {
    net.on(MIXT, {
      json: {
        e: 0,
        objects: [
          {
            id: 1,
            checkedbydefault: 1,
            products: [stem(5, 2, { checkedbydefault: 1, defaultq: 3 }), stem(6, 1)],
          },
          {
            id: 2,
            products: [
              stem('5', 2, { checkedbydefault: 1 }),
              stem(8, 4, { checkedbydefault: 1, defaultq: 2 }),
            ],
          },
        ],
      },
    });
    const b = builder();
    await b.mount({ itemprodlafirmixt: stem(77, 0) });
    expect(net.to(MIXT)[0].query).toEqual([
      ['time', '1767225600'],
      ['idlocation', '7'],
      ['idproduct', '77'],
    ]);
    // Stem 5 is listed twice: it is one base product, chosen again last by the second listing.
    expect(baseFields()).toEqual([
      ['baseproduct[5]', '1'],
      ['baseproduct[8]', '2'],
    ]);
    // The stem passed in is a new object and is matched to the listed one by id. It is appended to
    // the choice, so its field comes last in the second request.
    await b.checkproductdebazamixt(stem(6, 1));
    expect(baseFields(1)).toEqual([
      ['baseproduct[5]', '1'],
      ['baseproduct[8]', '2'],
      ['baseproduct[6]', '1'],
    ]);
  });

  it('unticking the last stem sends nothing and leaves only the base products counted', async () => {
    net.on(ACC, { json: accessoryReply(15) });
    const b = builder();
    const only = stem(9, 2);
    await b.mount({ itemprodlafir: { ...only, selectedquantity: 1 } });
    await b.checkproductdebazamixt(only);
    // The single request is the one from mounting; with no base product left there is nothing to
    // ask accessories for.
    expect(net.to(ACC)).toHaveLength(1);
    expect(b.getState()).toMatchObject({
      showdetailmix: false,
      selectedacesories: [],
      pretcos: 0,
      curencycos: '',
    });
    // Without a base product no entry can be made, so the store callback is not called.
    expect(await b.addtocart()).toBe('noBase');
    expect(stored).toEqual([]);
  });
});

it('a reply that arrives after a newer request was sent is ignored', async () => {
  // The labour price tells the replies apart: 10 per base product sent.
  net.on(ACC, (req) => ({
    json: accessoryReply(10 * req.form.filter(([n]) => n.startsWith('baseproduct')).length),
  }));
  net.on(MIXT, { json: { e: 0, objects: [{ id: 1, products: [stem(1, 10), stem(2, 10)] }] } });
  const b = builder();
  await b.mount({ itemprodlafirmixt: stem(77, 0) });
  // Both replies are held back so that the test can decide which one arrives first.
  const holds = [net.hold(ACC), net.hold(ACC)];
  const stale = b.checkproductdebazamixt(stem(1, 10));
  const latest = b.checkproductdebazamixt(stem(2, 10));
  // Nothing is chosen at first, so these two are the only accessory requests.
  await waitFor(() => expect(net.to(ACC)).toHaveLength(2));
  // Only the later request contains stem 2, so its index is looked up instead of assuming that the
  // requests were recorded in the order of the calls.
  const latestIndex = net.to(ACC).findIndex((r) => r.form.some(([n]) => n === 'baseproduct[2]'));
  holds[latestIndex].release();
  await latest;
  // With two requests the other index is 1 minus this one. The older reply is released only after
  // the newer one has been applied.
  holds[1 - latestIndex].release();
  await stale;
  // The newer request sent two stems, giving 2 × 10 = 20; the older reply would have left 10.
  expect(b.getState().pretmanopera).toBe(20);
  expect(b.getState().selectedacesories).toHaveLength(1);
});

it('a failed load keeps the builder loading; a failed reload leaves the accessory side empty', async () => {
  net.on(MIXT, { fail: 'offline' });
  // Keeps the expected failures from filling the test output with warnings.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const failed = builder();
  await failed.mount({ itemprodlafirmixt: stem(77, 0) });
  expect(failed.getState().isLoading).toBe(true);

  const b = builder();
  const only = stem(9, 2);
  net.on(ACC, { json: accessoryReply(15) });
  await b.mount({ itemprodlafir: { ...only, selectedquantity: 1 } });
  net.on(ACC, { fail: 'offline' });
  // The first call unticks the stem and sends nothing; the second ticks it again and starts the
  // reload that fails. The total is then the base price alone, 1 × 2.
  await b.checkproductdebazamixt(only);
  await b.checkproductdebazamixt(only);
  expect(b.getState()).toMatchObject({ isLoading: false, showdetailmix: false, pretcos: 2 });
  warn.mockRestore();
});

it('"Add to cart" stores one entry per tap, even when tapped again while storing', async () => {
  // The unsuccessful accessory reply adds nothing, so the entry's total is just 2 × 2 = 4.
  net.on(ACC, { json: { e: 1 } });
  let finish: () => void = () => undefined;
  const entries: BouquetEntry[] = [];
  // The store promise stays pending until `finish` is called, which keeps the first tap in
  // progress while the second is made. The fixed draw of 0.3 makes the entry's `hashid`
  // predictable.
  const b = new BouquetBuilder(
    builderServer,
    (entry) =>
      new Promise<void>((resolve) => {
        entries.push(entry);
        finish = resolve;
      }),
    () => 0.3,
  );
  await b.mount({ itemprodlafir: { ...stem(9, 2), selectedquantity: 2 } });
  const tap = b.addtocart();
  expect(await b.addtocart()).toBe('busy');
  finish();
  expect(await tap).toBe('added');
  expect(entries).toHaveLength(1);
  expect(entries[0]).toMatchObject({ hashid: 0.3, ismixted: false, pretcos: 4 });
});
