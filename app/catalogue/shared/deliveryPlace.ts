import { _WebCache } from '../../core/store/WebCache';
import { isemptyvalue } from '../../core/store/storeKeys';

/** The locality in force and the delivery date, as the catalogue's server calls send them. */
export interface DeliveryPlace {
  /** The locality's id; undefined when none is stored, so the request says "undefined". */
  idlocation: string | number | undefined;
  /** The stored Unix-seconds text of the delivery date. */
  time: string | undefined;
}

export async function readdeliveryplace(): Promise<DeliveryPlace> {
  let location: unknown = null;
  try {
    location = await _WebCache.getobjectcache<unknown>('selectedlocationobjsecond');
  } catch {
    // Unreadable text: as if no locality were stored.
  }
  const id =
    location !== null && typeof location === 'object' ? (location as { id?: unknown }).id : undefined;
  const time = await _WebCache.getdatacache('selecteddatetimestamp');
  return {
    idlocation: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    time: isemptyvalue(time) ? undefined : time,
  };
}
