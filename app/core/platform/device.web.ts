import Constants from 'expo-constants';

/** A browser has no bundle identifier: the build names one, else the app config's Android package. */
export function getBundleId(): string {
  return process.env.EXPO_PUBLIC_BUNDLE_ID || Constants.expoConfig?.android?.package || '';
}
