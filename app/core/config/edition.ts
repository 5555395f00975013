import Constants from 'expo-constants';
import { getBundleId } from '../platform/device';

export const EDITION_RO = 'EDITION_RO';
export const EDITION_MD = 'EDITION_MD';
export type Edition = typeof EDITION_RO | typeof EDITION_MD;

/** Bundle identifiers of both editions. The iOS ones are settings of the build. */
export const BUNDLE_IDS = {
  roAndroid: 'zuz.avezeruziridaz',
  mdAndroid: 'dod.delvanemoldova',
  roIos: String(Constants.expoConfig?.extra?.iosBundleIdRo ?? 'ro.delvane.app'),
  mdIos: String(Constants.expoConfig?.extra?.iosBundleIdMd ?? 'md.delvane.app'),
} as const;

/** The running edition, decided afresh from the bundle identifier and never stored. */
export function EDITION(): Edition {
  const id = getBundleId();
  return id === BUNDLE_IDS.roAndroid || id === BUNDLE_IDS.roIos ? EDITION_RO : EDITION_MD;
}
