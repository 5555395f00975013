/*
 * Holds the localities the shop delivers to and works out the dates on which it delivers to them.
 * A locality with idparent 0 stands at the top level, and the others are districts of the one they
 * name. Delivery dates are plain numbers that callers compare for equality, so a date must come
 * out the same however often it is computed during a day.
 */
import { t, type Lang, type T } from './i18n';

export interface Locality {
  id: number;
  name: T;
  idparent: number;
  /**
   * Text flags, not booleans: code that tests for a shop in the locality compares with '1'.
   */
  hasdlvstorage: '0' | '1';
  dlvstorageaddress: T;
  /** Delivery price in the base currency. */
  deliveryPrice: number;
  /** Week days (0 Sunday) on which the shop delivers there. */
  weekdays: number[];
}

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
const NO_STORE = t('');

export const LOCALITIES: Locality[] = [
  {
    id: 1,
    name: t('Chișinău', 'Chisinau'),
    idparent: 0,
    hasdlvstorage: '1',
    dlvstorageaddress: t('bd. Ștefan cel Mare 120, Chișinău', '120 Stefan cel Mare Blvd, Chisinau'),
    deliveryPrice: 0,
    weekdays: EVERY_DAY,
  },
  {
    id: 11,
    name: t('Centru'),
    idparent: 1,
    hasdlvstorage: '1',
    dlvstorageaddress: t('bd. Ștefan cel Mare 120, Chișinău', '120 Stefan cel Mare Blvd, Chisinau'),
    deliveryPrice: 0,
    weekdays: EVERY_DAY,
  },
  {
    id: 12,
    name: t('Botanica'),
    idparent: 1,
    hasdlvstorage: '0',
    dlvstorageaddress: NO_STORE,
    deliveryPrice: 30,
    weekdays: EVERY_DAY,
  },
  {
    id: 13,
    name: t('Buiucani'),
    idparent: 1,
    hasdlvstorage: '0',
    dlvstorageaddress: NO_STORE,
    deliveryPrice: 30,
    weekdays: EVERY_DAY,
  },
  {
    id: 14,
    name: t('Râșcani', 'Riscani'),
    idparent: 1,
    hasdlvstorage: '1',
    dlvstorageaddress: t('str. Alecu Russo 15, Chișinău', '15 Alecu Russo St, Chisinau'),
    deliveryPrice: 30,
    weekdays: EVERY_DAY,
  },
  {
    id: 15,
    name: t('Ciocana'),
    idparent: 1,
    hasdlvstorage: '0',
    dlvstorageaddress: NO_STORE,
    deliveryPrice: 50,
    weekdays: EVERY_DAY,
  },
  {
    id: 2,
    name: t('Bălți', 'Balti'),
    idparent: 0,
    hasdlvstorage: '1',
    dlvstorageaddress: t('str. Independenței 5, Bălți', '5 Independentei St, Balti'),
    deliveryPrice: 100,
    weekdays: [1, 2, 3, 4, 5, 6],
  },
  {
    id: 3,
    name: t('Orhei'),
    idparent: 0,
    hasdlvstorage: '0',
    dlvstorageaddress: NO_STORE,
    deliveryPrice: 150,
    weekdays: [1, 3, 5],
  },
];

export const DEFAULT_LOCALITY_ID = 1;

/**
 * Gives undefined for an id that is not in the list, NaN included.
 */
export function locality(id: number): Locality | undefined {
  return LOCALITIES.find((l) => l.id === id);
}

export function locationRecord(l: Locality, lang: Lang) {
  return {
    id: l.id,
    name: l.name[lang],
    idparent: l.idparent,
    hasdlvstorage: l.hasdlvstorage,
    dlvstorageaddress: l.dlvstorageaddress[lang],
  };
}

/** Noon, local time, of the day `offset` days from now: the form every delivery date takes here. */
function noon(now: Date, offset: number): number {
  // The Date constructor carries days past the end of a month into the next one, and building from
  // local calendar parts keeps noon at noon when the clocks change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

/** Delivery dates of a locality for the coming two weeks, in Unix seconds. */
export function deliveryDates(l: Locality, now = new Date()): number[] {
  // A district follows the week days of its parent and falls back to its own if the parent is
  // missing; Botanica therefore delivers when Chișinău does.
  const rule = l.idparent ? (locality(l.idparent)?.weekdays ?? l.weekdays) : l.weekdays;
  const out: number[] = [];
  // Today is day 0 and stays in the list even after noon. Orhei, with three week days, gets 6 of
  // the 14 days and Bălți, with six, gets 12.
  for (let i = 0; i < 14; i++) {
    const s = noon(now, i);
    if (rule.includes(new Date(s * 1000).getDay())) out.push(s);
  }
  return out;
}
