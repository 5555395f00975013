import type { ExpoConfig } from 'expo/config';

// One code base, two store listings. The build picks the listing with APP_EDITION;
// the running app tells the edition from its bundle identifier.
const edition = process.env.APP_EDITION === 'ro' ? 'ro' : 'md';

const ids = {
  ro: {
    android: 'zuz.avezeruziridaz',
    ios: process.env.IOS_BUNDLE_ID_RO ?? 'ro.delvane.app',
  },
  md: {
    android: 'dod.delvanemoldova',
    ios: process.env.IOS_BUNDLE_ID_MD ?? 'md.delvane.app',
  },
};

const config: ExpoConfig = {
  name: 'Delvane',
  slug: 'delvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: ids[edition].ios, buildNumber: '1' },
  android: { package: ids[edition].android, versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-status-bar', 'expo-splash-screen', 'expo-image'],
  extra: {
    iosBundleIdRo: ids.ro.ios,
    iosBundleIdMd: ids.md.ios,
  },
};

export default config;
