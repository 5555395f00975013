import assert from 'node:assert/strict';
import { productsOf } from '../devserver/catalog';
import type { Locator } from 'playwright-core';
import { fromMenu, launchSignedIn } from './account';
import { SEED, openMenu, visible } from './app';
import { addFromHome, closeBanner, expectBadge, front, frontById, openHome, seen } from './catalogue';
import { PHONES, walk, type Walk } from './harness';
import { reach, tap, typeInto } from './person';

/** What a person can operate. */
const CONTROLS =
  '[role="button"],[role="checkbox"],[role="tab"],[role="radio"],[role="switch"],[role="link"],a[href],input,textarea,select';

/**
 * Every control the screen in front holds is reached by the wheel: each is scrolled into the
 * window and uncovered in turn. A list that draws its rows as they come is swept as far as it has
 * drawn them; a row it has let go of meanwhile is skipped.
 */
async function sweep(w: Walk, screen: string, within?: Locator): Promise<void> {
  await w.page.waitForTimeout(300); // the screen's entrance has settled
  const count = await (within ?? w.page).locator(CONTROLS).evaluateAll((all) => {
    let n = 0;
    for (const el of all) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // Drawn, and not left out of view on purpose: a closed side menu, a screen below in the stack.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Switched off while folded away (a closed banner takes no touch).
      if (style.pointerEvents === 'none') continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // Folded away: a clipping ancestor drawn with no room (a closed banner).
      let folded = false;
      for (let a = el.parentElement; a && !folded; a = a.parentElement) {
        const r = a.getBoundingClientRect();
        const s = getComputedStyle(a);
        folded = (s.overflowX !== 'visible' || s.overflowY !== 'visible') && (r.width < 1 || r.height < 1);
      }
      if (folded) continue;
      el.setAttribute('data-sweep', String(n++));
    }
    return n;
  });
  assert.ok(count > 0, `${screen} shows controls`);
  const failures: string[] = [];
  for (let i = 0; i < count; i++) {
    const el = w.page.locator(`[data-sweep="${i}"]`);
    if ((await el.count()) === 0) continue;
    const name = await el.evaluate(
      (n) =>
        n.getAttribute('aria-label') ||
        n.getAttribute('data-testid') ||
        n.getAttribute('placeholder') ||
        (n.textContent ?? '').trim().slice(0, 30),
    );
    try {
      await reach(el, `${screen}: "${name}"`, 8000);
    } catch (e) {
      if ((await el.count()) > 0) failures.push((e as Error).message);
    }
  }
  await w.page
    .locator('[data-sweep]')
    .evaluateAll((all) => all.forEach((n) => n.removeAttribute('data-sweep')));
  assert.deepEqual(failures, [], `${screen}: controls out of reach`);
}

const small = { viewport: PHONES.small };

walk(
  'at 360×640 the wheel reaches every control of Home, the categories, the cart and the checkout pages',
  async (w) => {
    await openHome(w);
    await closeBanner(w);
    await sweep(w, 'Home');
    await addFromHome(w, productsOf(101)[0].name.ro);
    await expectBadge(w.page, 1);
    await tap(front(w, 'button', 'categories'));
    await seen(w.page, 'Categorii de produse');
    await sweep(w, 'categories');
    await tap(frontById(w.page, 'backtitlebar'));
    await tap(front(w, 'button', 'cart'));
    await seen(w.page, 'Coșul Dvs.');
    await sweep(w, 'cart');
    await tap(front(w, 'button', 'Plasează comanda'));
    await seen(w.page, 'DATELE TALE', 20_000);
    await sweep(w, 'checkout page 1');
    await typeInto(frontById(w.page, 'titemail'), 'ana@example.md');
    await typeInto(frontById(w.page, 'titname'), 'Ana Popescu');
    await typeInto(frontById(w.page, 'titphone-number'), '+37369123456');
    await tap(frontById(w.page, 'euprimesc'));
    await typeInto(frontById(w.page, 'adressul'), 'str. Florilor 1');
    await tap(frontById(w.page, 'interval-row'));
    await tap(frontById(w.page, 'interval-confirm'));
    await w.page.getByTestId('interval-row').filter({ hasText: / - /, visible: true }).first().waitFor();
    await tap(frontById(w.page, 'next-1'));
    await frontById(w.page, 'next-2').waitFor();
    await sweep(w, 'checkout page 2');
    await tap(frontById(w.page, 'next-2'));
    await frontById(w.page, 'vieworder').waitFor();
    await sweep(w, 'checkout page 3');
    await tap(frontById(w.page, 'vieworder'));
    await seen(w.page, 'Rezumat');
    await sweep(w, 'summary');
  },
  240_000,
  small,
);

/** The screens the side menu opens for a signed-in customer, each by a text it shows once loaded. */
const ACCOUNT_SCREENS: [row: string, shows: string | RegExp][] = [
  ['Contul Meu', 'Salvați'],
  ['Distribuie Prietenilor', /./],
  ['Bonusuri', /./],
  ['Reminder - Aniversările celor Dragi', 'Ziua de naștere a mamei'],
  ['Comenzi curente', '24031'],
  ['Istoric', '24024'],
  ['Despre Noi', /./],
  ['Chat Live', /./],
];

walk(
  'at 360×640 the wheel reaches every control of the menu, the settings and the account screens',
  async (w) => {
    await launchSignedIn(w);
    await openMenu(w);
    await sweep(w, 'menu', menuOf(w));
    await tap(frontById(w.page, 'menu-settings'));
    await seen(w.page, 'Setări');
    await sweep(w, 'settings');
    await tap(w.page.getByText('Notificări', { exact: true }));
    await w.page.waitForTimeout(1000);
    await sweep(w, 'notification settings');
    for (const [row, shows] of ACCOUNT_SCREENS) {
      await w.launch();
      await visible(w.page, SEED.firstProduct);
      await fromMenu(w, row);
      await w.page.getByText(shows).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
      await w.page.waitForTimeout(800); // the menu slides away
      await sweep(w, row);
    }
  },
  300_000,
  small,
);

walk(
  'at 360×640 the wheel reaches every control of the sign-in, sign-up and password reset screens',
  async (w) => {
    await openHome(w);
    await closeBanner(w);
    await openMenu(w);
    await tap(w.page.getByText('Logare', { exact: true }).filter({ visible: true }).first());
    await frontById(w.page, 'signin-button').waitFor();
    await w.page.waitForTimeout(800);
    await sweep(w, 'sign-in');
    await tap(w.page.getByText('Creează cont', { exact: true }));
    await frontById(w.page, 'signup-button').waitFor();
    await sweep(w, 'sign-up');
    await tap(frontById(w.page, 'backtitlebar'));
    await tap(w.page.getByText('Ai uitat parola', { exact: true }));
    await frontById(w.page, 'reset-ask').waitFor();
    await sweep(w, 'password reset');
  },
  240_000,
  small,
);

/** The side menu's own column, over the dimmed screen it opened from. */
const menuOf = (w: Walk) =>
  w.page
    .locator('div')
    .filter({ has: w.page.getByTestId('menu-settings') })
    .filter({ has: w.page.getByText(/^App Version: /) })
    .last();
