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

// Addresses of the shop's servers, store pages and site. The values here are placeholders; a
// release build sets the real ones through these variables. A local build points both editions
// at a local server with EXPO_PUBLIC_SHOP_SERVER_URL instead.
const settings = {
  serverUrlRo: process.env.SHOP_SERVER_URL_RO ?? 'https://api.ro.delvane.example/',
  serverUrlRoTest: process.env.SHOP_SERVER_URL_RO_TEST ?? 'https://test.ro.delvane.example/',
  serverUrlMd: process.env.SHOP_SERVER_URL_MD ?? 'https://api.md.delvane.example/',
  storeIosRo: process.env.STORE_URL_IOS_RO ?? 'https://apps.apple.com/app/id0000000001',
  storeAndroidRo:
    process.env.STORE_URL_ANDROID_RO ?? `https://play.google.com/store/apps/details?id=${ids.ro.android}`,
  storeIosMd: process.env.STORE_URL_IOS_MD ?? 'https://apps.apple.com/app/id0000000002',
  storeAndroidMd:
    process.env.STORE_URL_ANDROID_MD ?? `https://play.google.com/store/apps/details?id=${ids.md.android}`,
  siteUrl: process.env.SHOP_SITE_URL ?? 'https://www.delvane.example/',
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
