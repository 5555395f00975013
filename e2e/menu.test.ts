import assert from 'node:assert/strict';
import { SEED, calls, openMenu, relaunchWith, throughSlides, visible } from './app';
import { walk } from './harness';
import { tap } from './person';

const ROWS = {
  ro: [
    'Profil',
    'Distribuie Prietenilor',
    'Bonusuri',
    'Reminder - Aniversările celor Dragi',
    'Comenzi curente',
    'Istoric',
    'Despre Noi',
    'Chat Live',
    'Logare',
  ],
  en: [
    'Profile',
    'Share With Friends',
    'Bonuses',
    'Reminder - Anniversaries of loved ones',
    'Curent Orders',
    'Historic',
    'About us',
    'Chat Live',
    'Login',
  ],
};

walk('the side menu in Romanian, and in English once English is the stored language', async (w) => {
  await w.launch();
  await throughSlides(w);
  await openMenu(w);
  for (const row of ROWS.ro) await visible(w.page, row);
  await visible(w.page, 'App Version: 1.0.0');
  await w.shot('menu ro');

  // The language comes from the stored selectedlang value, so the app is started again with it
  // rather than switched on screen. The English product name is awaited first, which shows that
  // Home has taken the language before the menu opens.
  await relaunchWith(w, { selectedlang: 'en' });
  await visible(w.page, SEED.firstProductEn);
  await openMenu(w);
  for (const row of ROWS.en) await visible(w.page, row);
  await visible(w.page, 'App Version: 1.0.0');
  await w.shot('menu en');
  // The catalogue follows the language too: the stand-in answered in English.
  const lastList = (await w.requests()).filter((r) => r.path === 'product/ws_getproductslist').pop();
  // Earlier list requests were made in Romanian, so only the last one counts. If there was none,
  // the value is undefined and the comparison with 'en' fails.
  assert.equal(lastList?.headers.lc, 'en');
});

walk(
  'log-out asks first; cancel keeps the customer signed in, yes signs out and empties the cart',
  async (w) => {
    await w.launch();
    await throughSlides(w);
    const user = { e: 0, id: 1, name: 'Ana Popescu', email: 'ana.popescu@example.md', phone: '+37369123456' };
    await relaunchWith(w, { usercache: JSON.stringify(user) });
    await visible(w.page, SEED.firstProduct);
    await openMenu(w);
    await visible(w.page, 'Contul Meu');
    await w.shot('signed in');

    // Arms a handler for a single dialog, so it must be called before each tap that opens one. The
    // handler also checks the question's text; the pattern lets line breaks stand between its two
    // parts.
    const answer = (accept: boolean) =>
      w.page.once('dialog', (d) => {
        assert.match(d.message(), /Sunteți sigur[\s\S]*doriți sa va delogați\?/);
        void (accept ? d.accept() : d.dismiss());
      });
    answer(false);
    await tap(w.page.getByRole('button', { name: 'Delogare' }));
    await visible(w.page, 'Contul Meu');
    // Cancelling must leave the stored user exactly as it was written, character for character.
    assert.equal(await w.page.evaluate(() => localStorage.getItem('usercache')), JSON.stringify(user));

    // Puts an entry in the cart first; with an empty cart, the later wait for '[]' could pass
    // without log-out clearing anything.
    await w.page.evaluate(() =>
      localStorage.setItem('cartp', JSON.stringify([{ product: { id: 1001 }, selectedquantity: 1 }])),
    );
    answer(true);
    await tap(w.page.getByRole('button', { name: 'Delogare' }));
    // Signed out is stored as the text 'null'. A removed key would make getItem return the value
    // null, which does not equal that text, and the wait would time out.
    await w.page.waitForFunction(() => localStorage.getItem('usercache') === 'null');
    await w.page.waitForFunction(() => localStorage.getItem('cartp') === '[]');
    await openMenu(w);
    await visible(w.page, 'Logare');
    assert.equal(await w.page.getByText('Delogare', { exact: true }).count(), 0);
    await w.shot('signed out');
  },
);

walk('the gear opens the settings; the head row closes the menu over the same Home', async (w) => {
  await w.launch();
  await throughSlides(w);
  await openMenu(w);
  await tap(w.page.getByRole('button', { name: 'settings', exact: true }));
  await visible(w.page, 'Setări');
  assert.equal(new URL(w.page.url()).pathname, '/Setig');
  await w.shot('settings from the gear');

  await tap(w.page.getByText('Setări', { exact: true }));
  await visible(w.page, 'App Version: 1.0.0');
  const lists = async () => (await calls(w)).filter((c) => c.startsWith('product/ws_getproductslist')).length;
  // Counted while the menu is still open, so a list request caused by closing it would raise the
  // later count.
  const listsBefore = await lists();
  await tap(w.page.getByRole('button', { name: 'Profil', exact: true }));
  // The menu slides out to the left; Home with its cards is in front again.
  const footer = w.page.getByText(/^App Version: /);
  // An element moved outside the window still counts as visible to Playwright, so the footer's
  // right edge is measured instead: at 0 or less, the menu has left on the left side.
  await w.page.waitForFunction(
    (el) => !el || el.getBoundingClientRect().right <= 0,
    await footer.elementHandle(),
  );
  await visible(w.page, SEED.firstProduct);
  await w.shot('home after the head row');
  assert.equal(await lists(), listsBefore, 'the same Home, not loaded anew');
});
