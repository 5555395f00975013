/*
 * Reads and updates the customer-side parts of `ctx.state`: orders, events, notification settings,
 * bonus, feedback and chat. Handlers wrapped in `forCustomer` run only when the device's `uid`
 * leads to an account; sharing, bonus, feedback and chat answer without that check. The lists
 * belong to the shared state and are not filtered by account. Orders arrive here from checkout,
 * which also raises the feedback flag that saving a rating clears. Record helpers turn stored
 * values into display text at answer time, so the same order follows the language and currency of
 * each request.
 */
import { productById } from '../catalog';
import { chatAfter } from '../conversation';
import { EVENT_PAGE_SIZE } from '../customerLists';
import { displayDate, inCurrency, monthName, t, type Lang, type T } from '../i18n';
import { type Order } from '../state';
import { check } from '../wire';
import { PAY_METHODS } from './checkout';
import { forCustomer, p, NONE, field, refuse, page, type OpContext, type Operation } from './common';

const ORDER_PAGE_SIZE = 10;

/**
 * Typed by the status union, so adding a status without a text here fails to compile. The payment
 * texts below work the same way.
 */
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

/**
 * Works from ids stored in the order, so a product or payment method that can no longer be found
 * shows as an empty name instead of failing.
 */
function orderRecord(o: Order, ctx: OpContext) {
  const product = productById(o.productId);
  const day = displayDate(new Date(o.deliveryDate * 1000), ctx.lang);
  // Takes the start of the interval: "09:00 - 12:00" gives "09:00", and a fixed hour such as
  // "10:00" has no separator and stays whole. It serves as the actual delivery time of a delivered
  // order; a cancelled one shows "-" and any other an empty text.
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

/**
 * Keys must equal the `type` of the stored settings; a type without an entry here is shown under
 * its raw name.
 */
const NOTIFICATION_TEXT: Record<string, T> = {
  orders: t('Starea comenzilor', 'Order status'),
  promo: t('Oferte și reduceri', 'Offers and discounts'),
  events: t('Reamintiri pentru zilele importante', 'Reminders of important dates'),
};

function eventRecord(
  ev: { id: number; event: string; day: number; month: number; year: number | null },
  lang: Lang,
) {
  // A month outside 1 to 12 has no name and falls back to its number. The year is left out when it
  // is null, so day 14 of month 5 reads "14 May" in English.
  const month = monthName(ev.month, lang) ?? String(ev.month);
  return { id: ev.id, event: ev.event, date: `${ev.day} ${month}${ev.year ? ` ${ev.year}` : ''}` };
}

/** Operations of the customer's own lists: orders, events, notifications, bonus, feedback, chat, sharing. */
export const CUSTOMER_OPERATIONS: Operation[] = [
  {
    method: 'GET',
    path: 'user/ws_shareappurl',
    params: NONE,
    handle: (ctx) => ({ e: 0, url: `${ctx.base}r/ANA7K2`, qrcodeurl: `${ctx.base}files/qr/ANA7K2.png` }),
  },
  { method: 'GET', path: 'user/ws_userbonus', params: NONE, handle: (ctx) => ({ e: 0, ...ctx.state.bonus }) },
  {
    method: 'GET',
    path: 'user/ws_userneddfeedback',
    params: NONE,
    handle: (ctx) => ({ e: 0, nf: ctx.state.needFeedback }),
  },
  {
    method: 'POST',
    path: 'user/ws_savefeedback',
    params: NONE,
    fields: [
      {
        name: 'nota',
        required: true,
        // The anchors allow exactly one whole value, so "0", "6" and "45" are rejected. The -1
        // passes as a valid answer that earns nothing.
        check: (v) => (/^(-1|[1-5])$/.test(v) ? null : 'is not -1 or a rating 1 to 5'),
      },
    ],
    handle: (ctx) => {
      const nota = Number(field(ctx, 'nota'));
      // Any accepted value clears the pending question, including -1.
      ctx.state.needFeedback = 0;
      // Ratings of 4 and 5 add 20 to both the total and the available bonus; the available part is
      // what a pre-order can spend. Lower ratings add nothing and report a `bonusvalue` of 0.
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
    method: 'POST',
    path: 'notification/ws_savenotification_settings',
    params: NONE,
    fields: [
      { name: 'type', required: true, check: check.nonEmpty },
      { name: 'isactive', check: check.flag },
    ],
    handle: forCustomer((ctx) => {
      // Settings can be changed but not created: the type must already be in the stored list.
      const kind = ctx.state.notifications.find((n) => n.type === field(ctx, 'type'));
      if (!kind) return refuse(t('Tip de notificare necunoscut.', 'Unknown kind of notification.'), ctx.lang);
      const v = field(ctx, 'isactive');
      // Without `isactive` the setting stays as it was and the answer is still a success.
      if (v !== undefined) kind.isactive = Number(v);
      return { e: 0 };
    }),
  },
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
    path: 'sale/ws_deletearchiveorder',
    params: [[p('idorder', check.id)]],
    handle: forCustomer((ctx) => {
      // Only archived orders match, so the id of a current order gets the same refusal as an
      // unknown one.
      const i = ctx.state.orders.findIndex((o) => o.archived && o.id === Number(ctx.params.idorder));
      if (i < 0)
        return refuse(t('Comanda nu este în istoric.', 'The order is not in the history.'), ctx.lang);
      ctx.state.orders.splice(i, 1);
      return { e: 0 };
    }),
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
      // A missing year is kept as null, which means a date without a year, and not as the NaN that
      // `Number` would give.
      const year = field(ctx, 'year') === undefined ? null : Number(field(ctx, 'year'));
      // The ranges are written as negated conditions so that NaN from a missing day or month is
      // refused too; comparing NaN is false in either direction.
      if (!event || !(day >= 1 && day <= 31) || !(month >= 1 && month <= 12)) {
        return refuse(
          t('Completați numele și data evenimentului.', 'Fill in the name and the date of the event.'),
          ctx.lang,
        );
      }
      // Ids come from a counter and not from the list length, so deleting an event does not make a
      // later one reuse an id still in the list.
      ctx.state.events.push({ id: ctx.state.nextEventId++, event, day, month, year });
      return { e: 0 };
    }),
  },
  {
    method: 'GET',
    path: 'user/ws_userevents_delete',
    params: [[p('id', check.id)]],
    handle: forCustomer((ctx) => {
      // Filtering builds a new array, and the shorter length is the sign that an event was
      // removed. An unknown id leaves the same events in place and is refused.
      const before = ctx.state.events.length;
      ctx.state.events = ctx.state.events.filter((ev) => ev.id !== Number(ctx.params.id));
      return ctx.state.events.length < before
        ? { e: 0 }
        : refuse(t('Evenimentul nu există.', 'No such event.'), ctx.lang);
    }),
  },
  {
    method: 'GET',
    path: 'chat/wc_getchats',
    params: [[p('datemore', check.digits)]],
    handle: (ctx) => ({ e: 0, ...chatAfter(ctx.state.chat, Number(ctx.params.datemore)) }),
  },
  {
    method: 'POST',
    path: 'chat/ws_addchat',
    params: NONE,
    fields: [{ name: 'text', noEmpty: true }],
    handle: (ctx) => {
      const text = field(ctx, 'text');
      // A missing text is answered as a success without adding a message.
      if (text === undefined) return { e: 0 };
      const chat = ctx.state.chat;
      // Computed at each call from the last message, so the automatic reply gets the id after the
      // customer's: if the last is 7, they become 8 and 9. This relies on messages staying in
      // ascending id order.
      const next = () => (chat.length ? chat[chat.length - 1]._id + 1 : 1);
      const at = new Date(ctx.now * 1000).toISOString();
      // Must be worked out before the push below, because afterwards the chat holds a customer
      // message in every case. The customer is marked by the string "0" and the shop by the number
      // 1, so the strict comparison depends on the type as well.
      const firstOfCustomer = !chat.some((m) => m.user._id === '0');
      chat.push({
        _id: next(),
        text,
        createdAt: at,
        user: { _id: '0', name: ctx.state.accountOf(ctx.uid)?.name ?? '' },
      });
      // The automatic reply follows only the first customer message in the chat. It is stored in
      // the language of that request and does not change if the language is switched later.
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
];
