import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The app's bundle identifier (Android package name or iOS bundle id), answered at once. */
export function getBundleId(): string {
  const fromConfig = Platform.OS === 'ios' ? Constants.expoConfig?.ios?.bundleIdentifier : Constants.expoConfig?.android?.package;
  return Application.applicationId ?? fromConfig ?? '';
}
