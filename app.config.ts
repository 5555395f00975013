import type { ExpoConfig } from 'expo/config';
// The defaults live with the app, which falls back on the same values when its config lacks one.
import defaults from './app/core/config/buildDefaults.json';

// One code base, two store listings. The build picks the listing with APP_EDITION;
// the running app tells the edition from its bundle identifier.
const edition = process.env.APP_EDITION === 'ro' ? 'ro' : 'md';

const ids = {
  ro: {
    android: defaults.bundleIds.ro.android,
    ios: process.env.IOS_BUNDLE_ID_RO ?? defaults.bundleIds.ro.ios,
  },
  md: {
    android: defaults.bundleIds.md.android,
    ios: process.env.IOS_BUNDLE_ID_MD ?? defaults.bundleIds.md.ios,
  },
};

// Addresses of the shop's servers, store pages and site. The defaults are placeholders; a
// release build sets the real ones through these variables. A local build points both editions
// at a local server with EXPO_PUBLIC_SHOP_SERVER_URL instead.
const settings = {
  serverUrlRo: process.env.SHOP_SERVER_URL_RO ?? defaults.settings.serverUrlRo,
  serverUrlRoTest: process.env.SHOP_SERVER_URL_RO_TEST ?? defaults.settings.serverUrlRoTest,
  serverUrlMd: process.env.SHOP_SERVER_URL_MD ?? defaults.settings.serverUrlMd,
  storeIosRo: process.env.STORE_URL_IOS_RO ?? defaults.settings.storeIosRo,
  storeAndroidRo: process.env.STORE_URL_ANDROID_RO ?? defaults.settings.storeAndroidRo,
  storeIosMd: process.env.STORE_URL_IOS_MD ?? defaults.settings.storeIosMd,
  storeAndroidMd: process.env.STORE_URL_ANDROID_MD ?? defaults.settings.storeAndroidMd,
  siteUrl: process.env.SHOP_SITE_URL ?? defaults.settings.siteUrl,
};

// One build number for both stores. The web manifest leaves out the ios and android sections, so
// the browser build reads it from `extra`.
const buildNumber = 1;

const config: ExpoConfig = {
  name: 'Delvane',
  slug: 'delvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: ids[edition].ios, buildNumber: String(buildNumber) },
  android: { package: ids[edition].android, versionCode: buildNumber },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-status-bar', 'expo-splash-screen', 'expo-image'],
  extra: {
    buildNumber,
    iosBundleIdRo: ids.ro.ios,
    iosBundleIdMd: ids.md.ios,
    ...settings,
  },
};

export default config;
