/*
 * Walks a signed-in customer through the settings, order and event screens in a real browser. Each
 * walk starts with its own `launchSignedIn`, acts through taps and typing, then compares what the
 * page shows with the requests recorded and, in most walks, with the state held in
 * `w.server.state`. Requests are compared as whole ordered lists or by their last entries, so an
 * extra, missing or reordered call can fail a walk even when the screen looks right.
 */
import assert from 'node:assert/strict';
import { calls, openMenu, SEED, visible } from './app';
import { fromMenu, launchSignedIn } from './account';
import { scrollUntil, seen } from './catalogue';
import { walk } from './harness';
import { pick, tap, typeInto } from './person';

/**
 * Gives one inner list per request to the path, in the order recorded, without the `_head` fields.
 * An empty result therefore means that nothing was sent, and a result with one inner list means
 * exactly one request.
 */
const fieldsOf = async (w: Parameters<typeof calls>[0], path: string) =>
  (await w.requests())
    .filter((r) => r.path === path)
    .map((r) => r.fields.filter(([n]) => !n.startsWith('_head')));

walk("settings: English and the euro, and Home's texts and prices follow after leaving", async (w) => {
  await launchSignedIn(w);
  await visible(w.page, SEED.firstProduct);
  // Proves that a leu price is on the page to begin with; otherwise finding none after the change
  // would say nothing.
  assert.ok(
    await w.page
      .getByText(/\d\.\d\d\s+MDL$/)
      .first()
      .isVisible(),
  );
  await openMenu(w);
  await tap(w.page.getByTestId('menu-settings'));
  await seen(w.page, 'Setări');
  await tap(w.page.getByRole('radio', { name: 'EN' }));
  await seen(w.page, 'Settings');
  await tap(w.page.getByRole('radio', { name: 'EUR' }));
  await w.shot('settings in English, euro chosen');
  // Nothing goes to the server before the customer leaves.
  assert.deepEqual(await fieldsOf(w, 'user/ws_saveuserapplicationsettings'), []);

  await tap(w.page.getByTestId('backtitlebar').filter({ visible: true }));
  await visible(w.page, SEED.firstProductEn);
  await w.page
    .getByText(/\d\.\d\d\s+EUR$/)
    .first()
    .waitFor();
  // `count` reads the page at once and does not wait, so it has to follow the wait for a euro
  // price.
  assert.equal(await w.page.getByText(/\d\.\d\d\s+MDL$/).count(), 0);
  await w.shot('home in English and euro');
  // Two choices, one request: the currency comes first in it although the language was tapped
  // first.
  assert.deepEqual(await fieldsOf(w, 'user/ws_saveuserapplicationsettings'), [
    [
      ['objects[carency]', 'eur'],
      ['objects[lang]', 'en'],
    ],
  ]);
  // Earlier product lists may have gone out under the old settings, so only the latest one is held
  // to the new headers.
  const lastList = (await w.requests()).filter((r) => r.path === 'product/ws_getproductslist').pop();
  assert.deepEqual([lastList?.headers.CURR, lastList?.headers.lc], ['eur', 'en']);
  assert.equal(await w.page.evaluate(() => localStorage.getItem('selectedcarency')), 'eur');
});

walk('notification settings: switching a kind on saves it on the server at once', async (w) => {
  await launchSignedIn(w);
  await openMenu(w);
  await tap(w.page.getByTestId('menu-settings'));
  await tap(w.page.getByText('Notificări', { exact: true }));
  const promo = w.page.getByRole('switch', { name: 'Oferte și reduceri' });
  await promo.waitFor();
  assert.equal(await promo.isChecked(), false);
  await tap(promo);
  // The server's state is no part of the page, so no locator can wait for it; it is polled every
  // 100 ms for up to 10 seconds. A missing `promo` entry counts as not yet on and ends in the same
  // failure.
  const until = Date.now() + 10_000;
  while (w.server.state.notifications.find((n) => n.type === 'promo')?.isactive !== 1) {
    assert.ok(Date.now() < until, 'the stand-in got the new state');
    await w.page.waitForTimeout(100);
  }
  assert.equal(await promo.isChecked(), true);
  await w.shot('promotions switched on');
  assert.deepEqual(await fieldsOf(w, 'notification/ws_savenotification_settings'), [
    [
      ['type', 'promo'],
      ['isactive', '1'],
    ],
  ]);

  // The next opening shows what the server now holds.
  await tap(w.page.getByTestId('backtitlebar').filter({ visible: true }));
  await seen(w.page, 'Setări');
  await tap(w.page.getByText('Notificări', { exact: true }));
  await w.page.getByRole('switch', { name: 'Oferte și reduceri', checked: true }).waitFor();
});

walk('current orders: paging through all three pages to the end', async (w) => {
  await launchSignedIn(w);
  await fromMenu(w, 'Comenzi curente');
  await seen(w.page, '24031');
  await w.shot('current orders, first page');
  // Keeps what follows `pag=`, so an address ending in `pag=2` gives "2".
  const pagesAsked = async () =>
    (await calls(w)).filter((c) => c.startsWith('sale/ws_getcurrentorder')).map((c) => c.split('pag=')[1]);
  const list = w.page.getByTestId('order-list').filter({ visible: true });
  // Seeing the last order is not enough to stop: the fourth page request must have gone out too,
  // as the exact list of pages is compared next.
  await scrollUntil(
    w.page,
    list,
    async () =>
      (await pagesAsked()).length >= 4 && (await w.page.getByText('24041', { exact: true }).isVisible()),
    'the last current order',
  );
  await w.shot('current orders, the last one');
  assert.deepEqual(await pagesAsked(), ['1', '2', '3', '4']);
  const shown = w.server.state.orders.filter((o) => !o.archived).map((o) => String(o.id));
  assert.equal(shown.length, 23);
  // The first, eleventh and last of the 23 orders must each appear exactly once, so a page
  // appended twice would show up here.
  for (const id of [shown[0], shown[10], shown[22]])
    assert.equal(await w.page.getByText(id, { exact: true }).count(), 1);
});

walk('archived orders: a delete asks first, and the reloaded list no longer holds the order', async (w) => {
  await launchSignedIn(w);
  await fromMenu(w, 'Istoric');
  await seen(w.page, '24024');
  await w.shot('archive');
  const deletes = () => w.page.getByRole('button', { name: 'Șterge' }).filter({ visible: true });

  // The handler has to be in place before the tap, because Playwright dismisses a dialog nobody
  // listens for. `once` serves a single dialog, hence a second handler for the second tap.
  // `[\s\S]*` lets the message run over several lines.
  w.page.once('dialog', (d) => {
    assert.match(d.message(), /^Sunteți sigur[\s\S]*24024/);
    void d.dismiss();
  });
  await tap(deletes().first());
  await seen(w.page, '24024');
  assert.ok(w.server.state.orders.some((o) => o.id === 24024));

  w.page.once('dialog', (d) => void d.accept());
  await tap(deletes().first());
  await w.page.getByText('24024', { exact: true }).waitFor({ state: 'detached' });
  await seen(w.page, '24023');
  await w.shot('archive after the delete');
  assert.ok(!w.server.state.orders.some((o) => o.id === 24024));
  // The delete must come directly before the reload, with no other `sale/` call after them; the
  // reload asks for the first page, which is written as "undefined".
  const tail = (await calls(w)).filter((c) => c.startsWith('sale/')).slice(-2);
  assert.deepEqual(tail, [
    'sale/ws_deletearchiveorder&idorder=24024',
    'sale/ws_getarchiveorder&pag=undefined',
  ]);
});

walk('important events: add one with the date dialog, then delete another', async (w) => {
  await launchSignedIn(w);
  await fromMenu(w, 'Reminder - Aniversările celor Dragi');
  await seen(w.page, 'Ziua de naștere a mamei');
  await tap(w.page.getByText('Adaugă eveniment', { exact: true }));
  await typeInto(w.page.getByPlaceholder('Denumirea Evenimentului'), 'Ziua Irinei');
  await tap(w.page.getByTestId('event-date'));
  await pick(w.page.getByTestId('dmy-day'), '05');
  await pick(w.page.getByTestId('dmy-month'), 'Martie');
  await pick(w.page.getByTestId('dmy-year'), '2024');
  await w.shot('date dialog');
  await tap(w.page.getByTestId('dmy-ok'));
  await seen(w.page, '05 Martie 2024');
  await tap(w.page.getByText('Adaugă Eveniment', { exact: true }));
  await seen(w.page, 'Data Evenimentului');
  const saved = w.server.state.events.at(-1);
  // The form sends the day as "05" and March as "3", while the server's state holds the numbers 5
  // and 3; both forms are checked.
  assert.deepEqual([saved?.event, saved?.day, saved?.month, saved?.year], ['Ziua Irinei', 5, 3, 2024]);
  assert.deepEqual((await fieldsOf(w, 'user/ws_userevents_add'))[0], [
    ['event', 'Ziua Irinei'],
    ['day', '05'],
    ['month', '3'],
    ['year', '2024'],
  ]);

  const first = w.page.getByText('Ziua de naștere a mamei', { exact: true });
  await tap(w.page.getByRole('button', { name: 'Șterge' }).filter({ visible: true }).first());
  await first.waitFor({ state: 'detached' });
  await seen(w.page, 'Aniversarea nunții');
  await w.shot('events after the delete');
  assert.ok(!w.server.state.events.some((e) => e.id === 1));
  const events = (await calls(w)).filter((c) => c.startsWith('user/ws_userevents'));
  // Cuts the calls at the delete, so that a list request made before it cannot pass for the
  // reload.
  const afterDelete = events.slice(events.indexOf('user/ws_userevents_delete&id=1'));
  assert.ok(afterDelete.includes('user/ws_userevents_getlist&pag=undefined&onpag=undefined'), 'reloaded');
});
