import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';

/** The notification settings. */
export async function fetchNotificationSettings() {
  return _WebServices.getnotificationslist(await _WebHead.getobjectHead());
}

/** Saves one setting; `isactive` is its state before the toggle. */
export async function saveNotificationSetting(type: string | number, isactive: number) {
  return _WebServices.savenotification(await _WebHead.getobjectHead(), { type, isactive });
}
