/*
 * Makes one server call: the request head is awaited first, then sent with the parent id as given.
 */
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import type { Value } from '../../core/web/request';

/** The sub-localities of a locality. */
export async function fetchSubLocalities(idparent: Value) {
  return _WebServices.locationlistsecond(await _WebHead.getobjectHead(), idparent);
}
