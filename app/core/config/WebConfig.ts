import Constants from 'expo-constants';
import { Dimensions } from 'react-native';
import { getBundleId } from '../platform/device';
import { readStoredRaw } from '../store/store';
import { isemptyvalue } from '../store/storeKeys';
import defaults from './buildDefaults.json';
import { BUNDLE_IDS, EDITION, EDITION_RO, type Edition } from './edition';

/** Operation paths relative to the server address, by path getter name. */
export const PATHS = {
  getjwt: 'default/ws_getJWT',
  // GET operations
  getwelcomescreens: 'blog/ws_getwelcomescreens',
  getdefaultlocation: 'location/ws_getdefaultlocation',
  getgtm: 'default/ws_getgtm',
  getdefaultdate: 'location/ws_getdefaultdate',
  getlocationlist: 'location/ws_getlocationlist',
  getdatelist: 'location/ws_getocationdatelist',
  getchecklocationdate: 'location/ws_isactivelocationdate',
  getWebServerCheck: 'default/ws_checkserver',
  getcategorylist: 'category/ws_getcategorieslist',
  getcategorywithchildlist: 'category/ws_getcategorieslist_withchilds',
  getproductslist: 'product/ws_getproductslist',
  getintervals: 'product/ws_getlivrareperiod',
  getintervalsfix: 'product/ws_getlivrareperiodfixat',
  getaccesories: 'product/ws_getproductscheckout_accesories',
  getprodsuplim: 'product/ws_getproductscheckout_suplimentar',
  getgreetingcard: 'product/ws_getproductscheckout_greetingcard',
  gettypelivration: 'product/ws_getproductscheckout_typelivration',
  getproductsflorilafirmixt: 'product/ws_getproductsflorilafir_mixt',
  getpaymethods: 'sale/ws_getpaymethods',
  getreflink: 'user/ws_shareappurl',
  getuserbonus: 'user/ws_userbonus',
  getnotificationslist: 'notification/ws_getnotification_settings',
  getneedfeedback: 'user/ws_userneddfeedback',
  getpage: 'pagins/ws_getpage',
  getcurentorders: 'sale/ws_getcurrentorder',
  getarhivaorders: 'sale/ws_getarchiveorder',
  getlistchat: 'chat/wc_getchats',
  getlistevent: 'user/ws_userevents_getlist',
  getdeleteevent: 'user/ws_userevents_delete',
  getdeletearchiveorder: 'sale/ws_deletearchiveorder',
  // POST operations
  getproductsflorilafir: 'product/ws_getproductsflorilafir_accesories',
  getsavefeedback: 'user/ws_savefeedback',
  exCheckOut: 'sale/ws_exec_checkout',
  execpreCheckOutdoi: 'sale/ws_exec_checkout_savepreorder_v2',
  getcategoryaccesories: 'sale/ws_cartdetail_getaccesories',
  getnotificationsave: 'notification/ws_savenotification_settings',
  getusersavesetings: 'user/ws_saveuserapplicationsettings',
  getsignin: 'user/ws_signin',
  getsignup: 'user/ws_signup',
  getaddchat: 'chat/ws_addchat',
  getaddevent: 'user/ws_userevents_add',
  getforgotpass: 'user/ws_forgotpassword',
  getresetpass: 'user/ws_resetpassword',
} as const;

export type PathName = keyof typeof PATHS;

/** Build settings, from the app config's `extra`; the fallbacks are the app config's defaults. */
export interface BuildSettings {
  serverUrlRo: string;
  serverUrlRoTest: string;
  serverUrlMd: string;
  storeIosRo: string;
  storeAndroidRo: string;
  storeIosMd: string;
  storeAndroidMd: string;
  siteUrl: string;
}

const FALLBACK: BuildSettings = defaults.settings;

const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;
const HTTPS = /^https:\/\/[^\s/?#@]+(\/\S*)?$/i;

/** Whether `url` is https, or plain http to this machine (a local build). */
export function isSecureUrl(url: unknown): url is string {
  return typeof url === 'string' && (HTTPS.test(url) || LOOPBACK_HTTP.test(url));
}

/** Throws unless `url` is https, or plain http to this machine (a local build). */
export function checkSecureUrl(url: string, what: string): string {
  if (isSecureUrl(url)) return url;
  throw new Error(
    `${what} must be an https address (plain http only on 127.0.0.1, localhost or [::1]): "${url}"`,
  );
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The settings in force: the app config's values over the fallbacks, and a local server address
 * (from EXPO_PUBLIC_SHOP_SERVER_URL) over the server address of both editions. Every address
 * is checked here, so a wrong build fails at once instead of talking to an insecure server.
 */
export function resolveSettings(
  extra: Partial<Record<keyof BuildSettings, unknown>>,
  serverOverride?: string,
): BuildSettings {
  const out = { ...FALLBACK };
  for (const key of Object.keys(FALLBACK) as (keyof BuildSettings)[]) {
    const setting = extra[key];
    if (typeof setting === 'string' && setting.trim() !== '') out[key] = setting.trim();
  }
  if (serverOverride && serverOverride.trim() !== '') {
    const url = serverOverride.trim();
    out.serverUrlRo = url;
    out.serverUrlRoTest = url;
    out.serverUrlMd = url;
  }
  out.serverUrlRo = withSlash(out.serverUrlRo);
  out.serverUrlRoTest = withSlash(out.serverUrlRoTest);
  out.serverUrlMd = withSlash(out.serverUrlMd);
  for (const key of Object.keys(out) as (keyof BuildSettings)[]) checkSecureUrl(out[key], `Setting ${key}`);
  return out;
}

/** One path getter per PATHS entry, made from it: a new path is one entry there. */
export type PathGetters = { readonly [K in PathName]: () => string };

/** Server address, operation paths, page ids, store link and image addresses of the running edition. */
class EditionConfig {
  /** Points the Romanian edition to its test server and marks every path as a test call. */
  isTest = false;

  readonly serverUrlProd: string;
  readonly serverUrlTest: string;
  readonly serverMDUrlProd: string;
  readonly serverMDUrlTest: string;
  readonly RomaniaStoreIosUrlProd: string;
  readonly RomaniaStoreIosUrlTest: string;
  readonly RomaniaStoreAndroidUrlProd: string;
  readonly RomaniaStoreAndroidUrlTest: string;
  readonly MoldovaStoreIosUrlProd: string;
  readonly MoldovaStoreIosUrlTest: string;
  readonly MoldovaStoreAndroidUrlProd: string;
  readonly MoldovaStoreAndroidUrlTest: string;
  readonly SiteUrlProd: string;
  readonly SiteUrlTest: string;
  readonly idbonusProd = 500;
  readonly idbonusTest = 500;
  readonly idtermProd = 502;
  readonly idtermTest = 502;
  readonly idconfpolProd = 503;
  readonly idconfpolTest = 503;
  readonly getimgurlProd = 'files/getfilecdn/';
  readonly getimgurlTest = 'files/getfilecdn/';

  /** Image width, taken once: a rotation does not change the image addresses of this run. */
  readonly W: number;

  /** The content server's base address for this run, once read from the store. */
  private cdnurlcache: string | null = null;
  private contentBaseRead = false;

  constructor(settings: BuildSettings, windowWidth: number) {
    this.serverUrlProd = settings.serverUrlRo;
    this.serverUrlTest = settings.serverUrlRoTest;
    this.serverMDUrlProd = settings.serverUrlMd;
    this.serverMDUrlTest = settings.serverUrlMd;
    this.RomaniaStoreIosUrlProd = this.RomaniaStoreIosUrlTest = settings.storeIosRo;
    this.RomaniaStoreAndroidUrlProd = this.RomaniaStoreAndroidUrlTest = settings.storeAndroidRo;
    this.MoldovaStoreIosUrlProd = this.MoldovaStoreIosUrlTest = settings.storeIosMd;
    this.MoldovaStoreAndroidUrlProd = this.MoldovaStoreAndroidUrlTest = settings.storeAndroidMd;
    this.SiteUrlProd = this.SiteUrlTest = settings.siteUrl;
    this.W = Math.round(windowWidth);
    const getters = this as unknown as Record<PathName, () => string>;
    for (const name of Object.keys(PATHS) as PathName[]) getters[name] = () => this.path(name);
  }

  EDITION(): Edition {
    return EDITION();
  }

  getserverUrl(): string {
    if (EDITION() === EDITION_RO) return this.isTest ? this.serverUrlTest : this.serverUrlProd;
    return this.isTest ? this.serverMDUrlTest : this.serverMDUrlProd;
  }

  getlinkStore(): string {
    const isTest = this.isTest;
    switch (getBundleId()) {
      case BUNDLE_IDS.roIos:
        return isTest ? this.RomaniaStoreIosUrlTest : this.RomaniaStoreIosUrlProd;
      case BUNDLE_IDS.roAndroid:
        return isTest ? this.RomaniaStoreAndroidUrlTest : this.RomaniaStoreAndroidUrlProd;
      case BUNDLE_IDS.mdIos:
        return isTest ? this.MoldovaStoreIosUrlTest : this.MoldovaStoreIosUrlProd;
      case BUNDLE_IDS.mdAndroid:
        return isTest ? this.MoldovaStoreAndroidUrlTest : this.MoldovaStoreAndroidUrlProd;
      default:
        return isTest ? this.SiteUrlTest : this.SiteUrlProd;
    }
  }

  getidbonus(): number {
    return this.isTest ? this.idbonusTest : this.idbonusProd;
  }
  getidterm(): number {
    return this.isTest ? this.idtermTest : this.idtermProd;
  }
  getidconfpol(): number {
    return this.isTest ? this.idconfpolTest : this.idconfpolProd;
  }

  /** An operation's path; test calls are marked so the server can tell them apart. */
  path(name: PathName): string {
    return this.isTest ? `${PATHS[name]}?apidevtest=1` : PATHS[name];
  }

  getimgurl(): string {
    return this.isTest ? this.getimgurlTest : this.getimgurlProd;
  }

  /**
   * The content server's base address, or the server address until the stored one has been
   * read. The read is not awaited: image addresses are needed at once, while rendering.
   */
  getserverCdnUrl(): string {
    if (!this.contentBaseRead) {
      // Once per run, also when none is stored: a base stored later waits for the next launch.
      this.contentBaseRead = true;
      readStoredRaw('savedurlcdn')
        .then((value) => {
          // An empty stored base would make every image address relative; an insecure one is ignored.
          if (!isemptyvalue(value) && isSecureUrl(value)) this.cdnurlcache = value;
        })
        .catch(() => undefined);
    }
    return this.cdnurlcache ?? this.getserverUrl();
  }

  private imageBase(id: string | number): string {
    const safe = encodeURIComponent(String(id));
    return `${this.getserverCdnUrl()}${this.getimgurl()}${safe}/${safe}`;
  }

  getimgurlwithwidth(id: string | number): string {
    return `${this.imageBase(id)}-w${this.W}.jpg`;
  }
  getimgurlwithwidthdouble(id: string | number): string {
    return `${this.imageBase(id)}-w${this.W}.webp`;
  }
  getimgurlwithwidthtotal(id: string | number): string {
    return `${this.imageBase(id)}.jpg`;
  }
  getimgurlfordownload(id: string | number): string {
    return `${this.imageBase(id)}.jpg?isatc=1`;
  }
}

export type WebConfig = EditionConfig & PathGetters;
export const WebConfig = EditionConfig as new (settings: BuildSettings, windowWidth: number) => WebConfig;

export const _WebConfig = new WebConfig(
  // Read literally so the bundler inlines the value of a local build.
  resolveSettings(Constants.expoConfig?.extra ?? {}, process.env.EXPO_PUBLIC_SHOP_SERVER_URL),
  Dimensions.get('window').width,
);
