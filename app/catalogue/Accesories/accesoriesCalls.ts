import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import type { Value } from '../../core/web/request';

/** The accessories offered for a day in a locality. */
export async function fetchAccessories(time: Value, idlocation: Value) {
  return _WebServices.getaccesorieslist(await _WebHead.getobjectHead(), time, idlocation);
}
