import type { CartEntry, ProductItem } from '../../core/model';
import { isemptyvalue } from '../../core/store/storeKeys';
import type {
  CartForOrder,
  PayMethod,
  PreCheckOutReply,
  PreorderHandOff,
  PreorderTextKey,
} from '../../core/model';
import type { Page1State } from './buyerRecipient';

/** Choices of pages 2 and 3. */
export interface ChoicesState {
  /** Product id to the ticked extra, or null once unticked; absent until an extra is ticked. */
  prodsupl?: Record<string, ProductItem | null>;
  greetcard?: ProductItem | null;
  typelivr?: ProductItem | null;
  paymethod?: PayMethod | null;
  textfelicitare: string;
  usebonuses: boolean;
  promocodevalue: string;
}

/** What the mount fixed for the whole visit. */
export interface VisitState {
  idlocation?: CartForOrder['idlocation'];
  datalivrare?: CartForOrder['datalivrare'];
  cartp: CartEntry[];
  cartpaccesories?: ProductItem[] | 'undefined' | null;
  /** The available bonus, as the server sent it. */
  bonus: unknown;
}

/**
 * The ids of the ticked extras in the map's own order: ascending for whole-number ids, else in
 * the order first ticked (unticking keeps an id's place).
 */
export function prodsuplIds(map: ChoicesState['prodsupl']): string[] {
  return Object.entries(map ?? {})
    .filter(([, item]) => !isemptyvalue(item))
    .map(([id]) => id);
}

/** The pre-order record of the checkout as it stands, built afresh for every attempt. */
export function buildCartForOrder(page1: Page1State, choices: ChoicesState, visit: VisitState): CartForOrder {
  const interval = page1.confirmedinterval;
  const rec: Record<string, unknown> = {
    idlocation: visit.idlocation,
    datalivrare: visit.datalivrare,
    isfixedhour: page1.confirmedfixedhour ? 1 : 0,
    idintervallivrare: interval?.id,
    selectedintervallivrare: interval,
  };
  if (choices.paymethod) {
    rec.idpaymethod = choices.paymethod.id;
    rec.selectedpaymethod = choices.paymethod;
  }
  rec.idprodussupl = prodsuplIds(choices.prodsupl);
  rec.selectedprodussupl = choices.prodsupl;
  const card = choices.greetcard;
  if (card && !isemptyvalue(card.product) && !isemptyvalue(card.product?.id)) {
    rec.idprodgreetcard = card.product.id;
    rec.selectedprodgreetcard = card;
  }
  const type = choices.typelivr;
  if (type && !isemptyvalue(type.product?.id)) {
    rec.idtypelivration = type.product.id;
    rec.selectedtypelivration = type;
  }
  rec.selectedprodusdebaza = visit.cartp;
  rec.selectedcartpcaccesories = Array.isArray(visit.cartpaccesories) ? visit.cartpaccesories : [];
  rec.titularDates = page1.TitularDates;
  rec.destinatardates = page1.DestinatarDates.euprimesc === true ? page1.TitularDates : page1.DestinatarDates;
  rec.textFelicitare = choices.textfelicitare;
  rec.promoCod = choices.promocodevalue;
  rec.bonus = visit.bonus;
  rec.usebonuses = choices.usebonuses;
  rec.ridicadinflorarie = page1.ridicadinflorarie;
  rec.locaname = page1.locaname;
  rec.titular_fct_necesaj = page1.titular_fct_necesaj;
  rec.titular_fct_fiz_adresa = page1.titular_fct_fiz_adresa;
  // Company details typed and then switched off are not the customer's to send.
  const company = (text: string) => (page1.titular_fct_necesaj ? text : '');
  rec.titular_fct_jur_denumire = company(page1.invoice_juridic_name);
  rec.titular_fct_jur_cui = company(page1.invoice_juridic_cui);
  rec.titular_fct_jur_nrregcomert = company(page1.invoice_juridic_orc);
  rec.titular_fct_jur_adresasediu = company(page1.invoice_juridic_address);
  rec.titular_fct_jur_iban = company(page1.invoice_juridic_iban);
  rec.titular_fct_jur_banca = company(page1.invoice_juridic_bank);
  // Unset members stay out of the stored JSON, as the record's readers expect.
  for (const k of Object.keys(rec)) if (rec[k] === undefined) delete rec[k];
  return rec as CartForOrder;
}

/** A value the server sent, as the store keeps it: its decimal text, "undefined" when left out. */
function asText(value: unknown): string {
  return value === undefined || value === null ? 'undefined' : String(value);
}

/** A reduction counts as none when absent, null, the number 0, "" or "undefined". */
function noReduction(value: unknown): boolean {
  return isemptyvalue(value) || value === 0;
}

/** One text member of the hand-off and its value. */
export type PreorderWrite = { [K in PreorderTextKey]: [K, PreorderHandOff[K]] }[PreorderTextKey];

/**
 * The text keys a successful pre-order stores, in order, after `cartFin`. At most one reduction
 * key ends with an amount: the bonus one when the reply has both.
 */
export function preorderWrites(reply: PreCheckOutReply): PreorderWrite[] {
  const writes: PreorderWrite[] = [
    ['priceolactibo', asText(reply.pricelocation_session)],
    ['priceolactiboreal', asText(reply.pricelocation)],
    ['cacheidorderforexec', asText(reply.idorder)],
    ['totprorderesponse', asText(reply.realprice_session)],
    ['totprorderesponsereal', asText(reply.realprice)],
  ];
  if (noReduction(reply.realprice_promocode)) writes.push(['usedpromocovvalue', 'undefined']);
  else writes.push(['usedpromocovvalue', asText(reply.realprice_promocode)], ['usedbonusvalue', 'undefined']);
  if (noReduction(reply.realprice_bonus)) writes.push(['usedbonusvalue', 'undefined']);
  else writes.push(['usedbonusvalue', asText(reply.realprice_bonus)], ['usedpromocovvalue', 'undefined']);
  return writes;
}

/**
 * Whether an accepted pre-order reply carries what the summary and the final order need: the
 * order's id and its total. One without them is handled as a refusal.
 */
export function priced(reply: PreCheckOutReply): boolean {
  const total = reply.realprice_session;
  const id = reply.idorder;
  const isNumeric = (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) ||
    (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));
  return (
    ((typeof id === 'number' && Number.isInteger(id) && id > 0) ||
      (typeof id === 'string' && /^[0-9]{1,20}$/.test(id))) &&
    isNumeric(total)
  );
}
