/**
 * What the order summary shows, worked out from what the checkout and the pre-order stored.
 * Pure: the screen reads the store and draws these rows.
 */
import { deliveredAmount, formatMoney, toNumber } from '../../core/format/money';
import { _WebLang } from '../../core/lang/WebLang';
import { isemptyvalue } from '../../core/store/storeKeys';
import type { BouquetEntry, CartEntry, LocationRecord, ProductItem } from '../../core/model';
import type {
  CartForOrder,
  CartSimple,
  IntervalRecord,
  PayMethod,
  PreorderHandOffRead,
} from '../../core/model';

/** The pre-order's hand-off members that the summary shows. */
type SummaryHandOff = Pick<
  PreorderHandOffRead,
  'cartFin' | 'totprorderesponse' | 'priceolactibo' | 'usedpromocovvalue' | 'usedbonusvalue'
>;

/**
 * Input of summaryView. Its own members are all nullable, since the customer may reach the summary
 * with some of them never stored.
 */
export interface SummaryStore extends SummaryHandOff {
  cart: CartSimple | null;
  selectedinterval: IntervalRecord | null;
  selecteddate: string | null;
  selectedlocationobj: LocationRecord | null;
  selectedlocationobjsecond: LocationRecord | null;
  selectedcarency: string | null;
}

export interface StemLine {
  name: string;
  quantity: string;
  imgid: unknown;
}

/**
 * The kind member tells the two shapes apart. Both carry an amount that already includes its
 * currency label.
 */
export type EntryRow =
  | { kind: 'plain'; line: StemLine; id: string; amount: string }
  | {
      kind: 'bouquet';
      mixed: boolean;
      /**
       * Holds at most one stem unless mixed is true.
       */
      stems: StemLine[];
      /** The id of a one-kind bouquet's stem; mixed bouquets show none. */
      id: string | null;
      /**
       * One joined text: Ribbon x 2 and Card x 1 give " Ribbon x 2,  Card x 1, ", with the closing
       * comma kept.
       */
      accessories: string;
      /** True: the labour note stands where the packaging would. */
      labour: boolean;
      packaging: string;
      amount: string;
    };

/**
 * An empty amount means that only the name is drawn.
 */
export interface PricedRow {
  name: string;
  amount: string;
}

/**
 * For the nullable members null means no row at all, while an empty string is a row or field with
 * nothing in it. Keep the two apart when adding members.
 */
export interface SummaryView {
  recipientName: string;
  recipientPhone: string;
  dateInterval: string;
  location: string;
  entries: EntryRow[];
  greetcard: PricedRow | null;
  extras: PricedRow[];
  addons: PricedRow[];
  /** Absent with pick-up at the shop. */
  deliveryPrice: string | null;
  promo: string | null;
  bonus: string | null;
  /** With pick-up, only the shop's address (`name`, no amount). */
  deliveryType: PricedRow | null;
  paymethod: string | null;
  total: string;
  carency: string;
}

const text = (v: unknown) => (isemptyvalue(v) ? '' : String(v));
/**
 * Stored flags come as booleans, numbers or text. A plain truth test would take the text "false"
 * or "0" as true; here both are false.
 */
const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
/**
 * typeof also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Turns anything that is not an array into an empty list and drops members that are not objects:
 * [null, {}] yields one item. The fields inside an item stay unchecked, hence the optional
 * chaining where they are read.
 */
const items = (v: unknown): ProductItem[] => (Array.isArray(v) ? v.filter(isRecord) : []) as ProductItem[];

function stemLine(item: ProductItem): StemLine {
  return {
    name: text(item.product?.name),
    quantity: text(item.selectedquantity),
    imgid: item.product?.imgid,
  };
}

/**
 * Whether ismixted is filled in separates bouquets from plain products; its value is used only
 * afterwards, to tell mixed from one-kind.
 */
function entryRow(entry: CartEntry, carency: string): EntryRow {
  const raw = entry as Partial<BouquetEntry> & Partial<ProductItem>;
  if (isemptyvalue(raw.ismixted)) {
    const plain = entry as ProductItem;
    const price = toNumber(plain.genoffer?.real_price_session);
    const quantity = toNumber(plain.selectedquantity);
    // A plain product stores a unit price, so it is multiplied: 12.5 with quantity 3 passes 37.5
    // to formatMoney. If either number cannot be read, no figure is shown.
    const amount = price === null || quantity === null ? '' : formatMoney(price * quantity, true);
    return {
      kind: 'plain',
      line: stemLine(plain),
      id: text(plain.product?.id),
      amount: `${amount} ${text(plain.genoffer?.currency_session)}`,
    };
  }
  const bouquet = entry as BouquetEntry;
  const stems = items(bouquet.selectedprodusdebaza);
  const mixed = isTrue(bouquet.ismixted);
  // A bouquet's pretcos is formatted as it is, without multiplying by stems, and labelled with the
  // chosen currency; a plain product uses the currency of its own offer. Only the first packaging
  // item is shown.
  return {
    kind: 'bouquet',
    mixed,
    stems: (mixed ? stems : stems.slice(0, 1)).map(stemLine),
    id: mixed || !stems[0] ? null : text(stems[0].product?.id),
    accessories: items(bouquet.selectedacesories)
      .map((i) => ` ${text(i.product?.name)} x ${text(i.selectedquantity)}, `)
      .join(''),
    labour: isTrue(bouquet.needmanopera),
    packaging: items(bouquet.selectedambalaj)
      .slice(0, 1)
      .map((i) => ` ${text(i.product?.name)} x ${text(i.selectedquantity)}`)
      .join(''),
    amount: `${formatMoney(bouquet.pretcos, true)} ${carency}`,
  };
}

/** A chosen option: neither absent, null nor the text "undefined". */
function chosen<T>(v: T | 'undefined' | null | undefined): T | null {
  return isRecord(v) ? (v as T) : null;
}

function offerRow(item: ProductItem, currency: string | null): PricedRow {
  const offer = isRecord(item.genoffer) ? item.genoffer : {};
  // Null asks for the offer's own currency; any string passed in, even an empty one, takes
  // precedence.
  const label = currency ?? text(offer.currency_session);
  return { name: text(item.product?.name), amount: `${deliveredAmount(offer.real_price_session)} ${label}` };
}

/**
 * Builds the whole view in one pass without touching the store. Missing records are replaced by
 * empty ones, so a partly filled store gives blank fields and absent rows instead of an exception
 * on the first missing member.
 */
export function summaryView(store: SummaryStore): SummaryView {
  const order = store.cartFin ?? ({} as Partial<CartForOrder>);
  const cart = store.cart ?? {};
  // The label is upper-cased for display, so a stored "eur" is shown as "EUR".
  const carency = (
    isemptyvalue(store.selectedcarency) ? _WebLang.defaultcarency() : store.selectedcarency
  ).toUpperCase();
  const withLabel = (amount: unknown) => `${deliveredAmount(amount)} ${carency}`;

  const first = text(store.selectedlocationobj?.name);
  const second = text(store.selectedlocationobjsecond?.name);
  const recipient = isRecord(order.destinatardates) ? order.destinatardates : {};
  // Decides two fields at once: with pick-up the delivery price is null and the delivery row
  // carries the shop's address instead of the chosen option.
  const pickup = isTrue(order.ridicadinflorarie);

  const extrasMap = isRecord(cart.prodsupl) ? cart.prodsupl : {};
  // The order lists ids and the cart holds the records under them. Ids are made text to match the
  // object's keys, so 7 finds "7". Rows follow the order's sequence, a repeated id gives a
  // repeated row, and an id without a record is dropped.
  const extras = (Array.isArray(order.idprodussupl) ? order.idprodussupl : [])
    .map((id) => extrasMap[String(id)])
    .filter(isRecord)
    .map((item) => offerRow(item as ProductItem, null));

  const greetcard = chosen(cart.greetcard);
  const typelivr = chosen(cart.typelivr);
  const paymethod = chosen<PayMethod>(cart.paymethod);
  // An empty reduction becomes null, so its row is left out.
  const reduction = (v: string | null) => (isemptyvalue(v) ? null : withLabel(v));

  // Equal locality names are written once: "Iasi" twice gives "Iasi", while "Iasi" and "Copou"
  // give "Iasi, Copou". The total is the figure stored from the pre-order, not a sum of these
  // rows, so changing how a row is priced does not change it.
  return {
    recipientName: text(recipient.name),
    recipientPhone: text(recipient.phone),
    dateInterval: `${text(store.selecteddate)}, ${text(store.selectedinterval?.info_text)}`,
    location: first === second ? first : `${first}, ${second}`,
    entries: items(order.selectedprodusdebaza).map((e) => entryRow(e as CartEntry, carency)),
    greetcard: greetcard ? offerRow(greetcard, carency) : null,
    extras,
    addons: items(order.selectedcartpcaccesories).map((item) => offerRow(item, null)),
    deliveryPrice: pickup ? null : withLabel(store.priceolactibo),
    promo: reduction(store.usedpromocovvalue),
    bonus: reduction(store.usedbonusvalue),
    deliveryType: !typelivr
      ? null
      : pickup
        ? { name: text(order.locaname), amount: '' }
        : offerRow(typelivr, carency),
    paymethod: paymethod ? text(paymethod.name) : null,
    total: isemptyvalue(store.totprorderesponse) ? '' : withLabel(store.totprorderesponse),
    carency,
  };
}
