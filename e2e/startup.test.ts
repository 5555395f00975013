/*
 * Checks what the app asks the server for at launch and which screen it reaches, for a first
 * start, a later one, an outdated version and several failures. Server behaviour is set through
 * the walk's control calls before the launch or reload it should affect. The app then runs to a
 * visible landmark, and the recorded calls are compared by content, order or count.
 */
import assert from 'node:assert/strict';
import { deliveryDates, locality } from '../devserver/geo';
import { SEED, calls, relaunchWith, throughSlides, visible } from './app';
import { cardPrice, firstOf } from './catalogue';
import { walk } from './harness';
import { tap } from './person';

walk('first launch: defaults settled, welcome slides, then Home with its products', async (w) => {
  await w.launch();
  await throughSlides(w);
  await w.shot('home');

  const sent = await calls(w);
  const firstList = sent.find((c) => c.startsWith('product/ws_getproductslist'));
  const date = deliveryDates(locality(1)!)[0];
  assert.equal(sent[0], 'default/ws_getJWT');
  const order = [
    'default/ws_checkserver',
    'location/ws_getdefaultlocation',
    'location/ws_getdefaultdate&idlocation=1',
    'blog/ws_getwelcomescreens',
  ];
  // Each position is the call's first exact match, or -1 when it was never sent. Positions must
  // rise strictly, though other calls may lie between: 1, 3, 4, 6 passes, while 1, 4, 3, 6 fails
  // at the third because 3 is not above 4.
  const at = order.map((c) => sent.indexOf(c));
  assert.ok(
    at.every((i, k) => i >= 0 && (k === 0 || i > at[k - 1])),
    `start-up order: ${sent.join(' | ')}`,
  );
  // The first tab's first page, for the default locality and date the stand-in gave.
  assert.equal(
    firstList,
    `product/ws_getproductslist&idcategory=101&idlocation=1&time=${date}&pag=undefined&main=undefined&notmain=undefined`,
  );
  assert.ok(sent.includes('category/ws_getcategorieslist&main=1&notmain=0'));
});

walk('a later launch goes straight to Home, keeping the stored locality and date', async (w) => {
  await w.launch();
  await throughSlides(w);
  // The first launch asked for the slides and the default locality. Without emptying the log here,
  // the checks for their absence below would find those earlier calls.
  await w.control('reset');

  // A reload keeps localStorage, which is what makes this a later launch.
  await w.page.reload();
  await visible(w.page, SEED.firstProduct);
  await w.shot('home again');
  const sent = await calls(w);
  assert.ok(!sent.includes('blog/ws_getwelcomescreens'), 'no slides on a later launch');
  assert.ok(!sent.includes('location/ws_getdefaultlocation'), 'the stored locality stays');
  assert.ok(
    sent.some((c) => /^location\/ws_isactivelocationdate&time=\d{10}&idlocation=1$/.test(c)),
    'the stored date is confirmed',
  );
  assert.ok(!sent.some((c) => c.startsWith('location/ws_getdefaultdate')), 'a confirmed date is kept');
});

walk('an outdated version stops on the update page', async (w) => {
  await w.control('verdict', { iscorrectversion: 0 });
  await w.launch();
  await visible(w.page, 'Versiunea aplicației dvs, nu mai este actuală, vă rugăm să actualizați aplicația !');
  await visible(w.page, 'Actualizează aplicația');
  await w.shot('update page');
  // An absent request cannot be waited for, so half a second is given for a stray one to show up
  // before the exact list is compared.
  await w.page.waitForTimeout(500);
  const sent = await calls(w);
  assert.deepEqual(sent, ['default/ws_getJWT', 'default/ws_checkserver'], 'nothing follows the verdict');
});

walk('a server check that fails offers a retry, which goes on with the start-up', async (w) => {
  await w.control('fail', { op: 'default/ws_checkserver', mode: 'transport' });
  await w.launch();
  await visible(w.page, 'Încercați din nou');
  await w.shot('check failed');
  await tap(w.page.getByRole('button', { name: 'Încercați din nou' }));
  await throughSlides(w);
  const checks = (await calls(w)).filter((c) => c === 'default/ws_checkserver');
  // One check that failed and one from the retry; more would mean the app also repeats it by
  // itself.
  assert.equal(checks.length, 2);
});

walk('a token reply that keeps the start-up waiting still shows its spinner, then goes on', async (w) => {
  await w.control('delay', { op: 'default/ws_getJWT', ms: 4000 });
  const sentAt = Date.now();
  await w.launch();
  await w.page.getByTestId('verify-spinner').waitFor({ state: 'visible', timeout: 3000 });
  // The clock starts before the launch, whereas the wait above starts after it. A launch of 1.5
  // seconds and a spinner 2 seconds later would pass that wait but fail here at 3.5, still inside
  // the 4-second delay.
  assert.ok(Date.now() - sentAt < 3000, 'the spinner shows while the token is on its way');
  await throughSlides(w);
  const sent = await calls(w);
  assert.deepEqual(sent.slice(0, 2), ['default/ws_getJWT', 'default/ws_checkserver']);
  // The late token must not lead to a second server check.
  assert.equal(sent.filter((c) => c === 'default/ws_checkserver').length, 1);
});

walk('welcome slides that cannot be loaded still offer the way on to Home', async (w) => {
  await w.control('fail', { op: 'blog/ws_getwelcomescreens', mode: 'nonjson' });
  await w.launch();
  await visible(w.page, 'Start');
  await w.shot('no slides');
  await tap(w.page.getByRole('button', { name: 'Start', exact: true }));
  await visible(w.page, SEED.firstProduct);
  // The first-launch mark is stored even when no slide was shown.
  assert.equal(await w.page.evaluate(() => localStorage.getItem('appisirstlaunch')), 'true');
});

walk("a damaged stored currency at launch still reaches Home with the edition's prices", async (w) => {
  await w.launch();
  await throughSlides(w);
  // A number, a currency the Moldovan edition does not offer, emoji, and 1 MB of text.
  for (const damaged of ['42', 'ron', 'eur 🌹', 'x'.repeat(1 << 20)]) {
    // Clears the previous round's calls, so the currency headers examined below belong to this
    // launch alone.
    await w.control('reset');
    await relaunchWith(w, { selectedcarency: damaged });
    await visible(w.page, SEED.firstProduct);
    await visible(w.page, cardPrice(firstOf(101)));
    const gets = (await w.requests()).filter((r) => r.method === 'GET' && r.headers.CURR !== undefined);
    // At least four calls must carry the header, so the currency check rests on more than a stray
    // request. The slice keeps the megabyte of text out of the message.
    assert.ok(gets.length > 3, `${damaged.slice(0, 8)}: the launch reached Home's lists`);
    // The set folds equal values together: any number of 'mdl' gives one entry, and a single other
    // currency adds a second and fails.
    assert.deepEqual(
      [...new Set(gets.map((r) => r.headers.CURR))],
      ['mdl'],
      "every call in the edition's currency",
    );
  }
  await w.shot('home in the edition currency');
});
