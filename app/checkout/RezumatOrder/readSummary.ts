import { _WebCache } from '../../core/store/WebCache';
import type { JsonKey } from '../../core/store/storeKeys';
import type { SummaryStore } from './summary';

/** A stored record, or null when none is stored or its text is not JSON. */
async function readjson<T>(key: JsonKey): Promise<T | null> {
  try {
    return await _WebCache.getobjectcache<T>(key);
  } catch (e) {
    if (e instanceof SyntaxError) return null;
    throw e;
  }
}

export interface SummaryRead extends SummaryStore {
  selectedlang: string | null;
  cacheidorderforexec: string | null;
}

/** Everything the summary shows, as the checkout and the pre-order stored it. */
export async function readsummary(): Promise<SummaryRead> {
  const selectedlang = await _WebCache.getdatacache('selectedlang');
  const cartFin = await readjson<SummaryStore['cartFin']>('cartFin');
  const selectedlocationobjsecond =
    await readjson<SummaryStore['selectedlocationobj']>('selectedlocationobjsecond');
  const selectedlocationobj = await readjson<SummaryStore['selectedlocationobj']>('selectedlocationobj');
  const selectedinterval = await readjson<SummaryStore['selectedinterval']>('selectedinterval');
  const selecteddate = await _WebCache.getdatacache('selecteddate');
  const selectedcarency = await _WebCache.getdatacache('selectedcarency');
  const cart = await readjson<SummaryStore['cart']>('cart');
  const cacheidorderforexec = await _WebCache.getdatacache('cacheidorderforexec');
  const totprorderesponse = await _WebCache.getdatacache('totprorderesponse');
  const usedpromocovvalue = await _WebCache.getdatacache('usedpromocovvalue');
  const usedbonusvalue = await _WebCache.getdatacache('usedbonusvalue');
  const priceolactibo = await _WebCache.getdatacache('priceolactibo');
  return {
    selectedlang,
    cartFin,
    selectedlocationobjsecond,
    selectedlocationobj,
    selectedinterval,
    selecteddate,
    selectedcarency,
    cart,
    cacheidorderforexec,
    totprorderesponse,
    usedpromocovvalue,
    usedbonusvalue,
    priceolactibo,
  };
}
