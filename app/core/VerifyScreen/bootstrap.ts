import type { LocationRecord } from '../model/catalogue';
import { isSecureUrl } from '../config/WebConfig';
import { _WebLang } from '../lang/WebLang';
import { CommonActions } from '@react-navigation/native';
import { resetToDrawer, rootNavigation, type AnyNavigation } from '../navigation/navigate';
import { _WebCache } from '../store/WebCache';
import { isemptyvalue } from '../store/storeKeys';
import { _WebHead, type HeadRecord } from '../web/WebHead';
import { markMoment } from '../startupMoments';
import { _WebServices } from '../web/WebServices';
import type { ReplyRecord } from '../web/request';
import { readStoredJson, readStoredText } from '../store/readStored';

/** The server's start-up settings and its verdict on the running version. */
export interface ServerCheckReply extends ReplyRecord {
  urlcdn?: unknown;
  checkoutcahelifetime?: unknown;
  iscorrectversion?: unknown;
  oldversionimgurl?: unknown;
}

export type BootstrapOutcome =
  /** The target screen is open. */
  | { update: false }
  /** The version may not run: the update page shows, in `langcode`, with the server's image. */
  | { update: true; linkimage: string; langcode: string };

/** A reply lacks what the start-up needs; the start-up stops there. */
export class BootstrapError extends Error {
  name = 'BootstrapError';
}

const isSuccess = (e: unknown) => e === 0 || e === '0';

const twoDigits = (part: number) => String(part).padStart(2, '0');

/** Unix seconds as day.month.year in the phone's time zone. */
export function getParsedDate(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

function hasId(value: unknown): value is LocationRecord {
  return value !== null && typeof value === 'object' && !isemptyvalue((value as { id?: unknown }).id);
}

/** The locality in force, or null when none (or an unreadable one) is stored. */
async function storedLocation(): Promise<LocationRecord | null> {
  return readStoredJson<LocationRecord | null>('selectedlocationobjsecond', null, hasId);
}

async function ensureLocation(head: HeadRecord): Promise<LocationRecord> {
  const stored = await storedLocation();
  if (stored) return stored;
  const reply = await _WebServices.defaultlocation(head);
  if (!hasId(reply.obj)) throw new BootstrapError('The default locality reply has no locality');
  await _WebCache.setobjectcache('selectedlocationobj', reply.obj);
  await _WebCache.setobjectcache('selectedlocationobjsecond', reply.obj);
  await _WebCache.setdatacache('issetedlocation', 'false');
  return reply.obj;
}

async function setDefaultDate(head: HeadRecord, idlocation: LocationRecord['id']): Promise<void> {
  const reply = await _WebServices.defaultdate(head, idlocation);
  const date = reply.date;
  const seconds = typeof date === 'number' || typeof date === 'string' ? Number(date) : NaN;
  if (isemptyvalue(date) || !Number.isFinite(seconds)) {
    throw new BootstrapError('The default date reply has no date');
  }
  await _WebCache.setdatacache('selecteddate', getParsedDate(seconds));
  await _WebCache.setdatacache('selecteddatetimestamp', String(date));
  await _WebCache.setdatacache('isseteddate', 'false');
}

async function ensureDate(head: HeadRecord, idlocation: LocationRecord['id']): Promise<void> {
  // A stored date that is not whole seconds reads as none, so the default is stored again.
  const stamp = await readStoredText('selecteddatetimestamp', null);
  if (stamp === null) return setDefaultDate(head, idlocation);
  const reply = await _WebServices.getchecklocationdate(head, idlocation, stamp);
  if (!isSuccess(reply.e)) await setDefaultDate(head, idlocation);
}

/**
 * The start-up of a normal launch: server check and version verdict, then a locality and a
 * deliverable date, then the first screen. Rejects when a call fails or a reply lacks what a
 * step needs; what was stored before stays stored.
 */
export async function _bootstrapAsync(navigation: AnyNavigation): Promise<BootstrapOutcome> {
  const head = await _WebHead.getobjectHead();
  const checkSent = _WebServices.getWebServerCheck<ServerCheckReply>(head);
  markMoment('serverCheckSent');
  const check = await checkSent;

  if (isSuccess(check.e)) {
    // Used as-is in image addresses: only a secure one counts, any other is as if absent.
    if (isSecureUrl(check.urlcdn)) {
      await _WebCache.setdatacache('savedurlcdn', check.urlcdn);
    }
    const lifetime = check.checkoutcahelifetime;
    if (!isemptyvalue(lifetime) && lifetime !== 0) {
      await _WebCache.setdatacache('savelifetime', String(lifetime));
    }
  }

  if (check.iscorrectversion !== 1 && check.iscorrectversion !== '1') {
    return {
      update: true,
      linkimage: isSecureUrl(check.oldversionimgurl) ? check.oldversionimgurl : '',
      langcode: await readStoredText('selectedlang', _WebLang.defaultlang()),
    };
  }

  await _WebCache.setdatacache('nedshowcolaps', 'true');
  const firstLaunchDone = await _WebCache.getdatacache('appisirstlaunch');
  const target = firstLaunchDone ? 'Drawer' : 'Appfirstlaunch';

  const placeHead = await _WebHead.getobjectHead();
  const location = await ensureLocation(placeHead);
  await ensureDate(placeHead, location.id);

  // The target takes the start-up's place: back from there leaves the app instead of
  // returning to the start-up's spinner.
  if (target === 'Drawer') resetToDrawer(navigation);
  else rootNavigation(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: target }] }));
  return { update: false };
}
