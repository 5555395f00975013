/*
 * Builds seed data for the customer's order and event lists, and sets the page size of the event
 * list. The values are computed from the index and, for orders, the given time, without random
 * numbers, so the same input gives the same records.
 */
import type { EventRec, Order } from './records';

export const EVENT_PAGE_SIZE = 10;

const DAY = 86400;

/**
 * Current orders beyond the three newest, so that the current list runs to three pages; one of
 * them has three photos.
 */
export function moreCurrentOrders(now: number): Order[] {
  const products = [1003, 3002, 1101, 4002, 1202, 3101, 1006, 2002, 1104, 4011];
  const out: Order[] = [];
  for (let i = 0; i < 20; i++) {
    // Each order is three hours older than the one before, from 3 days 3 hours to 5 days 12 hours,
    // so the list runs newest first as the ids fall from 24060 to 24041.
    const placed = now - (3 * DAY + (i + 1) * 3 * 3600);
    out.push({
      id: 24060 - i,
      placed,
      deliveryDate: now + (1 + (i % 6)) * DAY,
      interval: ['09:00 - 12:00', '12:00 - 15:00', '15:00 - 18:00', '18:00 - 21:00'][i % 4],
      productId: products[i % products.length],
      payMethodId: (i % 2) + 1,
      payStatus: i % 2 ? 'paid' : 'oncash',
      status: i % 3 === 0 ? 'new' : i % 3 === 1 ? 'preparing' : 'ready',
      total: 420 + ((i * 173) % 800) + (i % 4 === 1 ? 0.5 : 0),
      photos: i === 1 ? [241011, 241012, 241013] : [],
      archived: false,
    });
  }
  return out;
}

const EVENT_NAMES = [
  'Ziua de naștere a mamei',
  'Aniversarea nunții',
  'Ziua lui Andrei',
  'Ziua de naștere a tatei',
  'Onomastica Mariei',
  'Ziua bunicii',
  'Aniversarea primei întâlniri',
  'Ziua Elenei',
  'Ziua de naștere a surorii',
  'Ziua lui Mihai',
  'Absolvirea Ioanei',
  'Ziua nașei',
  'Ziua colegei Diana',
  'Ziua lui Victor',
  'Aniversarea părinților',
  'Ziua Cristinei',
  'Ziua profesoarei',
  'Botezul lui Luca',
  'Ziua Anei-Maria',
  'Ziua lui Sergiu',
  'Ziua mătușii Lidia',
  'Ziua Nataliei',
  'Ziua lui Ion',
  'Ziua de naștere a fratelui',
  'Ziua Tatianei',
];

/** Enough saved events for three pages of the events list. */
export function seedEvents(): EventRec[] {
  // The remainders keep the day within 1 to 28, valid in any month, and the month within 1 to 12.
  // For i = 1 the day is 1 + 18 = 19, the month 1 + 7 = 8 and the year 1963.
  return EVENT_NAMES.map((event, i) => ({
    id: i + 1,
    event,
    day: 1 + ((i * 7 + 11) % 28),
    month: 1 + ((i * 5 + 2) % 12),
    year: i % 3 === 1 ? 1960 + ((i * 3) % 50) : null,
  }));
}
