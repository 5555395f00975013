import { toNumber } from '../../core/format/money';
import { logFailure } from '../../core/log';
import type { ProductItem } from '../../core/model';
import { readStoredRaw } from '../../core/store/store';
import { isSuccessReply } from '../../core/web/WebError';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { preloadPictures } from '../../core/platform/preloadPictures';
import { firstScreenPictures } from '../shared/productCard/cardPictures';
import { pageProducts } from '../shared/replies';
import { categoriesOf, createHome, type Category, type HomeSettings } from './homeMount';

/** What the mount hands the screen, one step at a time, in the mount's order. */
export type HomeStep =
  | { kind: 'settings'; settings: HomeSettings }
  | { kind: 'referralLink'; url: string }
  | { kind: 'categories'; categories: Category[] }
  | { kind: 'firstPage'; index: number; id: string; products: ProductItem[] }
  /** The first pages of all categories are in; the dialogs and the banner may open. */
  | { kind: 'end'; needfeedback: boolean; nedshowcolaps: string | null };

export type HomeStepSink = (step: HomeStep) => void;

/** A failed optional call of the mount gives no reply, and the mount goes on. */
const optional = (what: string) => (failure: unknown) => {
  logFailure(`home ${what} got no reply`, failure);
  return null;
};

/**
 * Home's creation: its store steps, then its calls with one header record, each waiting for the
 * one before. Stops making calls once `live` reads false. Rejects at the step that failed; the
 * steps handed over before stay handed over.
 */
async function runHomeMount(put: HomeStepSink, live: () => boolean, sent?: () => void): Promise<void> {
  const s = await createHome();
  if (!live()) return;
  put({ kind: 'settings', settings: s });
  const head = await _WebHead.getobjectHead();
  // Neither is needed to show the shop: no reply means no rating asked and no link.
  const feedbackCall = _WebServices.getneddfeedback(head);
  sent?.();
  const feedback = await feedbackCall.catch(optional('feedback check'));
  const needfeedback = isSuccessReply(feedback) && toNumber(feedback?.nf) === 1;
  const link = await _WebServices.getreferallink(head).catch(optional('referral link'));
  if (live() && isSuccessReply(link) && typeof link?.url === 'string')
    put({ kind: 'referralLink', url: link.url });
  const categories = categoriesOf(await _WebServices.getcategorylist(head, 1, 0));
  if (!live()) return;
  put({ kind: 'categories', categories });
  for (const [index, c] of categories.entries()) {
    const reply = await _WebServices.getproductslist(head, c.id, s.selectedlocationid, s.timestampselected);
    if (!live()) return;
    const products = pageProducts(reply);
    // The first tab's first cards are the screen's largest paint: their pictures come meanwhile.
    if (index === 0) preloadPictures(firstScreenPictures(products));
    put({ kind: 'firstPage', index, id: String(c.id), products });
  }
  const nedshowcolaps = await readStoredRaw('nedshowcolaps');
  if (!live()) return;
  put({ kind: 'end', needfeedback, nedshowcolaps });
}

interface EarlyMount {
  handOver(put: HomeStepSink, live: () => boolean): Promise<void>;
}

let early: EarlyMount | null = null;

/**
 * Starts the creation of the Home that is about to open, before it has been drawn, so that its
 * calls travel while the screen renders. The steps wait for the screen that takes the run over.
 * Settles once its first call is under way, or the run has ended before that.
 */
export function startHomeMountEarly(): Promise<void> {
  if (early) return Promise.resolve();
  const waiting: HomeStep[] = [];
  let taker: { put: HomeStepSink; live: () => boolean } | null = null;
  let sent = () => undefined as void;
  const underWay = new Promise<void>((done) => (sent = done));
  const ended = runHomeMount(
    (step) => (taker ? taker.put(step) : waiting.push(step)),
    () => taker === null || taker.live(),
    sent,
  );
  // Its failure is the taking screen's to report.
  ended.catch(() => undefined);
  early = {
    handOver(put, live) {
      taker = { put, live };
      waiting.splice(0).forEach(put);
      return ended;
    },
  };
  return Promise.race([underWay, ended.catch(() => undefined)]);
}

/**
 * The mount of a Home being created: the early run once, when there is one, its steps so far
 * handed over at once; otherwise a run of its own.
 */
export function takeHomeMount(put: HomeStepSink, live: () => boolean): Promise<void> {
  const run = early;
  early = null;
  return run ? run.handOver(put, live) : runHomeMount(put, live);
}

/** A next page of a category's products (2, 3, ...), with a header record of its own. */
export async function nextProductsPage(s: HomeSettings, id: string, page: number) {
  const head = await _WebHead.getobjectHead();
  return _WebServices.getproductslist(head, id, s.selectedlocationid, s.timestampselected, page);
}
