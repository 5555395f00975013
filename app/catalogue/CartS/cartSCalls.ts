import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import type { Value } from '../../core/web/request';

/** The add-on categories for the products in the cart (by their ids). */
export async function fetchAddons(idlocation: Value, time: Value, ids: readonly Value[]) {
  return _WebServices.getcategoryaccesories(await _WebHead.getobjectHead(), idlocation, time, ids);
}
