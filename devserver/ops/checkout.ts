/*
 * Ordering takes two steps: `preorder` checks the delivery choice, the customer and the cart,
 * computes the total and stores it in `ctx.state.preorders`; `placeOrder` then takes only the
 * order id and copies the stored figures into `ctx.state.orders`. The other handlers supply the
 * choices that the pre-order later checks again, from the same interval, payment and product
 * lists. Amounts are summed in the base currency and converted with `inCurrency` only in answers.
 * Problems with a chosen option are either returned through `refuse` or thrown as a `Refusal` from
 * the pricing helpers.
 */
import {
  CATEGORIES,
  DELIVERY_TYPES,
  EXTRAS,
  GREETING_CARDS,
  productById,
  productsOf,
  unitPrice,
  type Product,
} from '../catalog';
import { deliveryDates } from '../geo';
import { inCurrency, t } from '../i18n';
import { deliveryCharge, offersIntervals, type IntervalKind } from '../checkout';
import { ORDER_REFUSED, paidOnline, placedReply } from '../orderOutcome';
import { WireFault, check, type FieldSpec } from '../wire';
import { labour } from './catalogue';
import {
  Refusal,
  p,
  NONE,
  field,
  listField,
  refuse,
  knownLocality,
  items,
  type OpContext,
  type Operation,
} from './common';

/**
 * Prices are surcharges in the base currency, added to the locality's delivery price. The ids must
 * stay unique within the list because the pre-order looks an interval up by id.
 */
const FREE_INTERVALS = [
  { id: 1, label: '09:00 - 12:00', price: 0 },
  { id: 2, label: '12:00 - 15:00', price: 0 },
  { id: 3, label: '15:00 - 18:00', price: 0 },
  { id: 4, label: '18:00 - 21:00', price: 30 },
];
/**
 * Ids are 100 plus the hour, so 9 becomes id 109 with the label "09:00". This keeps them apart
 * from the ids of the free intervals.
 */
const FIXED_HOURS = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map((h) => ({
  id: 100 + h,
  label: `${String(h).padStart(2, '0')}:00`,
  price: 100,
}));

/**
 * Orders store only the id, and order records look the name up here again, so removing an entry
 * would leave older orders with a blank payment method. The `online` flag feeds the decision
 * whether an order starts as unpaid or as cash.
 */
export const PAY_METHODS = [
  { id: 1, name: t('Numerar la livrare', 'Cash on delivery'), imgid: 9001, online: false },
  { id: 2, name: t('Card bancar online', 'Bank card online'), imgid: 9002, online: true },
];

/**
 * Serves both the offered list and the check in `preorder`, so a method that a locality is not
 * offered is also refused when it is sent.
 */
function payMethodsFor(idlocation: number) {
  // Orhei's courier takes cash only.
  return idlocation === 3 ? PAY_METHODS.filter((m) => !m.online) : PAY_METHODS;
}

function intervals(ctx: OpContext, list: { id: number; label: string; price: number }[], kind: IntervalKind) {
  const l = knownLocality(ctx, ctx.params.idlocation);
  // An interval kind the locality lacks, or a date it does not deliver on, gives an empty list
  // with a success answer, while an unknown locality is refused. `ctx.now` is in seconds and
  // `Date` takes milliseconds, hence the factor of 1000.
  if (
    !offersIntervals(l.id, kind) ||
    !deliveryDates(l, new Date(ctx.now * 1000)).includes(Number(ctx.params.date))
  )
    return { e: 0, objects: [] };
  return {
    e: 0,
    objects: list.map((i) => ({
      id: i.id,
      info_text: i.label,
      price_session: inCurrency(i.price, ctx.currency),
    })),
  };
}

/**
 * The `flag` and `text` helpers do not mark their fields as required, so `preorder` has to cope
 * with those values being absent.
 */
function PREORDER_FIELDS(): FieldSpec[] {
  const flag = (name: string): FieldSpec => ({ name, check: check.flag });
  const text = (name: string): FieldSpec => ({ name });
  return [
    flag('usebonus'),
    { name: 'time', required: true, check: check.time },
    { name: 'idlocation', required: true, check: check.id },
    { name: 'paymethodtype', check: check.id },
    { name: 'idlivrareperiod', required: true, check: check.id },
    { name: 'isfixedhour', required: true, check: check.flag },
    text('greetingcardmessage'),
    { name: 'idgreetingcard', check: check.id },
    { name: 'idtypelivration', check: check.id },
    text('promocod'),
    flag('ridicadinflorarie'),
    { name: 'cartproductselecteditems', required: true, check: cartJsonFault },
    { name: 'accesoriiproduct', list: true, check: check.id },
    { name: 'suplimentarproduct', list: true, check: check.id },
    text('titular_name'),
    text('titular_email'),
    text('titular_mobil'),
    text('titular_othercontacts'),
    flag('phoneexist_viber'),
    flag('phoneexist_whatsapp'),
    flag('phoneexist_telegram'),
    ...[
      'name',
      'mobil',
      'email',
      'phone',
      'viber',
      'skype',
      'whatsapp',
      'othercontacts',
      'address',
      'comentariu',
    ].map((n) => text(`destinatar_${n}`)),
    flag('destinatar_mie'),
    flag('destinatar_nucunoscadresa'),
    flag('destinatar_cunoscfacebook'),
    text('destinatar_facebook'),
    flag('titular_fct_necesaj'),
    ...[
      'fiz_adresa',
      'jur_denumire',
      'jur_cui',
      'jur_nrregcomert',
      'jur_adresasediu',
      'jur_iban',
      'jur_banca',
    ].map((n) => text(`titular_fct_${n}`)),
  ];
}

/**
 * Parsed client data, so values are `unknown` until checked. The index signature gives access to a
 * bouquet's part lists.
 */
type CartJson = {
  product?: { id?: unknown };
  selectedquantity?: unknown;
  hashid?: unknown;
  [k: string]: unknown;
};

/**
 * An absent, null, 0 or "undefined" hash marks a plain product entry. The string form is covered
 * because a client can turn a missing value into text.
 */
function isBouquet(entry: CartJson): boolean {
  return (
    entry.hashid !== undefined && entry.hashid !== null && entry.hashid !== 0 && entry.hashid !== 'undefined'
  );
}

/**
 * An empty list passes, which suits optional parts; a caller that needs at least one item must
 * check the length itself.
 */
function itemsOk(list: unknown): boolean {
  return (
    Array.isArray(list) &&
    list.every((x) => x && typeof x === 'object' && (x as CartJson).product?.id !== undefined)
  );
}

/** The cart list travels as compact JSON: plain entries with their product, bouquets with their stems. */
function cartJsonFault(v: string): string | null {
  let list: unknown;
  try {
    list = JSON.parse(v);
  } catch {
    return 'is not JSON';
  }
  if (!Array.isArray(list)) return 'is not a JSON list';
  // Serialising the parsed list again must give the same text. `[{"a": 1}]` comes back as
  // `[{"a":1}]` without the space, so the spaced form is rejected.
  if (JSON.stringify(list) !== v) return 'is not compact JSON';
  for (const entry of list as CartJson[]) {
    if (!entry || typeof entry !== 'object') return 'holds an entry that is not an object';
    if (isBouquet(entry)) {
      // Stems are mandatory for a bouquet, since `preorder` reads the first one without a check.
      // Missing accessory and wrapping lists count as empty.
      const stems = entry.selectedprodusdebaza;
      if (!itemsOk(stems) || !(stems as unknown[]).length) return 'holds a bouquet without base products';
      if (!itemsOk(entry.selectedacesories ?? []) || !itemsOk(entry.selectedambalaj ?? []))
        return 'holds a bouquet part without its product';
    } else if (entry.product?.id === undefined) {
      return 'holds an entry without product';
    }
  }
  return null;
}

/**
 * Accepts numeric text as well, so "3" gives 3. Values such as 0, 2.5 or a missing quantity give
 * null, leaving the caller to choose between a default and a refusal.
 */
function quantityOf(x: CartJson): number | null {
  const q = Number(x.selectedquantity);
  return Number.isInteger(q) && q >= 1 ? q : null;
}

/**
 * Returns the price for the whole quantity, not for one piece, in the base currency. The quantity
 * also goes into `unitPrice`. Passing null as the fallback makes a quantity compulsory; a number
 * makes it optional.
 */
function priceOfItem(x: CartJson, fallbackQuantity: number | null): number {
  const product = productById(Number(x.product?.id));
  if (!product)
    throw new Refusal(t('Un produs din coș nu mai există.', 'A product in the cart no longer exists.'));
  if (!product.available)
    throw new Refusal(t(`${product.name.ro} nu este disponibil.`, `${product.name.en} is not available.`));
  const q = quantityOf(x) ?? fallbackQuantity;
  if (q === null) throw new Refusal(t('Cantitate lipsă în coș.', 'A quantity is missing in the cart.'));
  return unitPrice(product, q) * q;
}

/**
 * Nothing is stored until every check has passed, so a refused request uses up no order id. The
 * non-null assertions rely on the required fields having been checked beforehand.
 */
function preorder(ctx: OpContext): Record<string, unknown> {
  const f = (n: string) => field(ctx, n);
  const l = knownLocality(ctx, f('idlocation')!);
  const time = Number(f('time'));
  // The date is checked again here because it may have passed since the intervals were fetched.
  if (!deliveryDates(l, new Date(ctx.now * 1000)).includes(time)) {
    return refuse(
      t('Data de livrare nu mai este disponibilă.', 'The delivery date is no longer available.'),
      ctx.lang,
    );
  }
  const fixed = f('isfixedhour') === '1';
  // The id is searched only in the list for the chosen kind. With `isfixedhour` "1", id 109 finds
  // 09:00 at 100, while id 1 finds nothing and is refused.
  const interval = offersIntervals(l.id, fixed ? 'fixed' : 'free')
    ? (fixed ? FIXED_HOURS : FREE_INTERVALS).find((i) => i.id === Number(f('idlivrareperiod')))
    : undefined;
  if (!interval) return refuse(t('Intervalul de livrare nu există.', 'No such delivery interval.'), ctx.lang);
  // An absent method becomes NaN, which equals no id, so it ends in the refusal below.
  const pay = payMethodsFor(l.id).find((m) => m.id === Number(f('paymethodtype')));
  if (!pay) return refuse(t('Alegeți metoda de plată.', 'Choose a payment method.'), ctx.lang);
  if (!(f('titular_name') ?? '').trim() || !(f('titular_mobil') ?? '').trim()) {
    return refuse(t('Completați numele și telefonul.', 'Fill in your name and phone.'), ctx.lang);
  }

  // Parsing has no error handling of its own, because `cartJsonFault` is the check declared for
  // this field.
  const cart = JSON.parse(f('cartproductselecteditems')!) as CartJson[];
  if (!cart.length) return refuse(t('Coșul este gol.', 'The cart is empty.'), ctx.lang);
  let goods = 0;
  let firstProduct = 0;
  for (const entry of cart) {
    if (isBouquet(entry)) {
      const stems = entry.selectedprodusdebaza as CartJson[];
      // Stems with no valid quantity add 0 here, but the next line refuses them because they have
      // no fallback. Seven roses and four lilies count as 11 stems, so labour adds 30 + 2 * 11 =
      // 52.
      const count = stems.reduce((s, x) => s + (quantityOf(x) ?? 0), 0);
      goods += stems.reduce((s, x) => s + priceOfItem(x, null), 0);
      goods += ((entry.selectedacesories ?? []) as CartJson[]).reduce((s, x) => s + priceOfItem(x, null), 0);
      // Wrapping without a quantity counts as one piece, unlike stems and accessories.
      goods += ((entry.selectedambalaj ?? []) as CartJson[]).reduce((s, x) => s + priceOfItem(x, 1), 0);
      if (entry.needmanopera === true) goods += labour(count);
      // An order record shows a single product: the first one in the cart, or the first stem if
      // the cart starts with a bouquet.
      firstProduct ||= Number(stems[0].product!.id);
    } else {
      goods += priceOfItem(entry, null);
      firstProduct ||= Number(entry.product!.id);
    }
  }
  // Options carry no quantity from the client, so each costs its price times its default quantity.
  // Throwing instead of returning lets the check work inside the `reduce` calls below.
  const byId = (id: string, from: Product[]) => {
    const x = from.find((y) => y.id === Number(id));
    if (!x) throw new Refusal(t('O opțiune aleasă nu mai există.', 'A chosen option no longer exists.'));
    return x.price * x.defaultq;
  };
  // Gifts are looked up in these three categories only; an id from elsewhere is refused, even if
  // the product exists.
  const giftIds = [...productsOf(151), ...productsOf(152), ...productsOf(153)];
  goods += listField(ctx, 'accesoriiproduct').reduce((s, id) => s + byId(id, giftIds), 0);
  goods += listField(ctx, 'suplimentarproduct').reduce((s, id) => s + byId(id, EXTRAS), 0);
  if (f('idgreetingcard') !== undefined) goods += byId(f('idgreetingcard')!, GREETING_CARDS);
  const pickup = f('ridicadinflorarie') === '1';
  if (pickup && l.hasdlvstorage !== '1') {
    return refuse(
      t('În această localitate nu avem florărie.', 'We have no shop in this locality.'),
      ctx.lang,
    );
  }
  // A delivery type sent together with shop pickup is ignored and not charged.
  if (!pickup && f('idtypelivration') !== undefined) goods += byId(f('idtypelivration')!, DELIVERY_TYPES);

  let promo = 0;
  const code = (f('promocod') ?? '').trim().toUpperCase();
  // Ten percent, rounded to two decimals: goods of 345.67 give 3456.7, rounded to 3457, so 34.57.
  // The fixed code is capped at the goods value, and an unknown code stops the pre-order.
  if (code === 'DELVANE10') promo = Math.round(goods * 10) / 100;
  else if (code === 'FLORI50') promo = Math.min(50, goods);
  else if (code)
    return refuse(t('Codul promoțional nu este valabil.', 'The promo code is not valid.'), ctx.lang);
  let bonus = 0;
  // Bonus covers at most half the goods, rounded down: with 200 available and goods of 301 it is
  // 150. A bonus above zero replaces the promo discount, so the two do not add up; a zero bonus
  // leaves the promo in force.
  if (f('usebonus') === '1') bonus = Math.min(ctx.state.bonus.avaiblebonus, Math.floor(goods / 2));
  if (bonus) promo = 0;

  const delivery = deliveryCharge(l.deliveryPrice, interval.price, pickup);
  // Delivery is added after the discounts, so they do not reduce it. Goods of 400 with a promo of
  // 40 and delivery of 80 total 440.
  const total = Math.max(0, goods - promo - bonus) + delivery;
  const id = ctx.state.nextOrderId++;
  // Keeps the result on the server so that placing the order needs only the id. The interval is
  // stored as its label, which order records later show and split.
  ctx.state.preorders.set(id, {
    id,
    total,
    payMethodId: pay.id,
    productId: firstProduct,
    deliveryDate: time,
    interval: interval.label,
    lang: ctx.lang,
    placed: false,
  });
  // Fields ending in `_session`, the promo and the bonus are in the session currency;
  // `pricelocation` and `realprice` stay in the base currency. A total of 500 is sent as 500 and,
  // for a euro session, also as 26.
  const c = ctx.currency;
  return {
    e: 0,
    idorder: id,
    pricelocation_session: inCurrency(delivery, c),
    pricelocation: delivery,
    realprice_session: inCurrency(total, c),
    realprice: total,
    realprice_promocode: promo ? inCurrency(promo, c) : 0,
    realprice_bonus: bonus ? inCurrency(bonus, c) : 0,
  };
}

/**
 * Takes the total, date and payment method from the stored pre-order, so the client cannot change
 * them between the two steps.
 */
function placeOrder(ctx: OpContext): Record<string, unknown> {
  const pre = ctx.state.preorders.get(Number(field(ctx, 'idorder')));
  if (!pre) return refuse(t('Comanda nu a fost găsită.', 'The order was not found.'), ctx.lang);
  if (pre.placed)
    return refuse(t('Comanda a fost deja plasată.', 'The order has already been placed.'), ctx.lang);
  const outcome = ctx.state.orderOutcome;
  // This return comes before the order is marked as placed, so the same pre-order can be sent
  // again after a refusal.
  if (outcome === 'refuse') return refuse(ORDER_REFUSED, ctx.lang);
  pre.placed = true;
  const online = paidOnline(outcome, PAY_METHODS.find((m) => m.id === pre.payMethodId)?.online ?? false);
  // The new order goes to the front because the order lists are paged in stored order, newest
  // first. It keeps the pre-order's id, which the payment address below also uses.
  ctx.state.orders.unshift({
    id: pre.id,
    placed: ctx.now,
    deliveryDate: pre.deliveryDate,
    interval: pre.interval,
    productId: pre.productId,
    payMethodId: pre.payMethodId,
    payStatus: online ? 'unpaid' : 'oncash',
    status: 'new',
    total: pre.total,
    photos: [],
    archived: false,
  });
  // The feedback question stays pending until a rating is saved.
  ctx.state.needFeedback = 1;
  return placedReply(outcome, online, `${ctx.base}pay/${pre.id}`);
}

/** Operations of delivery intervals, checkout extras, payment, the pre-order and the order. */
export const CHECKOUT_OPERATIONS: Operation[] = [
  {
    method: 'GET',
    path: 'product/ws_getlivrareperiod',
    params: [[p('date', check.time), p('idlocation', check.id)]],
    handle: (ctx) => intervals(ctx, FREE_INTERVALS, 'free'),
  },
  {
    method: 'GET',
    path: 'product/ws_getlivrareperiodfixat',
    params: [[p('date', check.time), p('idlocation', check.id)]],
    handle: (ctx) => intervals(ctx, FIXED_HOURS, 'fixed'),
  },
  {
    method: 'GET',
    path: 'product/ws_getproductscheckout_accesories',
    params: [[p('time', check.time), p('idlocation', check.id)]],
    handle: (ctx) => {
      knownLocality(ctx, ctx.params.idlocation);
      return { e: 0, objects: items([...productsOf(151), ...productsOf(152)], ctx) };
    },
  },
  ...(
    [
      ['product/ws_getproductscheckout_suplimentar', EXTRAS],
      ['product/ws_getproductscheckout_greetingcard', GREETING_CARDS],
      ['product/ws_getproductscheckout_typelivration', DELIVERY_TYPES],
    ] as const
  ).map(([path, list]): Operation => ({
    method: 'GET',
    path,
    params: [[p('time', check.time), p('idlocation', check.id), p('ids', check.ids)]],
    handle: (ctx) => {
      knownLocality(ctx, ctx.params.idlocation);
      return { e: 0, objects: items(list, ctx) };
    },
  })),
  {
    method: 'GET',
    path: 'sale/ws_getpaymethods',
    params: [[p('idlocation', check.id)]],
    handle: (ctx) => ({
      e: 0,
      objects: payMethodsFor(knownLocality(ctx, ctx.params.idlocation).id).map((m) => ({
        id: m.id,
        name: m.name[ctx.lang],
        imgurl: `${ctx.base}files/getfilecdn/${m.imgid}/${m.imgid}.jpg`,
      })),
    }),
  },
  {
    method: 'POST',
    path: 'sale/ws_cartdetail_getaccesories',
    params: NONE,
    fields: [
      { name: 'ids', required: true, check: check.ids },
      { name: 'selectedtimestamp', required: true, check: check.time },
      { name: 'time', required: true, check: check.time },
      { name: 'idlocation', required: true, check: check.id },
    ],
    handle: (ctx) => {
      // Two fields that must carry the same date are treated as a malformed request, not as a shop
      // refusal, hence the different error class.
      if (field(ctx, 'selectedtimestamp') !== field(ctx, 'time')) {
        throw new WireFault('form fields selectedtimestamp and time differ');
      }
      knownLocality(ctx, field(ctx, 'idlocation')!);
      // Dropping empty parts matters for an empty cart, because `Number('')` would put an id of 0
      // into the set. "12,15" gives the ids 12 and 15, which are then left out of the suggestions.
      // A category with nothing left still appears, with an empty list.
      const inCart = new Set((field(ctx, 'ids') || '').split(',').filter(Boolean).map(Number));
      return {
        e: 0,
        objects: CATEGORIES.filter((c) => c.idparent === 105).map((c) => ({
          id: c.id,
          name: c.name[ctx.lang],
          objects: items(
            productsOf(c.id).filter((x) => !inCart.has(x.id)),
            ctx,
          ),
        })),
      };
    },
  },
  {
    method: 'POST',
    path: 'sale/ws_exec_checkout_savepreorder_v2',
    params: NONE,
    fields: PREORDER_FIELDS(),
    handle: (ctx) => preorder(ctx),
  },
  {
    method: 'POST',
    path: 'sale/ws_exec_checkout',
    params: NONE,
    fields: [{ name: 'idorder', required: true, check: check.id }],
    handle: (ctx) => placeOrder(ctx),
  },
];
