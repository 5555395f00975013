import assert from 'node:assert/strict';
import {
  BUILDER_ACCESSORY_GROUPS,
  PACKAGING,
  mixedGroups,
  productById,
  productsOf,
  unitPrice,
  type Product,
} from '../devserver/catalog';
import {
  addFromHome,
  blockOf,
  cardPrice,
  cartWhen,
  closeBanner,
  expectBadge,
  front,
  onScreen,
  openHome,
  scrollUntil,
  seen,
} from './catalogue';
import { waitForRequest, walk, type Walk } from './harness';
import { tap } from './person';

const money = (n: number) => `${n.toFixed(2)} MDL`;
/** What a number of stems of one kind costs at the band their count falls in. */
const stems = (p: Product, q: number) => unitPrice(p, q) * q;
/** The labour the stand-in charges for a number of stems. */
const labour = (count: number) => 30 + 2 * count;

async function expectText(w: Walk, testId: string, text: string): Promise<void> {
  const el = w.page.getByTestId(testId).filter({ visible: true });
  // The text may be a part of what the element shows. On a timeout the failure is raised anew with
  // the text actually there, which a bare timeout would not tell.
  await el
    .filter({ hasText: text })
    .waitFor({ timeout: 10_000 })
    .catch(async () => {
      assert.fail(`${testId} shows ${JSON.stringify(await el.first().textContent())}, not ${text}`);
    });
}

walk(
  'a single-stem and a mixed bouquet go to the cart beside a plain product; an add-on joins; the checkout opens',
  async (w) => {
    await openHome(w);
    await closeBanner(w);

    // A plain product from Home.
    const plain = productsOf(101)[0];
    await addFromHome(w, plain.name.ro);
    await expectBadge(w.page, 1);

    // A single-stem bouquet: the card's stems, a ribbon and paper wrapping.
    const rose = productById(2001)!;
    const ribbon = BUILDER_ACCESSORY_GROUPS[0].products[0];
    const paper = PACKAGING[1];
    await tap(front(w, 'tab', 'Flori la fir'));
    // For a stem the same button opens the builder, so the badge moves on after the builder's own
    // button is tapped.
    await addFromHome(w, rose.name.ro);
    await seen(w.page, 'Crează Buchet');
    await seen(w.page, `${rose.name.ro} x ${rose.defaultq}`);
    // No labour here: the stems at their band price, the ribbon and the wrapping.
    const single = stems(rose, rose.defaultq) + ribbon.price + paper.price;
    await tap(front(w, 'button', BUILDER_ACCESSORY_GROUPS[0].name.ro));
    await tap(front(w, 'checkbox', ribbon.name.ro));
    await tap(front(w, 'checkbox', paper.name.ro));
    await expectText(w, 'builder-total', money(single));
    await w.shot('single-stem bouquet');
    await tap(front(w, 'button', 'Adaugă în coș'));
    await expectBadge(w.page, 2);

    // A mixed bouquet from the product list: two kinds of roses, labour included.
    await tap(front(w, 'button', 'categories'));
    await tap(w.page.getByText('Flori la fir', { exact: true }).filter({ visible: true }));
    // The mixed products come after the stems, on the list's second page.
    const box = productById(2102)!;
    // Other mixed products can carry the same button, so it is looked up inside this product's
    // block.
    const choose = blockOf(w.page, box.name.ro, 'Alegeți').getByRole('button', { name: 'Alegeți' });
    await seen(w.page, rose.name.ro);
    await scrollUntil(
      w.page,
      w.page.getByTestId('products-list'),
      () => onScreen(w.page, choose),
      box.name.ro,
    );
    await tap(choose);
    await seen(w.page, 'Alegeți florile');
    const [roses, ...others] = mixedGroups(2102);
    // Of the stems ticked at first, keep the first rose only.
    for (const g of others) {
      // The group is opened first, so that its checkboxes can be reached; a tap on a ticked box
      // unticks it.
      await tap(front(w, 'button', g.name.ro));
      for (const s of g.products.filter((p) => p.checkedbydefault))
        await tap(front(w, 'checkbox', s.name.ro));
    }
    const [pink, cream] = roses.products;
    await tap(front(w, 'checkbox', cream.name.ro));
    await tap(front(w, 'button', `${cream.name.ro} +`));
    // Each kind is priced by its own count, not by the count of the whole bouquet. Pink keeps its
    // default stems; ticking cream gives its default and the plus adds one.
    const chosen = stems(pink, pink.defaultq) + stems(cream, cream.defaultq + 1);
    await expectText(w, 'mixt-total', `Total: ${money(chosen)}`);
    await w.shot('stems chosen');
    await tap(front(w, 'button', 'Finalizeaza comanda'));

    await seen(w.page, 'Crează Buchet');
    const count = pink.defaultq + cream.defaultq + 1;
    await expectText(w, 'builder-total', money(chosen));
    await tap(front(w, 'checkbox', 'Vreau manopera'));
    // Labour goes by all stems together: 11 stems would add 30 + 2 * 11 = 52.
    const mixed = chosen + labour(count);
    await expectText(w, 'builder-total', money(mixed));
    await w.shot('mixed bouquet');
    await tap(front(w, 'button', 'Adaugă în coș'));
    await expectBadge(w.page, 3);

    const stored = await cartWhen(w, (l) => l.length === 3, 'held three entries');
    // Entries stand in the order they were added. The plain product has neither field, and
    // ismixted tells the two bouquets apart.
    assert.deepEqual(
      stored.map((e) => [e.ismixted, e.pretcos]),
      [
        [undefined, undefined],
        [false, single],
        [true, mixed],
      ],
    );

    // The cart: three rows, their total, then an add-on on top.
    await tap(front(w, 'button', 'cart'));
    await seen(w.page, 'Coșul Dvs.');
    await seen(w.page, cardPrice(plain));
    await seen(w.page, money(single));
    await seen(w.page, money(mixed));
    await seen(w.page, `${cream.name.ro} x ${cream.defaultq + 1}`);
    await seen(w.page, 'Include manopera');
    const goods = stems(plain, 1) + single + mixed;
    await expectText(w, 'cart-total', money(goods));
    // The add-ons asked for: the plain product and every bouquet's stems.
    const addons = await waitForRequest(w, 'sale/ws_cartdetail_getaccesories');
    // The order is that of the cart, and the ribbon and the paper are left out of the list.
    assert.equal(
      addons.fields.find(([n]) => n === 'ids')?.[1],
      [plain.id, rose.id, pink.id, cream.id].join(','),
    );
    await w.shot('cart');

    const sweet = productsOf(151)[0];
    await tap(w.page.getByText(sweet.name.ro, { exact: true }).filter({ visible: true }));
    await seen(w.page, 'Produsul a fost adăugat coș');
    await expectText(w, 'cart-total', money(goods + sweet.price));
    await w.shot('cart with an add-on');

    await tap(front(w, 'button', 'Plasează comanda'));
    await seen(w.page, 'CHECKOUT');
    await w.page.waitForURL(/\/CheckProd$/);
    await w.shot('checkout');
  },
  90_000,
);
