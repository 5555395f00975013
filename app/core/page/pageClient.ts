import axios from 'axios';
import { EDITION, EDITION_RO } from '../config/edition';
import { _WebConfig } from '../config/WebConfig';
import {
  getAppVersion,
  getBuildNumber,
  getInstallReferrer,
  getSystemName,
  getUniqueId,
} from '../platform/device';
import { readStoredText } from '../store/store';
import { _WebJwt } from '../web/WebJwt';

const IS_RO = EDITION() === EDITION_RO;

/** The running edition's production server; the page client has no test mode. */
export const API_URL = IS_RO ? _WebConfig.serverUrlProd : _WebConfig.serverMDUrlProd;
export const DEFAULT_CURRENCY = IS_RO ? 'ron' : 'mdl';
export const PAGE_ID_ABOUT_US = 501;
export const TIMEOUT_MS = 30000;

/** A server text page: its title and text. */
export interface PageReply {
  e: string;
  obj?: { name?: string; description?: string };
  [field: string]: unknown;
}

export const api = axios.create({
  baseURL: API_URL,
  timeout: TIMEOUT_MS,
  headers: { Accept: 'application/json' },
  // One transport for both clients: fetch, which the app's other requests use too.
  adapter: 'fetch',
});

api.interceptors.request.use(async (config) => {
  const lc = await readStoredText('selectedlang', 'ro');
  const apptoken = await readStoredText('tokenfirebase', ' ');
  const CURR = await readStoredText('selectedcarency', DEFAULT_CURRENCY);
  const version = getAppVersion();
  const build = getBuildNumber();
  const referrer = await getInstallReferrer();
  config.headers.set({
    'Accept-Language': lc,
    'X-App-Version': version,
    ...(build === null ? {} : { 'X-App-Version-Code': String(build) }),
    Authorization: await _WebJwt.asgetjwt(),
    uid: await getUniqueId(),
    sn: getSystemName(),
    versionApp: version,
    buildNumber: version,
    apptoken,
    CURR,
    lc,
    referrer: String(referrer ?? 0),
  });
  return config;
});

function reportsError(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const { error, status } = body as { error?: unknown; status?: unknown };
  const hasError = !(error === undefined || error === null || error === '' || error === false);
  return hasError || status === 'error';
}

api.interceptors.response.use((response) =>
  reportsError(response.data) ? Promise.reject(new Error('The page reply reports an error')) : response,
);

/**
 * Fetches a server text page. The parsed reply when the status is 200 and `e` is the text "0";
 * null in every other case, failures and time-outs included. Never rejects.
 */
export async function getPage(options: { params?: Record<string, unknown> } = {}): Promise<PageReply | null> {
  try {
    const response = await api.get('pagins/ws_getpage', { params: options.params });
    const body: unknown = response.data;
    if (response.status !== 200 || body === null || typeof body !== 'object') return null;
    return (body as { e?: unknown }).e === '0' ? (body as PageReply) : null;
  } catch {
    return null;
  }
}
