import { _WebServices } from '../../core/web/WebServices';
import { _WebHead, type HeadRecord } from '../../core/web/WebHead';
import { isSuccessReply } from '../../core/web/WebError';
import type { Value } from '../../core/web/request';
import type { FetchPage } from '../shared/usePagedList';

/** A page of the archived orders. */
export const fetchArchivedOrdersPage: FetchPage = (head, pag) => _WebServices.getarhivaorderslist(head, pag);

/** Deletes an archived order; `head` is the one the list then reloads with. */
export async function deleteArchivedOrder(idorder: Value): Promise<{ done: boolean; head: HeadRecord }> {
  const head = await _WebHead.getobjectHead();
  return { done: isSuccessReply(await _WebServices.getdeletearchiveord(head, idorder)), head };
}
