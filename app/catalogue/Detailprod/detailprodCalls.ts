import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import type { Value } from '../../core/web/request';

/** The delivery intervals of a day in a locality. */
export async function fetchIntervals(time: Value, idlocation: Value) {
  return _WebServices.getintervallist(await _WebHead.getobjectHead(), time, idlocation);
}
