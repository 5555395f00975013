/*
 * Drives the start-up screen through a navigator with stubbed target screens and faked network
 * answers, then judges each start by what it leaves behind: storage writes in order, requests sent
 * and the navigation stack. A test seeds storage and registers answers first, then renders,
 * because the screen begins its calls on mount. Storage, answers and mock calls are shared by the
 * whole suite, so they are reset before each test. The early run is module state of the start-up
 * calls as well, so a test that starts one also lets it be taken over before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { Linking, Text } from 'react-native';
import { _WebConfig } from '../config/WebConfig';
import type { StoreKey } from '../store/storeKeys';
import { resetMomentsForTests } from '../startupMoments';
import { installFetchFake, type FakeAnswer } from '../testing/fetchFake';
import { pressBack, renderScreen } from '../../testing/renderScreen';
import { VALID_TOKEN } from '../testing/validToken';
import { deleteSecret } from '../platform/secureStore';
import { _WebJwt } from '../web/WebJwt';
import { expectFailureLog, failureLines } from '../testing/expectedLog';
import {
  beforeEarlyVerdictTaken,
  earlyServerCheckSent,
  startStartupCallsEarly,
  takeStartupCalls,
} from './startupCalls';

/**
 * These paths serve both to register an answer and to look up the requests sent, so a test's
 * expectation and its fake cannot drift apart.
 */
const CHECK = 'default/ws_checkserver';
const LOC = 'location/ws_getdefaultlocation';
const DATE = 'location/ws_getdefaultdate';
const ISACTIVE = 'location/ws_isactivelocationdate';

// The start-up's own keys; the push token is written beside them by the permission check.
const WATCH: StoreKey[] = [
  'savedurlcdn',
  'savelifetime',
  'nedshowcolaps',
  'selectedlocationobj',
  'selectedlocationobjsecond',
  'issetedlocation',
  'selecteddate',
  'selecteddatetimestamp',
  'isseteddate',
  'selectedseacrh',
  'selectedcategoryobj',
];

const net = installFetchFake(_WebConfig.getserverUrl());
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Keeps the order of the writes and drops keys outside `WATCH`, so an expectation fails on a wrong
 * order and on an extra start-up write, but not on the push token.
 */
const writes = () =>
  setItem.mock.calls.filter(([k]) => (WATCH as string[]).includes(k)).map(([k, v]) => [k, v]);

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
/**
 * `Home` sits inside `Drawer`: a finished normal start shows the text HOME while the stack reads
 * `['Drawer']`.
 */
const screens = {
  Home: stub('HOME'),
  Appfirstlaunch: stub('SLIDES'),
  ProductsList: stub('PRODUCTS'),
  Bonus: stub('BONUS'),
};

const loc = { id: 7, name: 'Chișinău' };
// Midnight of 3 January 2026 in Bucharest (22:00 UTC the day before).
const DAY = 1767391200;
/**
 * Passes every check of the first step: success, a secure content base, a lifetime to store and
 * the version accepted. A start answered with it goes on to the locality and the date.
 */
const okCheck = { e: 0, urlcdn: 'https://cdn.test/', checkoutcahelifetime: 3600, iscorrectversion: 1 };

/**
 * Seeding goes through the same `setItem` mock that `writes()` reads. Clearing its calls
 * afterwards leaves only what the app itself writes.
 */
async function seed(values: Partial<Record<StoreKey, string>>) {
  for (const [k, v] of Object.entries(values)) await AsyncStorage.setItem(k, v);
  setItem.mockClear();
}

/**
 * The splash is hidden after success, after failure and after a notification launch alike, so its
 * hiding marks the end of the run whatever the outcome. The empty `act` then lets pending state
 * updates render before the test looks at the screen.
 */
async function start(answers: Record<string, FakeAnswer>) {
  for (const [path, answer] of Object.entries(answers)) net.on(path, answer);
  const r = renderScreen('VerifyScreen', { screens });
  await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
  await act(async () => undefined);
  return r;
}

/** The calls answer now: the retry on the failure page opens Home. */
async function retryToHome(r: { stack(): string[] }) {
  // All three answers are needed when nothing is stored yet: the check passes, then the default
  // locality and its date are fetched. With a locality and date already stored, the last two go
  // unused.
  net.on(CHECK, { json: okCheck });
  net.on(LOC, { json: { e: 0, obj: loc } });
  net.on(DATE, { json: { e: 0, date: DAY } });
  // Makes the target `Drawer`; without this key a successful retry would open the slides.
  await seed({ appisirstlaunch: 'true' });
  fireEvent.press(screen.getByText('Încercați din nou'));
  await waitFor(() => expect(r.stack()).toEqual(['Drawer']));
}

const lastResponse = Notifications.getLastNotificationResponse as jest.Mock;
/**
 * Sets what the next read of the launching notification gives: data wrapped in the nesting that
 * Expo uses, null for no notification, or a throw for a failed lookup. It holds for one read, so
 * call it just before rendering.
 */
function launchedBy(data: Record<string, unknown> | null | Error) {
  if (data instanceof Error) {
    lastResponse.mockImplementationOnce(() => {
      throw data;
    });
  } else {
    lastResponse.mockReturnValueOnce(data && { notification: { request: { content: { data } } } });
  }
}

// The token answer is registered after the network reset, so that it survives it. Clearing the
// mocks last also forgets earlier calls to hide the splash, on which `start` waits.
beforeEach(async () => {
  await AsyncStorage.clear();
  net.reset();
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  jest.clearAllMocks();
});

/**
 * A returning customer: the locality and the date are known, so the only call after the server
 * check is the one that asks whether the date still holds.
 */
const storedLocDate = {
  selectedlocationobjsecond: JSON.stringify(loc),
  selecteddatetimestamp: '1767000000',
  appisirstlaunch: 'true',
};

/**
 * `check` is the body of the server check's reply and `more` the answers to later calls.
 * `expected` lists key and value pairs in write order, `stack` the route names from bottom to top.
 */
interface BootCase {
  name: string;
  seeds: Partial<Record<StoreKey, string>>;
  check: object;
  more: Record<string, FakeAnswer>;
  expected: string[][];
  stack: string[];
}

describe('bootstrap', () => {
  // The cases follow the order of the start-up's steps. With lifetime 0, for example,
  // `savelifetime` is not written and the stored 900 stays; the version verdict `'1'` counts like
  // 1, so `nedshowcolaps` is the only write and `Drawer` opens. A missing verdict ends at the
  // update page even when the reply is a success.
  it.each<BootCase>([
    {
      name: 'e 0 without a verdict: the two settings, then the update page',
      seeds: {},
      check: { e: 0, urlcdn: 'https://cdn.test/', checkoutcahelifetime: 3600 },
      more: {},
      expected: [
        ['savedurlcdn', 'https://cdn.test/'],
        ['savelifetime', '3600'],
      ],
      stack: ['VerifyScreen'],
    },
    {
      name: 'a content base that is not https: as if absent, the lifetime still stored',
      seeds: {},
      check: { e: 0, urlcdn: 'http://cdn.test/', checkoutcahelifetime: 3600 },
      more: {},
      expected: [['savelifetime', '3600']],
      stack: ['VerifyScreen'],
    },
    {
      name: 'e other than 0 and no verdict: nothing stored, the update page',
      seeds: {},
      check: { e: 1, urlcdn: 'https://cdn.test/', checkoutcahelifetime: 3600 },
      more: {},
      expected: [],
      stack: ['VerifyScreen'],
    },
    {
      name: 'lifetime 0, stored locality and a date the server confirms: no default fetched',
      seeds: { ...storedLocDate, savelifetime: '900' },
      check: { e: '0', checkoutcahelifetime: 0, iscorrectversion: '1' },
      more: { [ISACTIVE]: { json: { e: 0 } } },
      expected: [['nedshowcolaps', 'true']],
      stack: ['Drawer'],
    },
    {
      name: 'a stored date the server rejects: the default date replaces it',
      seeds: storedLocDate,
      check: okCheck,
      more: { [ISACTIVE]: { json: { e: 1 } }, [DATE]: { json: { e: 0, date: DAY } } },
      expected: [
        ['savedurlcdn', 'https://cdn.test/'],
        ['savelifetime', '3600'],
        ['nedshowcolaps', 'true'],
        ['selecteddate', '03.01.2026'],
        ['selecteddatetimestamp', String(DAY)],
        ['isseteddate', 'false'],
      ],
      stack: ['Drawer'],
    },
    {
      name: 'first launch with nothing stored: the defaults first, then the slides',
      seeds: {},
      check: okCheck,
      more: { [LOC]: { json: { e: 0, obj: loc } }, [DATE]: { json: { e: 0, date: String(DAY) } } },
      expected: [
        ['savedurlcdn', 'https://cdn.test/'],
        ['savelifetime', '3600'],
        ['nedshowcolaps', 'true'],
        ['selectedlocationobj', JSON.stringify(loc)],
        ['selectedlocationobjsecond', JSON.stringify(loc)],
        ['issetedlocation', 'false'],
        ['selecteddate', '03.01.2026'],
        ['selecteddatetimestamp', String(DAY)],
        ['isseteddate', 'false'],
      ],
      stack: ['Appfirstlaunch'],
    },
  ])('$name', async ({ seeds, check, more, expected, stack }) => {
    await seed(seeds);
    const r = await start({ [CHECK]: { json: check }, ...more });
    expect(writes()).toEqual(expected);
    expect(r.stack()).toEqual(stack);
    // The update page is drawn by the start-up screen itself, so the stack alone cannot tell it
    // from the spinner or the failure message; the text can.
    if (stack[0] === 'VerifyScreen') expect(screen.getByText('Actualizează aplicația')).toBeTruthy();
  });

  it('asks about the stored date with the time first, and fetches no default when it holds', async () => {
    await seed(storedLocDate);
    // The reply's `e` is the text `'0'` here: it must count as success just like the number, or
    // the default date would be fetched.
    await start({ [CHECK]: { json: okCheck }, [ISACTIVE]: { json: { e: '0' } } });
    expect(net.to(ISACTIVE).map((q) => q.query)).toEqual([
      [
        ['time', '1767000000'],
        ['idlocation', '7'],
      ],
    ]);
    expect(net.to(LOC)).toHaveLength(0);
    expect(net.to(DATE)).toHaveLength(0);
  });

  it('asks for the default date of the default locality', async () => {
    // The date reply carries no `e` on purpose: the default date is judged by its `date` alone.
    // The id 7 in the query comes from the locality reply, as nothing is stored.
    await start({
      [CHECK]: { json: okCheck },
      [LOC]: { json: { e: 0, obj: loc } },
      [DATE]: { json: { date: DAY } },
    });
    expect(net.to(DATE)[0].query).toEqual([['idlocation', '7']]);
  });

  // Two ways for a call to fail and two replies that arrive but lack what the next step needs. All
  // of them must end on the same page, with a retry that works.
  it.each([
    ['the server check fails on the network', { [CHECK]: { fail: 'Network request failed' } }],
    ['the server check is not JSON', { [CHECK]: { text: '<html>', status: 502 } }],
    ['the default locality reply has no locality', { [CHECK]: { json: okCheck }, [LOC]: { json: { e: 0 } } }],
    [
      'the default date reply has no date',
      { [CHECK]: { json: okCheck }, [LOC]: { json: { e: 0, obj: loc } }, [DATE]: { json: { e: 0 } } },
    ],
  ] as [string, Record<string, FakeAnswer>][])(
    'when %s: the splash goes, the message and a retry show',
    async (_, answers) => {
      const warn = expectFailureLog();
      const r = await start(answers);
      expect(screen.getByText('Verificați eroarea')).toBeTruthy();
      expect(r.stack()).toEqual(['VerifyScreen']);
      // Comparing with `[true]` demands exactly one failure line; only its beginning is compared,
      // because the rest differs from case to case.
      expect(failureLines(warn).map((l) => l.startsWith('Start-up failed:'))).toEqual([true]);

      await retryToHome(r);
    },
  );

  it('after a normal start, back on Home leaves the app instead of showing the start-up spinner', async () => {
    await seed({ ...storedLocDate, appisirstlaunch: 'true' });
    const r = await start({ [CHECK]: { json: okCheck }, [ISACTIVE]: { json: { e: 0 } } });
    expect(screen.getByText('HOME')).toBeTruthy();
    // Unhandled: the system closes the app.
    expect(pressBack()).toBe(false);
    expect(r.stack()).toEqual(['Drawer']);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // The steps run strictly one after another: as long as the check is unanswered, neither the date
  // question nor the navigation may happen.
  it('shows its spinner while the server check travels, and opens Home only on its reply', async () => {
    await seed(storedLocDate);
    net.on(CHECK, { json: okCheck });
    net.on(ISACTIVE, { json: { e: 0 } });
    const held = net.hold(CHECK);
    const r = renderScreen('VerifyScreen', { screens });
    await waitFor(() => expect(net.to(CHECK)).toHaveLength(1));
    // Gives a premature navigation or request the time to show itself; without this pause the
    // checks below could pass too early.
    await act(async () => undefined);
    expect(screen.getByTestId('verify-spinner')).toBeTruthy();
    expect(r.stack()).toEqual(['VerifyScreen']);
    expect(net.to(ISACTIVE)).toHaveLength(0);
    held.release();
    await screen.findByText('HOME');
    expect(r.stack()).toEqual(['Drawer']);
  });

  // The settings and `nedshowcolaps` are written before the locality is asked for, so they remain
  // when that call fails, and no locality or date key is touched.
  it('keeps what was stored before the failing step', async () => {
    const warn = expectFailureLog();
    await start({ [CHECK]: { json: okCheck }, [LOC]: { fail: 'Network request failed' } });
    expect(writes()).toEqual([
      ['savedurlcdn', 'https://cdn.test/'],
      ['savelifetime', '3600'],
      ['nedshowcolaps', 'true'],
    ]);
    expect(failureLines(warn)).toEqual(['Start-up failed: Network request failed']);
  });
});

describe('calls started before the screen mounts', () => {
  const TOKEN = 'default/ws_getJWT';
  beforeEach(async () => {
    // The moment `serverCheckSent` is also marked by the starts of earlier tests; a leftover mark
    // would make the early check look sent before this run sends it.
    resetMomentsForTests();
    // A new device: the token is the first call.
    await deleteSecret('Authorization');
  });

  it('the screen takes the run over: one token and one server check on the wire, then Home', async () => {
    await seed({ ...storedLocDate, appisirstlaunch: 'true' });
    net.on(CHECK, { json: okCheck });
    net.on(ISACTIVE, { json: { e: 0 } });
    // Holding the reply separates "sent" from "answered": the promise must settle on the first,
    // since the root waits for it before mounting.
    const held = net.hold(CHECK);
    startStartupCallsEarly();
    let sent = false;
    void earlyServerCheckSent().then(() => (sent = true));
    await waitFor(() => expect(net.to(CHECK)).toHaveLength(1));
    // On the wire, its reply not in yet.
    expect(sent).toBe(true);
    held.release();
    const r = await start({});
    expect(r.stack()).toEqual(['Drawer']);
    // The whole list is compared, so a second token, a second server check or a needless default
    // call would fail the test.
    expect(net.requests.map((q) => q.path)).toEqual([TOKEN, CHECK, ISACTIVE]);
  });

  it('a failed run shows the message once; the retry makes its own calls', async () => {
    const warn = expectFailureLog();
    startStartupCallsEarly();
    // Registering the answer after the early start is in time: the run first awaits its request
    // head, so the check is not sent within the same synchronous stretch.
    net.on(CHECK, { fail: 'Network request failed' });
    const r = await start({});
    expect(screen.getByText('Verificați eroarea')).toBeTruthy();
    // The failed early run is handed to the screen as it is, not silently repeated. The retry then
    // finds no early run left and makes its own calls, which brings the count to two.
    expect(net.to(CHECK)).toHaveLength(1);
    expect(failureLines(warn)).toEqual(['Start-up failed: Network request failed']);

    await retryToHome(r);
    expect(net.to(CHECK)).toHaveLength(2);
  });

  it('hands the early verdict over a task after it settles: the screen it opens is a render of its own', async () => {
    await seed({ ...storedLocDate, appisirstlaunch: 'true' });
    net.on(CHECK, { json: okCheck });
    net.on(ISACTIVE, { json: { e: 0 } });
    let settled = false;
    startStartupCallsEarly();
    // The callback runs once the verdict is in, so `settled` tells that from here on nothing but
    // the handover itself can delay `takeStartupCalls`.
    beforeEarlyVerdictTaken(() => void (settled = true));
    await waitFor(() => expect(settled).toBe(true));
    let taken = false;
    void takeStartupCalls().then(() => (taken = true));
    // These awaits run only microtasks, more of them than the promise chain has links. A verdict
    // passed on through promises alone would have arrived by the end of the loop.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(taken).toBe(false);
    // This timer is queued after the one that carries the verdict and has the same delay, so the
    // verdict has been delivered when it fires.
    await new Promise((next) => setTimeout(next, 0));
    expect(taken).toBe(true);
  });

  it('a step held on the verdict runs before the screen acts on it; a failed run skips it', async () => {
    await seed({ ...storedLocDate, appisirstlaunch: 'true' });
    net.on(CHECK, { json: okCheck });
    net.on(ISACTIVE, { json: { e: 0 } });
    // A placeholder until the held step runs and puts its promise's resolver here; calling it
    // earlier would release nothing.
    let release = () => undefined as void;
    const seen: string[] = [];
    startStartupCallsEarly();
    beforeEarlyVerdictTaken((verdict) => {
      seen.push(verdict.update ? 'update' : verdict.target);
      return new Promise<void>((done) => (release = done));
    });
    // Rendered directly because `start` waits for the splash to go, and that cannot happen while
    // the step holds the verdict back.
    const r = renderScreen('VerifyScreen', { screens });
    await waitFor(() => expect(seen).toEqual(['Drawer']));
    await act(async () => undefined);
    expect(r.stack()).toEqual(['VerifyScreen']);
    await act(async () => release());
    await waitFor(() => expect(r.stack()).toEqual(['Drawer']));
    // Takes the first screen down so that the second run is observed on a single mounted screen.
    r.unmount();

    const warn = expectFailureLog();
    net.on(CHECK, { fail: 'Network request failed' });
    // Possible a second time because taking the first run over cleared it; while an early run is
    // waiting, another call does nothing.
    startStartupCallsEarly();
    beforeEarlyVerdictTaken(() => void seen.push('after a failure'));
    const again = await start({});
    expect(screen.getByText('Verificați eroarea')).toBeTruthy();
    await retryToHome(again);
    // Still the one entry from the first run: the step was skipped by the failed run and is not
    // carried over to the retry either.
    expect(seen).toEqual(['Drawer']);
    expect(failureLines(warn)).toEqual(['Start-up failed: Network request failed']);
  });

  // No check is sent here, so the moment never comes; the wait ends because the run itself has
  // ended. If it hung on the moment alone, the root would never mount.
  it('a run that ends before its server check still lets the root mount', async () => {
    const warn = expectFailureLog();
    net.on(TOKEN, { fail: 'Network request failed' });
    startStartupCallsEarly();
    await earlyServerCheckSent();
    expect(net.to(CHECK)).toHaveLength(0);
    // Taken over by the screen, which shows the failure.
    await start({});
    expect(screen.getByText('Verificați eroarea')).toBeTruthy();
    expect(failureLines(warn)).toEqual(['Start-up failed: Network request failed']);
  });
});

describe('update page', () => {
  it('shows the server image and texts in the stored language, and opens the store page', async () => {
    // The verdict carries the stored language to the page, so its texts come out in English.
    await seed({ selectedlang: 'en' });
    await start({
      [CHECK]: { json: { e: 0, iscorrectversion: 0, oldversionimgurl: 'https://cdn.test/old.png' } },
    });
    expect(screen.getByTestId('update-image').props.source).toEqual({ uri: 'https://cdn.test/old.png' });
    // In English the title and the button read the same, hence two matches.
    expect(screen.getAllByText('Update app')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button'));
    // The link is opened only after the asynchronous question whether the system can open it, so
    // the call has to be waited for.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(_WebConfig.getlinkStore()));
  });

  // An address that is not https becomes an empty one in the verdict, and the page then leaves the
  // image out while its texts still show.
  it.each(['http://cdn.test/old.png', 'javascript:alert(1)'])('shows no image for %s', async (url) => {
    await start({ [CHECK]: { json: { e: 0, iscorrectversion: 0, oldversionimgurl: url } } });
    expect(screen.getAllByText('Actualizează aplicația').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('update-image')).toBeNull();
  });

  it('opens nothing when the system cannot open the store page', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    await start({ [CHECK]: { json: { e: 0 } } });
    fireEvent.press(screen.getByRole('button'));
    // Lets the press handler finish; otherwise the absence of a call would prove nothing.
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('launching notification', () => {
  // The id decides whether the category is stored: `"12"` is all digits and passes, `"12 or 1=1"`
  // and 1.5 do not. The destination is judged separately, so a rejected category still opens its
  // screen, and an unlisted route falls back to `Drawer` alone.
  it.each([
    {
      name: 'a product list with a category: stored with an empty search, the list above Drawer',
      data: { destination: 'ProductsList', categoryobj: '{"id":"12","name":"Trandafiri"}' },
      expected: [
        ['selectedseacrh', ''],
        ['selectedcategoryobj', '{"id":"12","name":"Trandafiri"}'],
      ],
      stack: ['Drawer', 'ProductsList'],
    },
    {
      name: 'a category whose id is not a whole number: left out, the list still opens',
      data: { destination: 'ProductsList', categoryobj: '{"id":"12 or 1=1","name":"x"}' },
      expected: [],
      stack: ['Drawer', 'ProductsList'],
    },
    {
      name: 'a fractional category id: left out',
      data: { destination: 'Bonus', categoryobj: '{"id":1.5}' },
      expected: [],
      stack: ['Drawer', 'Bonus'],
    },
    {
      name: 'a route outside the list: Drawer with Home in place of the start-up screen',
      data: { destination: 'Home' },
      expected: [],
      stack: ['Drawer'],
    },
  ])('$name', async ({ data, expected, stack }) => {
    launchedBy(data);
    // No answers are registered, as a notification launch skips the start-up's calls.
    const r = await start({});
    expect(writes()).toEqual(expected);
    expect(r.stack()).toEqual(stack);
    expect(net.to(CHECK)).toHaveLength(0);
    // Read once: a later start in the same process must not open it again.
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  it("with the token asked for early: one token request, the notification's screen, no server check", async () => {
    await deleteSecret('Authorization');
    // With the token held back, BONUS can appear only if the notification launch does not wait for
    // it.
    const held = net.hold('default/ws_getJWT');
    _WebJwt.startEarly();
    launchedBy({ destination: 'Bonus' });
    const r = renderScreen('VerifyScreen', { screens });
    await screen.findByText('BONUS');
    expect(r.stack()).toEqual(['Drawer', 'Bonus']);
    held.release();
    await act(async () => undefined);
    // The early request is the one the screens' first call takes over.
    expect(await _WebJwt.asgetjwt()).toBe(VALID_TOKEN);
    expect(net.requests.map((q) => q.path)).toEqual(['default/ws_getJWT']);
  });

  // The first two count as no destination and return quietly; the last two throw inside the
  // notification step, which logs and reports a normal launch.
  it.each([
    ['no notification', null],
    ['a destination "undefined"', { destination: 'undefined' }],
    ['a category that is not JSON', { destination: 'Bonus', categoryobj: '{oops' }],
    ['a failed lookup', new Error('no native module')],
  ])('%s: a normal start', async (name, data) => {
    const warn = expectFailureLog();
    launchedBy(data);
    // The shortest normal start: without a version verdict it ends at the update page after one
    // call, so no further answers are needed.
    await start({ [CHECK]: { json: { e: 1 } } });
    expect(net.to(CHECK)).toHaveLength(1);
    expect(screen.getByText('Actualizează aplicația')).toBeTruthy();
    const unreadable = name === 'a category that is not JSON' || name === 'a failed lookup';
    expect(failureLines(warn).map((l) => l.startsWith('Error handling initial notification:'))).toEqual(
      unreadable ? [true] : [],
    );
  });
});
