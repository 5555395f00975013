/*
 * Runs the events screen inside the app's navigation against a faked server, and checks both what
 * the customer sees and the exact requests sent. A test registers the replies it needs, opens the
 * screen, acts through the helpers for the form and the date wheels, then reads the recorded
 * requests back. Replies must be registered before the press that causes the request, since a
 * successful add or delete reloads the list by itself. Storage is emptied before each test, so the
 * texts are Romanian unless a language is stored first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { _WebConfig } from '../../core/config/WebConfig';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import { VALID_TOKEN } from '../../core/testing/validToken';
import { renderScreen } from '../../testing/renderScreen';
import { expectFailureLog, failureLines } from '../../core/testing/expectedLog';

const LIST = 'user/ws_userevents_getlist';
const ADD = 'user/ws_userevents_add';
const DELETE = 'user/ws_userevents_delete';

/**
 * The number shows in the visible text, so a row can be found by it: ev(1) is named "Ziua 1" and
 * dated "1 martie".
 */
const ev = (id: number) => ({ id, event: `Ziua ${id}`, date: `${id} martie` });
/**
 * Takes a first number and a count, not a range: evs(2, 2) gives events 2 and 3.
 */
const evs = (from: number, n: number) => Array.from({ length: n }, (_, i) => ev(from + i));

let net: FetchFake;
let toast: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  // The toast is replaced by a recorder, so its calls can be counted and nothing is drawn.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  toast.mockRestore();
});

/**
 * Waits for the add row, which the screen draws once the first page has ended loading, whether
 * that page was accepted or refused. It looks for the Romanian text, so it does not suit a test in
 * another language.
 */
async function open(first: unknown = { e: 0, objects: [] }) {
  net.on(LIST, { json: first });
  renderScreen('Events', { below: ['Drawer'] });
  await screen.findByText('Adaugă eveniment');
}

/**
 * The same press shows and hides the form, so calling this twice brings the form back.
 */
const showForm = () => fireEvent.press(screen.getByText('Adaugă eveniment'));
const typeName = (name: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Denumirea Evenimentului'), name);
const dateField = () => screen.getByTestId('event-date');
/**
 * The last argument, the index, stays 0 whatever the value is. The tests still expect the date of
 * the value, so the wheel has to go by the value.
 */
const turn = (wheel: 'day' | 'month' | 'year', value: string) =>
  fireEvent(screen.getByTestId(`dmy-${wheel}`), 'onValueChange', value, 0);
/**
 * Opens the dialog, makes the turns in the order given and confirms. With no turns it confirms
 * what the wheels already stand on. It waits until the dialog is gone, so the next step meets the
 * plain form.
 */
async function pickDate(turns: ['day' | 'month' | 'year', string][] = []) {
  fireEvent.press(dateField());
  await screen.findByTestId('dmy-ok');
  for (const [wheel, value] of turns) turn(wheel, value);
  fireEvent.press(screen.getByTestId('dmy-ok'));
  await waitFor(() => expect(screen.queryByTestId('dmy-ok')).toBeNull());
}
/**
 * This is the form's button, with a capital E; the row that opens the form has a small one. Text
 * matching is case-sensitive, so the two are not mixed up.
 */
const add = () => fireEvent.press(screen.getByText('Adaugă Eveniment'));
/** The add bodies that reached the server, without the header fields. */
const added = () => net.to(ADD).map((r) => r.form.filter(([n]) => !n.startsWith('_head')));
/**
 * Joins the parameters in the order they were sent, so a request for page 2 reads
 * "pag=2&onpag=undefined".
 */
const listQueries = () => net.to(LIST).map((r) => r.query.map(([n, v]) => `${n}=${v}`).join('&'));

describe('adding an event', () => {
  it('sends an untouched date as the first entries, empties the form and shows the reloaded list', async () => {
    await open();
    // The query throws when several elements match, so this also shows that the list heading,
    // which has the same text as the title bar, is not there yet.
    expect(screen.queryByText('Evenimente', { exact: true })).toBeTruthy();
    showForm();
    expect(screen.getByText('Data Evenimentului ')).toBeTruthy();
    typeName('Ziua mamei');
    await pickDate();
    expect(screen.getByText('01 Ianuarie 2030')).toBeTruthy();

    // Set before the press: the reload follows the add's reply at once and would otherwise get the
    // empty list again.
    net.on(LIST, { json: { e: 0, objects: [ev(1)] } });
    add();
    await screen.findByText('Ziua 1');
    expect(added()).toEqual([
      [
        ['event', 'Ziua mamei'],
        ['day', '01'],
        ['month', '1'],
        ['year', '2030'],
      ],
    ]);
    // The heading came with the first event; the form stays, emptied.
    expect(screen.getAllByText('Evenimente')).toHaveLength(2);
    // The name is now an empty text and the date field is back to its label, so nothing of the
    // sent event is left to be sent twice.
    expect(screen.getByPlaceholderText('Denumirea Evenimentului').props.value).toBe('');
    expect(screen.getByText('Data Evenimentului ')).toBeTruthy();
    // The reload after the add asks for the first page with the same query as the opening did.
    expect(listQueries()).toEqual(['pag=undefined&onpag=undefined', 'pag=undefined&onpag=undefined']);
  });

  it('sends the chosen day, the month number without a zero and the year; 31 February as chosen', async () => {
    await open();
    showForm();
    // Two spaces count as a name: they pass the check for required fields and are sent untrimmed.
    typeName('  ');
    await pickDate([
      ['day', '31'],
      ['month', 'Februarie'],
      ['year', '2024'],
    ]);
    expect(screen.getByText('31 Februarie 2024')).toBeTruthy();
    add();
    await waitFor(() => expect(net.to(ADD)).toHaveLength(1));
    // The day keeps its two digits while the month name becomes its number, Februarie to 2. The
    // date is not held against the calendar, so 31 February goes out as it was chosen.
    expect(added()[0]).toEqual([
      ['event', '  '],
      ['day', '31'],
      ['month', '2'],
      ['year', '2024'],
    ]);
  });

  it('keeps the date as it was when the wheels move and the dialog closes without OK', async () => {
    await open();
    showForm();
    await pickDate([['month', 'Decembrie']]);
    expect(screen.getByText('01 Decembrie 2030')).toBeTruthy();
    fireEvent.press(dateField());
    turn('day', '15');
    turn('month', 'Martie');
    // The overlay is looked up with hidden elements included, because the default query passes
    // over elements hidden from accessibility.
    fireEvent.press(screen.getByTestId('dmy-overlay', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('dmy-ok')).toBeNull());
    expect(screen.getByText('01 Decembrie 2030')).toBeTruthy();
    // Hidden and shown again, the form keeps the name and the date.
    typeName('Crăciun');
    // The first press hides the form and the second shows it. The name survives because the screen
    // holds it, not the form's own elements.
    showForm();
    showForm();
    expect(screen.getByPlaceholderText('Denumirea Evenimentului').props.value).toBe('Crăciun');
    add();
    await waitFor(() => expect(net.to(ADD)).toHaveLength(1));
    // The name is cut off and the date compared: 01 and month 12 are the confirmed values, so the
    // 15 and Martie turned before closing were thrown away.
    expect(added()[0].slice(1)).toEqual([
      ['day', '01'],
      ['month', '12'],
      ['year', '2030'],
    ]);
  });

  it('reopens the date dialog on the confirmed date, and OK alone keeps it', async () => {
    await open();
    showForm();
    await pickDate([
      ['day', '15'],
      ['month', 'Martie'],
      ['year', '2024'],
    ]);
    fireEvent.press(dateField());
    await screen.findByTestId('dmy-ok');
    // Reads from each wheel the label at its selected index, that is, what the wheel stands on
    // before anything is turned.
    const shown = (['day', 'month', 'year'] as const).map((w) => {
      const { items, selectedIndex } = screen.getByTestId(`dmy-${w}`).props;
      return items[selectedIndex].label;
    });
    expect(shown).toEqual(['15', 'Martie', '2024']);
    fireEvent.press(screen.getByTestId('dmy-ok'));
    await waitFor(() => expect(screen.queryByTestId('dmy-ok')).toBeNull());
    expect(screen.getByText('15 Martie 2024')).toBeTruthy();
  });

  // One case fills in the date alone, the other the name alone, so either missing part must be
  // enough to stop the add.
  it.each([
    ['no name', async () => pickDate()],
    ['no date', async () => typeName('Ziua tatei')],
  ])('with %s shows the toast and sends nothing', async (_, fill) => {
    await open();
    showForm();
    await fill();
    add();
    // The send guard lets go once the add has ended.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Completati campurile obligatorii' }),
    );
    expect(net.to(ADD)).toEqual([]);
  });

  it('after a successful add, asks for a new date even with a new name', async () => {
    await open();
    showForm();
    typeName('Ziua 1');
    await pickDate();
    add();
    // The second list request is the reload. The form is emptied before that request is made, so
    // from here on the new name meets an empty date.
    await waitFor(() => expect(net.to(LIST)).toHaveLength(2));
    typeName('Ziua 2');
    add();
    // The send guard lets go once the add has ended.
    await act(async () => undefined);
    // The first add showed no toast, so the one call belongs to the second press, and the count of
    // add requests stays at 1.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(net.to(ADD)).toHaveLength(1);
  });

  it.each([
    ['refuses', { json: { e: 1, m: 'Completați numele' } }],
    ['gets no reply', { fail: 'Network request failed' }],
  ])('an add the server %s changes nothing on the screen', async (_, reply) => {
    const warn = expectFailureLog();
    await open({ e: 0, objects: [ev(1)] });
    net.on(ADD, reply);
    showForm();
    typeName('Ziua 9');
    await pickDate();
    add();
    await waitFor(() => expect(net.to(ADD)).toHaveLength(1));
    // Lets the rest of the add run after its request was recorded; without this the checks for
    // "nothing changed" could pass too early.
    await act(async () => undefined);
    expect(screen.getByText('01 Ianuarie 2030')).toBeTruthy();
    expect(screen.getByText('Ziua 1')).toBeTruthy();
    expect(net.to(LIST)).toHaveLength(1);
    // A refusal is an ordinary reply and leaves no log line; a request that fails rejects, and is
    // logged once with its reason.
    expect(failureLines(warn)).toEqual(
      'fail' in reply ? ['The event was not added Network request failed'] : [],
    );
  });
});

describe('the list', () => {
  it('deletes a row at once and shows the reloaded first page; the only event gone, heading and list go', async () => {
    await open({ e: 0, objects: [ev(1), ev(2)] });
    net.on(LIST, { json: { e: 0, objects: [ev(2)] } });
    // Two rows have this button; index 0 belongs to "Ziua 1".
    fireEvent.press(screen.getAllByText('Șterge')[0]);
    await waitFor(() => expect(screen.queryByText('Ziua 1')).toBeNull());
    expect(net.to(DELETE).map((r) => r.query)).toEqual([[['id', '1']]]);
    expect(screen.getByText('Ziua 2')).toBeTruthy();

    net.on(LIST, { json: { e: 0, objects: [] } });
    fireEvent.press(screen.getByText('Șterge'));
    await waitFor(() => expect(screen.queryByText('Ziua 2')).toBeNull());
    // One match is the title bar alone; with the heading there would be two.
    expect(screen.getAllByText('Evenimente')).toHaveLength(1);
    expect(screen.queryByTestId('event-list')).toBeNull();
  });

  it('empties the list while a delete reloads it; a next page arriving after the reload is dropped', async () => {
    await open({ e: 0, objects: evs(1, 3) });
    // The next page is held back here and the delete's reload further down, so the two replies can
    // be let go in the opposite order to their requests.
    const nextPage = net.hold(LIST);
    fireEvent(screen.getByTestId('event-list'), 'onEndReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(net.to(LIST)).toHaveLength(2));
    const firstPage = net.hold(LIST);
    fireEvent.press(screen.getAllByText('Șterge')[0]);
    await waitFor(() => expect(net.to(LIST)).toHaveLength(3));
    await act(async () => undefined);
    // "Ziua 2" was not deleted, yet it is gone too: the old rows are cleared before the reload's
    // reply arrives.
    expect(screen.queryByText('Ziua 2')).toBeNull();
    firstPage.release({ json: { e: 0, objects: evs(2, 2) } });
    await screen.findByText('Ziua 3');
    nextPage.release({ json: { e: 0, objects: [ev(4)] } });
    await act(async () => undefined);
    expect(screen.queryByText('Ziua 4')).toBeNull();
    // The list holds just the reloaded page, events 2 and 3. Had the late page been added, "Ziua
    // 4" would stand third.
    expect(screen.getAllByText(/^Ziua \d$/).map((t) => t.props.children)).toEqual(['Ziua 2', 'Ziua 3']);
  });

  it('a delete the server refuses changes nothing', async () => {
    await open({ e: 0, objects: [ev(1)] });
    net.on(DELETE, { json: { e: 1 } });
    fireEvent.press(screen.getByText('Șterge'));
    await waitFor(() => expect(net.to(DELETE)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('Ziua 1')).toBeTruthy();
    // The one request is the opening page, so a refused delete does not reload.
    expect(net.to(LIST)).toHaveLength(1);
  });

  it('pages with onpag never given, and asks for a failed next page again', async () => {
    await open({ e: 0, objects: evs(1, 3) });
    const endReached = () =>
      fireEvent(screen.getByTestId('event-list'), 'onEndReached', { distanceFromEnd: 0 });
    const warn = expectFailureLog();
    net.on(LIST, { fail: 'Network request failed' });
    endReached();
    await waitFor(() => expect(net.to(LIST)).toHaveLength(2));
    // The spinner going away marks the end of the failed request; the end of the list is reached
    // again after that.
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull());
    expect(failureLines(warn)).toEqual(['A next page did not load Network request failed']);
    net.on(LIST, { json: { e: 0, objects: [ev(4)] } });
    endReached();
    await screen.findByText('Ziua 4');
    net.on(LIST, { json: { e: 0, objects: [] } });
    endReached();
    await waitFor(() => expect(net.to(LIST)).toHaveLength(4));
    await waitFor(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull());
    endReached();
    // Page 2 is asked for twice because the first try failed, then page 3 comes back empty. The
    // last end reached after that empty page adds no fifth request.
    expect(listQueries()).toEqual([
      'pag=undefined&onpag=undefined',
      'pag=2&onpag=undefined',
      'pag=2&onpag=undefined',
      'pag=3&onpag=undefined',
    ]);
  });

  it('a refused first page shows the title bar and the form, with no list', async () => {
    await open({ e: 1, m: 'Autentificați-vă în cont pentru a continua.' });
    expect(screen.getByText('Adaugă eveniment')).toBeTruthy();
    // The single match is the title bar, so the list heading is absent.
    expect(screen.getAllByText('Evenimente')).toHaveLength(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('is in the stored language, months included', async () => {
    // The language must be stored before the screen renders, because the screen reads it on
    // opening.
    await AsyncStorage.setItem('selectedlang', 'en');
    net.on(LIST, { json: { e: 0, objects: [] } });
    renderScreen('Events', { below: ['Drawer'] });
    await screen.findByText('Events');
    fireEvent.press(screen.getByText('Add event'));
    fireEvent.press(dateField());
    await screen.findByTestId('dmy-ok');
    // The wheel's entries are in the screen's language too, so the month is chosen by its English
    // name.
    turn('month', 'March');
    fireEvent.press(screen.getByTestId('dmy-ok'));
    await screen.findByText('01 March 2030');
  });
});
