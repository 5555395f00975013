import { _WebHead } from '../../../core/web/WebHead';
import { _WebServices } from '../../../core/web/WebServices';
import type { Value } from '../../../core/web/request';

/** Sends the rating given, or -1 when the customer put it off. */
export async function sendFeedback(nota: Value) {
  return _WebServices.savefeedback(await _WebHead.getobjectHead(), nota);
}
