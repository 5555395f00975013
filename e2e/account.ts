import { DEMO_ACCOUNT } from '../devserver/state';
import { WireClient } from '../devserver/testing';
import { SEED, openMenu, visible } from './app';
import { chosenPlace } from './catalogue';
import type { Walk } from './harness';
import { tap } from './person';

/** The device id the signed-in walks give the browser profile, as the app keeps its own. */
// In the form the app writes: a stored id of another form counts as none and is replaced.
const DEVICE_ID = '0e2e5167-0000-4000-8000-00000000a11a';

/**
 * Launches the app as the stand-in's demo customer, signed in on this browser: the device signs
 * in at the stand-in the way the sign-in screen does, and the app finds the user it stores, past
 * the welcome slides.
 */
export async function launchSignedIn(w: Walk): Promise<void> {
  const client = new WireClient(w.server.url, { ...new WireClient('').head, uid: DEVICE_ID });
  await client.fetchToken();
  const user = await client.post('user/ws_signin', [
    ['identifier', DEMO_ACCOUNT.email],
    ['password', DEMO_ACCOUNT.password],
  ]);
  if (user.e !== 0) throw new Error('the stand-in refused the demo sign-in');
  const seeded = {
    'platform.installid': DEVICE_ID,
    usercache: JSON.stringify(user),
    appisirstlaunch: 'true',
    // A place the customer chose, so Home opens no locality panel over the walk.
    ...chosenPlace(2, 1).store,
  };
  // Only into a fresh profile: a later reload keeps what the app itself stored since.
  await w.context.addInitScript((values: Record<string, string>) => {
    if (localStorage.getItem('platform.installid') !== null) return;
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, seeded);
  await w.launch();
  await visible(w.page, SEED.firstProduct);
}

/** Opens a screen from the side menu by its row's text. */
export async function fromMenu(w: Walk, row: string): Promise<void> {
  await openMenu(w);
  await tap(w.page.getByText(row, { exact: true }).filter({ visible: true }).first());
}
