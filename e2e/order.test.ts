import assert from 'node:assert/strict';
import { productsOf } from '../devserver/catalog';
import { LOCALITIES } from '../devserver/geo';
import { inCurrency } from '../devserver/i18n';
import {
  addFromHome,
  cartWhen,
  closeBanner,
  expectBadge,
  front,
  frontById,
  openHome,
  plainIds,
  seen,
  storedCart,
} from './catalogue';
import { PHONES, walk, type Walk } from './harness';
import { confirmOrder, fillCheckout } from './order';
import { tap } from './person';

/**
 * Two different products of one list: the rose is ordered first and the tulip added afterwards, so
 * their ids tell an old cart entry from a new one.
 */
const rose = productsOf(101)[0];
const tulip = productsOf(101)[1];

/** Home with one product in the cart, then the cart and the checkout's first page. */
async function toCheckout(w: Walk): Promise<void> {
  await openHome(w);
  await closeBanner(w);
  await addFromHome(w, rose.name.ro);
  // The badge is awaited before the cart is opened, so the product is known to have been counted.
  await expectBadge(w.page, 1);
  await tap(front(w, 'button', 'cart'));
  await seen(w.page, 'Coșul Dvs.');
  await tap(front(w, 'button', 'Plasează comanda'));
  await frontById(w.page, 'titname').waitFor({ timeout: 15_000 });
}

/** Fills the checkout and asks for the summary. */
async function toSummary(w: Walk, payMethodId: number): Promise<void> {
  // The callback runs once the payment method is chosen and before the summary is asked for, so
  // the picture shows the choice made.
  await fillCheckout(w.page, payMethodId, () => w.shot('checkout page 3'));
}

/** Confirms the order; the grey buy button is tried first, in vain. */
async function confirm(w: Walk): Promise<void> {
  await tap(frontById(w.page, 'summary-buy')); // inert until the terms are accepted
  await confirmOrder(w.page, () => w.shot('summary'));
}

/** Both phone windows, named as the tests say them. */
const sizes = Object.values(PHONES).map((v) => [` at ${v.width}×${v.height}`, v] as const);

/**
 * Counts the requests that place an order. Saving a pre-order goes to another path and is not
 * counted.
 */
const finalOrders = async (w: Walk) =>
  (await w.requests()).filter((r) => r.path === 'sale/ws_exec_checkout').length;

for (const [at, viewport] of sizes) {
  walk(
    `cash order from the cart to the success page, then Home with an empty cart that takes a new product alone` +
      at,
    async (w) => {
      await toCheckout(w);
      await toSummary(w, 1);
      // Both summary checks read what is on screen now, so they must run before confirm leaves the
      // summary.
      await totalShown(w);
      await amountsAligned(w);
      assert.equal(await finalOrders(w), 0, 'the grey button placed no order');
      await confirm(w);
      await seen(w.page, 'Vă mulțumim pentru comandă');
      // By now both the inert tap and the real one inside confirm have happened, so exactly one
      // request means that only the second placed an order.
      assert.equal(await finalOrders(w), 1);
      await w.shot('success');
      // The cart must already be empty on the success page, before Home is pressed; it is read
      // again after leaving, in case going Home brought the entry back.
      assert.deepEqual(await storedCart(w), []);

      await tap(front(w, 'button', 'Home'));
      await expectBadge(w.page, 0);
      await w.page.waitForURL((u) => !/SuccesPage/.test(u.pathname));
      assert.deepEqual(await storedCart(w), []);
      await addFromHome(w, tulip.name.ro);
      await expectBadge(w.page, 1);
      // A rose left over from the finished order would show up here as a second or a different id.
      assert.deepEqual(plainIds(await cartWhen(w, (l) => l.length === 1, 'held one entry')), [tulip.id]);
    },
    120_000,
    { viewport },
  );
}

walk(
  'by touch: a cash order from Home to the success page, every control reached by a swipe and tapped',
  async (w) => {
    await toCheckout(w);
    await toSummary(w, 1);
    await confirm(w);
    await seen(w.page, 'Vă mulțumim pentru comandă');
    assert.equal(await finalOrders(w), 1);
  },
  120_000,
  { viewport: PHONES.small, touch: true },
);

/** The buy button's amount: the pre-order total the stand-in answered, as the summary shows it. */
async function totalShown(w: Walk): Promise<string> {
  // For example, 'Cumpără 450 MDL' loses its first word to become '450 MDL', and then its currency
  // to become 450. Comparing numbers rather than text lets 12.50 equal 12.5.
  const text = (await frontById(w.page, 'summary-buy').textContent()) ?? '';
  assert.match(text, /^Cumpără \d+(\.\d{1,2})? MDL$/);
  const amount = text.slice('Cumpără '.length);
  // The last stored pre-order is taken as the one this summary shows.
  const quoted = [...w.server.state.preorders.values()].at(-1);
  assert.ok(quoted, 'the stand-in priced a pre-order');
  assert.equal(
    Number(amount.replace(/ MDL$/, '')),
    inCurrency(quoted.total, 'mdl'),
    'the total the stand-in quoted',
  );
  return amount;
}

/**
 * The delivery line shows the delivery price of the locality sent with the pre-order; the cart
 * line's amount ends at the right edge where the delivery price's does, not after the name.
 */
async function amountsAligned(w: Walk): Promise<void> {
  const amount = (id: string) => frontById(w.page, id).getByText(/ MDL$/);
  const rightEdge = async (id: string) => {
    // boundingBox gives null for an element that is not visible, so that case fails with the
    // line's name. Rounding keeps a fraction of a pixel from failing the comparison: 20.4 + 319.8
    // gives 340.
    const box = await amount(id).boundingBox();
    assert.ok(box, `${id} shows an amount`);
    return Math.round(box.x + box.width);
  };
  const preorder = (await w.requests())
    .filter((r) => r.path === 'sale/ws_exec_checkout_savepreorder_v2')
    .at(-1);
  // The recorded fields are name and value pairs. A missing request or field gives undefined,
  // which matches no locality id and so fails the assertion on locality.
  const sent = (name: string) => preorder?.fields.find(([n]) => n === name)?.[1];
  const locality = LOCALITIES.find((l) => String(l.id) === sent('idlocation'));
  assert.ok(locality, 'the pre-order names a known locality');
  // With this field sent as '1' the expected price is 0 whatever the locality; otherwise it is the
  // locality's price converted to the currency shown.
  const delivery = sent('ridicadinflorarie') === '1' ? 0 : inCurrency(locality.deliveryPrice, 'mdl');
  assert.equal(
    Number(((await amount('summary-delivery').textContent()) ?? '').replace(/ MDL$/, '')),
    delivery,
  );
  // Only the form of the entry's amount is checked here, not its value.
  assert.match((await amount('summary-entry').textContent()) ?? '', /^\d+(\.\d{1,2})? MDL$/);
  assert.equal(await rightEdge('summary-entry'), await rightEdge('summary-delivery'));
}

for (const [at, viewport] of sizes) {
  walk(
    `an online order opens the stand-in payment page inside the app, whose top row returns to the checkout as left` +
      at,
    async (w) => {
      await toCheckout(w);
      await toSummary(w, 2);
      await confirm(w);
      await seen(w.page, 'Achitare online');
      const frame = w.page.frameLocator('iframe[title="payment"]');
      await frame.getByRole('heading', { name: 'Plata comenzii' }).waitFor({ timeout: 15_000 });
      await w.shot('payment page');
      // The stand-in's page shares the app's origin: the sandbox keeps it off the app's storage.
      const payFrame = w.page.frames().find((f) => f !== w.page.mainFrame());
      assert.ok(payFrame, 'the payment page is a frame');
      // Runs inside the payment frame. A refused read throws and gives 'blocked'; a permitted one
      // gives text starting with 'read', even when the key holds nothing, so the two cannot be
      // confused.
      const reach = await payFrame.evaluate(() => {
        try {
          return `read ${String(window.parent.localStorage.getItem('Authorization'))}`;
        } catch {
          return 'blocked';
        }
      });
      assert.equal(reach, 'blocked');

      await tap(w.page.getByText('Achitare online', { exact: true }).filter({ visible: true }).first());
      await frontById(w.page, 'vieworder').waitFor({ timeout: 10_000 });
      // With no stored cart the fallback is an empty object, so the failure comes from the payment
      // method assertion and not from parsing.
      const cart = JSON.parse((await w.page.evaluate(() => localStorage.getItem('cart'))) ?? '{}');
      assert.equal(cart.paymethod?.id, 2, 'the online method is still the one chosen');
      // The names were typed on the first page while the checkout is back at its last step.
      // Reading a field's value does not need it to be on screen.
      assert.equal(await w.page.getByTestId('titname').inputValue(), 'Ana Popescu');
      assert.equal(await w.page.getByTestId('tdesname').inputValue(), 'Ion Rusu');
      await w.shot('back on the checkout');
      assert.equal(await w.page.locator('iframe[title="payment"]').count(), 0, 'the payment page closed');
    },
    120_000,
    { viewport },
  );
}

walk(
  'a refused order ends on the error page, whose top row leads Home with the cart kept',
  async (w) => {
    // The refusal is set up before the walk begins, so it is in force when the order is sent.
    await w.control('order-outcome', { outcome: 'refuse' });
    await toCheckout(w);
    await toSummary(w, 1);
    await confirm(w);
    await seen(w.page, 'Verificați eroarea');
    await w.shot('error page');
    await tap(w.page.getByText('Eroare', { exact: true }).filter({ visible: true }).first());
    await expectBadge(w.page, 1);
    // A refused order must not empty the cart: the same rose is still its only entry.
    assert.deepEqual(plainIds(await storedCart(w)), [rose.id]);
  },
  120_000,
);
