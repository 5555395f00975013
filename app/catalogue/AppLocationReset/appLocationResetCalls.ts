/*
 * Requests the top localities; the head must be ready before the call.
 */
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';

/** The first-level localities. */
export async function fetchLocalities() {
  return _WebServices.locationlist(await _WebHead.getobjectHead());
}
