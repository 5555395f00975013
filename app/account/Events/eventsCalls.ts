import { _WebServices } from '../../core/web/WebServices';
import { _WebHead, type HeadRecord } from '../../core/web/WebHead';
import { isSuccessReply } from '../../core/web/WebError';
import type { Value } from '../../core/web/request';
import type { FetchPage } from '../shared/usePagedList';

/** A page of the customer's events. */
export const fetchEventsPage: FetchPage = (head, pag) => _WebServices.geteventlist(head, pag);

/** What a change reports: whether the server took it, and the head the list then reloads with. */
export interface EventChange {
  done: boolean;
  head: HeadRecord;
}

/** Adds an event. */
export async function addEvent(event: {
  event?: Value;
  day?: Value;
  month?: Value;
  year?: Value;
}): Promise<EventChange> {
  const head = await _WebHead.getobjectHead();
  return { done: isSuccessReply(await _WebServices.getaddevent(head, event)), head };
}

/** Deletes an event. */
export async function deleteEvent(id: Value): Promise<EventChange> {
  const head = await _WebHead.getobjectHead();
  return { done: isSuccessReply(await _WebServices.getdeleteevent(head, id)), head };
}
