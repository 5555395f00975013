import { getAppVersion, getInstallReferrer, getSystemName, getUniqueId } from '../platform/device';
import { _WebLang } from '../lang/WebLang';
import { _WebCache } from '../store/WebCache';
import { isemptyvalue } from '../store/storeKeys';
import type { HeadRecord } from './request';
import { _WebJwt } from './WebJwt';

// The record is declared where it is written on the wire; callers keep importing it from here.
export type { HeadRecord } from './request';

export class WebHead {
  /** A new record for each call; nothing of it is kept. */
  async getobjectHead(): Promise<HeadRecord> {
    const Authorization = await _WebJwt.asgetjwt();
    const uid = await getUniqueId();
    const sn = getSystemName();
    const versionApp = getAppVersion();
    const lang = await _WebCache.getdatacache('selectedlang');
    const lc = isemptyvalue(lang) ? _WebLang.defaultlang() : lang;
    const push = await _WebCache.getdatacache('tokenfirebase');
    const apptoken = isemptyvalue(push) ? ' ' : push;
    const currency = await _WebCache.getdatacache('selectedcarency');
    const CURR = isemptyvalue(currency) ? _WebLang.defaultcarency() : currency;
    const installReferrer = await getInstallReferrer();
    const referrer = installReferrer ?? 0;
    return { Authorization, uid, sn, versionApp, buildNumber: versionApp, apptoken, CURR, lc, referrer };
  }
}

export const _WebHead = new WebHead();
