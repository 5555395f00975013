/*
 * Runs the locality, sub-locality and date screens inside a navigation stack with a faked server,
 * and checks what they store, request and navigate to. The main flow runs once per picker form,
 * since one picker reports labels and the other positions. Each test scripts its replies, renders
 * a stack, then picks and presses as a customer would. The checks read the harness's log, where
 * storage writes and navigations stand in one sequence, so their order is tested too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StoreKey } from '../../../core/store/storeKeys';
import type { FetchFake } from '../../../core/testing/fetchFake';
import * as choice from '../../../core/components/choice/choice';
import { pressBack } from '../../../testing/renderScreen';
import { cleanup, renderStack, seed, type Harness } from '../../testing/stackHarness';

/**
 * Serves both locality levels; the sub-locality request differs only by its `idparent` parameter.
 */
const LIST = 'location/ws_getlocationlist';
const DATES = 'location/ws_getocationdatelist';
/**
 * Keys whose writes are to appear in the log. `stacknecesar` is in none of the expected logs, so a
 * write to it would break the exact comparisons.
 */
const WATCH: StoreKey[] = [
  'selectedlocationobj',
  'selectedlocationobjsecond',
  'issetedlocation',
  'nedshowcolaps',
  'selecteddate',
  'selecteddatetimestamp',
  'isseteddate',
  'stacknecesar',
];

const chisinau = { id: 1, name: 'Chișinău' };
const balti = { id: 2, name: 'Bălți', hasdlvstorage: '1', dlvstorageaddress: 'Str. Independenței 1' };
/**
 * Same name as `balti` under another id, so a choice made by label cannot tell the two apart.
 */
const twin = { id: 3, name: 'Bălți' };
const ciocana = { id: 21, name: 'Ciocana' };
const botanica = { id: 22, name: 'Botanica' };
// 5 and 6 March 2024, 00:30 local time (22:30 UTC the day before).
const DAY5 = 1709591400;
/**
 * One day, 86400 seconds, after DAY5. The expected texts need a test run in a zone at least an
 * hour and a half ahead of UTC; formatted in UTC, DAY5 would read 04.03.2024.
 */
const DAY6 = 1709677800;

type Form = 'ios' | 'android';

/** The picker of the platform: by label on iOS (and the web), by position on Android. */
const useForm = (form: Form) =>
  jest.spyOn(choice, 'platformPickerForm').mockReturnValue(form === 'android' ? 'position' : 'label');

/** Picks the entry at `position` with the platform's own picker. */
function pick(form: Form, labels: string[], position: number) {
  // `labels` has to repeat the screen's list in order, because the label sent is looked up in it
  // by position.
  if (form === 'android') {
    fireEvent(screen.getByTestId('choice-wheel'), 'valueChanged', {
      item: { value: position, label: labels[position] },
      index: position,
    });
  } else {
    fireEvent(screen.getByTestId('choice-picker'), 'valueChange', labels[position], position);
  }
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act lets promises and state updates that are already due settle. Longer chains
  // of storing and fetching still need a waitFor after the press.
  await act(async () => undefined);
}

/** Answers the sub-locality list per parent id. */
function subLists(net: FetchFake, byParent: Record<string, unknown>) {
  net.on(LIST, (req) => {
    const idparent = req.query.find(([name]) => name === 'idparent')?.[1];
    if (idparent === undefined) return { json: { e: 0, objects: [chisinau, balti, twin] } };
    // A parent without a scripted reply gets a valid empty list, which is a different case from a
    // reply with no list at all.
    return { json: byParent[idparent] ?? { e: 0, objects: [] } };
  });
}

/**
 * An absent key is parsed from the text "null" and gives null, so the comparison fails cleanly
 * instead of throwing.
 */
const json = async (key: StoreKey) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
let h: Harness;

afterEach(cleanup);

describe.each<Form>(['ios', 'android'])('locality and date choice, %s form', (form) => {
  beforeEach(() => {
    useForm(form);
  });

  // Only Home is a stub here, so the three choice screens run for real, one after the other.
  const open = (answers: (net: FetchFake) => void) =>
    renderStack('AppLocationReset', { stubs: ['Home'], below: ['Drawer'], watch: WATCH, answers });

  it('stores each step in order, lists the dates of the first-level locality and ends on a new Drawer', async () => {
    h = await open((net) => {
      // The nameless record sits in the middle on purpose: position 1 of the picker is then
      // `botanica`, while position 1 of the raw reply is the record left out. Labels and entries
      // must therefore be filtered together.
      subLists(net, { '2': { e: 0, objects: [ciocana, { id: 20 }, botanica] } });
      net.on(DATES, { json: { e: 0, dates: [DAY5, DAY6] } });
    });
    await screen.findByTestId('choice-confirm');
    // Remembered before anything moves, to be compared with the bottom screen at the end.
    const drawer = h.bottomKey();
    pick(form, ['Chișinău', 'Bălți', 'Bălți'], 1);
    await press('choice-confirm');

    await waitFor(() => expect(h.net.to(LIST)).toHaveLength(2));
    expect(h.net.to(LIST)[1].query).toEqual([['idparent', '2']]);
    // The record without a name is left out of the list.
    await screen.findByTestId(form === 'android' ? 'choice-wheel' : 'choice-picker');
    pick(form, ['Ciocana', 'Botanica'], 1);
    await press('choice-confirm');

    await waitFor(() => expect(h.net.to(DATES)).toHaveLength(1));
    // The dates are asked for the first-level id 2, not for the chosen sub-locality 22.
    expect(h.net.to(DATES)[0].query).toEqual([['idlocation', '2']]);
    await screen.findByTestId('choice-confirm');
    pick(form, ['05.03.2024', '06.03.2024'], 1);
    await press('choice-confirm');

    await waitFor(() => expect(h.stack()).toEqual(['Drawer']));
    // The whole log is compared, so an extra write fails as well. In each step the writes come
    // before the navigation, which means the next screen can already read them.
    expect(h.log).toEqual([
      `set selectedlocationobj=${JSON.stringify(balti)}`,
      'nav AppLocationSecondReset',
      'set nedshowcolaps=undefined',
      `set selectedlocationobjsecond=${JSON.stringify(botanica)}`,
      'set issetedlocation=true',
      'nav AppLDateReset',
      'set selecteddate=06.03.2024',
      `set selecteddatetimestamp=${DAY6}`,
      'set isseteddate=true',
      'nav Home',
    ]);
    // A new Drawer, so its Home is created anew with the new locality and date.
    expect(h.bottomKey()).not.toBe(drawer);
  });

  it('back from the dates finds the sub-localities as left; a new confirmation lists the dates again', async () => {
    // The first-level screen is a stub in this test, so the record it would have stored is seeded.
    await seed({ selectedlocationobj: JSON.stringify(balti) });
    h = await renderStack('AppLocationSecondReset', {
      below: ['Drawer', 'AppLocationReset'],
      stubs: ['Home', 'AppLocationReset'],
      watch: WATCH,
      answers: (net) => {
        subLists(net, { '2': { e: 0, objects: [ciocana, botanica] } });
        net.on(DATES, { json: { e: 0, dates: [DAY5] } });
      },
    });
    await screen.findByTestId('choice-confirm');
    pick(form, ['Ciocana', 'Botanica'], 1);
    await press('choice-confirm');
    await waitFor(() => expect(h.net.to(DATES)).toHaveLength(1));
    await press('choice-back');
    await waitFor(() => expect(h.stack()).toEqual(['Drawer', 'AppLocationReset', 'AppLocationSecondReset']));

    // Not moved again: the last choice is still the one taken.
    await press('choice-confirm');
    await waitFor(() => expect(h.net.to(DATES)).toHaveLength(2));
    // Still one list request after coming back: the sub-locality screen stayed mounted beneath the
    // dates and kept its list and choice, while the date screen was created anew and fetched
    // again.
    expect(h.net.to(LIST)).toHaveLength(1);
    expect(h.log.filter((l) => l.includes('selectedlocationobjsecond'))).toEqual([
      `set selectedlocationobjsecond=${JSON.stringify(botanica)}`,
      `set selectedlocationobjsecond=${JSON.stringify(botanica)}`,
    ]);
  });

  it('goes on to the dates when the first-level locality has no sub-localities', async () => {
    h = await open((net) => {
      subLists(net, { '1': { e: 0, objects: [] } });
      net.on(DATES, { json: { e: 0, dates: [DAY5] } });
    });
    await screen.findByTestId('choice-confirm');
    // Nothing is picked, so the first entry, `chisinau`, is taken.
    await press('choice-confirm');

    // The sub-locality screen is no longer in the stack, so back from the dates leads to the
    // first-level list rather than to a step with nothing to choose.
    await waitFor(() => expect(h.stack()).toEqual(['Drawer', 'AppLocationReset', 'AppLDateReset']));
    // With no sub-locality to choose, the first-level record itself is stored in its place.
    expect(await json('selectedlocationobjsecond')).toEqual(chisinau);
    // Recorded as the customer's choice, as a confirmed sub-locality is: Home's banner stays closed.
    expect(h.log.filter((l) => l.startsWith('set'))).toEqual([
      `set selectedlocationobj=${JSON.stringify(chisinau)}`,
      'set nedshowcolaps=undefined',
      `set selectedlocationobjsecond=${JSON.stringify(chisinau)}`,
      'set issetedlocation=true',
    ]);
    await press('choice-confirm');
    await waitFor(() => expect(h.stack()).toEqual(['Drawer']));
    expect(await AsyncStorage.getItem('selecteddate')).toBe('05.03.2024');
  });
});

describe('entry taken by a confirmation', () => {
  // Null leaves the picker untouched. Position 2 is `twin`: the label form sends only "Bălți" and
  // gets the first match, `balti` at position 1, while the wheel's position leads to `twin`
  // itself.
  it.each<[Form, string, number | null, object]>([
    ['ios', 'picker never moved: the first entry', null, chisinau],
    ['ios', 'equal labels: the first of them', 2, balti],
    ['android', 'wheel never moved: the first entry', null, chisinau],
    ['android', 'equal labels: the one at the wheel', 2, twin],
  ])('%s, %s', async (form, _case, position, record) => {
    useForm(form);
    h = await renderStack('AppLocationReset', {
      stubs: ['AppLocationSecondReset'],
      watch: WATCH,
      answers: (net) => subLists(net, {}),
    });
    await screen.findByTestId('choice-confirm');
    if (position !== null) pick(form, ['Chișinău', 'Bălți', 'Bălți'], position);
    await press('choice-confirm');
    await screen.findByText('screen AppLocationSecondReset');
    expect(await json('selectedlocationobj')).toEqual(record);
  });
});

describe('Android back on the choice screens', () => {
  it('steps down one screen at a time and stores nothing, none of the three taking the button', async () => {
    useForm('android');
    await seed({ selectedlocationobj: JSON.stringify(balti) });
    h = await renderStack('AppLDateReset', {
      below: ['Drawer', 'AppLocationReset', 'AppLocationSecondReset'],
      stubs: ['Home', 'AppLocationReset', 'AppLocationSecondReset'],
      watch: WATCH,
      answers: (net) => net.on(DATES, { json: { e: 0, dates: [DAY5] } }),
    });
    await screen.findByTestId('choice-confirm');
    // True means the press was handled inside the app, here by the stack going down one screen.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(h.stack()).toEqual(['Drawer', 'AppLocationReset', 'AppLocationSecondReset']));
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(h.stack()).toEqual(['Drawer']));
    expect(h.log.filter((l) => l.startsWith('set'))).toEqual([]);
  });
});

describe('dead ends and empty lists', () => {
  const dateScreen = (dates: object) =>
    renderStack('AppLDateReset', {
      stubs: ['AppLocationSecondReset', 'Home'],
      below: ['Drawer', 'AppLocationSecondReset'],
      watch: WATCH,
      answers: (net) => net.on(DATES, { json: dates }),
    });

  // Neither "soon" nor null gives a date label, so both replies end in an empty picker with no
  // position to confirm.
  it.each([
    ['an empty date list', { e: 0, dates: [] }],
    ['values that are no date', { e: 0, dates: ['soon', null] }],
  ])('%s shows the date page; confirm stores nothing and the back arrow leads back', async (_c, reply) => {
    await seed({ selectedlocationobj: JSON.stringify(chisinau) });
    h = await dateScreen(reply);
    await screen.findByTestId('choice-confirm');
    await press('choice-confirm');
    expect(h.log.filter((l) => l.startsWith('set'))).toEqual([]);
    expect(h.stack()).toEqual(['Drawer', 'AppLocationSecondReset', 'AppLDateReset']);
    await press('choice-back');
    await waitFor(() => expect(h.stack()).toEqual(['Drawer', 'AppLocationSecondReset']));
  });

  // The first-level screen treats a reply without its list like an empty one and shows the page,
  // unlike the two later screens, which keep loading.
  it.each([
    ['an empty locality list', { e: 0, objects: [] }],
    ['a reply without localities', { e: 1 }],
  ])('%s gives an empty picker whose confirm does nothing', async (_c, reply) => {
    h = await renderStack('AppLocationReset', {
      stubs: ['AppLocationSecondReset'],
      watch: WATCH,
      answers: (net) => net.on(LIST, { json: reply }),
    });
    await screen.findByTestId('choice-confirm');
    await press('choice-confirm');
    expect(h.log).toEqual([]);
  });

  it.each<[string, 'AppLocationSecondReset' | 'AppLDateReset', string, 'AppLDateReset' | 'Home']>([
    ['sub-locality', 'AppLocationSecondReset', LIST, 'AppLDateReset'],
    ['date', 'AppLDateReset', DATES, 'Home'],
  ])(
    'a %s reply without its list keeps the loading page and stores nothing',
    async (_c, name, path, next) => {
      await seed({ selectedlocationobj: JSON.stringify(chisinau) });
      h = await renderStack(name, {
        stubs: [next],
        watch: WATCH,
        answers: (net) => net.on(path, { json: { e: 1, m: 'fail' } }),
      });
      await waitFor(() => expect(h.net.to(path)).toHaveLength(1));
      // Gives the reply time to be handled; without this the spinner could be found simply because
      // the answer had not arrived yet.
      await act(async () => undefined);
      expect(screen.getByTestId('choice-loading')).toBeTruthy();
      expect(h.log).toEqual([]);
      expect(h.stack()).toEqual([name]);
    },
  );
});
