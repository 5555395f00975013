/*
 * Collects the stored values the summary screen needs into one object. Plain strings go through
 * readStoredText and structured records through readStoredJson, each with null as the second
 * argument. The screen takes the language and the order id from the result and passes the whole of
 * it to summaryView.
 */
import type { PreorderHandOffRead } from '../../core/model';
import type { SummaryStore } from './summary';
import { readStoredJson, readStoredText } from '../../core/store/store';
import type { TextKey } from '../../core/store/storeKeys';

/**
 * Adds to SummaryStore the two values the screen uses itself, so a SummaryRead can be given to
 * summaryView unchanged.
 */
export interface SummaryRead extends SummaryStore {
  selectedlang: string | null;
  cacheidorderforexec: PreorderHandOffRead['cacheidorderforexec'];
}

/** Everything the summary shows, as the checkout and the pre-order stored it; never rejects. */
export async function readSummary(): Promise<SummaryRead> {
  const text = (key: TextKey) => readStoredText(key, null);
  // The reads run one after another, and the object exists only when the last is done, so the
  // caller never sees a half-filled one. The type arguments check nothing at run time, which is
  // why summaryView tests shapes again.
  return {
    selectedlang: await text('selectedlang'),
    cartFin: await readStoredJson<SummaryStore['cartFin']>('cartFin', null),
    selectedlocationobjsecond: await readStoredJson<SummaryStore['selectedlocationobj']>(
      'selectedlocationobjsecond',
      null,
    ),
    selectedlocationobj: await readStoredJson<SummaryStore['selectedlocationobj']>(
      'selectedlocationobj',
      null,
    ),
    selectedinterval: await readStoredJson<SummaryStore['selectedinterval']>('selectedinterval', null),
    selecteddate: await text('selecteddate'),
    selectedcarency: await text('selectedcarency'),
    cart: await readStoredJson<SummaryStore['cart']>('cart', null),
    cacheidorderforexec: await text('cacheidorderforexec'),
    totprorderesponse: await text('totprorderesponse'),
    usedpromocovvalue: await text('usedpromocovvalue'),
    usedbonusvalue: await text('usedbonusvalue'),
    priceolactibo: await text('priceolactibo'),
  };
}
