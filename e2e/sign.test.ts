/*
 * Drives the sign-in, sign-up, password reset and profile screens in a browser and checks each
 * result in three places: what the page shows, what localStorage holds and what the server's
 * request log received. The walks share a few helpers that type into fields by test id, catch the
 * browser's alert and read stored keys. Each walk starts from Home, goes through the menu to the
 * sign-in page and ends a successful sign-in by checking the menu for its account rows. Waits for
 * a URL or a control separate the steps, since the next step acts on the screen that the previous
 * one opens.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNT, RESET_CODE } from '../devserver/state';
import { SEED, openMenu, visible } from './app';
import { blockOf, closeBanner, openHome } from './catalogue';
import { walk, type Walk } from './harness';
import { productsOf } from '../devserver/catalog';
import { pick, tap, typeInto } from './person';

/** The text field itself, whether the id sits on it or on its wrapper. */
async function input(page: Page, testId: string): Promise<Locator> {
  // Only visible matches count, so a hidden element carrying the same test id is passed over. In
  // an HTML page tagName is upper case, hence the comparison with 'INPUT'; any other tag is taken
  // as a wrapper and its first inner input is used.
  const el = page.getByTestId(testId).filter({ visible: true }).first();
  return (await el.evaluate((e) => e.tagName)) === 'INPUT' ? el : el.locator('input').first();
}

/**
 * Types the values one after another in the order the object lists them, looking each field up
 * just before typing into it.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [testId, text] of Object.entries(values)) await typeInto(await input(page, testId), text);
}

/** Presses a button that opens the browser's alert; answers it and gives its message. */
async function alertOf(page: Page, press: () => Promise<void>): Promise<string> {
  // Answered from the listener: the page stays blocked, and the press unfinished, while it is open.
  const message = new Promise<string>((resolve) =>
    page.once('dialog', (d) => {
      resolve(d.message());
      void d.accept();
    }),
  );
  // The listener is already registered here, because a promise's executor runs at once. It hears
  // one dialog only, and a press that raises no alert leaves the returned promise pending.
  await press();
  return message;
}

/**
 * Gives null when the key was never written, which lets a walk tell "not stored" from an empty
 * value.
 */
const stored = (w: Walk, key: string) => w.page.evaluate((k) => localStorage.getItem(k), key);

async function openSignIn(w: Walk): Promise<void> {
  await openMenu(w);
  await tap(w.page.getByRole('button', { name: 'Logare', exact: true }));
  await w.page.waitForURL(/\/Loggg$/);
  await w.page.getByTestId('signin-button').waitFor();
}

/**
 * Waits for Home's first product before opening the menu, so the menu is the one drawn after
 * signing in. The menu is left open for the caller to go on from.
 */
async function expectSignedInMenu(w: Walk): Promise<void> {
  await visible(w.page, SEED.firstProduct);
  await openMenu(w);
  await visible(w.page, 'Contul Meu');
  await visible(w.page, 'Delogare');
}

walk(
  'a wrong password gets the alert with its code; the right one signs in and shows the account menu',
  async (w) => {
    await openHome(w);
    await openSignIn(w);
    await fill(w.page, { 'signin-email': DEMO_ACCOUNT.email, 'signin-password': 'Flori2023' });
    const message = await alertOf(w.page, () => tap(w.page.getByTestId('signin-button')));
    assert.equal(message, 'Verificați\n\nDatele de inregistrare sunt gresite \n#1002');
    // The refused attempt must leave this key unwritten, not merely empty.
    assert.equal(await stored(w, 'selectedsetingsname'), null);
    await w.shot('refused');

    // The email typed before the refusal is still in its field, so only the password is entered
    // again.
    await fill(w.page, { 'signin-password': DEMO_ACCOUNT.password });
    await tap(w.page.getByTestId('signin-button'));
    await expectSignedInMenu(w);
    await w.shot('signed-in menu');
    // A missing entry parses to null, and reading the email from it then throws, so the walk fails
    // in that case too.
    const user = JSON.parse((await stored(w, 'usercache')) ?? 'null') as Record<string, unknown>;
    assert.equal(user.email, DEMO_ACCOUNT.email);
    // Looks for the key itself: even an empty password property in the cached user would fail.
    assert.equal('password' in user, false);
    assert.equal(await stored(w, 'selectedsetingsphone'), DEMO_ACCOUNT.phone);
    assert.equal(await stored(w, 'selecteddateseting'), '14.05.1990');
  },
);

walk('signing up a new account with a birthday signs it in', async (w) => {
  await openHome(w);
  await openSignIn(w);
  await tap(w.page.getByText('Creează cont', { exact: true }));
  await w.page.waitForURL(/\/Sign$/);
  await fill(w.page, {
    'signup-name': 'Ion Rusu',
    'signup-phone-number': '069000111',
    'signup-email': 'ion.rusu@example.md',
    'signup-password': 'Lalele99',
    'signup-password2': 'Lalele99',
  });
  await tap(w.page.getByTestId('date-row'));
  // The same birthday takes three forms: the page shows '05 Martie 1990', the request carries
  // '05', '3' and '1990', and storage holds '05.3.1990'. The day keeps its leading zero while the
  // month is sent as a plain number.
  await pick(w.page.getByTestId('dmy-day'), '05');
  await pick(w.page.getByTestId('dmy-month'), 'Martie');
  await pick(w.page.getByTestId('dmy-year'), '1990');
  await w.shot('birthday dialog');
  await tap(w.page.getByTestId('dmy-ok'));
  await visible(w.page, '05 Martie 1990');
  await w.shot('filled in');

  await tap(w.page.getByTestId('signup-button'));
  await expectSignedInMenu(w);
  const signup = (await w.requests()).find((r) => r.path === 'user/ws_signup');
  // Compares names, values and order of the first eight fields; later ones are left unchecked. If
  // no sign-up was sent, the left side is undefined and the comparison fails.
  assert.deepEqual(signup?.fields.slice(0, 8), [
    ['name', 'Ion Rusu'],
    ['phone', '069000111'],
    ['day_b', '05'],
    ['month_b', '3'],
    ['year_b', '1990'],
    ['email', 'ion.rusu@example.md'],
    ['password', '<hidden>'],
    ['password2', '<hidden>'],
  ]);
  assert.equal(await stored(w, 'selecteddateseting'), '05.3.1990');
  assert.equal(await stored(w, 'selectedsetingsphone'), '069000111');
  await w.shot('signed up');
});

walk(
  'a password reset with the mailed code, after a refused code, lets the customer sign in anew',
  async (w) => {
    await openHome(w);
    await openSignIn(w);
    await tap(w.page.getByText('Ai uitat parola', { exact: true }));
    await w.page.waitForURL(/\/ResetPass$/);
    await fill(w.page, { 'reset-email': DEMO_ACCOUNT.email });
    await tap(w.page.getByTestId('reset-ask'));
    // The code and password fields are filled only once the save button has appeared in answer to
    // the request for a code.
    await w.page.getByTestId('reset-save').waitFor();
    await fill(w.page, {
      'reset-code': '100800',
      'reset-password': 'Trandafir1',
      'reset-password2': 'Trandafir1',
    });
    const message = await alertOf(w.page, () => tap(w.page.getByTestId('reset-save')));
    assert.match(message, /^Verificați\n\nDatele introduse sunt greșite/);
    await w.shot('code refused');

    // Both new passwords stay in their fields after the refusal, so replacing the code is enough.
    await fill(w.page, { 'reset-code': RESET_CODE });
    await tap(w.page.getByTestId('reset-save'));
    await w.page.waitForURL(/\/Loggg$/);
    await fill(w.page, { 'signin-email': DEMO_ACCOUNT.email, 'signin-password': 'Trandafir1' });
    await tap(w.page.getByTestId('signin-button'));
    await expectSignedInMenu(w);
    // Serialising the whole log covers every recorded part of each request, not just the form
    // fields.
    const log = JSON.stringify(await w.requests());
    assert.ok(!log.includes(RESET_CODE) && !log.includes('Trandafir1'), 'no code or password in the log');
  },
);

walk('the profile is prefilled, edited and saved, and the checkout prefills from it', async (w) => {
  await openHome(w);
  await openSignIn(w);
  await fill(w.page, { 'signin-email': DEMO_ACCOUNT.email, 'signin-password': DEMO_ACCOUNT.password });
  await tap(w.page.getByTestId('signin-button'));
  await expectSignedInMenu(w);
  await tap(w.page.getByRole('button', { name: 'Contul Meu', exact: true }));
  await w.page.waitForURL(/\/Myaccount$/);
  assert.equal(await (await input(w.page, 'profile-name')).inputValue(), 'Ana Popescu');
  // The calling code stands on the country button only: the number shows without it.
  assert.equal(DEMO_ACCOUNT.phone, '+37369123456');
  // '+37369123456' without '+373' leaves '69123456'. Saving puts the code back: '69555444' typed
  // below is sent as '+37369555444'.
  assert.equal(await (await input(w.page, 'profile-phone-number')).inputValue(), '69123456');
  await visible(w.page, '14.05.1990');
  await w.shot('prefilled');

  await fill(w.page, { 'profile-name': 'Ana Maria Popescu', 'profile-phone-number': '69555444' });
  await tap(w.page.getByTestId('date-row'));
  // Only the day is picked. Month and year stay as the dialog opens with them, which gives January
  // 2024 in the text and the saved fields below.
  await pick(w.page.getByTestId('dmy-day'), '21');
  await tap(w.page.getByTestId('dmy-ok'));
  await visible(w.page, '21 Ianuarie 2024');
  await tap(w.page.getByTestId('profile-save'));
  // Home's return shows that the save has finished, so the log is read after the request has
  // arrived.
  await visible(w.page, SEED.firstProduct);
  const save = (await w.requests()).find((r) => r.path === 'user/ws_saveuserapplicationsettings');
  assert.deepEqual(save?.fields.slice(0, 6), [
    ['objects[name]', 'Ana Maria Popescu'],
    ['objects[phone]', '+37369555444'],
    ['objects[email]', DEMO_ACCOUNT.email],
    ['objects[day_b]', '21'],
    ['objects[month_b]', '1'],
    ['objects[year_b]', '2024'],
  ]);
  await w.shot('saved');

  // The checkout's buyer fields start from the saved profile.
  await closeBanner(w);
  const rose = productsOf(101)[0];
  await tap(blockOf(w.page, rose.name.ro, 'Adaugă în coș').getByRole('button', { name: 'Adaugă în coș' }));
  await visible(w.page, 'Produsul a fost adăugat coș');
  await tap(w.page.getByRole('button', { name: 'cart', exact: true }).filter({ visible: true }).first());
  await tap(w.page.getByRole('button', { name: 'Plasează comanda' }).filter({ visible: true }).first());
  await w.page.waitForURL(/\/CheckProd$/);
  const name = await input(w.page, 'titname');
  // The field can be drawn before the profile reaches it; reading it at once could give an empty
  // string.
  await w.page.waitForFunction((el) => (el as HTMLInputElement).value !== '', await name.elementHandle());
  assert.equal(await name.inputValue(), 'Ana Maria Popescu');
  // Unlike the profile page, the checkout shows the number with its calling code.
  assert.equal(await (await input(w.page, 'titphone-number')).inputValue(), '+37369555444');
  assert.equal(await (await input(w.page, 'titemail')).inputValue(), DEMO_ACCOUNT.email);
  await w.shot('checkout prefilled');
});
