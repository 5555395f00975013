/*
 * The scrolling and pressing helpers are tested here against small inline pages in a real browser.
 * One browser serves all the tests, while each page gets its own context, with touch or without.
 * Two checks run once by wheel and once by swipe: a control in a scrollable list must be reached,
 * and one in a clipped box must not. A last check expects the failure to name what covers a
 * control.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, INSTALL_HINT, findChromium } from './browser';
import { reach, tap, typeInto, handsOnTouch } from './person';

// The helper's own checks, on small pages of its own: no app, no stand-in.
let browser: Browser;
before(async () => {
  const path = findChromium();
  if (!path) throw new Error(INSTALL_HINT);
  browser = await chromium.launch({ executablePath: path, headless: true, args: CHROMIUM_FLAGS });
});
// If no browser was found, the variable is still unset here, hence the optional call.
after(() => browser?.close());

/**
 * Twelve rows make 1200 px in a 640 px box, so whatever follows them starts well below the window.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => `<div style="height:100px">row ${i + 1}</div>`).join('');

/** A phone-sized page whose button lies far down a list; `list` styles the list's box. */
const PAGE = (list: string) => `
  <body style="margin:0;overflow:hidden">
    <div id="list" style="height:640px;${list}">
      ${rows(12)}
      <button id="far" style="height:44px" onclick="this.textContent='pressed'">far</button>
      <input id="field" value="old">
    </div>
  </body>`;

/**
 * Swipes are switched on before the body runs, because the helpers fall back to the mouse for a
 * page not registered for touch. The context is closed even when the body throws.
 */
async function withPage(touch: boolean, html: string, body: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: touch });
  try {
    const page = await context.newPage();
    if (touch) await handsOnTouch(page);
    await page.setContent(html);
    await body(page);
  } finally {
    await context.close();
  }
}

for (const touch of [false, true]) {
  const hand = touch ? 'a swipe' : 'the wheel';
  test(`${hand} brings a control far down a scroll area into view, presses it and types into a field`, async () => {
    await withPage(touch, PAGE('overflow-y:auto'), async (page) => {
      // By wheel this takes more than one turn: the button's centre is about 902 px below the
      // box's middle, and a turn is capped at 70% of 640, which is 448.
      await tap(page.locator('#far'));
      assert.equal(await page.locator('#far').textContent(), 'pressed');
      assert.ok((await page.locator('#list').evaluate((el) => el.scrollTop)) > 0, 'the list was scrolled');
      await typeInto(page.locator('#field'), 'new');
      assert.equal(await page.locator('#field').inputValue(), 'new');
    });
  });

  test(`${hand} cannot reach a control that only a script could scroll to`, async () => {
    // A clipped box that does not scroll: what the checkout's pages were.
    await withPage(touch, PAGE('overflow:hidden'), async (page) => {
      // A hidden overflow is not treated as scrollable, so reach finds nothing to scroll and only
      // waits. At 100 ms a round, the 3-second limit ends it before its 40 idle rounds are used
      // up.
      await assert.rejects(reach(page.locator('#far'), 'the far button', 3000), /cannot be reached by/);
      assert.equal(await page.locator('#far').textContent(), 'far', 'nothing pressed it');
    });
  });
}

test('a control under a cover that stays is not pressed: the failure names the cover', async () => {
  const html = `<body style="margin:0"><button id="b" onclick="this.textContent='pressed'">b</button>
    <div data-testid="sheet" style="position:fixed;inset:0;background:#0008">sheet</div></body>`;
  await withPage(false, html, async (page) => {
    // The sheet is fixed over the whole window, so the hit test at the button's centre finds it,
    // and its test id goes into the error's text.
    await assert.rejects(reach(page.locator('#b'), 'the button', 3000), /shows div\[data-testid=sheet\]/);
    assert.equal(await page.locator('#b').textContent(), 'b');
  });
});
