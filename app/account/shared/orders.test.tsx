/*
 * Runs the current and archived order screens against a fake server: the card's contents, paging,
 * and deletion from the archive. Each test registers replies by path, opens a screen, and then
 * checks both the cards shown and the requests recorded. Replies may be swapped in mid-test, which
 * takes effect for later calls, so the swap has to come before the action that triggers the call.
 * The paging tests run for both screens, which differ in the page value of their first request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { _WebConfig } from '../../core/config/WebConfig';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import { VALID_TOKEN } from '../../core/testing/validToken';
import { renderScreen } from '../../testing/renderScreen';
import { expectFailureLog, failureLines } from '../../core/testing/expectedLog';
import type { OrderRecord } from './orderRecord';

const CURRENT = 'sale/ws_getcurrentorder';
const ARCHIVE = 'sale/ws_getarchiveorder';
const DELETE = 'sale/ws_deletearchiveorder';

// 23:30 UTC on 1 March 2024: 2 March on a phone in Bucharest.
const PLACED = Date.UTC(2024, 2, 1, 23, 30) / 1000;

/**
 * The texts and the image id derive from `id`, so order 7 has "plan 7", "real 7" and image 70.
 * `more` is spread last, so even an explicit undefined in it removes a default field.
 */
function order(id: number, more: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id,
    data: PLACED,
    datalivrareplanif_text: `plan ${id}`,
    datalivrarereal_text: `real ${id}`,
    paymethod: 'Numerar',
    paystatus: 'Achitată',
    status: 'În livrare',
    realprice: 12.5,
    product: { name: `Buchet ${id}`, imgid: id * 10 },
    orderphotoid: [],
    ...more,
  };
}
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i));

let net: FetchFake;
// The cleared store leaves no language chosen by an earlier test, and the token reply is in place
// before any screen makes a call.
beforeEach(async () => {
  await AsyncStorage.clear();
  net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
});
afterEach(() => {
  net.uninstall();
  jest.restoreAllMocks();
});

/**
 * The page value of each request to the path, in the order sent. These are query texts, so the
 * archive's first page is the word 'undefined', not a missing value.
 */
const pages = (path: string) => net.to(path).map((r) => r.query.find(([n]) => n === 'pag')?.[1]);
const cards = () => screen.queryAllByTestId('order-card');
/**
 * The id row comes first among the facts, so the first text made of digits alone is the order id.
 * "Buchet 7" and "12.5" do not match the pattern.
 */
const ids = () => cards().map((c) => within(c).getAllByText(/^\d+$/)[0].props.children);
/**
 * Fires the list's end signal directly, without any layout or scroll measurements.
 */
const endReached = () => fireEvent(screen.getByTestId('order-list'), 'onEndReached', { distanceFromEnd: 0 });

async function open(name: 'Curorder' | 'Archorder') {
  renderScreen(name, { below: ['Drawer'] });
  await screen.findByText(name === 'Curorder' ? 'Comenzi curente' : 'Arhiva');
  // The title shows over the spinner too: wait for the page itself.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('the order card', () => {
  it('shows the product, the seven facts in the stored language, and the planned or real delivery', async () => {
    // The language is stored before the render, because the screen reads it as it opens.
    await AsyncStorage.setItem('selectedlang', 'en');
    net.on(CURRENT, { json: { e: 0, objects: [order(7)] } });
    net.on(ARCHIVE, { json: { e: 0, objects: [order(7)] } });
    renderScreen('Curorder', { below: ['Drawer'] });
    await screen.findByText('Curent Orders');
    const card = within(cards()[0]);
    for (const [label, value] of [
      ['Order Id', '7'],
      ['Order Date', '02-03-2024'],
      ['Delivery Date: ', 'plan 7'],
      ['Pay Method', 'Numerar'],
      ['Pay Status', 'Achitată'],
      ['Order Status', 'În livrare'],
      ['Price', '12.5'],
    ]) {
      expect(card.getByText(label)).toBeTruthy();
      expect(card.getByText(value)).toBeTruthy();
    }
    expect(card.getByText('Buchet 7')).toBeTruthy();
    expect(card.UNSAFE_getByType(Image).props.source).toEqual({ uri: _WebConfig.getimgurlwithwidth(70) });
    expect(card.queryByText('Download Images')).toBeNull();

    // The first screen is removed so that `cards()[0]` can only be the archive's card.
    screen.unmount();
    renderScreen('Archorder', { below: ['Drawer'] });
    await screen.findByText('Archive');
    expect(within(cards()[0]).getByText('real 7')).toBeTruthy();
  });

  it('draws without the product row when the order has no product, and with no photos has no button', async () => {
    net.on(CURRENT, { json: { e: 0, objects: [order(1, { product: undefined, orderphotoid: undefined })] } });
    await open('Curorder');
    expect(within(cards()[0]).getByText('Id Comanda')).toBeTruthy();
    expect(screen.queryByText(/^Buchet/)).toBeNull();
    expect(screen.queryByText('Descarca Imaginile')).toBeNull();
  });

  it('opens the download address of every photo in list order on one tap, each id encoded once', async () => {
    // The mock keeps the test from opening real addresses and records them in call order.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    net.on(CURRENT, { json: { e: 0, objects: [order(1, { orderphotoid: [303, 'a b/c', 202] })] } });
    await open('Curorder');
    fireEvent.press(screen.getByText('Descarca Imaginile'));
    expect(opened.mock.calls.map(([url]) => url)).toEqual(
      [303, 'a b/c', 202].map((id) => _WebConfig.getimgurlfordownload(id)),
    );
    // The literal patterns check the encoding apart from the helper used above: a second encoding
    // would turn `%20` into `%2520`.
    expect(opened.mock.calls[0][0]).toMatch(/\/303\/303\.jpg\?isatc=1$/);
    expect(opened.mock.calls[1][0]).toMatch(/\/a%20b%2Fc\/a%20b%2Fc\.jpg\?isatc=1$/);
  });
});

// The last column is the page value of the first request. Both screens ask for '2' next.
describe.each([
  ['Curorder', CURRENT, '1'],
  ['Archorder', ARCHIVE, 'undefined'],
] as const)('%s pages', (name, path, firstPag) => {
  it('from the first page on, each end signal asking for the next, until a page comes back empty', async () => {
    net.on(path, (req) => {
      const pag = req.query.find(([n]) => n === 'pag')?.[1];
      // Maps either first-page value to 1; otherwise `Number('undefined')` would be NaN and the
      // archive's first page would be empty. Page 1 then holds 100 to 102, page 2 holds 200 to
      // 202, and page 3 nothing.
      const n = pag === firstPag ? 1 : Number(pag);
      return { json: { e: 0, objects: n <= 2 ? orders(n * 100, 3) : [] } };
    });
    await open(name);
    expect(ids()).toEqual(['100', '101', '102']);
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(6));
    endReached();
    await waitFor(() => expect(pages(path)).toHaveLength(3));
    // The third request must be over first: an end signal during a request is ignored anyway, and
    // would prove nothing about the empty page having ended the paging.
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull());
    endReached();
    expect(pages(path)).toEqual([firstPag, '2', '3']);
    expect(ids()).toEqual(['100', '101', '102', '200', '201', '202']);
  });

  it.each([
    ['a reply without a list', { json: { e: 0 } }],
    ['no reply', { fail: 'Network request failed' }],
  ])(
    'after a next page with %s, asks for the same page again, and the footer spinner goes',
    async (_, failed) => {
      net.on(path, { json: { e: 0, objects: orders(1, 2) } });
      const warn = expectFailureLog();
      await open(name);
      // Holding the reply keeps the request under way, so the spinner can be seen and a second end
      // signal can be tried.
      const held = net.hold(path);
      endReached();
      await screen.findByTestId('list-footer-spinner');
      endReached(); // one next page at a time
      held.release(failed);
      await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull());
      net.on(path, { json: { e: 0, objects: [order(3)] } });
      endReached();
      await waitFor(() => expect(ids()).toEqual(['1', '2', '3']));
      // The failure did not move the page number on: '2' is asked for twice, and the signal sent
      // while the reply was held added no request.
      expect(pages(path)).toEqual([firstPag, '2', '2']);
      // Only the call that failed at the network level is logged; a reply without a list passes
      // silently.
      expect(failureLines(warn)).toEqual(
        'fail' in failed ? ['A next page did not load Network request failed'] : [],
      );
    },
  );

  it('after a failed next page, scrolling to the end again asks for it again', async () => {
    const warn = expectFailureLog();
    net.on(path, { json: { e: 0, objects: orders(1, 5) } });
    await open(name);
    const list = screen.getByTestId('order-list');
    // The list as a phone lays it out: 600 high, its cards 1000 high.
    const scrollTo = (y: number, height = 1000) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });
    // The list works out its distance from the end from these two measurements, which the test
    // renderer does not supply.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 400, 1000);
    const held = net.hold(path);
    // 400 plus the visible 600 is the full height of 1000, so this is the very end.
    scrollTo(400);
    await waitFor(() => expect(pages(path)).toEqual([firstPag, '2']));
    // A quick failure: the footer spinner comes and goes before the list measures it.
    held.release({ fail: 'Network request failed' });
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull());

    net.on(path, { json: { e: 0, objects: [order(6)] } });
    // At 300 the end is 100 away, which is already within reach. Both scrolls therefore ask, yet
    // just one more request is expected, since the second finds one under way.
    scrollTo(300);
    scrollTo(400);
    await waitFor(() => expect(pages(path)).toEqual([firstPag, '2', '2']));
    await waitFor(() => expect(ids()).toEqual(['1', '2', '3', '4', '5', '6']));
    expect(failureLines(warn)).toEqual(['A next page did not load Network request failed']);
  });

  it.each([
    ['an empty first page', { json: { e: 0, objects: [] } }],
    ['a refused first page', { json: { e: 1, m: 'Autentificați-vă în cont pentru a continua.' } }],
    ['a failed call', { fail: 'Network request failed' }],
    ['an HTTP error', { text: 'Internal Server Error', status: 500 }],
    ['a reply that is not JSON', { text: '<html>502</html>' }],
  ] as const)('%s shows the title bar over an empty list, and asks for no further page', async (_, reply) => {
    // Collects the warnings, so the test can tell logged failures from answers that merely bring
    // no orders.
    const warn = expectFailureLog();
    net.on(path, reply);
    await open(name);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('loading')).toBeNull();
    // With no first page to follow, the end signal must send nothing.
    endReached();
    expect(pages(path)).toEqual([firstPag]);
    // A failed call is logged; an answer, whatever it says, is not.
    const failed = 'fail' in reply || 'status' in reply || 'text' in reply;
    expect(failureLines(warn).map((l) => l.startsWith('The first page did not load'))).toEqual(
      failed ? [true] : [],
    );
  });

  it.each([1, '1', 'x', undefined])(
    'shows a first page that comes with orders whatever its e (%p)',
    async (e) => {
      // The code and message would suggest a refusal, but the presence of orders decides.
      net.on(path, { json: { e, m: 'refuz', objects: orders(1, 2) } });
      await open(name);
      expect(ids()).toEqual(['1', '2']);
    },
  );
});

describe('deleting an archived order', () => {
  /** Answers the confirmation with the button of this text. */
  function answer(button: 'Da' | 'Anulează') {
    // Stands in for the system dialog by pressing the matching button at once. A later call of
    // `answer` replaces the earlier choice, so one test can cancel first and then confirm.
    return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((b) => b.text === button)?.onPress?.();
    });
  }

  it('asks first, then deletes and shows the reloaded first page in place of every page', async () => {
    // The first page holds 10 to 12 and page 2 holds 20 and 21, which makes the five cards awaited
    // below.
    net.on(ARCHIVE, (req) =>
      req.query.some(([n, v]) => n === 'pag' && v === '2')
        ? { json: { e: 0, objects: orders(20, 2) } }
        : { json: { e: 0, objects: orders(10, 3) } },
    );
    await open('Archorder');
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(5));

    const alert = answer('Anulează');
    // Index 1 is the second card, order 11, whose id the dialog's message must name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Șterge' })[1]);
    expect(alert).toHaveBeenCalledWith('Sunteți sigur', 'Id Comanda 11', expect.any(Array));
    expect(net.to(DELETE)).toEqual([]);

    answer('Da');
    // The reload's reply is set before the press, as the confirmation is answered within it.
    // Orders 20 and 21 must vanish too, since the new first page replaces everything loaded so
    // far.
    net.on(ARCHIVE, { json: { e: 0, objects: [order(10), order(12)] } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Șterge' })[1]);
    await waitFor(() => expect(ids()).toEqual(['10', '12']));
    expect(net.to(DELETE).map((r) => r.query)).toEqual([[['idorder', '11']]]);
    expect(pages(ARCHIVE)).toEqual(['undefined', '2', 'undefined']);
    // Paging starts afresh: page 2 is the next one asked for.
    endReached();
    await waitFor(() => expect(pages(ARCHIVE)).toEqual(['undefined', '2', 'undefined', '2']));
  });

  it('deleting the only order leaves an empty list that asks for no further page', async () => {
    answer('Da');
    net.on(ARCHIVE, { json: { e: 0, objects: [order(5)] } });
    await open('Archorder');
    // Swapped after opening, so the first load shows order 5 and only the reload comes back empty.
    net.on(ARCHIVE, { json: { e: 0, objects: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Șterge' }));
    await waitFor(() => expect(cards()).toHaveLength(0));
    endReached();
    expect(pages(ARCHIVE)).toEqual(['undefined', 'undefined']);
  });

  it.each([
    ['refuses', { json: { e: 1 } }],
    ['gets no reply', { fail: 'Network request failed' }],
  ])('a delete the server %s changes nothing', async (_, reply) => {
    const warn = expectFailureLog();
    answer('Da');
    net.on(ARCHIVE, { json: { e: 0, objects: orders(1, 2) } });
    net.on(DELETE, reply);
    await open('Archorder');
    fireEvent.press(screen.getAllByRole('button', { name: 'Șterge' })[0]);
    await waitFor(() => expect(net.to(DELETE)).toHaveLength(1));
    // Lets the reply's state updates run before the checks; otherwise "nothing changed" could pass
    // simply because nothing had happened yet.
    await act(async () => undefined);
    expect(ids()).toEqual(['1', '2']);
    // A single request means that a failed delete does not reload the list.
    expect(pages(ARCHIVE)).toEqual(['undefined']);
    expect(failureLines(warn)).toEqual(
      'fail' in reply ? ['The order was not deleted Network request failed'] : [],
    );
  });

  it('a delete whose reload fails takes the deleted card away all the same', async () => {
    answer('Da');
    net.on(ARCHIVE, { json: { e: 0, objects: orders(1, 2) } });
    await open('Archorder');
    // Only the reload is refused here, not the delete. Order 1 must therefore leave the list
    // without help from a new first page, while order 2 stays.
    net.on(ARCHIVE, { json: { e: 1 } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Șterge' })[0]);
    await waitFor(() => expect(ids()).toEqual(['2']));
  });
});
