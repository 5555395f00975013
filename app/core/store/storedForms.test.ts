/*
 * Checks that a damaged stored text never leaves the device. Each case writes a raw text to
 * AsyncStorage, then runs the real header builder or the start-up over a recording fetch, and
 * compares what was built, sent and stored afterwards. The cases share one fetch fake, one storage
 * and one mocked bundle id, so the set-up before each test has to put all of them back to a
 * Moldovan edition with a token reply ready.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { _WebConfig } from '../config/WebConfig';
import { BUNDLE_IDS } from '../config/edition';
import { getBundleId } from '../platform/device';
import { installFetchFake } from '../testing/fetchFake';
import { VALID_TOKEN } from '../testing/validToken';
import type { AnyNavigation } from '../navigation/navigate';
import { _bootstrapAsync } from '../VerifyScreen/bootstrap';
import { _WebHead } from '../web/WebHead';
import { _WebServices } from '../web/WebServices';
import type { TextKey } from './storeKeys';

// Jest lifts this call above the imports, so the web client already gets these fakes when it
// loads. The bundle id is a mock function because it selects the edition, which one test changes.
jest.mock('../platform/device', () => ({
  getBundleId: jest.fn(() => 'dod.delvanemoldova'),
  getUniqueId: jest.fn(async () => 'dev-1'),
  getSystemName: () => 'Android',
  getAppVersion: () => '2.3.1',
  getInstallReferrer: jest.fn(async () => null),
}));

const net = installFetchFake(_WebConfig.getserverUrl());
/**
 * 1 << 20 is 1,048,576 characters. Each is visible ASCII, so as a push token this text fails only
 * on the 1,024 character limit.
 */
const ONE_MB = 'x'.repeat(1 << 20);
/**
 * Nothing but digits, so only the required length of ten can turn it down.
 */
const DIGITS_1MB = '1'.repeat(1 << 20);
/**
 * Text, as the store holds it, while the default day below is a number, as the server's JSON gives
 * it. The two differ so that an assertion can tell which one was used.
 */
const STORED_DAY = '1767225600';
const DEFAULT_DAY = 1767391200;

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  // Must come before the token answer below, because a reset also drops the scripted answers.
  // Without that answer the token request would get the plain { e: 0 } and the Authorization value
  // would be "".
  net.reset();
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  // A mocked return value lasts until it is replaced, so the Romanian test would otherwise change
  // the edition for the tests after it.
  (getBundleId as jest.Mock).mockReturnValue(BUNDLE_IDS.mdAndroid);
});

/**
 * These names serve both as fields of the head record and as header names on the wire, so one name
 * indexes both.
 */
type HeadField = 'CURR' | 'apptoken' | 'lc';

// Each stored text that goes into a header, and what the record and the wire then carry; a text
// without its key's form counts as none stored (Moldovan edition: "mdl", no token " ", "ro").
const HEADER_ROWS: [TextKey, HeadField, string, string, string][] = [
  ['selectedcarency', 'CURR', 'a good value', 'eur', 'eur'],
  ['selectedcarency', 'CURR', 'the edition’s own code', 'mdl', 'mdl'],
  ['selectedcarency', 'CURR', 'a wrong type (a number)', '42', 'mdl'],
  ['selectedcarency', 'CURR', 'a wrong type (a list)', '["eur"]', 'mdl'],
  ['selectedcarency', 'CURR', 'JSON null', 'null', 'mdl'],
  ['selectedcarency', 'CURR', 'an unknown code (the other edition’s)', 'ron', 'mdl'],
  ['selectedcarency', 'CURR', 'an unknown code (upper case)', 'EUR', 'mdl'],
  ['selectedcarency', 'CURR', 'text a header cannot carry', 'eur 🌹', 'mdl'],
  ['selectedcarency', 'CURR', '1 MB', ONE_MB, 'mdl'],
  ['tokenfirebase', 'apptoken', 'a good value', 'fcm:APA91bH-x_Y9', 'fcm:APA91bH-x_Y9'],
  ['tokenfirebase', 'apptoken', 'a number, still printable text', '42', '42'],
  ['tokenfirebase', 'apptoken', 'a wrong type (a record with blanks)', '{"token": 1}', ' '],
  ['tokenfirebase', 'apptoken', 'text a header cannot carry (a line break)', 'tok\r\nX-Evil: 1', ' '],
  ['tokenfirebase', 'apptoken', 'text a header cannot carry (not ASCII)', 'jeton-ă', ' '],
  ['tokenfirebase', 'apptoken', '1 MB', ONE_MB, ' '],
  ['selectedlang', 'lc', 'a good value', 'en', 'en'],
  ['selectedlang', 'lc', 'a wrong type', '1', 'ro'],
  ['selectedlang', 'lc', 'an unknown code', 'ru', 'ro'],
  ['selectedlang', 'lc', 'text a header cannot carry', 'en\n', 'ro'],
  ['selectedlang', 'lc', '1 MB', ONE_MB, 'ro'],
];

describe('stored values in the header record', () => {
  // The title uses only the first three columns, which keeps the 1 MB texts out of the test names.
  it.each(HEADER_ROWS)('%s holding %s: %s', async (key, field, _label, stored, carried) => {
    await AsyncStorage.setItem(key, stored);
    const head = await _WebHead.getobjectHead();
    expect(head[field]).toBe(carried);
    // The record alone does not prove what is sent, so a real call carries it through the client
    // to the fake.
    await _WebServices.getcategorylist(head, 1, 0);
    const [sent] = net.to('category/ws_getcategorieslist');
    expect(sent.headers[field]).toBe(carried);
  });

  it('the Romanian edition offers its own code and takes "mdl" for none', async () => {
    (getBundleId as jest.Mock).mockReturnValue(BUNDLE_IDS.roAndroid);
    await AsyncStorage.setItem('selectedcarency', 'ron');
    expect((await _WebHead.getobjectHead()).CURR).toBe('ron');
    // With this bundle id the accepted codes are "ron", "eur" and "usd", so "mdl" reads as absent
    // and the default "ron" takes its place.
    await AsyncStorage.setItem('selectedcarency', 'mdl');
    expect((await _WebHead.getobjectHead()).CURR).toBe('ron');
  });
});

// The stored delivery date goes into the start-up's date check; one without the form of whole
// seconds counts as none, so the start-up asks for the default date and stores it again.
const DATE_ROWS: [string, string, boolean][] = [
  ['a good value', STORED_DAY, true],
  ['a wrong type', 'true', false],
  ['a JSON text', `"${STORED_DAY}"`, false],
  ['not whole seconds', `${STORED_DAY}.5`, false],
  ['text an address must not carry', `${STORED_DAY}&idlocation=9`, false],
  ['1 MB of digits', DIGITS_1MB, false],
  ['too few digits for a delivery date', '42', false],
  ['JSON null', 'null', false],
];

describe('the stored delivery date in addresses', () => {
  it.each(DATE_ROWS)('%s', async (_label, stored, kept) => {
    // The location id 7 is what the addresses below must carry as idlocation=7.
    await AsyncStorage.multiSet([
      ['selectedlocationobjsecond', '{"id":7,"name":"Chișinău"}'],
      ['appisirstlaunch', 'true'],
      ['selecteddatetimestamp', stored],
    ]);
    net.on('default/ws_checkserver', { json: { e: 0, iscorrectversion: 1 } });
    net.on('location/ws_isactivelocationdate', { json: { e: 0 } });
    net.on('location/ws_getdefaultdate', { json: { e: 0, date: DEFAULT_DAY } });
    const dispatch = jest.fn();
    const navigation = {
      dispatch,
      getParent: () => undefined,
      getState: () => undefined,
    } as unknown as AnyNavigation;

    // Waiting for the whole start-up matters: the requests and the stored values are read only
    // after it.
    await expect(_bootstrapAsync(navigation)).resolves.toEqual({ update: false });

    // Cuts off the server address but keeps the parameters, which the fake's own path field leaves
    // out.
    const addresses = net.requests.map((r) => r.url.slice(_WebConfig.getserverUrl().length));
    if (kept) {
      expect(addresses).toContain(`location/ws_isactivelocationdate&time=${STORED_DAY}&idlocation=7`);
      expect(await AsyncStorage.getItem('selecteddatetimestamp')).toBe(STORED_DAY);
    } else {
      // The exact list shows that the date check was not sent at all. For the row ending in
      // "&idlocation=9", it also shows that no second idlocation slipped into an address.
      expect(addresses.filter((a) => a.startsWith('location/'))).toEqual([
        'location/ws_getdefaultdate&idlocation=7',
      ]);
      expect(await AsyncStorage.getItem('selecteddatetimestamp')).toBe(String(DEFAULT_DAY));
      expect(await AsyncStorage.getItem('isseteddate')).toBe('false');
    }
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
