import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { productsOf } from '../devserver/catalog';
import { blockOf, closeBanner, expectBadge, firstOf, onScreen, openHome, seen } from './catalogue';
import { walk } from './harness';

const rose = productsOf(101)[0];
const ADDED = 'Produsul a fost adăugat coș';

/** The middle of what the locator finds. */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  assert.ok(box, 'the control is drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A press of the mouse at the middle of what the locator finds, as a finger would tap it. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  const { x, y } = await middle(target);
  await page.mouse.click(x, y);
}

/** The box of the toast that shows a text, when one does. */
function toastBox(text: string): DOMRect | undefined {
  const label = [...document.querySelectorAll('div')].find(
    (d) => d.children.length === 0 && d.textContent === text,
  );
  return label?.closest('[data-testid="toastTouchableContainer"]')?.getBoundingClientRect();
}

/** Notes, at every press, whether the toast's box held the point pressed. */
async function watchPressesUnderToast(page: Page): Promise<void> {
  await page.evaluate(`window.__toastBox = ${toastBox.toString()}`);
  await page.evaluate((text) => {
    const w = window as unknown as { __underToast: boolean[] };
    w.__underToast = [];
    document.addEventListener(
      'pointerdown',
      (ev) => {
        const r = (window as unknown as { __toastBox: typeof toastBox }).__toastBox(text);
        w.__underToast.push(
          !!r &&
            ev.clientX >= r.left &&
            ev.clientX <= r.right &&
            ev.clientY >= r.top &&
            ev.clientY <= r.bottom,
        );
      },
      true,
    );
  }, ADDED);
}

const pressesUnderToast = (page: Page) =>
  page.evaluate(() => (window as unknown as { __underToast: boolean[] }).__underToast);

// The "added" toast slides across the header to its place over the top of the tabs and stays
// there for two seconds; a tap meant for what lies beneath it must reach that, not the toast.
walk('a toast takes no tap: the tab and the cart icon beneath the added-toast answer', async (w) => {
  await openHome(w);
  await closeBanner(w);
  await watchPressesUnderToast(w.page);
  await tapAt(
    w.page,
    blockOf(w.page, rose.name.ro, 'Adaugă în coș').getByRole('button', { name: 'Adaugă în coș' }),
  );
  await expectBadge(w.page, 1);
  await seen(w.page, ADDED);

  // Once the toast has come to rest over the tab, press the tab.
  const plants = w.page.getByRole('tab', { name: 'Plante în ghiveci', exact: true });
  const at = await middle(plants);
  await w.page.waitForFunction(
    ({ text, x, y }) => {
      const r = (window as unknown as { __toastBox: (t: string) => DOMRect | undefined }).__toastBox(text);
      return !!r && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
    },
    { text: ADDED, ...at },
    { polling: 'raf' },
  );
  await w.page.mouse.click(at.x, at.y);
  assert.deepEqual((await pressesUnderToast(w.page)).slice(1), [true], 'the toast lay over the tab pressed');
  const plant = w.page.getByText(firstOf(104).name.ro, { exact: true });
  const until = Date.now() + 5000;
  while (!(await onScreen(w.page, plant))) {
    assert.ok(Date.now() < until, 'the tab under the toast showed no page of its own');
    await w.page.waitForTimeout(100);
  }

  await tapAt(w.page, w.page.getByRole('button', { name: /^cart/ }).filter({ visible: true }).first());
  await seen(w.page, 'Coșul Dvs.');
});
