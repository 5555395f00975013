/*
 * Awaits a request head, then passes it to the category service call.
 */
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';

/** The category tree. */
export async function fetchCategoryTree() {
  return _WebServices.getcategorywithchildlist(await _WebHead.getobjectHead());
}
