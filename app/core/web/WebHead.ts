import { getAppVersion, getInstallReferrer, getSystemName, getUniqueId } from '../platform/device';
import { _WebLang } from '../lang/WebLang';
import { readStoredText } from '../store/store';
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
    // A stored text without its key's form counts as none, so the server never refuses the record.
    const lc = await readStoredText('selectedlang', _WebLang.defaultlang());
    const apptoken = await readStoredText('tokenfirebase', ' ');
    const CURR = await readStoredText('selectedcarency', _WebLang.defaultcarency());
    const installReferrer = await getInstallReferrer();
    const referrer = installReferrer ?? 0;
    return { Authorization, uid, sn, versionApp, buildNumber: versionApp, apptoken, CURR, lc, referrer };
  }
}

export const _WebHead = new WebHead();
