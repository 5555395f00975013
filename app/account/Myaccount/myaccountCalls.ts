import { isSuccessReply } from '../../core/web/WebError';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices, type UserSettings } from '../../core/web/WebServices';

/** Saves the profile on the server; true when it was taken. */
export async function saveProfile(profile: UserSettings): Promise<boolean> {
  return isSuccessReply(await _WebServices.saveusersetings(await _WebHead.getobjectHead(), profile));
}
