import { _WebServices } from '../../core/web/WebServices';
import type { HeadRecord } from '../../core/web/WebHead';
import type { Value } from '../../core/web/request';
import type { FetchPage } from '../shared/usePagedList';

/** A page of the customer's events. */
export const fetchEventsPage: FetchPage = (head, pag) => _WebServices.geteventlist(head, pag);

/** Adds an event; the head is the one the list then reloads with. */
export function addEvent(
  head: HeadRecord,
  event: { event?: Value; day?: Value; month?: Value; year?: Value },
) {
  return _WebServices.getaddevent(head, event);
}

/** Deletes an event; the head is the one the list then reloads with. */
export function deleteEvent(head: HeadRecord, id: Value) {
  return _WebServices.getdeleteevent(head, id);
}
