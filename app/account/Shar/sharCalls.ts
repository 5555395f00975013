import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';

/** The customer's referral link and its QR code. */
export async function fetchShareLink() {
  return _WebServices.getreferallink(await _WebHead.getobjectHead());
}
