/*
 * Runs the browser's getBuildNumber against made-up app configs, to pin the order in which it
 * looks for a number and the values it turns down. The cases share one mocked expo-constants,
 * which reads a holder that each case fills before the call.
 */
import { getBuildNumber } from './device.web';

type Declared = {
  android?: { versionCode?: unknown };
  ios?: { buildNumber?: unknown };
  extra?: { buildNumber?: unknown };
} | null;

const config: { declared: Declared } = { declared: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter looks the config up at each read, so a case can swap it after the module has been
    // imported.
    get expoConfig() {
      return config.declared;
    },
  },
}));

describe('the browser build number', () => {
  it.each<[string, Declared, number | null]>([
    ['the Android version code', { android: { versionCode: 15 }, ios: { buildNumber: '9' } }, 15],
    ['the iOS build number when no version code is declared', { ios: { buildNumber: '7' } }, 7],
    ['the one kept under extra, as in the web manifest', { extra: { buildNumber: 3 } }, 3],
    ['nothing when the config declares none', {}, null],
    ['nothing without a config', null, null],
    ['nothing for a build number that is no whole number', { ios: { buildNumber: '1.2.3' } }, null],
    ['nothing for an empty build number', { ios: { buildNumber: ' ' } }, null],
  ])('is %s', (_, declared, expected) => {
    config.declared = declared;
    expect(getBuildNumber()).toBe(expected);
  });
});
