import Constants from 'expo-constants';
import { getBundleId } from '../platform/device';
import defaults from './buildDefaults.json';

export const EDITION_RO = 'EDITION_RO';
export const EDITION_MD = 'EDITION_MD';
export type Edition = typeof EDITION_RO | typeof EDITION_MD;

/** Bundle identifiers of both editions. The iOS ones are settings of the build. */
export const BUNDLE_IDS = {
  roAndroid: defaults.bundleIds.ro.android,
  mdAndroid: defaults.bundleIds.md.android,
  roIos: String(Constants.expoConfig?.extra?.iosBundleIdRo ?? defaults.bundleIds.ro.ios),
  mdIos: String(Constants.expoConfig?.extra?.iosBundleIdMd ?? defaults.bundleIds.md.ios),
} as const;

/** The running edition, decided afresh from the bundle identifier and never stored. */
export function EDITION(): Edition {
  const id = getBundleId();
  return id === BUNDLE_IDS.roAndroid || id === BUNDLE_IDS.roIos ? EDITION_RO : EDITION_MD;
}
