/*
 * Answers locality and delivery-date calls from the tables and helpers of ../geo. Handlers that
 * take a locality id pass it through knownLocality first, then build the reply. Dates are worked
 * out afresh for each call from ctx.now, multiplied by 1000 because Date counts milliseconds.
 */
import { DEFAULT_LOCALITY_ID, LOCALITIES, deliveryDates, locality, locationRecord } from '../geo';
import { t } from '../i18n';
import { check } from '../wire';
import { p, NONE, refuse, knownLocality, type Operation } from './common';

/** Operations of localities and delivery dates. */
export const LOCATION_OPERATIONS: Operation[] = [
  {
    method: 'GET',
    path: 'location/ws_getdefaultlocation',
    params: NONE,
    handle: (ctx) => ({ e: 0, obj: locationRecord(locality(DEFAULT_LOCALITY_ID)!, ctx.lang) }),
  },
  {
    method: 'GET',
    path: 'location/ws_getdefaultdate',
    params: [[p('idlocation', check.id)]],
    handle: (ctx) => ({
      e: 0,
      date: deliveryDates(knownLocality(ctx, ctx.params.idlocation), new Date(ctx.now * 1000))[0],
    }),
  },
  {
    method: 'GET',
    path: 'location/ws_getlocationlist',
    params: [[], [p('idparent', check.id)]],
    handle: (ctx) => {
      // Without idparent the parent is 0, which selects the entries whose idparent is 0. A given
      // id selects its direct children, and an id that has none gives an empty list.
      const parent = ctx.params.idparent === undefined ? 0 : knownLocality(ctx, ctx.params.idparent).id;
      return {
        e: 0,
        objects: LOCALITIES.filter((l) => l.idparent === parent).map((l) => locationRecord(l, ctx.lang)),
      };
    },
  },
  {
    method: 'GET',
    path: 'location/ws_getocationdatelist',
    params: [[p('idlocation', check.id)]],
    handle: (ctx) => ({
      e: 0,
      dates: deliveryDates(knownLocality(ctx, ctx.params.idlocation), new Date(ctx.now * 1000)),
    }),
  },
  {
    method: 'GET',
    path: 'location/ws_isactivelocationdate',
    params: [[p('time', check.time), p('idlocation', check.id)]],
    handle: (ctx) => {
      const dates = deliveryDates(knownLocality(ctx, ctx.params.idlocation), new Date(ctx.now * 1000));
      // includes compares strictly, so the parameter is made a number first. A time one second off
      // an offered date is refused.
      return dates.includes(Number(ctx.params.time))
        ? { e: 0 }
        : refuse(t('Data nu mai este disponibilă.', 'The date is no longer available.'), ctx.lang);
    },
  },
];
