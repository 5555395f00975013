import {
  BUILDER_ACCESSORY_GROUPS,
  CATEGORIES,
  DELIVERY_TYPES,
  EXTRAS,
  GREETING_CARDS,
  PACKAGING,
  categoryRecord,
  mixedGroups,
  productById,
  productItem,
  productsOf,
  searchProducts,
  unitPrice,
  type Product,
} from './catalog';
import { EVENT_PAGE_SIZE } from './customerLists';
import { chatAfter } from './conversation';
import { DEFAULT_LOCALITY_ID, LOCALITIES, deliveryDates, locality, locationRecord } from './geo';
import { displayDate, inCurrency, monthName, t, type Currency, type Lang, type T } from './i18n';
import { SIGNUP_FIELDS, checkSignupBirthday, resetCodeRefusal } from './account';
import { deliveryCharge, offersIntervals, type IntervalKind } from './checkout';
import { ORDER_REFUSED, paidOnline, placedReply } from './orderOutcome';
import { TEXT_PAGES, WELCOME_SLIDES } from './pages';
import { type Account, type Order, type ShopState } from './state';
import { WireFault, check, type FieldSpec, type ParamSpec, type ValueCheck } from './wire';

export interface OpContext {
  params: Record<string, string>;
  /** Form fields of a POST, decoded, in order (the `_head` fields excluded). */
  fields: [string, string][];
  lang: Lang;
  currency: Currency;
  uid: string;
  state: ShopState;
  /** The stand-in's own address, ending in "/". */
  base: string;
  now: number;
}

export interface Operation {
  method: 'GET' | 'POST';
  path: string;
  /** Allowed forms of the address parameters. */
  params: ParamSpec[][];
  fields?: FieldSpec[];
  handle(ctx: OpContext): Record<string, unknown>;
}

/** The customer's own lists (orders, events, notification settings) need a signed-in device. */
const SIGNED_OUT = t(
  'Autentificați-vă în cont pentru a continua.',
  'Sign in to your account to continue.',
);

/** Answers the refusal a signed-out customer gets instead of running the operation. */
function forCustomer(
  handle: (ctx: OpContext) => Record<string, unknown>,
): (ctx: OpContext) => Record<string, unknown> {
  return (ctx) => (ctx.state.accountOf(ctx.uid) ? handle(ctx) : { e: 1, m: SIGNED_OUT[ctx.lang] });
}

/** A refusal the shop gives for a well-formed request (not a fault of the wire form). */
export class Refusal extends Error {
  constructor(readonly text: T) {
    super(text.en);
  }
}

const p = (name: string, c: ValueCheck): ParamSpec => ({ name, check: c });
const NONE: ParamSpec[][] = [[]];
const PAGE_SIZE = 20;
const ORDER_PAGE_SIZE = 10;

function field(ctx: OpContext, name: string): string | undefined {
  return ctx.fields.find(([n]) => n === name)?.[1];
}

function listField(ctx: OpContext, name: string): string[] {
  return ctx.fields.filter(([n]) => n.startsWith(`${name}[`)).map(([, v]) => v);
}

/** A refusal of a well-formed request: a failure code, or a message in the request's language. */
function refuse(m: number | T, lang: Lang): Record<string, unknown> {
  return { e: 1, m: typeof m === 'number' ? m : m[lang] };
}

function page<X>(items: X[], pag: string, size: number): X[] {
  const n = pag === 'undefined' ? 1 : Number(pag);
  return items.slice((n - 1) * size, n * size);
}

function knownLocality(_ctx: OpContext, id: string) {
  const l = locality(Number(id));
  if (!l) throw new Refusal(t('Localitatea nu este deservită.', 'We do not deliver to this locality.'));
  return l;
}

const items = (list: Product[], ctx: OpContext) => list.map((x) => productItem(x, ctx.lang, ctx.currency));

const FREE_INTERVALS = [
  { id: 1, label: '09:00 - 12:00', price: 0 },
  { id: 2, label: '12:00 - 15:00', price: 0 },
  { id: 3, label: '15:00 - 18:00', price: 0 },
  { id: 4, label: '18:00 - 21:00', price: 30 },
];
const FIXED_HOURS = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map((h) => ({
  id: 100 + h,
  label: `${String(h).padStart(2, '0')}:00`,
  price: 100,
}));

export const PAY_METHODS = [
  { id: 1, name: t('Numerar la livrare', 'Cash on delivery'), imgid: 9001, online: false },
  { id: 2, name: t('Card bancar online', 'Bank card online'), imgid: 9002, online: true },
];

function payMethodsFor(idlocation: number) {
  // Orhei's courier takes cash only.
  return idlocation === 3 ? PAY_METHODS.filter((m) => !m.online) : PAY_METHODS;
}

const STATUS: Record<Order['status'], T> = {
  new: t('Nouă', 'New'),
  preparing: t('În pregătire', 'Being prepared'),
  ready: t('Pregătită de livrare', 'Ready for delivery'),
  delivering: t('În livrare', 'Out for delivery'),
  delivered: t('Livrată', 'Delivered'),
  cancelled: t('Anulată', 'Cancelled'),
};
const PAY_STATUS: Record<Order['payStatus'], T> = {
  paid: t('Achitată', 'Paid'),
  unpaid: t('Neachitată', 'Not paid'),
  oncash: t('Plata la livrare', 'Pay on delivery'),
};

function orderRecord(o: Order, ctx: OpContext) {
  const product = productById(o.productId);
  const day = displayDate(new Date(o.deliveryDate * 1000), ctx.lang);
  const start = o.interval.split(' - ')[0];
  return {
    id: o.id,
    data: o.placed,
    datalivrareplanif_text: `${day}, ${o.interval}`,
    datalivrarereal_text: o.status === 'delivered' ? `${day}, ${start}` : o.status === 'cancelled' ? '-' : '',
    paymethod: PAY_METHODS.find((m) => m.id === o.payMethodId)?.name[ctx.lang] ?? '',
    paystatus: PAY_STATUS[o.payStatus][ctx.lang],
    status: STATUS[o.status][ctx.lang],
    realprice: inCurrency(o.total, ctx.currency),
    product: { id: o.productId, name: product?.name[ctx.lang] ?? '', imgid: o.productId * 10 + 1 },
    orderphotoid: o.photos,
  };
}

function userRecord(a: Account) {
  const { password: _password, ...rest } = a;
  return { e: 0, ...rest };
}

const NOTIFICATION_TEXT: Record<string, T> = {
  orders: t('Starea comenzilor', 'Order status'),
  promo: t('Oferte și reduceri', 'Offers and discounts'),
  events: t('Reamintiri pentru zilele importante', 'Reminders of important dates'),
};

function eventRecord(
  ev: { id: number; event: string; day: number; month: number; year: number | null },
  lang: Lang,
) {
  const month = monthName(ev.month, lang) ?? String(ev.month);
  return { id: ev.id, event: ev.event, date: `${ev.day} ${month}${ev.year ? ` ${ev.year}` : ''}` };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Every operation of the shop server, by path and method. */
export const OPERATIONS: Operation[] = [
  {
    method: 'GET',
    path: 'blog/ws_getwelcomescreens',
    params: NONE,
    handle: (ctx) => ({
      e: 0,
      objects: WELCOME_SLIDES.map((s) => ({
        imgid: s.imgid,
        name: s.name[ctx.lang],
        description: s.description[ctx.lang],
      })),
    }),
  },
  {
    method: 'GET',
    path: 'location/ws_getdefaultlocation',
    params: NONE,
    handle: (ctx) => ({ e: 0, obj: locationRecord(locality(DEFAULT_LOCALITY_ID)!, ctx.lang) }),
  },
  {
    method: 'GET',
    path: 'default/ws_getgtm',
    params: NONE,
    handle: () => ({ e: 0, gtmcode: 'GTM-DLV0001' }),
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
      return dates.includes(Number(ctx.params.time))
        ? { e: 0 }
        : refuse(t('Data nu mai este disponibilă.', 'The date is no longer available.'), ctx.lang);
    },
  },
  {
    method: 'GET',
    path: 'default/ws_checkserver',
    params: NONE,
    handle: (ctx) => ({
      e: 0,
      urlcdn: ctx.base,
      checkoutcahelifetime: 86400,
      ...(ctx.state.verdict === undefined ? {} : { iscorrectversion: ctx.state.verdict }),
      oldversionimgurl: `${ctx.base}files/getfilecdn/9100/9100.jpg`,
    }),
  },
  {
    method: 'GET',
    path: 'category/ws_getcategorieslist',
    params: [[p('main', check.digitsOrUndef), p('notmain', check.digitsOrUndef)]],
    handle: (ctx) => {
      const top = CATEGORIES.filter((c) => c.idparent === 0);
      const chosen =
        ctx.params.main === '1'
          ? top.filter((c) => c.main)
          : ctx.params.notmain === '1'
            ? top.filter((c) => !c.main)
            : top;
      return { e: 0, objects: chosen.map((c) => ({ id: c.id, name: c.name[ctx.lang] })) };
    },
  },
  {
    method: 'GET',
    path: 'category/ws_getcategorieslist_withchilds',
    params: NONE,
    handle: (ctx) => ({
      e: 0,
      objects: CATEGORIES.filter((c) => c.idparent === 0).map((c) => categoryRecord(c, ctx.lang)),
    }),
  },
  {
    method: 'GET',
    path: 'product/ws_getproductslist',
    params: [
      ['idcategory', 'idlocation', 'time', 'pag', 'main', 'notmain'],
      ['search', 'idlocation', 'time', 'pag', 'main', 'notmain'],
    ].map(([first]) => [
      p(first, first === 'search' ? check.any : check.id),
      p('idlocation', check.id),
      p('time', check.time),
      p('pag', check.page),
      p('main', check.undef),
      p('notmain', check.undef),
    ]),
    handle: (ctx) => {
      knownLocality(ctx, ctx.params.idlocation);
      const list =
        ctx.params.search !== undefined
          ? searchProducts(ctx.params.search, ctx.lang)
          : productsOf(Number(ctx.params.idcategory));
      return { e: 0, objects: items(page(list, ctx.params.pag, PAGE_SIZE), ctx) };
    },
  },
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
    path: 'product/ws_getproductsflorilafir_mixt',
    params: [[p('time', check.time), p('idlocation', check.id), p('idproduct', check.id)]],
    handle: (ctx) => {
      knownLocality(ctx, ctx.params.idlocation);
      if (!productById(Number(ctx.params.idproduct))?.mixed) {
        return refuse(t('Produsul nu este un buchet mixt.', 'The product is not a mixed bouquet.'), ctx.lang);
      }
      return {
        e: 0,
        objects: mixedGroups(Number(ctx.params.idproduct)).map((g) => ({
          id: g.id,
          name: g.name[ctx.lang],
          checkedbydefault: g.checkedbydefault,
          products: items(g.products, ctx),
        })),
      };
    },
  },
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
    method: 'GET',
    path: 'user/ws_shareappurl',
    params: NONE,
    handle: (ctx) => ({ e: 0, url: `${ctx.base}r/ANA7K2`, qrcodeurl: `${ctx.base}files/qr/ANA7K2.png` }),
  },
  { method: 'GET', path: 'user/ws_userbonus', params: NONE, handle: (ctx) => ({ e: 0, ...ctx.state.bonus }) },
  {
    method: 'GET',
    path: 'notification/ws_getnotification_settings',
    params: NONE,
    handle: forCustomer((ctx) => ({
      e: 0,
      objects: ctx.state.notifications.map((n) => ({
        type: n.type,
        type_text: NOTIFICATION_TEXT[n.type]?.[ctx.lang] ?? n.type,
        isactive: n.isactive,
      })),
    })),
  },
  {
    method: 'GET',
    path: 'user/ws_userneddfeedback',
    params: NONE,
    handle: (ctx) => ({ e: 0, nf: ctx.state.needFeedback }),
  },
  { method: 'GET', path: 'pagins/ws_getpage', params: [[p('id', check.id)]], handle: (ctx) => textPage(ctx) },
  {
    method: 'GET',
    path: 'sale/ws_getcurrentorder',
    params: [[p('pag', check.pageNumber)]],
    handle: forCustomer((ctx) => ({
      e: 0,
      objects: page(
        ctx.state.orders.filter((o) => !o.archived),
        ctx.params.pag,
        ORDER_PAGE_SIZE,
      ).map((o) => orderRecord(o, ctx)),
    })),
  },
  {
    method: 'GET',
    path: 'sale/ws_getarchiveorder',
    params: [[p('pag', check.page)]],
    handle: forCustomer((ctx) => ({
      e: 0,
      objects: page(
        ctx.state.orders.filter((o) => o.archived),
        ctx.params.pag,
        ORDER_PAGE_SIZE,
      ).map((o) => orderRecord(o, ctx)),
    })),
  },
  {
    method: 'GET',
    path: 'chat/wc_getchats',
    params: [[p('datemore', check.digits)]],
    handle: (ctx) => ({ e: 0, ...chatAfter(ctx.state.chat, Number(ctx.params.datemore)) }),
  },
  {
    method: 'GET',
    path: 'user/ws_userevents_getlist',
    params: [[p('pag', check.page), p('onpag', check.undef)]],
    handle: forCustomer((ctx) => ({
      e: 0,
      objects: page(ctx.state.events, ctx.params.pag, EVENT_PAGE_SIZE).map((ev) => eventRecord(ev, ctx.lang)),
    })),
  },
  {
    method: 'GET',
    path: 'user/ws_userevents_delete',
    params: [[p('id', check.id)]],
    handle: forCustomer((ctx) => {
      const before = ctx.state.events.length;
      ctx.state.events = ctx.state.events.filter((ev) => ev.id !== Number(ctx.params.id));
      return ctx.state.events.length < before
        ? { e: 0 }
        : refuse(t('Evenimentul nu există.', 'No such event.'), ctx.lang);
    }),
  },
  {
    method: 'GET',
    path: 'sale/ws_deletearchiveorder',
    params: [[p('idorder', check.id)]],
    handle: forCustomer((ctx) => {
      const i = ctx.state.orders.findIndex((o) => o.archived && o.id === Number(ctx.params.idorder));
      if (i < 0)
        return refuse(t('Comanda nu este în istoric.', 'The order is not in the history.'), ctx.lang);
      ctx.state.orders.splice(i, 1);
      return { e: 0 };
    }),
  },

  // POST operations.
  {
    method: 'POST',
    path: 'product/ws_getproductsflorilafir_accesories',
    params: [[p('time', check.time), p('idlocation', check.id)]],
    fields: [
      {
        name: 'baseproduct',
        pattern: /^baseproduct\[[1-9]\d*\]$/,
        check: check.digits,
        undefinedAllowed: true,
      },
    ],
    handle: (ctx) => {
      knownLocality(ctx, ctx.params.idlocation);
      const stems = ctx.fields.reduce((sum, [, v]) => sum + (v === 'undefined' ? 0 : Number(v)), 0);
      return {
        e: 0,
        manopera: { pricemanopera_session: stems ? inCurrency(labour(stems), ctx.currency) : 0 },
        objects: BUILDER_ACCESSORY_GROUPS.map((g) => ({
          id: g.id,
          name: g.name[ctx.lang],
          checkedbydefault: 0,
          products: items(g.products, ctx),
        })),
        ambalajobjects: items(PACKAGING, ctx),
      };
    },
  },
  {
    method: 'POST',
    path: 'user/ws_savefeedback',
    params: NONE,
    fields: [
      {
        name: 'nota',
        required: true,
        check: (v) => (/^(-1|[1-5])$/.test(v) ? null : 'is not -1 or a rating 1 to 5'),
      },
    ],
    handle: (ctx) => {
      const nota = Number(field(ctx, 'nota'));
      ctx.state.needFeedback = 0;
      const hasbonus = nota >= 4 ? 1 : 0;
      if (hasbonus) {
        ctx.state.bonus.bonus += 20;
        ctx.state.bonus.avaiblebonus += 20;
      }
      return {
        e: 0,
        hasbonus,
        likeimage: `${ctx.base}files/getfilecdn/9300/9300.jpg`,
        bonusvalue: hasbonus ? 20 : 0,
      };
    },
  },
  {
    method: 'POST',
    path: 'sale/ws_exec_checkout',
    params: NONE,
    fields: [{ name: 'idorder', required: true, check: check.id }],
    handle: (ctx) => placeOrder(ctx),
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
    path: 'sale/ws_cartdetail_getaccesories',
    params: NONE,
    fields: [
      { name: 'ids', required: true, check: check.ids },
      { name: 'selectedtimestamp', required: true, check: check.time },
      { name: 'time', required: true, check: check.time },
      { name: 'idlocation', required: true, check: check.id },
    ],
    handle: (ctx) => {
      if (field(ctx, 'selectedtimestamp') !== field(ctx, 'time')) {
        throw new WireFault('form fields selectedtimestamp and time differ');
      }
      knownLocality(ctx, field(ctx, 'idlocation')!);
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
    path: 'notification/ws_savenotification_settings',
    params: NONE,
    fields: [
      { name: 'type', required: true, check: check.nonEmpty },
      { name: 'isactive', check: check.flag },
    ],
    handle: forCustomer((ctx) => {
      const kind = ctx.state.notifications.find((n) => n.type === field(ctx, 'type'));
      if (!kind) return refuse(t('Tip de notificare necunoscut.', 'Unknown kind of notification.'), ctx.lang);
      const v = field(ctx, 'isactive');
      if (v !== undefined) kind.isactive = Number(v);
      return { e: 0 };
    }),
  },
  {
    method: 'POST',
    path: 'user/ws_saveuserapplicationsettings',
    params: NONE,
    fields: [
      'name',
      'phone',
      'email',
      'gen',
      'carency',
      'lang',
      'birthdaytext',
      'relationshiptext',
      'day_b',
      'month_b',
      'year_b',
    ].map((n): FieldSpec => ({
      name: `objects[${n}]`,
      check:
        n === 'carency'
          ? (v) => (['ron', 'mdl', 'eur', 'usd'].includes(v) ? null : 'is not a known currency')
          : n === 'lang'
            ? (v) => (['ro', 'en'].includes(v) ? null : 'is not ro or en')
            : n.endsWith('_b')
              ? (v) => (v === '' || /^\d{1,4}$/.test(v) ? null : 'is not a number')
              : check.any,
    })),
    handle: (ctx) => {
      const email = field(ctx, 'objects[email]');
      if (email !== undefined && email !== '' && !EMAIL.test(email)) {
        return refuse(1008, ctx.lang);
      }
      const account = ctx.state.accountOf(ctx.uid);
      if (account) {
        for (const [name, value] of ctx.fields) {
          const key = name.slice('objects['.length, -1) as keyof Account;
          if (key !== 'id' && key !== 'password') (account[key] as string) = value;
        }
      }
      return { e: 0 };
    },
  },
  {
    method: 'POST',
    path: 'user/ws_signin',
    params: NONE,
    fields: [
      { name: 'identifier', required: true },
      { name: 'password', required: true },
    ],
    handle: (ctx) => {
      const id = field(ctx, 'identifier')!.trim().toLowerCase();
      const digits = id.replace(/[^\d]/g, '');
      const account = ctx.state.accounts.find(
        (a) =>
          a.email.toLowerCase() === id ||
          (digits.length >= 8 && a.phone.replace(/[^\d]/g, '').endsWith(digits)),
      );
      if (!account || account.password !== field(ctx, 'password')) return refuse(1002, ctx.lang);
      ctx.state.sessions.set(ctx.uid, account.id);
      return userRecord(account);
    },
  },
  {
    method: 'POST',
    path: 'user/ws_signup',
    params: NONE,
    fields: SIGNUP_FIELDS,
    handle: (ctx) => {
      checkSignupBirthday(ctx.fields);
      const f = (n: string) => field(ctx, n) ?? '';
      const email = f('email').trim();
      if (!EMAIL.test(email) || !f('name').trim()) return refuse(1008, ctx.lang);
      if (ctx.state.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase()))
        return refuse(1010, ctx.lang);
      if (f('password').length < 6) return refuse(1003, ctx.lang);
      if (f('password') !== f('password2')) return refuse(1005, ctx.lang);
      const account: Account = {
        id: Math.max(...ctx.state.accounts.map((a) => a.id)) + 1,
        name: f('name').trim(),
        email,
        phone: f('phone'),
        password: f('password'),
        day_b: f('day_b'),
        month_b: f('month_b'),
        year_b: f('year_b'),
        gen: '',
        carency: ctx.currency,
        lang: ctx.lang,
        birthdaytext: '',
        relationshiptext: '',
      };
      ctx.state.accounts.push(account);
      ctx.state.sessions.set(ctx.uid, account.id);
      return userRecord(account);
    },
  },
  {
    method: 'POST',
    path: 'chat/ws_addchat',
    params: NONE,
    fields: [{ name: 'text', noEmpty: true }],
    handle: (ctx) => {
      const text = field(ctx, 'text');
      if (text === undefined) return { e: 0 };
      const chat = ctx.state.chat;
      const next = () => (chat.length ? chat[chat.length - 1]._id + 1 : 1);
      const at = new Date(ctx.now * 1000).toISOString();
      const firstOfCustomer = !chat.some((m) => m.user._id === '0');
      chat.push({
        _id: next(),
        text,
        createdAt: at,
        user: { _id: '0', name: ctx.state.accountOf(ctx.uid)?.name ?? '' },
      });
      if (firstOfCustomer) {
        chat.push({
          _id: next(),
          text: t(
            'Mulțumim pentru mesaj! Un florist vă răspunde în câteva minute.',
            'Thank you for your message! A florist will answer within minutes.',
          )[ctx.lang],
          createdAt: at,
          user: { _id: 1, name: 'Delvane' },
        });
      }
      return { e: 0 };
    },
  },
  {
    method: 'POST',
    path: 'user/ws_userevents_add',
    params: NONE,
    fields: [
      { name: 'event', noEmpty: true },
      { name: 'day', noEmpty: true, check: check.digits },
      { name: 'month', noEmpty: true, check: check.digits },
      { name: 'year', noEmpty: true, check: check.digits },
    ],
    handle: forCustomer((ctx) => {
      const event = field(ctx, 'event')?.trim();
      const day = Number(field(ctx, 'day'));
      const month = Number(field(ctx, 'month'));
      const year = field(ctx, 'year') === undefined ? null : Number(field(ctx, 'year'));
      if (!event || !(day >= 1 && day <= 31) || !(month >= 1 && month <= 12)) {
        return refuse(
          t('Completați numele și data evenimentului.', 'Fill in the name and the date of the event.'),
          ctx.lang,
        );
      }
      ctx.state.events.push({ id: ctx.state.nextEventId++, event, day, month, year });
      return { e: 0 };
    }),
  },
  {
    method: 'POST',
    path: 'user/ws_forgotpassword',
    params: NONE,
    fields: [{ name: 'email', noEmpty: true }],
    handle: (ctx) => {
      const email = (field(ctx, 'email') ?? '').trim().toLowerCase();
      return ctx.state.accounts.some((a) => a.email.toLowerCase() === email)
        ? { e: 0 }
        : refuse(1004, ctx.lang);
    },
  },
  {
    method: 'POST',
    path: 'user/ws_resetpassword',
    params: NONE,
    fields: ['email', 'code', 'password', 'password2'].map((name) => ({ name, noEmpty: true })),
    handle: (ctx) => {
      const email = (field(ctx, 'email') ?? '').trim().toLowerCase();
      const account = ctx.state.accounts.find((a) => a.email.toLowerCase() === email);
      if (!account) return refuse(1004, ctx.lang);
      const refusal = resetCodeRefusal(field(ctx, 'code'));
      if (refusal !== null) return refuse(refusal, ctx.lang);
      const password = field(ctx, 'password') ?? '';
      if (password.length < 6) return refuse(1003, ctx.lang);
      if (password !== field(ctx, 'password2')) return refuse(1005, ctx.lang);
      account.password = password;
      return { e: 0 };
    },
  },
];

function intervals(ctx: OpContext, list: { id: number; label: string; price: number }[], kind: IntervalKind) {
  const l = knownLocality(ctx, ctx.params.idlocation);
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

/** The page text of an id; shared by the service form and the page client's `?id=` form. */
export function textPage(ctx: OpContext): Record<string, unknown> {
  const pageRec = TEXT_PAGES[Number(ctx.params.id)];
  if (!pageRec) return { e: '1', m: 'page not found' };
  return {
    e: '0',
    obj: {
      id: Number(ctx.params.id),
      name: pageRec.name[ctx.lang],
      description: pageRec.description[ctx.lang],
    },
  };
}

function labour(stems: number): number {
  return 30 + 2 * stems;
}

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

type CartJson = {
  product?: { id?: unknown };
  selectedquantity?: unknown;
  hashid?: unknown;
  [k: string]: unknown;
};

function isBouquet(entry: CartJson): boolean {
  return (
    entry.hashid !== undefined && entry.hashid !== null && entry.hashid !== 0 && entry.hashid !== 'undefined'
  );
}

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
  if (JSON.stringify(list) !== v) return 'is not compact JSON';
  for (const entry of list as CartJson[]) {
    if (!entry || typeof entry !== 'object') return 'holds an entry that is not an object';
    if (isBouquet(entry)) {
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

function quantityOf(x: CartJson): number | null {
  const q = Number(x.selectedquantity);
  return Number.isInteger(q) && q >= 1 ? q : null;
}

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

function preorder(ctx: OpContext): Record<string, unknown> {
  const f = (n: string) => field(ctx, n);
  const l = knownLocality(ctx, f('idlocation')!);
  const time = Number(f('time'));
  if (!deliveryDates(l, new Date(ctx.now * 1000)).includes(time)) {
    return refuse(
      t('Data de livrare nu mai este disponibilă.', 'The delivery date is no longer available.'),
      ctx.lang,
    );
  }
  const fixed = f('isfixedhour') === '1';
  const interval = offersIntervals(l.id, fixed ? 'fixed' : 'free')
    ? (fixed ? FIXED_HOURS : FREE_INTERVALS).find((i) => i.id === Number(f('idlivrareperiod')))
    : undefined;
  if (!interval) return refuse(t('Intervalul de livrare nu există.', 'No such delivery interval.'), ctx.lang);
  const pay = payMethodsFor(l.id).find((m) => m.id === Number(f('paymethodtype')));
  if (!pay) return refuse(t('Alegeți metoda de plată.', 'Choose a payment method.'), ctx.lang);
  if (!(f('titular_name') ?? '').trim() || !(f('titular_mobil') ?? '').trim()) {
    return refuse(t('Completați numele și telefonul.', 'Fill in your name and phone.'), ctx.lang);
  }

  const cart = JSON.parse(f('cartproductselecteditems')!) as CartJson[];
  if (!cart.length) return refuse(t('Coșul este gol.', 'The cart is empty.'), ctx.lang);
  let goods = 0;
  let firstProduct = 0;
  for (const entry of cart) {
    if (isBouquet(entry)) {
      const stems = entry.selectedprodusdebaza as CartJson[];
      const count = stems.reduce((s, x) => s + (quantityOf(x) ?? 0), 0);
      goods += stems.reduce((s, x) => s + priceOfItem(x, null), 0);
      goods += ((entry.selectedacesories ?? []) as CartJson[]).reduce((s, x) => s + priceOfItem(x, null), 0);
      goods += ((entry.selectedambalaj ?? []) as CartJson[]).reduce((s, x) => s + priceOfItem(x, 1), 0);
      if (entry.needmanopera === true) goods += labour(count);
      firstProduct ||= Number(stems[0].product!.id);
    } else {
      goods += priceOfItem(entry, null);
      firstProduct ||= Number(entry.product!.id);
    }
  }
  const byId = (id: string, from: Product[]) => {
    const x = from.find((y) => y.id === Number(id));
    if (!x) throw new Refusal(t('O opțiune aleasă nu mai există.', 'A chosen option no longer exists.'));
    return x.price * x.defaultq;
  };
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
  if (!pickup && f('idtypelivration') !== undefined) goods += byId(f('idtypelivration')!, DELIVERY_TYPES);

  let promo = 0;
  const code = (f('promocod') ?? '').trim().toUpperCase();
  if (code === 'DELVANE10') promo = Math.round(goods * 10) / 100;
  else if (code === 'FLORI50') promo = Math.min(50, goods);
  else if (code)
    return refuse(t('Codul promoțional nu este valabil.', 'The promo code is not valid.'), ctx.lang);
  let bonus = 0;
  if (f('usebonus') === '1') bonus = Math.min(ctx.state.bonus.avaiblebonus, Math.floor(goods / 2));
  if (bonus) promo = 0;

  const delivery = deliveryCharge(l.deliveryPrice, interval.price, pickup);
  const total = Math.max(0, goods - promo - bonus) + delivery;
  const id = ctx.state.nextOrderId++;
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

function placeOrder(ctx: OpContext): Record<string, unknown> {
  const pre = ctx.state.preorders.get(Number(field(ctx, 'idorder')));
  if (!pre) return refuse(t('Comanda nu a fost găsită.', 'The order was not found.'), ctx.lang);
  if (pre.placed)
    return refuse(t('Comanda a fost deja plasată.', 'The order has already been placed.'), ctx.lang);
  const outcome = ctx.state.orderOutcome;
  if (outcome === 'refuse') return refuse(ORDER_REFUSED, ctx.lang);
  pre.placed = true;
  const online = paidOnline(outcome, PAY_METHODS.find((m) => m.id === pre.payMethodId)?.online ?? false);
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
  ctx.state.needFeedback = 1;
  return placedReply(outcome, online, `${ctx.base}pay/${pre.id}`);
}

/** Operations by path; a path can carry one GET or one POST operation. */
export const OPERATION_BY_PATH = new Map(OPERATIONS.map((o) => [o.path, o]));
