import { readStoredJson, readStoredText } from '../../core/store/store';

/** The locality in force and the delivery date, as the catalogue's server calls send them. */
export interface DeliveryPlace {
  /** The locality's id; undefined when none is stored, so the request says "undefined". */
  idlocation: string | number | undefined;
  /** The stored Unix-seconds text of the delivery date. */
  time: string | undefined;
}

export async function readDeliveryPlace(): Promise<DeliveryPlace> {
  const location = await readStoredJson<{ id?: unknown } | null>('selectedlocationobjsecond', null);
  const id = location?.id;
  const time = await readStoredText('selecteddatetimestamp', null);
  return {
    idlocation: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    time: time ?? undefined,
  };
}
