import Constants from 'expo-constants';
import { getInstallId } from './installId';

/** A browser has no bundle identifier: the build names one, else the app config's Android package. */
export function getBundleId(): string {
  return process.env.EXPO_PUBLIC_BUNDLE_ID || Constants.expoConfig?.android?.package || '';
}

/** A browser offers no device id: a random id kept for this browser profile stands in. */
export function getUniqueId(): Promise<string> {
  return getInstallId();
}

export function getSystemName(): string {
  return 'web';
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** A browser build has no build number of its own. */
export function getBuildNumber(): number | null {
  return null;
}

/** Browsers have no install referrer. */
export async function getInstallReferrer(): Promise<string | null> {
  return null;
}
