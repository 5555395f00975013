/*
 * Checks what happens when a screen's code cannot be fetched, and which version headers the app
 * sends. The first walk intercepts the chat bundle at the network layer and flips one flag to let
 * it through; the second reads the headers of a logged request. Both move through the app with the
 * mouse helpers here, which press real window coordinates.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED, throughSlides, visible } from './app';
import { waitForRequest, walk } from './harness';

/** Presses the mouse at the centre of what a person sees (the first match, inside the window). */
async function tap(page: Page, target: ReturnType<Page['getByText']>): Promise<void> {
  const el = target.first();
  await el.waitFor({ state: 'visible' });
  const box = await el.boundingBox();
  assert.ok(box, 'the target has a box');
  const view = page.viewportSize()!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A press by coordinates neither scrolls nor checks what it hits, so a target outside the window
  // has to fail here.
  assert.ok(x >= 0 && x < view.width && y >= 0 && y < view.height, 'the target is inside the window');
  await page.mouse.click(x, y);
}

/** Opens the side menu and waits until it has slid fully in. */
async function openMenu(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'menu' }));
  const footer = page.getByText(/^App Version: /);
  // NaN equals nothing, so at least two readings are taken. Left edges of -300, -120, 0 and 0
  // return at the fourth: in view and no longer moving.
  let last = Number.NaN;
  for (let i = 0; i < 50; i++) {
    const x = (await footer.boundingBox())?.x ?? Number.NaN;
    if (x >= 0 && x === last) return;
    last = x;
    await page.waitForTimeout(50);
  }
}

/**
 * Any text between the dash and the extension matches, so the pattern survives a rebuild that
 * changes that part of the name.
 */
const CHAT_BUNDLE = /\/Cha-[^/]*\.js$/;

walk('a chat bundle that does not arrive shows Retry; Home still works; Retry opens the chat', async (w) => {
  const errors: string[] = [];
  w.page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // Read at each request, so clearing it later lets the next fetch through without a new route.
  let blocked = true;
  let fetched = 0;
  await w.page.route(CHAT_BUNDLE, (route) => {
    fetched++;
    return blocked ? route.abort() : route.continue();
  });
  await w.launch();
  await throughSlides(w);

  await openMenu(w.page);
  await tap(w.page, w.page.getByText('Chat Live', { exact: true }));
  await visible(w.page, 'Încercați din nou');
  await w.shot('chat bundle blocked');
  assert.ok(
    errors.some((e) => /Screen Cha failed/.test(e)),
    `the failure is logged: ${errors.join(' | ')}`,
  );

  await tap(w.page, w.page.getByText('Home', { exact: true }));
  await visible(w.page, SEED.firstProduct);
  // Home still works: the menu opens and another screen opens from it.
  await openMenu(w.page);
  await tap(w.page, w.page.getByText('Despre Noi', { exact: true }));
  await visible(w.page, 'Despre Delvane');
  // The title row leads back to the menu, still open over Home.
  await tap(w.page, w.page.getByTestId('backtitlebar'));
  await tap(w.page, w.page.getByText('Chat Live', { exact: true }));
  await visible(w.page, 'Încercați din nou');
  const failedTries = fetched;
  assert.ok(failedTries >= 2, `each opening fetches the bundle again (${failedTries})`);

  blocked = false;
  await tap(w.page, w.page.getByText('Încercați din nou', { exact: true }));
  await w.page.getByPlaceholder('Scrieți un mesaj...').waitFor({ state: 'visible' });
  // One tap on Retry makes exactly one more fetch.
  assert.equal(fetched, failedTries + 1);
  await w.shot('chat after retry');
});

walk('About us fetches its page with the build number the app declares', async (w) => {
  await w.launch();
  await throughSlides(w);
  await openMenu(w.page);
  await tap(w.page, w.page.getByText('Despre Noi', { exact: true }));
  const get = await waitForRequest(w, 'pagins/ws_getpage');
  assert.equal(get.headers['X-App-Version-Code'], '1');
  assert.equal(get.headers['X-App-Version'], '1.0.0');
});
