/*
 * Builds the request head first, then fetches; failures reach the caller.
 */
import { _WebHead } from '../web/WebHead';
import { _WebServices } from '../web/WebServices';

/** The welcome slides. */
export async function fetchWelcomeSlides() {
  return _WebServices.welcomescreens(await _WebHead.getobjectHead());
}
