/*
 * Drives the profile editor through the rendered screen, from the stored texts to the request a
 * save sends. Tests begin with open, which starts the account with the given keys, silences
 * console.warn and waits for the form; small helpers then read and change the fields by testID.
 * open also fills the shared net and warn that afterEach undoes, so it has to run before anything
 * that uses them. A save is checked at both ends: the fields sent and the texts left in storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import {
  confirmBirthday,
  ownFields,
  recordWrites,
  startAccount,
  storedText,
  storedTexts,
} from '../testing/accountKit';

const SAVE = 'user/ws_saveuserapplicationsettings';
/**
 * The phone is one text, calling code +373 followed by 69123456, which the prefill tests expect to
 * see split.
 */
const ANA = {
  selectedsetingsname: 'Ana Popescu',
  selectedsetingsemail: 'ana.popescu@example.md',
  selectedsetingsphone: '+37369123456',
  selecteddateseting: '14.05.1990',
};

let net: FetchFake;
let warn: jest.SpyInstance;
afterEach(() => {
  net.uninstall();
  warn.mockRestore();
});

async function open(lang: string, stored: Record<string, string>) {
  net = await startAccount(lang, stored);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Drawer lies below so the stack tells the two endings apart: a save that was taken leaves
  // ['Drawer'], a failed one ['Drawer', 'Myaccount'].
  const r = renderScreen('Myaccount', { below: ['Drawer'], screens: { Home: () => <Text>HOME</Text> } });
  // The button is not rendered while the stored texts are being read, so finding it means the
  // fields are already filled.
  await screen.findByTestId('profile-save');
  return r;
}

const value = (testID: string) => screen.getByTestId(testID).props.value;
const row = () => screen.getByTestId('date-row-value').props.children;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function save() {
  // Counting from the requests already made lets a test save twice; waiting for a fixed length of
  // 1 would pass at once on the second press.
  const before = net.to(SAVE).length;
  fireEvent.press(screen.getByTestId('profile-save'));
  await waitFor(() => expect(net.to(SAVE)).toHaveLength(before + 1));
  // The request is recorded before its reply has been handled, so this empty act gives the pending
  // promises and state updates a turn before the checks.
  await act(async () => undefined);
}

describe('prefill', () => {
  it('fills the fields and the birthday row from the account keys', async () => {
    await open('ro', ANA);
    // The calling code stands on the country button, not a second time in the number.
    expect([value('profile-name'), value('profile-email'), value('profile-phone-number')]).toEqual([
      'Ana Popescu',
      'ana.popescu@example.md',
      '69123456',
    ]);
    expect(screen.getByText(/\+373/)).toBeTruthy();
    expect(row()).toBe('14.05.1990');
  });

  // The columns are the case, the stored number, the text shown, the text typed and the number
  // saved. Only +37369123456 begins with the button's +373, so only there is the code cut off for
  // display and put back: 69000111 is saved as +37369000111. The other two are shown, edited and
  // saved whole.
  it.each([
    ['begins with the calling code', '+37369123456', '69123456', '69000111', '+37369000111'],
    ['has no calling code', '069123456', '069123456', '069000111', '069000111'],
    ['begins with another code', '+40722000111', '+40722000111', '+40722000222', '+40722000222'],
  ])(
    'a stored number that %s shows as %p and an edit is saved as one number',
    async (_, stored, shown, typed, saved) => {
      await open('ro', { ...ANA, selectedsetingsphone: stored });
      expect(value('profile-phone-number')).toBe(shown);
      type('profile-phone-number', typed);
      expect(value('profile-phone-number')).toBe(typed);
      await save();
      // Index 1 is the phone, because the request lists name, phone, email, unlike the storage
      // writes, which go name, email, phone.
      expect(ownFields(net, SAVE)[1]).toEqual(['objects[phone]', saved]);
      expect(storedText('selectedsetingsphone')).toBe(saved);
    },
  );

  it('saves an untouched number that carries its calling code as it was stored', async () => {
    await open('ro', ANA);
    await save();
    expect(ownFields(net, SAVE)[1]).toEqual(['objects[phone]', '+37369123456']);
  });

  // The damaged row has an email of 1 << 20 = 1048576 characters, a NUL inside the phone and a
  // birthday in JSON; the last row has extra text after a valid date. Such values leave the fields
  // empty, and the birthday row falls back to the placeholder of the screen's language.
  it.each([
    ['ro', {}, 'ZZ-LL-AAAA'],
    [
      'en',
      { selectedsetingsname: '', selectedsetingsphone: 'undefined', selecteddateseting: 'undefined' },
      'DD-MM-YYYY',
    ],
    [
      'ro',
      {
        selectedsetingsname: 'null',
        selectedsetingsemail: 'x'.repeat(1 << 20),
        selectedsetingsphone: '+373\u0000691',
        selecteddateseting: '{"day":14,"month":5,"year":1990}',
      },
      'ZZ-LL-AAAA',
    ],
    ['en', { selecteddateseting: '14.05.1990<script>' }, 'DD-MM-YYYY'],
  ])(
    'in %s, "", "undefined" and damaged texts count as nothing stored',
    async (lang, stored, placeholder) => {
      await open(lang, stored);
      expect([value('profile-name'), value('profile-email'), value('profile-phone-number')]).toEqual([
        '',
        '',
        '',
      ]);
      expect(row()).toBe(placeholder);
    },
  );
});

describe('save', () => {
  it('without a confirm in this visit: the keys first, then the three fields and no birthday; then Drawer', async () => {
    const r = await open('ro', ANA);
    type('profile-name', '');
    type('profile-email', 'ana@flori.md');
    // Recording starts once the form is open, so earlier writes do not count; the slice below
    // fixes the first three and leaves room for later ones.
    const writes = recordWrites();
    await save();
    expect(writes.keys().slice(0, 3)).toEqual([
      'selectedsetingsname',
      'selectedsetingsemail',
      'selectedsetingsphone',
    ]);
    // The whole list is compared, so a birthday field would fail here even though 14.05.1990 is
    // stored. The emptied name is sent as "" and not left out.
    expect(ownFields(net, SAVE)).toEqual([
      ['objects[name]', ''],
      ['objects[phone]', '+37369123456'],
      ['objects[email]', 'ana@flori.md'],
    ]);
    expect(storedTexts('selectedsetingsname', 'selectedsetingsemail')).toEqual([
      ['selectedsetingsname', ''],
      ['selectedsetingsemail', 'ana@flori.md'],
    ]);
    await waitFor(() => expect(r.stack()).toEqual(['Drawer']));
  });

  it('with a confirm: the row and the key change at once, and the save sends day, month number and year', async () => {
    await open('en', ANA);
    await confirmBirthday({ day: '05', month: 'March', year: '1990' });
    expect(row()).toBe('05 March 1990');
    // Checked before save is called: the confirm itself writes this key, and the save does not.
    expect(storedText('selecteddateseting')).toBe('05 March 1990');
    await save();
    // slice(3) skips name, phone and email. March goes out as 3 without padding, while the day
    // keeps both digits of 05.
    expect(ownFields(net, SAVE).slice(3)).toEqual([
      ['objects[day_b]', '05'],
      ['objects[month_b]', '3'],
      ['objects[year_b]', '1990'],
    ]);
  });

  // The stored 14.05.1990 does not become the dialog's starting date, so confirming without a
  // choice replaces it.
  it('an untouched dialog confirms 01 January 2024, whatever the row showed', async () => {
    await open('en', ANA);
    await confirmBirthday();
    expect(row()).toBe('01 January 2024');
  });

  it('a country pick replaces the number by its calling code, which is what is stored and sent', async () => {
    await open('ro', ANA);
    fireEvent.press(screen.getByTestId('profile-phone-country'));
    fireEvent.changeText(screen.getByTestId('profile-phone-search'), 'Romania');
    fireEvent.press(await screen.findByTestId('profile-phone-pick-ro'));
    // The held number is now "+40", and the field hides that code, so it looks empty although a
    // save sends +40.
    expect(value('profile-phone-number')).toBe('');
    net.on(SAVE, { json: { e: 1 } }); // the screen stays for a second save
    await save();
    expect(ownFields(net, SAVE)[1]).toEqual(['objects[phone]', '+40']);
    expect(storedText('selectedsetingsphone')).toBe('+40');
    // Typed digits are joined to the held code: +40 and 722000111 give +40722000111.
    type('profile-phone-number', '722000111');
    await save();
    expect(ownFields(net, SAVE)[1]).toEqual(['objects[phone]', '+40722000111']);
  });

  // The storage writes run in the step before the request, so "Ana P." is found there however the
  // request ends.
  it.each([
    ['a refusal', { json: { e: 1, m: 1008 } }],
    ['a network failure', { fail: 'Network request failed' }],
    ['a reply that is not JSON', { text: 'oops' }],
  ])('after %s the screen stays as it was, with the keys already written', async (_what, answer) => {
    const r = await open('ro', ANA);
    net.on(SAVE, answer);
    type('profile-name', 'Ana P.');
    await save();
    expect(r.stack()).toEqual(['Drawer', 'Myaccount']);
    expect(value('profile-name')).toBe('Ana P.');
    expect(storedText('selectedsetingsname')).toBe('Ana P.');
    // A handled failure must leave the form usable, not covered by a loading view.
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
