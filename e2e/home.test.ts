import assert from 'node:assert/strict';
import { CATEGORIES, imageIds, productsOf } from '../devserver/catalog';
import { visible } from './app';
import {
  blockOf,
  cardPrice,
  cartWhen,
  closeBanner,
  chosenPlace,
  expectBadge,
  firstOf,
  listCalls,
  onScreen,
  openHome,
  plainIds,
  scrollUntil,
  waitForCall,
} from './catalogue';
import { walk } from './harness';
import { tap } from './person';

/**
 * Top-level main categories in catalogue order. The first test relies on that order being the tab
 * order, and takes the last entry's request as the sign that all lists were asked for.
 */
const TABS = CATEGORIES.filter((c) => c.idparent === 0 && c.main);

walk("Home shows the stand-in's categories and cards for the stored locality and date", async (w) => {
  const place = chosenPlace(2, 1);
  // The stored place takes effect on a relaunch, after a first launch without it.
  await openHome(w, place.store);
  await visible(w.page, place.pill);
  await closeBanner(w);
  for (const c of TABS) await w.page.getByRole('tab', { name: c.name.ro, exact: true }).waitFor();
  const first = firstOf(101);
  await visible(w.page, cardPrice(first));
  await w.shot('home for the stored place');

  // Every category's first page, in tab order, for the stored locality and date.
  await waitForCall(w, new RegExp(`idcategory=${TABS[TABS.length - 1].id}&idlocation=${place.id}&`));
  // Takes the newest requests, one per tab, since the launch before the relaunch may have asked
  // for lists too.
  const after = (await listCalls(w)).slice(-TABS.length);
  assert.deepEqual(
    after,
    TABS.map(
      (c) =>
        `product/ws_getproductslist&idcategory=${c.id}&idlocation=${place.id}&time=${place.stamp}&pag=undefined&main=undefined&notmain=undefined`,
    ),
  );

  const plant = firstOf(104);
  await tap(w.page.getByRole('tab', { name: 'Plante în ghiveci', exact: true }));
  await visible(w.page, plant.name.ro);
  await visible(w.page, cardPrice(plant));
  await w.shot('plants tab');
});

walk('adding and removing products updates the badge and the stored cart list', async (w) => {
  await openHome(w);
  await closeBanner(w);
  await expectBadge(w.page, 0);
  const [rose, second] = productsOf(101);

  // Three bouquets fall in the discounted band: the card and the stored entry follow it.
  const roseCard = blockOf(w.page, rose.name.ro, 'Adaugă în coș');
  // Two taps bring the quantity from 1 to 3, and the card then shows three times the unit price
  // that holds at 3.
  await tap(roseCard.getByRole('button', { name: `${rose.name.ro} +` }));
  await tap(roseCard.getByRole('button', { name: `${rose.name.ro} +` }));
  await visible(w.page, cardPrice(rose, 3));
  await visible(w.page, '- 5 % REDUCERE');
  await tap(roseCard.getByRole('button', { name: 'Adaugă în coș', exact: true }));
  await visible(w.page, 'Produsul a fost adăugat coș');
  // The badge counts cart entries, not pieces: three of the same bouquet make 1.
  await expectBadge(w.page, 1);
  await visible(w.page, 'Șterge din coș');
  const stored = await cartWhen(w, (l) => l.length === 1, 'held the rose bouquet');
  assert.equal(plainIds(stored)[0], rose.id);
  assert.equal(stored[0].selectedquantity, 3);
  assert.equal((stored[0].genoffer as { discount_percent: number }).discount_percent, 5);
  await w.shot('one in the cart');

  await tap(blockOf(w.page, second.name.ro, 'Adaugă în coș').getByRole('button', { name: 'Adaugă în coș' }));
  await expectBadge(w.page, 2);
  // Joining the ids checks content and order at once: the later product must follow the earlier
  // one.
  await cartWhen(w, (l) => plainIds(l).join() === `${rose.id},${second.id}`, 'held both');

  // The card is looked up anew by its remove button. A locator is resolved at each use, and
  // roseCard searches for a block with an add button.
  await tap(blockOf(w.page, rose.name.ro, 'Șterge din coș').getByRole('button', { name: 'Șterge din coș' }));
  await visible(w.page, 'Produsul a fost șters din coș');
  await expectBadge(w.page, 1);
  await cartWhen(w, (l) => plainIds(l).join() === `${second.id}`, 'dropped the rose bouquet');
  await w.shot('one removed');
});

walk('scrolling a category loads its next pages and stops at the first empty one', async (w) => {
  await openHome(w);
  await closeBanner(w);
  const bouquets = productsOf(101);
  const last = bouquets[bouquets.length - 1];
  const list = w.page.getByTestId('category-101');
  // Waits for the last bouquet to lie inside the window, as a list may draw rows beyond its edge.
  await scrollUntil(
    w.page,
    list,
    () => onScreen(w.page, w.page.getByText(last.name.ro, { exact: true })),
    last.name.ro,
  );
  await waitForCall(w, /idcategory=101&.*&pag=3&/);
  await w.shot('end of the bouquets');

  // The third page came back empty: more scrolling asks for nothing more.
  await w.page.mouse.wheel(0, 3000);
  // Going up and down again reaches the end a second time, another occasion on which a further
  // page could be requested.
  await w.page.mouse.wheel(0, -600);
  await w.page.mouse.wheel(0, 600);
  const pages = (await listCalls(w))
    .filter((c) => c.includes('idcategory=101&'))
    .map((c) => /&pag=([^&]+)/.exec(c)![1]);
  // The first page is requested with the literal text "undefined". A repeated or fourth request
  // would show up as an extra entry.
  assert.deepEqual(pages, ['undefined', '2', '3']);
});

walk(
  "Home's first two pictures are asked for ahead of their cards, once each, at the cards' own addresses",
  async (w) => {
    await openHome(w);
    await visible(w.page, firstOf(101).name.ro);
    // Links, images and network entries are read in one call, so they describe the same moment.
    const seen = await w.page.evaluate(() => ({
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map(
        (l) => l.href,
      ),
      first: [...document.querySelectorAll<HTMLImageElement>('img[loading=eager]')].map((i) => ({
        src: i.currentSrc,
        priority: i.getAttribute('fetchpriority'),
      })),
      fetched: performance.getEntriesByType('resource').map((r) => r.name),
    }));
    // The expected part of the address ends at "-w", leaving open what follows: for an image id 7
    // it is "/files/getfilecdn/7/7-w".
    const firstPictures = productsOf(101)
      .slice(0, 2)
      .map((p) => `/files/getfilecdn/${imageIds(p)[0]}/${imageIds(p)[0]}-w`);
    assert.equal(seen.preloaded.length, 2, seen.preloaded.join(' '));
    seen.preloaded.forEach((url, i) =>
      assert.ok(url.includes(firstPictures[i]), `${url} is card ${i + 1}'s picture`),
    );
    // The cards draw those very pictures: a preload at another address would fetch each twice.
    assert.deepEqual(
      seen.first.map((f) => f.src),
      seen.preloaded,
    );
    // An empty list would pass this check, but the comparison above has already tied the eager
    // images to the two preloads.
    assert.ok(seen.first.every((f) => f.priority === 'high'));
    // One network entry per address means the preload and the card shared a single fetch.
    for (const url of seen.preloaded) assert.equal(seen.fetched.filter((n) => n === url).length, 1, url);
  },
);
