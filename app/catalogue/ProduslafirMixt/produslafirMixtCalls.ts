/*
 * Requests the stems of one mixed product, awaiting the head object first; the reply goes back as
 * it came.
 */
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import type { Value } from '../../core/web/request';

/** The stem groups of a mixed bouquet. */
export async function fetchMixedStems(time: Value, idlocation: Value, idproduct: Value) {
  return _WebServices.getproductsflorilafirmixt(await _WebHead.getobjectHead(), time, idlocation, idproduct);
}
