import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import type { Value } from '../../core/web/request';

/** The delivery dates offered in a locality. */
export async function fetchDateList(idlocation: Value) {
  return _WebServices.getdatelist(await _WebHead.getobjectHead(), idlocation);
}
