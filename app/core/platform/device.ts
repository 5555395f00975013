import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { getInstallId } from './installId';

/** The app's bundle identifier (Android package name or iOS bundle id), answered at once. */
export function getBundleId(): string {
  const fromConfig =
    Platform.OS === 'ios'
      ? Constants.expoConfig?.ios?.bundleIdentifier
      : Constants.expoConfig?.android?.package;
  return Application.applicationId ?? fromConfig ?? '';
}

/** The device's unique id: the Android id, the iOS vendor id, else an id kept for this installation. */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') {
    const id = Application.getAndroidId();
    if (id) return id;
  } else if (Platform.OS === 'ios') {
    const id = await Application.getIosIdForVendorAsync();
    if (id) return id;
  }
  return getInstallId();
}

/** The operating system's name ("Android", "iOS", "iPadOS"), answered at once. */
export function getSystemName(): string {
  // Some Android builds report a build fingerprint as the OS name.
  if (Platform.OS === 'android') return 'Android';
  return Device.osName ?? 'iOS';
}

/** The app's version text, answered at once. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The app's build number, or null when the platform does not tell it. */
export function getBuildNumber(): number | null {
  const fromConfig =
    Platform.OS === 'ios'
      ? Constants.expoConfig?.ios?.buildNumber
      : Constants.expoConfig?.android?.versionCode;
  const buildNumber = Number(Application.nativeBuildVersion ?? fromConfig);
  return Number.isFinite(buildNumber) ? buildNumber : null;
}

/**
 * The install referrer (Android only), or null. A store that cannot answer must not block
 * every server call, so a failed query also gives null.
 */
export async function getInstallReferrer(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  try {
    const referrer = await Application.getInstallReferrerAsync();
    return referrer || null;
  } catch {
    return null;
  }
}
