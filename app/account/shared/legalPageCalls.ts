import { _WebServices } from '../../core/web/WebServices';

/** A server text page by id (it builds its own header record). */
export function fetchTextPage(pageId: number) {
  return _WebServices.getpage(pageId);
}
