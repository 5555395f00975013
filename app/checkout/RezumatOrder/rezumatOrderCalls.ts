import { logFailure } from '../../core/log';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';

/** The analytics tag is asked for and never waited on: the summary draws whatever it answers. */
export function askGtm(): void {
  _WebHead
    .getobjectHead()
    .then((head) => _WebServices.getgtm(head))
    .catch((e) => logFailure('Analytics tag request failed', e));
}
