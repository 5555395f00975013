/*
 * Checks the text pages (terms, privacy, about us) against a fake network, with stub screens below
 * them so that leaving a page can be seen. The first group covers which replies count as a page
 * and what a failed request leaves on screen. The second covers the page that About us keeps
 * between visits. The third follows the navigation stack to show when the privacy page handles the
 * back button itself and when an ordinary single step back happens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { FakeAnswer, FetchFake } from '../../core/testing/fetchFake';
import { pressBack, renderScreen } from '../../testing/renderScreen';
import { startAccountShop } from '../testing/accountShop';

const PAGE = 'pagins/ws_getpage';
/**
 * Carries the id in the address, while the other two pages are answered under the bare path and
 * have their id checked through the recorded query.
 */
const ABOUT = 'pagins/ws_getpage?id=501';
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const screens = { Home: stub('HOME'), Setig: stub('SETTINGS'), Bonus: stub('BONUS'), CartS: stub('CART') };
/**
 * Holds a tag, a line break and non-ASCII letters, so an exact match proves the text is shown
 * unparsed.
 */
const TEXT = 'Text <i>simplu</i>\nRândul doi';
const page = (e: unknown) => ({ e, obj: { name: 'Titlul paginii', description: TEXT } });

let net: FetchFake;
// The About us cases count on starting without a kept page; one left from an earlier case would be
// shown in place of the reply under test.
beforeEach(async () => {
  net = await startAccountShop();
});
afterEach(() => net.uninstall());

type Screen = 'Term' | 'ConfPolitic' | 'AboutUs';
type Below = 'Drawer' | 'Setig' | 'Bonus' | 'CartS';
/**
 * The list runs from the bottom of the stack up, so its last entry lies directly under the opened
 * page.
 */
function open(name: Screen, below: Below[] = ['Drawer', 'Setig']) {
  return renderScreen(name, { below, screens });
}
const description = () => screen.getByTestId('page-description').props.children;

describe('the e rule of each text page', () => {
  // The pages differ in how strictly they read `e`: terms and privacy take 0 as number or text,
  // About us takes the text "0" alone. A good `e` without a record still gives an empty page, and
  // for About us an HTTP 500 outweighs a good `e`.
  it.each<[Screen, string, 'shows' | 'empty', FakeAnswer]>([
    ['Term', 'e the number 0', 'shows', { json: page(0) }],
    ['Term', 'e the text "0"', 'shows', { json: page('0') }],
    ['Term', 'e 1', 'empty', { json: page(1) }],
    ['Term', 'no record', 'empty', { json: { e: 0 } }],
    ['ConfPolitic', 'e the number 0', 'shows', { json: page(0) }],
    ['ConfPolitic', 'e the text "0"', 'shows', { json: page('0') }],
    ['ConfPolitic', 'e 1', 'empty', { json: page(1) }],
    ['AboutUs', 'e the text "0"', 'shows', { json: page('0') }],
    ['AboutUs', 'e the number 0', 'empty', { json: page(0) }],
    ['AboutUs', 'e "1"', 'empty', { json: page('1') }],
    ['AboutUs', 'HTTP 500 and e "0"', 'empty', { json: page('0'), status: 500 }],
  ])('%s, a reply with %s: %s its text as plain text', async (name, _l, shown, answer) => {
    const text = shown === 'shows' ? TEXT : '';
    net.on(name === 'AboutUs' ? ABOUT : PAGE, answer);
    open(name);
    // The description element is there for an empty page too, so this wait suits both outcomes.
    await screen.findByTestId('page-description');
    expect(description()).toBe(text);
    // Only About us shows the page's own title.
    expect(screen.queryByTestId('page-name')?.props.children).toBe(
      name === 'AboutUs' ? (text ? 'Titlul paginii' : '') : undefined,
    );
  });

  it.each([
    ['Term', 'Termeni și Condiții', 502],
    ['ConfPolitic', 'Politica de conf.', 503],
  ] as const)('%s asks for its page once and titles it in the stored language', async (name, title, id) => {
    net.on(PAGE, { json: page(0) });
    open(name);
    expect(await screen.findByText(title)).toBeTruthy();
    // One inner list per request, so this checks the count and the id together: for the terms,
    // exactly one request with id "502", as text.
    expect(net.to(PAGE).map((r) => r.query)).toEqual([[['id', String(id)]]]);
  });

  it('a failed request keeps the terms on the spinner, under the top row', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    net.on(PAGE, { text: '<html>502</html>', status: 502 });
    open('Term');
    // The spinner is also there before any answer, so the check below means something only once
    // the failure has been logged.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The top row is there from the first frame: the customer can always leave.
    expect(screen.getByTestId('backtitlebar')).toBeTruthy();
    // Restored here because the shared cleanup only uninstalls the network.
    warn.mockRestore();
  });
});

describe('About us', () => {
  it('shows its title at once, and a later visit shows the cached page without asking again', async () => {
    const held = net.hold(ABOUT);
    const r = open('AboutUs', ['Drawer']);
    // Read without waiting while the reply is held, so this title cannot come from the server.
    expect(screen.getByText('Despre Noi')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    held.release({ json: page('0') });
    await screen.findByText('Titlul paginii');
    fireEvent.press(screen.getByTestId('backtitlebar'));
    await screen.findByText('HOME');
    act(() => r.navigation.navigate('AboutUs'));
    // Again read without waiting: the kept page must be there on the first render of the second
    // visit, with no spinner in between.
    expect(screen.getByText('Titlul paginii')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(net.to(ABOUT)).toHaveLength(1);
  });

  it('a failed answer shows the empty page and is not kept: the next visit asks again', async () => {
    net.on(ABOUT, { fail: 'offline' });
    const r = open('AboutUs', ['Drawer']);
    // Unlike the terms, which stay on the spinner, About us ends on an empty page when the request
    // fails.
    await screen.findByTestId('page-description');
    expect(description()).toBe('');
    fireEvent.press(screen.getByTestId('backtitlebar'));
    await screen.findByText('HOME');
    net.on(ABOUT, { json: page('0') });
    act(() => r.navigation.navigate('AboutUs'));
    expect(await screen.findByText('Titlul paginii')).toBeTruthy();
    // One failed request and one good one; a count of 1 would mean the empty page had been kept.
    expect(net.to(ABOUT)).toHaveLength(2);
  });
});

describe("the privacy page's back button", () => {
  it('is taken once the text is in: back and the top row both lead to the settings below', async () => {
    // A refused reply is used on purpose: the page takes over the back button even when its text
    // is empty.
    net.on(PAGE, { json: page(1) });
    const r = open('ConfPolitic', ['Drawer', 'Setig', 'Bonus']);
    await screen.findByTestId('page-description');
    pressBack();
    // Bonus lay between the two, so a plain step back would have left it on top; the page goes
    // down to the settings instead.
    expect(r.stack()).toEqual(['Drawer', 'Setig']);

    act(() => r.navigation.navigate('ConfPolitic'));
    await screen.findByTestId('page-description');
    fireEvent.press(screen.getByTestId('backtitlebar'));
    expect(r.stack()).toEqual(['Drawer', 'Setig']);
    // Closed, it leaves the button to the others: back on the settings steps down as usual.
    pressBack();
    expect(r.stack()).toEqual(['Drawer']);
  });

  it('is not taken before the reply, nor after the page closed before it came', async () => {
    const held = net.hold(PAGE);
    const r = open('ConfPolitic', ['Drawer', 'Setig', 'CartS', 'Bonus']);
    // Makes sure the request is out, so that the page is closed with its reply still pending.
    await waitFor(() => expect(net.to(PAGE)).toHaveLength(1));
    pressBack();
    expect(r.stack()).toEqual(['Drawer', 'Setig', 'CartS', 'Bonus']);
    held.release({ json: page(0) });
    await waitFor(() => expect(screen.getByText('BONUS')).toBeTruthy());
    pressBack();
    // One step down, from Bonus to CartS. Had the late reply still claimed the button, the stack
    // would have ended at Setig.
    expect(r.stack()).toEqual(['Drawer', 'Setig', 'CartS']);
  });

  it('is not taken while another screen lies over the page', async () => {
    net.on(PAGE, { json: page(0) });
    const r = open('ConfPolitic');
    await screen.findByTestId('page-description');
    act(() => r.navigation.navigate('Bonus'));
    pressBack();
    // Just Bonus is gone. If the covered page had answered, it would have closed as well and left
    // Drawer and Setig.
    expect(r.stack()).toEqual(['Drawer', 'Setig', 'ConfPolitic']);
  });
});
