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

/**
 * A browser reports no build number: the one the app config declares (the web manifest keeps it
 * under `extra`, without the ios and android sections).
 */
export function getBuildNumber(): number | null {
  const config = Constants.expoConfig;
  const declared = config?.android?.versionCode ?? config?.ios?.buildNumber ?? config?.extra?.buildNumber;
  if (declared === undefined || declared === null || String(declared).trim() === '') return null;
  const buildNumber = Number(declared);
  return Number.isInteger(buildNumber) && buildNumber >= 0 ? buildNumber : null;
}

/** Browsers have no install referrer. */
export async function getInstallReferrer(): Promise<string | null> {
  return null;
}
