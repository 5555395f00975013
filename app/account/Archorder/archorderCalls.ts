import { _WebServices } from '../../core/web/WebServices';
import type { HeadRecord } from '../../core/web/WebHead';
import type { Value } from '../../core/web/request';
import type { FetchPage } from '../shared/usePagedList';

/** A page of the archived orders. */
export const fetchArchivedOrdersPage: FetchPage = (head, pag) => _WebServices.getarhivaorderslist(head, pag);

/** Deletes an archived order; the head is the one the list then reloads with. */
export function deleteArchivedOrder(head: HeadRecord, idorder: Value) {
  return _WebServices.getdeletearchiveord(head, idorder);
}
