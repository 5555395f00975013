import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { calls, openMenu, relaunchWith, SEED, throughSlides, visible } from './app';
import { walk, type Walk } from './harness';
import { tap, typeInto } from './person';

/** A signed-in customer, stored the way the app stores the sign-in reply. */
const CUSTOMER = { e: 0, id: 1, name: 'Ana Popescu', email: 'ana.popescu@example.md', phone: '+37369123456' };

/**
 * The app has to be loaded and past its slides before the customer is stored, because localStorage
 * belongs to the page's origin; the reload then makes the app start with usercache already in
 * place.
 */
async function signedIn(w: Walk): Promise<void> {
  await w.launch();
  await throughSlides(w);
  await relaunchWith(w, { usercache: JSON.stringify(CUSTOMER) });
  await visible(w.page, SEED.firstProduct);
}

async function fromMenu(w: Walk, row: string): Promise<void> {
  await menuInView(w);
  await tap(w.page.getByText(row, { exact: true }));
}

/** The side menu stays open under the screens it opens: open it only when it does not come back. */
async function menuInView(w: Walk): Promise<void> {
  // The version line stands for the whole menu, the same line openMenu watches while the menu
  // slides in.
  const row = w.page.getByText(/^App Version: /).first();
  // The menu draws its rows when it is first opened.
  if ((await row.count()) === 0) return openMenu(w);
  // A menu that has slid out still has its element, so presence proves nothing; a left edge at x
  // >= 0 does. The timeout becomes false instead of failing the walk, and false leads to a tap on
  // the menu button.
  const footer = await row.elementHandle();
  const inView = await w.page
    .waitForFunction((el) => el !== null && el.getBoundingClientRect().x >= 0, footer, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!inView) await openMenu(w);
}

async function back(w: Walk): Promise<void> {
  await tap(w.page.getByTestId('backtitlebar'));
  await visible(w.page, 'App Version: 1.0.0');
}

/** Scrolls a text page to its end: its last line stands at least `gap` above the area's foot. */
async function lastLineClear(page: Page, gap: number): Promise<void> {
  const scroll = page.getByTestId('page-scroll');
  const scrolls = await scroll.evaluate((el) => {
    const long = el.scrollHeight > el.clientHeight;
    el.scrollTop = el.scrollHeight;
    return long;
  });
  // A text that fits without scrolling would pass the check below without proving anything.
  assert.ok(scrolls, 'the text is long enough to scroll');
  const area = (await scroll.boundingBox())!;
  const text = (await page.getByTestId('page-description').boundingBox())!;
  // With an area from y 100, 700 high, and a gap of 60, the text must end at y 740 or higher up.
  assert.ok(text.y + text.height <= area.y + area.height - gap, 'the last line is clear of the edge');
}

walk('a customer opens the bonus page and the sharing page with its QR image', async (w) => {
  await signedIn(w);
  await fromMenu(w, 'Bonusuri');
  await visible(w.page, 'Cum funcționează bonusurile');
  await visible(w.page, '250');
  await visible(w.page, 'Dumneavostră aveți referali:');
  await w.shot('bonus');
  await back(w);

  await fromMenu(w, 'Distribuie Prietenilor');
  await visible(w.page, 'Vrei mai multe bonusuri?');
  const qr = w.page.getByTestId('share-qr').locator('img');
  await qr.waitFor({ state: 'attached' });
  // An attached image may still be loading, and complete is also true for one that failed, so a
  // natural width above 0 is what shows that the picture was decoded.
  await w.page.waitForFunction(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    await qr.elementHandle(),
  );
  const link = (await w.page.getByTestId('share-link').textContent()) ?? '';
  assert.match(link, /^http:\/\/127\.0\.0\.1:\d+\/r\/ANA7K2$/);
  await w.shot('sharing');
  await back(w);
  const asked = await calls(w);
  assert.ok(asked.includes('user/ws_userbonus') && asked.includes('pagins/ws_getpage&id=500'));
  assert.ok(asked.includes('user/ws_shareappurl'));
});

walk(
  'a customer chats: the conversation comes over two polls, a sent message and an answer arrive by polling',
  async (w) => {
    await signedIn(w);
    await fromMenu(w, 'Chat Live');
    await visible(w.page, 'Bună ziua! Sunt Irina de la Delvane. Cu ce vă pot ajuta?', 12_000);
    // The rest of the seeded conversation comes with the second poll, 5 s later.
    await visible(w.page, 'Ne bucurăm! Vă așteptăm și data viitoare.', 12_000);
    await w.shot('conversation');

    const input = w.page.getByPlaceholder('Scrieți un mesaj...');
    await typeInto(input, 'Aveți lalele albe mâine?');
    await tap(w.page.getByRole('button', { name: 'send' }));
    await w.control('chat', { text: 'Da, avem lalele albe toată săptămâna.' });
    await visible(w.page, 'Aveți lalele albe mâine?', 12_000);
    await visible(w.page, 'Da, avem lalele albe toată săptămâna.', 12_000);
    await w.shot('answer');

    const polls = (await calls(w)).filter((c) => c.startsWith('chat/wc_getchats'));
    // Three polls are compared because the number of later ones depends on how long the walk took.
    // The rising datemore, 0, then 8, then 12, shows that a poll does not start again from the
    // beginning.
    assert.deepEqual(polls.slice(0, 3), [
      'chat/wc_getchats&datemore=0',
      'chat/wc_getchats&datemore=8',
      'chat/wc_getchats&datemore=12',
    ]);
    const sent = (await w.requests()).filter((r) => r.path === 'chat/ws_addchat');
    assert.deepEqual(sent[0]?.fields[0], ['text', 'Aveți lalele albe mâine?']);

    await back(w);
    const after = (await calls(w)).length;
    // Polls come 5 s apart, so 5.5 s would catch one more. The count takes in every call, so any
    // other request in this time fails the walk too.
    await w.page.waitForTimeout(5500);
    assert.equal((await calls(w)).length, after, 'no poll once the chat is closed');
  },
  90_000,
);

walk(
  'About us from the menu, the terms and the privacy policy from the settings, each scrolling its last line clear',
  async (w) => {
    await signedIn(w);
    await fromMenu(w, 'Despre Noi');
    await visible(w.page, 'Despre Delvane');
    await lastLineClear(w.page, 0);
    await w.shot('about us');
    await back(w);

    // The terms and the privacy policy open from the rows of the settings, and lead back there.
    await menuInView(w);
    await tap(w.page.getByRole('button', { name: 'settings', exact: true }));
    await visible(w.page, 'Setări');
    for (const [row, title] of [
      ['Termeni și Condiții', 'Termeni și Condiții'],
      ['Politica de confidentialitate', 'Politica de conf.'],
    ]) {
      await tap(w.page.getByText(row, { exact: true }));
      await w.page.getByTestId('page-description').waitFor();
      // The settings' own row of the same name lies beneath: the top row is the newest one.
      assert.equal(await w.page.getByTestId('backtitlebar').last().innerText(), title);
      await lastLineClear(w.page, 60);
      await w.shot(title);
      await tap(w.page.getByTestId('backtitlebar').last());
      // Without this wait the next round could find the description of the page just closed.
      await w.page.getByTestId('page-description').waitFor({ state: 'detached' });
      await visible(w.page, 'Setări');
    }
    assert.equal(new URL(w.page.url()).pathname, '/Setig');
  },
);
