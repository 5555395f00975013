import { isSuccessReply } from '../../core/web/WebError';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';

/** Saves the currency and language on the server; true when they were taken. */
export async function saveSettings(settings: { carency: string; lang: string }): Promise<boolean> {
  return isSuccessReply(await _WebServices.saveusersetings(await _WebHead.getobjectHead(), settings));
}
