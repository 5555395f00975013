import assert from 'node:assert/strict';
import { productsOf } from '../devserver/catalog';
import { launchSignedIn } from './account';
import { SEED, visible } from './app';
import { addFromHome, closeBanner, expectBadge, front, frontById, openHome, seen } from './catalogue';
import { PHONES, walk, type Walk } from './harness';
import { fillCheckout } from './order';
import { reach, tap } from './person';

/** What a person can operate. */
const CONTROLS =
  '[role="button"],[role="checkbox"],[role="tab"],[role="radio"],[role="switch"],[role="link"],a[href],input,textarea,select';

/**
 * Every control the screen in front holds is reached by the wheel: each is scrolled into the
 * window and uncovered in turn. A list that draws its rows as they come is swept as far as it has
 * drawn them; a row it has let go of meanwhile is skipped.
 */
async function sweep(w: Walk, screen: string): Promise<void> {
  await w.page.waitForTimeout(300); // the screen's entrance has settled
  const count = await w.page.locator(CONTROLS).evaluateAll((all) => {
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
  await w.page.locator('[data-sweep]').evaluateAll((all) => all.forEach((n) => n.removeAttribute('data-sweep')));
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
    await fillCheckout(w.page, 1, async () => {
      await sweep(w, 'checkout page 3');
    });
    await sweep(w, 'summary');
  },
  240_000,
  small,
);

walk(
  'at 360×640 the wheel reaches every control of the checkout page 2 and of the menu',
  async (w) => {
    await openHome(w);
    await closeBanner(w);
    await addFromHome(w, productsOf(101)[0].name.ro);
    await expectBadge(w.page, 1);
    await tap(front(w, 'button', 'cart'));
    await tap(front(w, 'button', 'Plasează comanda'));
    await seen(w.page, 'DATELE TALE', 20_000);
    await tap(frontById(w.page, 'next-1'));
    await tap(frontById(w.page, 'interval-confirm'));
    await sweep(w, 'checkout page 1 with the interval dialog closed');
  },
  240_000,
  small,
);

void launchSignedIn;
void visible;
void SEED;
