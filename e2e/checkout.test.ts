import assert from 'node:assert/strict';
import { EXTRAS, GREETING_CARDS, productById, productsOf } from '../devserver/catalog';
import { PAY_METHODS } from '../devserver/operations';
import { addFromHome, closeBanner, expectBadge, front, frontById, openHome, seen } from './catalogue';
import { waitForRequest, walk, type Walk } from './harness';

/** Waits until the pager has brought a control of the page into view (the pages lie side by side). */
async function pageShows(w: Walk, testId: string): Promise<void> {
  // Visibility alone does not tell which page is in front: a control on a neighbouring page has a
  // box too, only to the side of the window. Hence the comparison of coordinates.
  const el = frontById(w.page, testId);
  const until = Date.now() + 10_000;
  for (;;) {
    const box = await el.boundingBox();
    const width = w.page.viewportSize()?.width ?? 0;
    // The whole width must fit: in a window 393 wide, a control 300 wide passes at x 16 (ends at
    // 316) and fails at x 409. Height is not checked, so it may still need scrolling to.
    if (box && box.x >= 0 && box.x + box.width <= width) return;
    if (Date.now() > until) assert.fail(`${testId} never came into view`);
    await w.page.waitForTimeout(100);
  }
}

/** From Home, a plain product into the cart, and on to the checkout's first page. */
async function toCheckout(w: Walk, withBouquet: boolean): Promise<void> {
  await openHome(w);
  await closeBanner(w);
  const plain = productsOf(101)[0];
  await addFromHome(w, plain.name.ro);
  await expectBadge(w.page, 1);
  if (withBouquet) {
    // A single-stem bouquet, as the builder opens it.
    const rose = productById(2001)!;
    // A tap on the tab while Home is still settling may be lost: tap again until the tab shows.
    for (let i = 0; ; i++) {
      await front(w, 'tab', 'Flori la fir').click();
      try {
        await seen(w.page, rose.name.ro, 5000);
        break;
      } catch (e) {
        // Attempts 0 and 1 swallow the timeout and tap again; the third failure is thrown, after
        // up to 5 s of waiting each time.
        if (i === 2) throw e;
      }
    }
    await addFromHome(w, rose.name.ro);
    await seen(w.page, 'Crează Buchet');
    await front(w, 'button', 'Adaugă în coș').click();
    await expectBadge(w.page, 2);
  }
  await front(w, 'button', 'cart').click();
  await seen(w.page, 'Coșul Dvs.');
  await front(w, 'button', 'Plasează comanda').click();
  await seen(w.page, 'DATELE TALE', 20_000);
}

walk(
  'a customer fills the three checkout pages, after one refused Next, and the pre-order leaves with the choices',
  async (w) => {
    await toCheckout(w, true);
    await w.shot('page 1');

    // Next before anything is filled: the toast, and the interval dialog opens.
    await frontById(w.page, 'next-1').click();
    await seen(w.page, 'Completati campurile obligatorii');
    await seen(w.page, 'Intervalul de livrare');
    await w.shot('refused next');
    // Switches to the fixed hour and back, so the interval is confirmed as not fixed; isfixedhour
    // is expected as 0 below.
    await front(w, 'tab', 'Fixat').click();
    await front(w, 'tab', 'Nefixat').click();
    await frontById(w.page, 'interval-confirm').click();
    await frontById(w.page, 'interval-row').filter({ hasText: '09:00 - 12:00' }).waitFor({ timeout: 10_000 });

    await frontById(w.page, 'titemail').fill('ana@example.md');
    await frontById(w.page, 'titname').fill('Ana Popescu');
    await frontById(w.page, 'titphone-number').fill('+37369123456');
    await frontById(w.page, 'tdesname').fill('Ion Rusu');
    await frontById(w.page, 'tdesphone-number').fill('+37379111222');
    await frontById(w.page, 'adressul').fill('str. Florilor 1, ap. 4');
    await w.shot('page 1 filled');
    await frontById(w.page, 'next-1').click();
    await pageShows(w, 'textfelicitare');

    // Only wrap is tapped, yet the pre-order must carry both ids: photo goes out without a tap.
    const [photo, wrap] = EXTRAS;
    const card = GREETING_CARDS[1];
    await frontById(w.page, `extra-${wrap.id}`).click();
    await frontById(w.page, `card-${card.id}`).click();
    await frontById(w.page, 'textfelicitare').fill('La mulți ani, mamă!');
    await w.shot('page 2');
    await frontById(w.page, 'next-2').click();
    await pageShows(w, 'vieworder');

    const cash = PAY_METHODS[0];
    await frontById(w.page, `paymethod-${cash.id}`).click();
    await frontById(w.page, 'promocode').fill('DELVANE10');
    await w.shot('page 3');
    await frontById(w.page, 'vieworder').click();

    const pre = await waitForRequest(w, 'sale/ws_exec_checkout_savepreorder_v2');
    // Gathers the values sent under the plain name or as name[...], in sending order. Requiring
    // the bracket keeps out fields whose names merely begin alike. A field that was not sent gives
    // an empty list, which fails the comparisons below.
    const field = (name: string) =>
      pre.fields.filter(([n]) => n === name || n.startsWith(`${name}[`)).map(([, v]) => v);
    assert.deepEqual(field('titular_name'), ['Ana Popescu']);
    assert.deepEqual(field('titular_email'), ['ana@example.md']);
    assert.deepEqual(field('destinatar_name'), ['Ion Rusu']);
    assert.deepEqual(field('destinatar_address'), ['str. Florilor 1, ap. 4']);
    assert.deepEqual(field('idlivrareperiod'), ['1']);
    assert.deepEqual(field('isfixedhour'), ['0']);
    assert.deepEqual(field('suplimentarproduct'), [String(photo.id), String(wrap.id)]);
    assert.deepEqual(field('idgreetingcard'), [String(card.id)]);
    assert.deepEqual(field('greetingcardmessage'), ['La mulți ani, mamă!']);
    assert.deepEqual(field('paymethodtype'), [String(cash.id)]);
    assert.deepEqual(field('promocod'), ['DELVANE10']);
    const cart = JSON.parse(field('cartproductselecteditems')[0]) as { hashid?: number }[];
    // The plain product was added first, so the bouquet is entry 1.
    assert.equal(cart.length, 2);
    assert.ok(cart[1].hashid, 'the bouquet travels with its hashid');
    // The stand-in priced it: the summary opens.
    await w.page.waitForURL(/\/RezumatOrder$/, { timeout: 15_000 });
    await w.shot('after the pre-order');
  },
  90_000,
);

walk('in a locality with a store, pick-up shows its address in place of the delivery address', async (w) => {
  await toCheckout(w, false);
  // Typed before pick-up is switched on, so that the last check can show the text outlives the
  // switch.
  await frontById(w.page, 'adressul').fill('str. Florilor 1');
  await frontById(w.page, 'ridicadinflorarie').click();
  const store = frontById(w.page, 'locaname');
  await store.waitFor({ timeout: 10_000 });
  assert.equal(await store.inputValue(), 'bd. Ștefan cel Mare 120, Chișinău');
  assert.equal(await store.isEditable(), false);
  // Runs once the store's field has shown, since count() takes the page as it is at that moment.
  assert.equal(await w.page.getByTestId('adressul').filter({ visible: true }).count(), 0);
  await w.shot('pick-up');
  // The second tap turns pick-up off again and brings the delivery address back.
  await frontById(w.page, 'ridicadinflorarie').click();
  assert.equal(await frontById(w.page, 'adressul').inputValue(), 'str. Florilor 1');
});
