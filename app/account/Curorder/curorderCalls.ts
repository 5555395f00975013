import { _WebServices } from '../../core/web/WebServices';
import type { FetchPage } from '../shared/usePagedList';

/** A page of the current orders. */
export const fetchCurrentOrdersPage: FetchPage = (head, pag) => _WebServices.getcurentorderslist(head, pag);
