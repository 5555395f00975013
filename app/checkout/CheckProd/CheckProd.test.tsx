/*
 * Drives the checkout screen from mount to summary against a faked network and the AsyncStorage
 * test double, checking what is shown, what is stored and what is posted. The shared setup starts
 * a shop and silences the toast; tests that need other data uninstall that shop and start their
 * own in the same `net` variable. Helpers build on one another: `press` and `type` act on testIDs,
 * `fillPage1` completes the first page, and `toPage` and `fillAll` continue from there. Most tests
 * open the checkout themselves, so stored values and network answers must be prepared before that
 * call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';
import * as choice from '../../core/components/choice/choice';
import type { FakeAnswer, FetchFake } from '../../core/testing/fetchFake';
import {
  CART,
  DATE,
  LISTS,
  OPS,
  PLAIN_LOCALITY,
  item,
  openCheckout,
  startCheckoutShop,
  stored,
} from '../testing/checkoutShop';

/**
 * Reassigned by tests that start a shop with other data, so the teardown uninstalls whichever fake
 * is current.
 */
let net: FetchFake;
let toast: jest.SpyInstance;
beforeEach(async () => {
  net = await startCheckoutShop();
  // Replaced by a stub that draws nothing, so a test checks a toast by the arguments of the call
  // and not by text on the screen.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  toast.mockRestore();
  jest.restoreAllMocks();
});

/**
 * The order matters: the mount test compares the requests with it, and the failure tests use the
 * position in it to tell which calls come after the failed one.
 */
const LIST_CALLS = [OPS.free, OPS.fixed, OPS.extras, OPS.cards, OPS.types, OPS.methods, OPS.bonus];
/**
 * The token request is left out because it is not one of the lists; counting it would break the
 * comparison with `LIST_CALLS`.
 */
const listCalls = () => net.requests.filter((r) => r.path !== 'default/ws_getJWT');

/**
 * The empty async `act` lets promises and state updates started by the press settle before the
 * next step. Tests that need two presses with nothing settled in between call `fireEvent.press`
 * directly.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Fills page 1 with a buyer, a recipient and an invoice address, and confirms the first free interval. */
async function fillPage1() {
  type('titemail', 'ana@example.md');
  type('titname', 'Ana Popescu');
  type('titphone-number', '+37369123456');
  type('titular_fct_fiz_adresa', 'str. Lalelelor 3');
  type('tdesname', 'Ion Rusu');
  type('tdesphone-number', '+37379111222');
  type('adressul', 'str. Florilor 1');
  // The dialog is confirmed without moving its wheel, which takes the first free interval,
  // `LISTS.free[0]`.
  await press('interval-row');
  await press('interval-confirm');
}

describe('the mount', () => {
  it('asks for the seven lists in order on one header record, with the ids of the plain product and the bouquet stems', async () => {
    await openCheckout();
    expect(listCalls().map((r) => r.path)).toEqual(LIST_CALLS);
    // The gap skips the fixed-hours call, whose query is not checked here, and the seventh call,
    // the bonus, is simply not unpacked.
    const [free, , extras, cards, types, methods] = listCalls();
    expect(free.query).toEqual([
      ['date', DATE],
      ['idlocation', '11'],
    ]);
    // The id 2001 appears twice in the expected text: a repeated stem is sent again and not
    // merged, so removing duplicates would change the request.
    for (const r of [extras, cards, types])
      expect(r.query).toEqual([
        ['time', DATE],
        ['idlocation', '11'],
        ['ids', '1001,2001,2002,2001'],
      ]);
    expect(methods.query).toEqual([['idlocation', '11']]);
    // Turning the headers into text lets a Set compare them by content. One entry left from seven
    // calls means that they all carried the same headers in the same order.
    const heads = listCalls().map((r) => JSON.stringify(r.headers));
    expect(new Set(heads).size).toBe(1);
  });

  it('writes the defaults into the checkout cart: first card, type and method, the preselected extra, locality and date', async () => {
    // The seed holds three kinds of earlier value: an accessory entry of null, a null card and a
    // delivery type saved as the text "undefined". The expected cart below keeps the null
    // accessory but fills the other two from the first item of their lists.
    await AsyncStorage.setItem(
      'cart',
      JSON.stringify({ accesories: { 5: null }, greetcard: null, typelivr: 'undefined' }),
    );
    await openCheckout();
    // The defaults reach storage after the screen is shown, so the test waits for the delivery
    // date to appear before it compares the whole cart.
    await waitFor(async () =>
      expect((await stored<{ datalivrare?: string }>('cart'))?.datalivrare).toBe(DATE),
    );
    expect(await stored('cart')).toEqual({
      accesories: { 5: null },
      prodsupl: { 7001: LISTS.extras[0] },
      greetcard: LISTS.cards[0],
      typelivr: LISTS.types[0],
      paymethod: LISTS.methods[0],
      idlocation: 11,
      datalivrare: DATE,
      concat: [],
    });
    expect(screen.getByTestId('extra-7001').props.accessibilityState.checked).toBe(true);
  });

  it('keeps a card chosen on an earlier visit that the new list lacks, ticking no row; an empty cart asks with empty ids', async () => {
    // The id 7199 is in none of the offered cards, so the choice can survive only if the stored
    // card is kept without looking it up in the new list.
    const earlier = item(7199, 10);
    await AsyncStorage.setItem('cart', JSON.stringify({ greetcard: earlier }));
    await openCheckout({ cartp: [], cartpaccesories: [] });
    // The third query pair is `ids`, after `time` and `idlocation`. With nothing in the cart the
    // parameter is still sent, holding an empty text.
    expect(net.to(OPS.cards)[0].query[2]).toEqual(['ids', '']);
    expect((await stored<{ greetcard: unknown }>('cart'))?.greetcard).toEqual(earlier);
    await fillPage1();
    await press('next-1');
    // Both card rows must be unticked. Falling back to the first card would tick a row and replace
    // the earlier choice in storage.
    const cardRows = LISTS.cards.map((c) => screen.getByTestId(`card-${c.product.id}`));
    expect(cardRows.map((row) => row.props.accessibilityState.checked)).toEqual([false, false]);
    expect((await stored<{ greetcard: unknown }>('cart'))?.greetcard).toEqual(earlier);
  });

  it('reads an absent cart list as an empty one', async () => {
    await openCheckout({});
    expect(net.to(OPS.extras)[0].query[2]).toEqual(['ids', '']);
  });

  it('shows its top row over the spinner from the first frame; the row leads back to the cart', async () => {
    // Holding the first list call keeps the screen loading, so the top row and the spinner can be
    // checked together before a reply arrives.
    const held = net.hold(OPS.free);
    const { renderScreen } = jest.requireActual('../../testing/renderScreen');
    const r = renderScreen('CheckProd', {
      below: ['Drawer', 'CartS'],
      params: { cartp: CART, cartpaccesories: [] },
    });
    expect(screen.getByTestId('backtitlebar')).toBeTruthy();
    expect(screen.getByText('CHECKOUT')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backtitlebar'));
    await waitFor(() => expect(r.focused()).toBe('CartS'));
    // Answering the held call after the screen has been left lets the pending request finish
    // instead of hanging past the end of the test.
    held.release({ json: { e: 0, objects: [] } });
  });

  // Each of the seven list calls, failing in each way that gives no usable reply.
  const FAULTS: [string, FakeAnswer][] = [
    ['a network failure', { fail: 'offline' }],
    ['a reply that is not JSON', { text: '<html>502</html>', status: 502 }],
  ];
  // Seven calls with two faults give 14 cases. The index `i` travels along so that the test can
  // tell the calls after the failing one from those before it.
  const CASES = LIST_CALLS.flatMap((op, i) => FAULTS.map(([kind, answer]) => [op, kind, answer, i] as const));
  it.each(CASES)('%s with %s: the error text and a retry under the top row', async (op, _kind, answer, i) => {
    net.on(op, answer);
    // Keeps the expected warnings out of the test output; the shared teardown restores the
    // console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { renderScreen } = jest.requireActual('../../testing/renderScreen');
    renderScreen('CheckProd', { below: ['Drawer', 'CartS'], params: { cartp: CART, cartpaccesories: [] } });
    await screen.findByText('Verificați eroarea');
    expect(screen.getByTestId('backtitlebar')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The calls after the failed one were not made.
    expect(LIST_CALLS.slice(i + 1).every((later) => net.to(later).length === 0)).toBe(true);

    net.on(op, { json: { e: 0, objects: [] } });
    // The bonus reply has its own shape, an amount instead of a list, so for that call this second
    // answer replaces the one set just above.
    if (op === OPS.bonus) net.on(op, { json: { e: 0, avaiblebonus: 0 } });
    fireEvent.press(screen.getByText('Încercați din nou'));
    await screen.findByText('DATELE TALE', {}, { timeout: 20000 });
    // One request failed and one came from the retry, so a total of two shows that the retry asked
    // again exactly once.
    expect(net.to(op)).toHaveLength(2);
  });
});

describe('remembered contacts', () => {
  const NOW = 1767225600123;
  // Passing null for either argument leaves its key unwritten, which is how the case without a
  // stored lifetime is made. The account and the remembered contacts get different values, so a
  // test can tell which source filled the form.
  async function seed(savedAgoSeconds: number | null, lifetime: string | null = '3600') {
    await AsyncStorage.multiSet([
      ['selectedsetingsname', 'Cont Nume'],
      ['selectedsetingsemail', 'cont@example.md'],
      ['selectedsetingsphone', '+37360000000'],
      ['selectedprevtitname', 'Ana Popescu'],
      ['selectedprevtitemail', 'ana@example.md'],
      ['selectedprevtitphone', '+37369123456'],
      ['selectedprevdestname', 'Ion Rusu'],
      ['selectedprevdestnamephone', '+37379111222'],
      ['selectedprevdestadress', 'str. Florilor 1'],
    ]);
    if (lifetime !== null) await AsyncStorage.setItem('savelifetime', lifetime);
    // The saved time is in seconds with a fraction. With 3600 seconds ago it is 1767222000.123,
    // which puts the age exactly on the lifetime and leaves no milliseconds over.
    if (savedAgoSeconds !== null)
      await AsyncStorage.setItem('savetimecheckcache', String((NOW - savedAgoSeconds * 1000) / 1000));
    // The clock is fixed before the checkout opens, since the age of the saved contacts is
    // measured against it; a running clock would make the 3600-second case unstable.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  }
  const shown = (id: string) => screen.getByTestId(id).props.value;

  // The limit is inclusive: an age of 3600 with a lifetime of 3600 is still remembered, and 3601
  // is not. A lifetime that is absent or not a number counts as expired even when the contacts are
  // ten seconds old.
  it.each([
    ['saved exactly the lifetime ago: remembered', 3600, '3600', true],
    ['one second more: the account', 3601, '3600', false],
    ['no lifetime stored: the account', 10, null, false],
    ['a lifetime that reads as no number: the account', 10, 'soon', false],
  ])('%s', async (_name, ago, lifetime, remembered) => {
    await seed(ago, lifetime);
    await openCheckout();
    if (remembered) {
      expect([shown('titname'), shown('titemail'), shown('titphone-number')]).toEqual([
        'Ana Popescu',
        'ana@example.md',
        '+37369123456',
      ]);
      expect([shown('tdesname'), shown('tdesphone-number'), shown('adressul')]).toEqual([
        'Ion Rusu',
        '+37379111222',
        'str. Florilor 1',
      ]);
    } else {
      expect([shown('titname'), shown('titemail'), shown('titphone-number')]).toEqual([
        'Cont Nume',
        'cont@example.md',
        '+37360000000',
      ]);
      // The account values cover only the buyer, so the recipient's name, phone and address stay
      // empty once the remembered ones have expired.
      expect([shown('tdesname'), shown('tdesphone-number'), shown('adressul')]).toEqual(['', '', '']);
    }
  });

  it('a remembered contact holding "null", "undefined", a line break or 1 MB fills nothing in', async () => {
    await seed(10);
    // Overwrites four of the seeded contacts and leaves the recipient's phone and address good. `1
    // << 20` is 1,048,576 characters.
    await AsyncStorage.multiSet([
      ['selectedprevtitname', 'null'],
      ['selectedprevtitemail', 'undefined'],
      ['selectedprevtitphone', 'x'.repeat(1 << 20)],
      ['selectedprevdestname', 'Ion\nRusu'],
    ]);
    await openCheckout();
    // A rejected value leaves its field empty. It does not fall back to the account, or the name
    // here would be "Cont Nume".
    expect([shown('titname'), shown('titemail'), shown('titphone-number'), shown('tdesname')]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Each contact is judged separately, so the two good ones are still filled in beside the
    // rejected ones.
    expect([shown('tdesphone-number'), shown('adressul')]).toEqual(['+37379111222', 'str. Florilor 1']);
  });

  it('leaving page 1 backwards stores the six contacts and the time, then shows the cart', async () => {
    const r = await openCheckout();
    type('titname', 'Ana Popescu');
    type('titphone-number', '+37369123456');
    await press('euprimesc'); // hides the recipient, who is still remembered
    // 1767225600500 milliseconds become the stored text "1767225600.5": the time is divided by
    // 1000 and not rounded.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600500);
    // Drops the writes made while the page was opening, so the list below holds just what leaving
    // the page wrote.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    await press('backtitlebar');
    await screen.findByText('CART');
    expect(r.stack()).toEqual(['Drawer', 'CartS']);
    const keys = [
      'selectedprevtitemail',
      'selectedprevtitname',
      'selectedprevtitphone',
      'selectedprevdestname',
      'selectedprevdestnamephone',
      'selectedprevdestadress',
      'savetimecheckcache',
    ];
    // The store's test double reads "" back as null: look at the writes themselves.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => keys.includes(k));
    // The e-mail was never prefilled nor typed: its key is not written.
    expect(writes).toEqual([
      ['selectedprevtitname', 'Ana Popescu'],
      ['selectedprevtitphone', '+37369123456'],
      ['selectedprevdestname', ''],
      ['selectedprevdestnamephone', ''],
      ['selectedprevdestadress', ''],
      ['savetimecheckcache', '1767225600.5'],
    ]);
  });
});

describe('page 1', () => {
  it('a refused Next shows the toast, marks the empty fields and opens the interval dialog', async () => {
    await openCheckout();
    type('titname', 'Ana Popescu');
    await press('next-1');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Completati campurile obligatorii' }),
    );
    // A field's mark is read from the colour of its placeholder, so these checks break if the
    // theme colour used for a missing field changes.
    const marked = (id: string) => screen.getByTestId(id).props.placeholderTextColor === '#ee1873';
    // The Moldovan edition (the tests') asks for no private invoice address.
    expect(['titemail', 'titname', 'tdesname', 'titular_fct_fiz_adresa'].map(marked)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(marked('titphone-number')).toBe(true);
    expect(screen.getByText('Intervalul de livrare')).toBeTruthy();
    // The mark goes as soon as the field has a value.
    type('titemail', 'ana@example.md');
    expect(marked('titemail')).toBe(false);
  });

  it('a refused Next with an interval confirmed marks the fields without reopening the dialog', async () => {
    await openCheckout();
    await press('interval-row');
    await press('interval-confirm');
    // The closed dialog is checked before Next is pressed; without this the final check could not
    // tell a dialog that stayed shut from one that was already open.
    expect(screen.queryByText('Intervalul de livrare')).toBeNull();
    await press('next-1');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Completati campurile obligatorii' }),
    );
    expect(screen.getByTestId('titemail').props.placeholderTextColor).toBe('#ee1873');
    expect(screen.queryByText('Intervalul de livrare')).toBeNull();
  });

  it("both phone inputs start on the edition's calling code", async () => {
    await openCheckout();
    // The tests run the Moldovan edition.
    expect(screen.getByTestId('titphone-country')).toHaveTextContent(/\+373/);
    expect(screen.getByTestId('tdesphone-country')).toHaveTextContent(/\+373/);
  });

  it('a filled page with a confirmed interval goes on to page 2', async () => {
    await openCheckout();
    await fillPage1();
    expect(screen.getByTestId('interval-row')).toHaveTextContent(/09:00 - 12:00/);
    // The confirmed interval is also stored under a key of its own, as the complete list item and
    // not just its id.
    expect(await stored('selectedinterval')).toEqual(LISTS.free[0]);
    await press('next-1');
    expect(toast).not.toHaveBeenCalled();
    // What a screen reader hears of the step indicator, in the props the browser build takes.
    expect(
      screen.getByRole('progressbar', { name: '2 / 3', includeHiddenElements: true }),
    ).toHaveAccessibilityValue({ now: 2 });
    expect(screen.getByTestId('step-indicator').props).toMatchObject({
      'aria-valuemax': 3,
      'aria-valuenow': 2,
    });
  });

  it.each([
    ['titphone', 'tdesphone', '+37379111222'],
    ['tdesphone', 'titphone', '+37369123456'],
  ])(
    'a country picked in %s replaces its number by the calling code; %s keeps its own',
    async (picked, other, kept) => {
      // Both numbers are typed first, so the test can see that the picked one shrinks to "+40"
      // while the other keeps its digits.
      await openCheckout();
      type('titphone-number', '+37369123456');
      type('tdesphone-number', '+37379111222');
      await press(`${picked}-country`);
      type(`${picked}-search`, 'ro');
      await press(`${picked}-pick-ro`);
      expect(screen.getByTestId(`${picked}-number`).props.value).toBe('+40');
      expect(screen.getByTestId(`${other}-number`).props.value).toBe(kept);
    },
  );

  it('pick-up in a locality with a store shows its address in place of the address input', async () => {
    await openCheckout();
    type('adressul', 'str. Florilor 1');
    await press('ridicadinflorarie');
    expect(screen.getByTestId('locaname').props.value).toBe('bd. Ștefan cel Mare 120');
    expect(screen.getByTestId('locaname').props.editable).toBe(false);
    expect(screen.queryByTestId('adressul')).toBeNull();
    expect(screen.queryByTestId('nucunoscadress')).toBeNull();
    // Switching pick-up off again brings the typed address back, because hiding the input does not
    // clear its value.
    await press('ridicadinflorarie');
    expect(screen.getByTestId('adressul').props.value).toBe('str. Florilor 1');
  });

  it('pick-up stays off in a locality without a store', async () => {
    // The shop from the shared setup has to go before another is started, so that one fake is
    // installed at a time and the teardown removes the right one.
    net.uninstall();
    net = await startCheckoutShop({}, PLAIN_LOCALITY);
    await openCheckout();
    // Three presses are used because a plain toggle would go on, off, on and end ticked. Ending
    // unticked shows that the tick was refused.
    await press('ridicadinflorarie');
    await press('ridicadinflorarie');
    await press('ridicadinflorarie');
    expect(screen.getByTestId('ridicadinflorarie').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('adressul')).toBeTruthy();
  });
});

type Form = 'ios' | 'android';
describe.each<Form>(['ios', 'android'])('the interval dialog, %s form', (form) => {
  beforeEach(() => {
    // Both forms run in one test environment by faking the picker choice: "position" gives the
    // wheel that reports an index, "label" the picker that reports the chosen text.
    jest.spyOn(choice, 'platformPickerForm').mockReturnValue(form === 'android' ? 'position' : 'label');
  });
  // Hides the difference between the two pickers' events. `labels` must list the texts in the
  // order shown, since the position is used to look up the label in it.
  const pick = (position: number, labels: string[]) =>
    form === 'android'
      ? fireEvent(screen.getByTestId('choice-wheel'), 'valueChanged', {
          item: { value: position, label: labels[position] },
          index: position,
        })
      : fireEvent(screen.getByTestId('choice-picker'), 'valueChange', labels[position], position);

  it('confirms the first interval without a move; a tab switch and a pick without confirming change nothing', async () => {
    await openCheckout();
    await press('interval-row');
    await press('interval-confirm');
    expect(screen.getByTestId('interval-row')).toHaveTextContent(/09:00 - 12:00/);
    await press('interval-row');
    fireEvent.press(screen.getByText('Fixat'));
    pick(1, ['09:00', '10:00']);
    // Pressing the backdrop closes the dialog without confirming, so the tab switch and the pick
    // made just before must not reach the row or the storage.
    fireEvent.press(screen.getByLabelText('Intervalul de livrare overlay', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(screen.getByTestId('interval-row')).toHaveTextContent(/09:00 - 12:00/);
    expect(await stored('selectedinterval')).toEqual(LISTS.free[0]);
    // Reopened on the tab last shown, with the wheel where it was left.
    await press('interval-row');
    await press('interval-confirm');
    expect(screen.getByTestId('interval-row')).toHaveTextContent(/10:00/);
    // Confirming straight after reopening takes the second fixed hour, which shows that the
    // earlier tab and wheel position outlived the dismissed dialog.
    expect(await stored('selectedinterval')).toEqual(LISTS.fixed[1]);
  });

  it('with both lists empty shows the apologies and confirms nothing', async () => {
    // The default shop offers intervals, so it is replaced by one whose two lists are empty.
    net.uninstall();
    net = await startCheckoutShop({ free: [], fixed: [] });
    await openCheckout();
    await press('next-1');
    const sorry = 'Ne pare rău, pentru data și locația selectată, nu sunt intervale de timp disponibile.';
    expect(screen.getByText(sorry)).toBeTruthy();
    fireEvent.press(screen.getByText('Fixat'));
    expect(screen.getByText(sorry)).toBeTruthy();
    // With nothing to choose, the confirm button is not drawn at all, on the second tab as on the
    // first.
    expect(screen.queryByTestId('interval-confirm')).toBeNull();
    expect(await stored('selectedinterval')).toBeNull();
  });
});

describe('pages 2 and 3', () => {
  // Walks through the real pages instead of setting the state, so the tests for pages 2 and 3 also
  // depend on page 1 accepting its defaults and the filled fields.
  async function toPage(n: 2 | 3) {
    await openCheckout();
    await fillPage1();
    await press('next-1');
    if (n === 3) await press('next-2');
  }

  it('two quick choices are both stored in the checkout cart', async () => {
    await toPage(2);
    // Waits until the mount's defaults are in storage, so that the choices below are the last
    // thing written to the cart.
    await waitFor(async () => expect((await stored<{ idlocation?: number }>('cart'))?.idlocation).toBe(11));
    // The three presses follow one another without waiting for storage. If a later write started
    // from an outdated cart, one of the earlier choices would be missing from the result.
    fireEvent.press(screen.getByTestId('extra-7002'));
    fireEvent.press(screen.getByTestId('card-7102'));
    fireEvent.press(screen.getByTestId('extra-7001'));
    await waitFor(async () =>
      expect(await stored('cart')).toMatchObject({
        prodsupl: { 7001: null, 7002: LISTS.extras[1] },
        greetcard: LISTS.cards[1],
      }),
    );
  });

  it('a payment method logo loads only from an https address', async () => {
    // One https address, a script address, a plain http address and a number. The first becomes an
    // image source, and the other three leave the source undefined.
    const logos = ['https://shop.test/cash.png', 'javascript:alert(1)', 'http://shop.test/c.png', 7];
    net.on(OPS.methods, {
      json: { e: 0, objects: logos.map((imgurl, i) => ({ id: i + 1, name: `Metoda ${i + 1}`, imgurl })) },
    });
    await toPage(3);
    const logo = (id: number) => screen.getByTestId(`paymethod-${id}`).findAllByType(Image)[0].props.source;
    expect([1, 2, 3, 4].map(logo)).toEqual([{ uri: logos[0] }, undefined, undefined, undefined]);
  });

  it('the bonus switch and the promo code exclude each other', async () => {
    await toPage(3);
    type('promocode', 'DELVANE10');
    fireEvent(screen.getByTestId('usebonuses'), 'valueChange', true);
    expect(screen.queryByTestId('promocode')).toBeNull();
    fireEvent(screen.getByTestId('usebonuses'), 'valueChange', false);
    // Turning the bonus on clears the typed code and does not just hide it, so the input comes
    // back empty.
    expect(screen.getByTestId('promocode').props.value).toBe('');
    fireEvent(screen.getByTestId('usebonuses'), 'valueChange', true);
    expect(screen.getByText('120')).toBeTruthy();
  });

  // Zero as a number or as text, an empty text and an absent value all hide the bonus switch,
  // while the promo code stays available.
  it.each([[0], ['0'], [''], [undefined]])('no bonus block for an available bonus of %p', async (bonus) => {
    net.uninstall();
    net = await startCheckoutShop({ bonus });
    await toPage(3);
    expect(screen.queryByTestId('usebonuses')).toBeNull();
    expect(screen.getByTestId('promocode')).toBeTruthy();
  });
});

describe('the pre-order', () => {
  const HEAD = ['_head[Authorization]', '_head[uid]', '_head[sn]', '_head[buildNumber]', '_head[lc]'];
  // Drops the header values that travel as form fields, so the tests compare the order data alone.
  // `i` selects the request when there was more than one.
  const fields = (i = 0) => net.to(OPS.preorder)[i].form.filter(([n]) => !n.startsWith('_head['));

  /** Page 1 with a company invoice and WhatsApp, page 2 with a second extra and a card with text, page 3 online with a code. */
  async function fillAll() {
    await openCheckout();
    await fillPage1();
    // The WhatsApp row carries the WhatsApp mark.
    expect(
      within(screen.getByTestId('amwhatsapp')).getByTestId('whatsapp-icon', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The company inputs exist only after the second of these ticks, so it must come before the
    // loop that types into them.
    await press('amwhatsapp');
    await press('titular_fct_necesaj');
    const company: [string, string][] = [
      ['invoice_juridic_name', 'Flori SRL'],
      ['invoice_juridic_cui', 'RO123'],
      ['invoice_juridic_orc', 'J40/1/2020'],
      ['invoice_juridic_address', 'str. Sediului 9'],
      ['invoice_juridic_iban', 'RO49AAAA1B31007593840000'],
      ['invoice_juridic_bank', 'Banca Flori'],
    ];
    for (const [id, text] of company) type(id, text);
    await press('next-1');
    // Extra 7001 is already ticked by default, so this press leaves two extras chosen; the posted
    // fields list both.
    await press('extra-7002');
    await press('card-7102');
    type('textfelicitare', 'La mulți ani!');
    await press('next-2');
    await press('paymethod-2');
    type('promocode', 'DELVANE10');
  }

  it('posts the checkout as it stands, field by field', async () => {
    net.on(OPS.preorder, { json: { e: 0, idorder: 912, realprice_session: 877.5 } });
    await fillAll();
    await press('vieworder');
    await screen.findByText('SUMMARY');
    // Comparing arrays of pairs pins the order and the number of the fields as well as their
    // values. The private invoice address is sent even though a company invoice was asked for.
    expect(fields()).toEqual([
      ['usebonus', '0'],
      ['time', DATE],
      ['idlocation', '11'],
      ['paymethodtype', '2'],
      ['idlivrareperiod', '1'],
      ['isfixedhour', '0'],
      ['greetingcardmessage', 'La mulți ani!'],
      ['idgreetingcard', '7102'],
      ['idtypelivration', '7201'],
      ['promocod', 'DELVANE10'],
      ['ridicadinflorarie', '0'],
      ['cartproductselecteditems', JSON.stringify(CART)],
      ['accesoriiproduct[0]', '5001'],
      ['suplimentarproduct[0]', '7001'],
      ['suplimentarproduct[1]', '7002'],
      ['titular_name', 'Ana Popescu'],
      ['titular_email', 'ana@example.md'],
      ['titular_mobil', '+37369123456'],
      ['phoneexist_whatsapp', '1'],
      ['destinatar_name', 'Ion Rusu'],
      ['destinatar_phone', '+37379111222'],
      ['destinatar_address', 'str. Florilor 1'],
      ['titular_fct_necesaj', '1'],
      ['titular_fct_fiz_adresa', 'str. Lalelelor 3'],
      ['titular_fct_jur_denumire', 'Flori SRL'],
      ['titular_fct_jur_cui', 'RO123'],
      ['titular_fct_jur_nrregcomert', 'J40/1/2020'],
      ['titular_fct_jur_adresasediu', 'str. Sediului 9'],
      ['titular_fct_jur_iban', 'RO49AAAA1B31007593840000'],
      ['titular_fct_jur_banca', 'Banca Flori'],
    ]);
    // The header fields come last in the form, so the final five names must be exactly `HEAD`.
    expect(
      net
        .to(OPS.preorder)[0]
        .form.slice(-5)
        .map(([n]) => n),
    ).toEqual(HEAD);
  });

  it('sends a fixed hour, pick-up and the bonus as such; company fields typed and then switched off go empty', async () => {
    net.on(OPS.preorder, { json: { e: 0, idorder: 916, realprice_session: 410 } });
    await openCheckout();
    await fillPage1();
    // The company invoice is switched on, partly typed and switched off again, so the form holds
    // company text that should no longer be sent.
    await press('titular_fct_necesaj');
    type('invoice_juridic_name', 'Flori SRL');
    type('invoice_juridic_iban', 'RO49AAAA1B31007593840000');
    await press('titular_fct_necesaj');
    await press('ridicadinflorarie');
    await press('interval-row');
    fireEvent.press(screen.getByText('Fixat'));
    await press('interval-confirm');
    expect(screen.getByTestId('interval-row')).toHaveTextContent(/09:00/);
    await press('next-1');
    await press('next-2');
    fireEvent(screen.getByTestId('usebonuses'), 'valueChange', true);
    await press('vieworder');
    await screen.findByText('SUMMARY');
    const sent = Object.fromEntries(fields());
    // The fixed hour goes out in the same field as a free interval's id, and `isfixedhour` tells
    // the two apart: 109 with "1" here, 1 with "0" in the plain order.
    expect(sent).toMatchObject({
      usebonus: '1',
      idlivrareperiod: '109',
      isfixedhour: '1',
      ridicadinflorarie: '1',
      titular_fct_necesaj: '0',
      titular_fct_fiz_adresa: 'str. Lalelelor 3',
    });
    const company = fields().filter(([n]) => n.startsWith('titular_fct_jur_'));
    // Keeps only the company fields with some text in them; an empty result means that what was
    // typed before the switch went off was not posted.
    expect(company.filter(([, v]) => v !== '')).toEqual([]);
  });

  it('with "I will receive" sends the buyer as the recipient, with the address typed', async () => {
    net.on(OPS.preorder, { json: { e: 0, idorder: 913, realprice_session: 877.5 } });
    await openCheckout();
    await fillPage1();
    // The recipient was already filled in with other details. The posted fields show the buyer's
    // name and phone in their place, plus an e-mail that a separate recipient does not get, while
    // the delivery address stays as typed.
    await press('euprimesc');
    await press('next-1');
    await press('next-2');
    await press('vieworder');
    await screen.findByText('SUMMARY');
    const recipient = fields().filter(([n]) => n.startsWith('destinatar_'));
    expect(recipient).toEqual([
      ['destinatar_name', 'Ana Popescu'],
      ['destinatar_email', 'ana@example.md'],
      ['destinatar_phone', '+37369123456'],
      ['destinatar_address', 'str. Florilor 1'],
    ]);
    const fin = await stored<{ destinatardates: object }>('cartFin');
    // The tick decides whose details are used and is not itself part of the stored recipient.
    expect(fin?.destinatardates).not.toHaveProperty('euprimesc');
  });

  it('on success stores the record and the reply in the summary keys, then opens the summary', async () => {
    // Here `e` is the text "0", unlike the number in the other replies, so both forms have to
    // count as success.
    net.on(OPS.preorder, {
      json: {
        e: '0',
        idorder: 912,
        pricelocation_session: 30,
        pricelocation: 1.5,
        realprice_session: 877.5,
        realprice: 44,
        realprice_promocode: 97.5,
        realprice_bonus: 0,
      },
    });
    await fillAll();
    await press('vieworder');
    await screen.findByText('SUMMARY');
    const keys = [
      'priceolactibo',
      'priceolactiboreal',
      'cacheidorderforexec',
      'totprorderesponse',
      'totprorderesponsereal',
      'usedpromocovvalue',
      'usedbonusvalue',
    ];
    // Storage holds text, so the numbers of the reply come back as strings.
    expect(Object.fromEntries(await AsyncStorage.multiGet(keys))).toEqual({
      priceolactibo: '30',
      priceolactiboreal: '1.5',
      cacheidorderforexec: '912',
      totprorderesponse: '877.5',
      totprorderesponsereal: '44',
      usedpromocovvalue: '97.5',
      usedbonusvalue: 'undefined',
    });
    // Matches a subset, so the record may hold more than is listed. The extras' ids are expected
    // as text and the card's id as a number, a difference that whoever reads the record has to
    // respect.
    expect(await stored('cartFin')).toMatchObject({
      idlocation: 11,
      datalivrare: DATE,
      isfixedhour: 0,
      idintervallivrare: 1,
      selectedintervallivrare: LISTS.free[0],
      idpaymethod: 2,
      idprodussupl: ['7001', '7002'],
      idprodgreetcard: 7102,
      selectedcartpcaccesories: [expect.objectContaining({ product: expect.objectContaining({ id: 5001 }) })],
      bonus: 120,
      ridicadinflorarie: false,
      locaname: 'bd. Ștefan cel Mare 120',
      titular_fct_necesaj: true,
    });
  });

  // A success without the id or the total the summary and the final order need is a refusal too.
  it.each([
    ['a refusal', { e: 1, m: 'Alegeți metoda de plată.' }],
    ['e 0 alone', { e: 0 }],
    ['no total', { e: 0, idorder: 25001 }],
    ['no id', { e: 0, realprice_session: 940 }],
    ['an id of "null"', { e: 0, idorder: 'null', realprice_session: 940 }],
    ['a total of null', { e: 0, idorder: 25001, realprice_session: null }],
  ])(
    '%s shows the toast, keeps the last success and the page, and stores the refused record',
    async (_w, reply) => {
      // Plants an earlier success, so the test can tell whether a refused reply has overwritten
      // its id or total.
      await AsyncStorage.multiSet([
        ['cacheidorderforexec', '700'],
        ['totprorderesponse', '500'],
      ]);
      net.on(OPS.preorder, { json: reply });
      await fillAll();
      await press('vieworder');
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Verificați eroarea' })),
      );
      // The overlay going away marks the end of the request; only then is it meaningful to check
      // what was or was not stored.
      await waitFor(() => expect(screen.queryByTestId('checkout-overlay')).toBeNull());
      expect(await AsyncStorage.multiGet(['cacheidorderforexec', 'totprorderesponse'])).toEqual([
        ['cacheidorderforexec', '700'],
        ['totprorderesponse', '500'],
      ]);
      // The record is stored even though the order was refused, because a reply did arrive. After
      // a network failure this key stays empty.
      expect(await stored('cartFin')).toMatchObject({ promoCod: 'DELVANE10', idpaymethod: 2 });
      expect(screen.queryByText('SUMMARY')).toBeNull();
      expect(screen.getByTestId('vieworder')).toBeTruthy();
    },
  );

  it('a double tap sends one request', async () => {
    await fillAll();
    // The reply is held back so that the first request is still under way when the second tap
    // comes.
    const held = net.hold(OPS.preorder);
    // Both taps are fired directly, without the settling step of `press`, so the second arrives
    // before the screen has had time to react.
    fireEvent.press(screen.getByTestId('vieworder'));
    fireEvent.press(screen.getByTestId('vieworder'));
    await waitFor(() => expect(net.to(OPS.preorder)).toHaveLength(1));
    expect(screen.getByTestId('checkout-overlay')).toBeTruthy();
    held.release({ json: { e: 0, idorder: 914, realprice_session: 877.5 } });
    await screen.findByText('SUMMARY');
    // Counted again after the summary opens, to catch a second request that was merely delayed
    // until the first one finished.
    expect(net.to(OPS.preorder)).toHaveLength(1);
  });

  it('a network failure takes the overlay off with the toast, stores nothing, and a new tap tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the form is filled in but for the pre-order call alone, so the lists still load
    // normally and the failure comes with the final tap.
    net.on(OPS.preorder, { fail: 'offline' });
    await fillAll();
    await press('vieworder');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Verificați eroarea' })),
    );
    await waitFor(() => expect(screen.queryByTestId('checkout-overlay')).toBeNull());
    expect(await stored('cartFin')).toBeNull();
    expect(warn).toHaveBeenCalled();
    // Replaces the failing answer, so the second tap on the same filled page can succeed. The
    // total of two requests below is the failed one plus this one.
    net.on(OPS.preorder, { json: { e: 0, idorder: 915, realprice_session: 877.5 } });
    await press('vieworder');
    await screen.findByText('SUMMARY');
    expect(net.to(OPS.preorder)).toHaveLength(2);
  });
});
