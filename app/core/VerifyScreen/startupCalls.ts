import type { LocationRecord } from '../model/catalogue';
import { isSecureUrl } from '../config/WebConfig';
import { _WebLang } from '../lang/WebLang';
import { isemptyvalue } from '../store/storeKeys';
import { isSuccessReply } from '../web/WebError';
import { _WebHead, type HeadRecord } from '../web/WebHead';
import { afterMoment, markMoment } from '../startupMoments';
import { _WebServices } from '../web/WebServices';
import type { ReplyRecord } from '../web/request';
import { readStoredJson, readStoredRaw, readStoredText, writeStored } from '../store/store';
import { readScreenLang } from '../context/screenLang';
import { getParsedDate } from '../format/getParsedDate';
import { logFailure } from '../log';

/** The server's start-up settings and its verdict on the running version. */
export interface ServerCheckReply extends ReplyRecord {
  urlcdn?: unknown;
  checkoutcahelifetime?: unknown;
  iscorrectversion?: unknown;
  oldversionimgurl?: unknown;
}

/** The version may not run: the update page shows, in `langcode`, with the server's image. */
export interface UpdateVerdict {
  update: true;
  linkimage: string;
  langcode: string;
}

/** What the start-up's calls decided: the first screen to open, or the update page. */
export type StartupVerdict = { update: false; target: 'Drawer' | 'Appfirstlaunch' } | UpdateVerdict;

/** A reply lacks what the start-up needs; the start-up stops there. */
export class BootstrapError extends Error {
  name = 'BootstrapError';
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
  await writeStored('selectedlocationobj', reply.obj);
  await writeStored('selectedlocationobjsecond', reply.obj);
  await writeStored('issetedlocation', 'false');
  return reply.obj;
}

async function setDefaultDate(head: HeadRecord, idlocation: LocationRecord['id']): Promise<void> {
  const reply = await _WebServices.defaultdate(head, idlocation);
  const date = reply.date;
  const seconds = typeof date === 'number' || typeof date === 'string' ? Number(date) : NaN;
  const text = getParsedDate(seconds);
  if (isemptyvalue(date) || !Number.isFinite(seconds) || text === null) {
    throw new BootstrapError('The default date reply has no date');
  }
  await writeStored('selecteddate', text);
  await writeStored('selecteddatetimestamp', String(date));
  await writeStored('isseteddate', 'false');
}

async function ensureDate(head: HeadRecord, idlocation: LocationRecord['id']): Promise<void> {
  // A stored date that is not whole seconds reads as none, so the default is stored again.
  const stamp = await readStoredText('selecteddatetimestamp', null);
  if (stamp === null) return setDefaultDate(head, idlocation);
  const reply = await _WebServices.getchecklocationdate(head, idlocation, stamp);
  if (!isSuccessReply(reply)) await setDefaultDate(head, idlocation);
}

/**
 * The start-up's calls of a normal launch: server check and version verdict, then a locality
 * and a deliverable date. Rejects when a call fails or a reply lacks what a step needs; what was
 * stored before stays stored.
 */
export async function runStartupCalls(): Promise<StartupVerdict> {
  const head = await _WebHead.getobjectHead();
  const checkSent = _WebServices.getWebServerCheck<ServerCheckReply>(head);
  markMoment('serverCheckSent');
  const check = await checkSent;

  if (isSuccessReply(check)) {
    // Used as-is in image addresses: only a secure one counts, any other is as if absent.
    if (isSecureUrl(check.urlcdn)) {
      await writeStored('savedurlcdn', check.urlcdn);
    }
    const lifetime = check.checkoutcahelifetime;
    if (!isemptyvalue(lifetime) && lifetime !== 0) {
      await writeStored('savelifetime', String(lifetime));
    }
  }

  if (check.iscorrectversion !== 1 && check.iscorrectversion !== '1') {
    return {
      update: true,
      linkimage: isSecureUrl(check.oldversionimgurl) ? check.oldversionimgurl : '',
      langcode: await readScreenLang(),
    };
  }

  await writeStored('nedshowcolaps', 'true');
  const firstLaunchDone = await readStoredRaw('appisirstlaunch');
  const target = firstLaunchDone ? 'Drawer' : 'Appfirstlaunch';

  const placeHead = await _WebHead.getobjectHead();
  const location = await ensureLocation(placeHead);
  await ensureDate(placeHead, location.id);
  return { update: false, target };
}

let early: Promise<StartupVerdict> | null = null;
let earlySent: Promise<void> = Promise.resolve();

/**
 * Starts the calls while the screens' modules still load. Only where no notification can
 * launch the app (the browser): elsewhere the launch may go to another screen without them.
 * The start-up screen takes the run over, so the calls on the wire are the same.
 */
export function startStartupCallsEarly(): void {
  if (early) return;
  const run = runStartupCalls();
  // Its outcome, a failure too, is the start-up screen's to handle.
  run.catch(() => undefined);
  early = run;
  earlySent = new Promise<void>((sent) => {
    afterMoment('serverCheckSent', sent);
    run.then(
      () => sent(),
      () => sent(),
    );
  });
}

/** Settles once the early run has its server check on the wire or has ended; at once without one. */
export function earlyServerCheckSent(): Promise<void> {
  return earlySent;
}

/**
 * Runs `f` with the early run's verdict before the start-up screen acts on it: the screen that
 * takes the run over gets the verdict once `f` has settled (a failure of `f` is logged and the
 * verdict goes on). Nothing when there is no early run or it is taken over already; not when the
 * run fails (the start-up screen handles that).
 */
export function beforeEarlyVerdictTaken(f: (verdict: StartupVerdict) => Promise<void> | void): void {
  if (!early) return;
  const held = early.then(async (verdict) => {
    try {
      await f(verdict);
    } catch (error) {
      logFailure('Before the start-up screen:', error);
    }
    return verdict;
  });
  held.catch(() => undefined);
  early = held;
}

/**
 * The early run once, when there is one; otherwise (and on a retry) a run of its own. The early
 * run's verdict comes in a task of its own: the screen it opens is a long render, which must not
 * join the start-up screen's first one in a single task that holds a reply back.
 */
export function takeStartupCalls(): Promise<StartupVerdict> {
  if (!early) return runStartupCalls();
  const run = early.then((verdict) => new Promise<StartupVerdict>((done) => setTimeout(done, 0, verdict)));
  early = null;
  return run;
}
