import assert from 'node:assert/strict';
import { CATEGORIES, productsOf, searchProducts, unitPrice } from '../devserver/catalog';
import {
  chosenPlace,
  closeBanner,
  dayText,
  expectBannerClosed,
  listCalls,
  openHome,
  seen,
  waitForCall,
} from './catalogue';
import { walk, type Walk } from './harness';
import { pick, tap, typeInto } from './person';

/** Picks a label in the choice screen's picker and confirms it. */
async function choose(w: Walk, label: string): Promise<void> {
  // The visible filter picks out the screen in front, should an earlier choice screen still be in
  // the page.
  const picker = w.page.getByTestId('choice-picker').filter({ visible: true });
  await picker.waitFor();
  await pick(picker, { label });
  await tap(w.page.getByTestId('choice-confirm').filter({ visible: true }));
}

const TABS = CATEGORIES.filter((c) => c.idparent === 0 && c.main);

/**
 * The id is the location the product list must be asked for: that of the second choice where there
 * is one, else of the first.
 */
const ROADS = [
  { road: 'a sub-locality', first: 'Chișinău', second: 'Botanica', id: 12, dateIndex: 2 },
  // Orhei has no sub-localities: the date follows the first choice.
  { road: 'a locality without sub-localities', first: 'Orhei', second: null, id: 3, dateIndex: 1 },
];

for (const r of ROADS) {
  walk(`choosing ${r.road} and a date from the pill starts Home anew for them`, async (w) => {
    await openHome(w);
    await closeBanner(w);
    await tap(w.page.getByRole('button', { name: 'Selectează data și locația de livrare' }));
    await seen(w.page, 'Alege localitatea livrării');
    await w.shot('first-level locality');
    await choose(w, r.first);
    if (r.second) {
      // The picker may still hold the first-level list after the confirmation, so the walk waits
      // for the new option before it picks.
      await w.page
        .getByTestId('choice-picker')
        .filter({ visible: true })
        .getByRole('option', { name: r.second })
        .waitFor({ state: 'attached' });
      await w.shot('sub-locality');
      await choose(w, r.second);
    }
    const place = chosenPlace(r.id, r.dateIndex);
    await seen(w.page, 'Alege data livrării');
    await w.shot('date');
    // Counted before the last choice, so that slice leaves the calls made for the new place.
    const before = (await listCalls(w)).length;
    await choose(w, dayText(place.stamp));

    await seen(w.page, place.pill);
    await seen(w.page, productsOf(101)[0].name.ro);
    await w.shot('home for the new place');
    const lists = (await listCalls(w)).slice(before);
    // Values that are not set travel as the word undefined, and the comparison holds the app to
    // that exact form.
    assert.equal(
      lists[0],
      `product/ws_getproductslist&idcategory=101&idlocation=${r.id}&time=${place.stamp}&pag=undefined&main=undefined&notmain=undefined`,
    );
    const stored = await w.page.evaluate(() => ({
      cart: localStorage.getItem('cartp'),
      location: localStorage.getItem('issetedlocation'),
      date: localStorage.getItem('isseteddate'),
    }));
    assert.deepEqual(stored, { cart: '[]', location: 'true', date: 'true' });
    // The customer has just chosen both: Home does not ask for them again.
    await expectBannerClosed(w, TABS[TABS.length - 1].id);
  });
}

walk("browsing the category tree leads to a sub-category's product list", async (w) => {
  await openHome(w);
  await closeBanner(w);
  await tap(w.page.getByRole('button', { name: 'categories', exact: true }));
  await seen(w.page, 'Categorii de produse');
  for (const c of CATEGORIES.filter((k) => k.idparent === 0)) await seen(w.page, c.name.ro);
  // Checked once the top categories are drawn; on an empty page a count of 0 would prove nothing.
  assert.equal(await w.page.getByText('Buchete mixte', { exact: true }).count(), 0, 'branches start closed');
  await tap(w.page.getByRole('button', { name: 'Buchete subcategories' }));
  await seen(w.page, 'Buchete mixte');
  await w.shot('tree with a branch open');

  await tap(w.page.getByText('Buchete mixte', { exact: true }));
  const mixed = productsOf(112);
  await seen(w.page, mixed[0].name.ro);
  // The list writes whole amounts without decimals, unlike Home's cards.
  await seen(w.page, `${unitPrice(mixed[0], 1)} MDL`);
  await w.shot('mixed bouquets');
  const call = await waitForCall(w, /^product\/ws_getproductslist&idcategory=112&/);
  assert.match(call, /&idlocation=1&time=\d{10}&pag=undefined&/);
});

walk('a search for a Romanian word with diacritics lists what it finds', async (w) => {
  await openHome(w);
  await closeBanner(w);
  await tap(w.page.getByRole('button', { name: 'categories', exact: true }));
  // Raw addresses are caught as the browser sends them, since the encoding is what is checked: in
  // UTF-8 the letter ă is the bytes C4 83.
  const sent: string[] = [];
  w.page.on('request', (req) => sent.push(req.url()));
  const box = w.page.getByPlaceholder('Cauta');
  await typeInto(box, 'mireasă');
  await w.page.keyboard.press('Enter');

  const found = searchProducts('mireasă', 'ro');
  assert.ok(found.length > 1);
  await seen(w.page, found[0].name.ro);
  await seen(w.page, 'mireasă');
  await w.shot('search results');
  assert.ok(
    sent.some((u) => u.includes('product/ws_getproductslist&search=mireas%C4%83&idlocation=1&')),
    `the search went percent-encoded: ${sent.filter((u) => u.includes('search=')).join(' | ')}`,
  );
});
