import assert from 'node:assert/strict';
import { EXTRAS, GREETING_CARDS, productById, productsOf } from '../devserver/catalog';
import { PAY_METHODS } from '../devserver/operations';
import { addFromHome, closeBanner, expectBadge, front, frontById, openHome, seen } from './catalogue';
import { PHONES, waitForRequest, walk, type Walk } from './harness';
import { toastOnTop } from './order';
import { inSight, tap, typeInto } from './person';

/**
 * Pairs a title suffix with its window, so each size gets a test name of its own: the tall phone
 * gives " at 393×852".
 */
const sizes = Object.values(PHONES).map((v) => [` at ${v.width}×${v.height}`, v] as const);

/** The step the indicator shows, as it is drawn: the one number in black on white (done ones are white). */
const stepShown = (w: Walk) =>
  w.page
    .getByTestId('step-indicator')
    .evaluate(
      (row) =>
        [...row.querySelectorAll('div[dir]')].findIndex((n) => getComputedStyle(n).color === 'rgb(0, 0, 0)') +
        1,
    );

/**
 * After a step: the indicator and the page shown agree, and the page opens at its top, its first
 * text in sight without a scroll.
 */
async function stepOpens(w: Walk, step: number, firstText: string): Promise<void> {
  // Section titles show in capitals.
  const top = w.page
    .getByText(new RegExp(`^${firstText}$`, 'i'))
    .filter({ visible: true })
    .first();
  const until = Date.now() + 10_000;
  // Both conditions are read again on each turn, as the indicator and the page need not change at
  // the same moment. With no black number drawn, findIndex gives -1 and stepShown 0, which matches
  // no step, so the loop goes on waiting.
  while (!(await inSight(top)) || (await stepShown(w)) !== step) {
    if (Date.now() > until)
      assert.fail(`step ${step}: indicator at ${await stepShown(w)}, "${firstText}" not in sight at the top`);
    await w.page.waitForTimeout(50);
  }
  // A page that cannot be read counts as -1, so the assertion below fails with its own message
  // instead of the locator's error.
  const scrolled = await w.page
    .getByTestId(`checkout-page-${step}`)
    .evaluate((el) => el.scrollTop, undefined)
    .catch(() => -1);
  assert.equal(scrolled, 0, `page ${step} opens at its top`);
}

/** From Home, a plain product into the cart, and on to the checkout's first page. */
async function toCheckout(w: Walk, withBouquet: boolean): Promise<void> {
  await openHome(w);
  // The banner lies over the tabs, so it has to go before the tab tap further down.
  await closeBanner(w);
  const plain = productsOf(101)[0];
  await addFromHome(w, plain.name.ro);
  // Waiting for the count proves the first product landed before the next one is added.
  await expectBadge(w.page, 1);
  if (withBouquet) {
    // A single-stem bouquet, as the builder opens it.
    const rose = productById(2001)!;
    // A tap on the tab while Home is still settling may be lost: tap again until the tab shows.
    for (let i = 0; ; i++) {
      await tap(front(w, 'tab', 'Flori la fir'));
      try {
        await seen(w.page, rose.name.ro, 5000);
        break;
      } catch (e) {
        // Three tries of 5 seconds each: the failures at i = 0 and 1 lead to another tap, the one
        // at i = 2 is rethrown.
        if (i === 2) throw e;
      }
    }
    await addFromHome(w, rose.name.ro);
    await seen(w.page, 'Crează Buchet');
    // Home's cards have a button of the same name. Tapping before the builder's title shows could
    // hit a card again; with the builder in front, the visible filter picks its button.
    await tap(front(w, 'button', 'Adaugă în coș'));
    await expectBadge(w.page, 2);
  }
  await tap(front(w, 'button', 'cart'));
  await seen(w.page, 'Coșul Dvs.');
  await tap(front(w, 'button', 'Plasează comanda'));
  await seen(w.page, 'DATELE TALE', 20_000);
}

for (const [at, viewport] of sizes) {
  walk(
    `a customer fills the three checkout pages, after one refused Next whose toast shows above the interval dialog, and the pre-order leaves with the choices${at}`,
    async (w) => {
      await toCheckout(w, true);
      await w.shot('page 1');

      // Next before anything is filled: the toast, and the interval dialog opens.
      await tap(frontById(w.page, 'next-1'));
      await seen(w.page, 'Intervalul de livrare');
      await toastOnTop(w.page, 'Completati campurile obligatorii');
      await w.shot('refused next');
      // Switching to the fixed hour and back must leave the interval unfixed, which the pre-order
      // later shows as isfixedhour 0.
      await tap(front(w, 'tab', 'Fixat'));
      await tap(front(w, 'tab', 'Nefixat'));
      await tap(frontById(w.page, 'interval-confirm'));
      // No interval is picked in the dialog, so confirming keeps the one it proposes; the
      // pre-order carries it as idlivrareperiod 1.
      await frontById(w.page, 'interval-row')
        .filter({ hasText: '09:00 - 12:00' })
        .waitFor({ timeout: 10_000 });

      await typeInto(frontById(w.page, 'titemail'), 'ana@example.md');
      await typeInto(frontById(w.page, 'titname'), 'Ana Popescu');
      await typeInto(frontById(w.page, 'titphone-number'), '+37369123456');
      await typeInto(frontById(w.page, 'tdesname'), 'Ion Rusu');
      await typeInto(frontById(w.page, 'tdesphone-number'), '+37379111222');
      await typeInto(frontById(w.page, 'adressul'), 'str. Florilor 1, ap. 4');
      await w.shot('page 1 filled');
      await tap(frontById(w.page, 'next-1'));
      await stepOpens(w, 2, 'Produse suplimentare');

      const [photo, wrap] = EXTRAS;
      const card = GREETING_CARDS[1];
      // The photo extra is not tapped, yet the pre-order is expected to hold both ids: it starts
      // out selected, and a tap here would change that.
      await tap(frontById(w.page, `extra-${wrap.id}`));
      await tap(frontById(w.page, `card-${card.id}`));
      await typeInto(frontById(w.page, 'textfelicitare'), 'La mulți ani, mamă!');
      await w.shot('page 2');
      await tap(frontById(w.page, 'next-2'));
      await stepOpens(w, 3, 'SELECTEAZĂ METODA DE PLATĂ');

      const cash = PAY_METHODS[0];
      await tap(frontById(w.page, `paymethod-${cash.id}`));
      await typeInto(frontById(w.page, 'promocode'), 'DELVANE10');
      await w.shot('page 3');
      await tap(frontById(w.page, 'vieworder'));

      // The log is reset at the start of each walk, so the first request found for this path
      // belongs to this test.
      const pre = await waitForRequest(w, 'sale/ws_exec_checkout_savepreorder_v2');
      // Collects the values of a plain field or of its bracketed entries, in the order sent:
      // "suplimentarproduct" takes both "suplimentarproduct" and "suplimentarproduct[0]", but no
      // longer name that merely starts the same.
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
      // The whole cart travels as JSON text in one field. Its order is that of adding, so index 1
      // is the bouquet.
      const cart = JSON.parse(field('cartproductselecteditems')[0]) as { hashid?: number }[];
      assert.equal(cart.length, 2);
      assert.ok(cart[1].hashid, 'the bouquet travels with its hashid');
      // The stand-in priced it: the summary opens.
      await w.page.waitForURL(/\/RezumatOrder$/, { timeout: 15_000 });
      await w.shot('after the pre-order');
    },
    90_000,
    { viewport },
  );
}

walk('in a locality with a store, pick-up shows its address in place of the delivery address', async (w) => {
  await toCheckout(w, false);
  // Typed before pick-up is switched on, so that the end of the test can tell whether the text
  // survives the switch.
  await typeInto(frontById(w.page, 'adressul'), 'str. Florilor 1');
  await tap(frontById(w.page, 'ridicadinflorarie'));
  const store = frontById(w.page, 'locaname');
  await store.waitFor({ timeout: 10_000 });
  assert.equal(await store.inputValue(), 'bd. Ștefan cel Mare 120, Chișinău');
  assert.equal(await store.isEditable(), false);
  // Counts visible fields, so an address field kept hidden in the page would still pass.
  assert.equal(await w.page.getByTestId('adressul').filter({ visible: true }).count(), 0);
  await w.shot('pick-up');
  // A second tap turns pick-up off again, and the address typed earlier must be back unchanged.
  await tap(frontById(w.page, 'ridicadinflorarie'));
  assert.equal(await frontById(w.page, 'adressul').inputValue(), 'str. Florilor 1');
});

walk(
  'Next always shows page 2 at its top, however soon after the interval dialog closes, and the title row brings page 1 back',
  async (w) => {
    await toCheckout(w, false);
    await typeInto(frontById(w.page, 'titemail'), 'ana@example.md');
    await typeInto(frontById(w.page, 'titname'), 'Ana Popescu');
    await typeInto(frontById(w.page, 'titphone-number'), '+37369123456');
    // Takes the place of the recipient's name and phone, which this test leaves empty although
    // Next must still go through.
    await tap(frontById(w.page, 'euprimesc'));
    // Milliseconds between confirming the dialog and tapping Next: 0 taps at once, while the
    // larger waits let the returning focus land at different moments around the page change.
    for (const delay of [0, 100, 150, 200, 400]) {
      // Typing, then the dialog, which gives the focus back to its row as it closes.
      await typeInto(frontById(w.page, 'adressul'), `str. Florilor ${delay}`);
      await tap(frontById(w.page, 'interval-row'));
      await tap(frontById(w.page, 'interval-confirm'));
      await w.page.waitForTimeout(delay);
      await tap(frontById(w.page, 'next-1'));
      await stepOpens(w, 2, 'Produse suplimentare');
      await tap(frontById(w.page, 'backtitlebar'));
      // Page 1 must be back in front before the next round types into its address field.
      await stepOpens(w, 1, 'DATELE TALE');
    }
  },
  120_000,
  { viewport: PHONES.small },
);
