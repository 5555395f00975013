import assert from 'node:assert/strict';
import { expectNoFaults, waitForRequest, walk } from './harness';

walk('a fresh launch loads the app, which gets a token and checks the server', async (w) => {
  await w.launch();
  await waitForRequest(w, 'default/ws_checkserver');
  const paths = (await w.requests()).map((r) => r.path);
  // The first header record fetches the token before anything else is asked.
  assert.equal(paths[0], 'default/ws_getJWT');
  await w.shot('first screen');
});

walk('a request in a wrong form fails the walk', async (w) => {
  await w.launch();
  await w.page.evaluate(() => fetch('/product/ws_getproductslist?idcategory=1'));
  await assert.rejects(expectNoFaults(w.server), /wrong form[\s\S]*"\?"/);
  // Clear it, so this walk itself ends clean.
  await w.control('reset');
});
