import { _WebConfig } from '../../core/config/WebConfig';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';

/** The customer's bonus balance and referrals. */
export async function fetchBonus() {
  return _WebServices.getubonus(await _WebHead.getobjectHead());
}

/** The page that explains the bonus. */
export function fetchBonusPage() {
  return _WebServices.getpage(_WebConfig.getidbonus());
}
