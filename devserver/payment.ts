/*
 * Builds the pages for paying an online order, as plain values that the HTTP server then sends. A
 * request is matched to a pre-order and to the order with the same id; both must exist. GET shows
 * the amount with a button, POST marks the order paid in the shared state and redirects, and the
 * success address shows the thanks.
 */
import type { Lang } from './i18n';
import type { ShopState } from './state';

function escape(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here; the body goes in as markup, so callers escape any text in it.
 */
function layout(title: string, body: string, lang: Lang): string {
  return `<!DOCTYPE html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f2f2f2;color:#222}
.card{background:#fff;border-radius:12px;padding:24px;max-width:420px;margin:0 auto;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:22px;margin:0 0 16px}.sum{font-size:28px;font-weight:700;color:#ee1873;margin:12px 0 24px}
button,a.button{display:block;width:100%;box-sizing:border-box;padding:14px;border:0;border-radius:8px;background:#ee1873;color:#fff;font-size:17px;text-align:center;text-decoration:none;cursor:pointer}
</style></head><body><div class="card">${body}</div></body></html>`;
}

const TEXT = {
  ro: {
    title: 'Plata comenzii',
    order: 'Comanda nr.',
    pay: 'Achită',
    done: 'Plata a fost efectuată',
    thanks: 'Vă mulțumim! Comanda nr. {id} este achitată și în curând intră în pregătire.',
    missing: 'Comanda nu a fost găsită.',
  },
  en: {
    title: 'Order payment',
    order: 'Order no.',
    pay: 'Pay',
    done: 'Payment received',
    thanks: 'Thank you! Order no. {id} is paid and will be prepared shortly.',
    missing: 'The order was not found.',
  },
};

export interface PageReply {
  status: number;
  html?: string;
  location?: string;
}

/**
 * The card-payment page of an online order: a "Pay" button that marks the order paid and
 * ends on /pay/<id>/success.
 */
export function paymentPage(state: ShopState, method: string, rest: string): PageReply {
  // "12/success" gives the id 12 and the success part; "12" alone is the payment page, and "12/"
  // does not match.
  const m = /^(\d+)(\/success)?$/.exec(rest);
  const pre = m ? state.preorders.get(Number(m[1])) : undefined;
  const order = pre ? state.orders.find((o) => o.id === pre.id) : undefined;
  const lang: Lang = pre?.lang ?? 'ro';
  const x = TEXT[lang];
  if (!m || !pre || !order) return { status: 404, html: layout(x.title, `<h1>${x.missing}</h1>`, lang) };
  // Tested before the method, so a POST to the success address changes nothing.
  if (m[2]) {
    return {
      status: 200,
      html: layout(
        x.done,
        `<h1>${x.done}</h1><p>${escape(x.thanks.replace('{id}', String(order.id)))}</p>`,
        lang,
      ),
    };
  }
  if (method === 'POST') {
    order.payStatus = 'paid';
    // 303 makes the browser fetch the success page with GET, so reloading it does not post again.
    return { status: 303, location: `/pay/${order.id}/success` };
  }
  const amount = `${order.total.toFixed(2)} MDL`;
  return {
    status: 200,
    html: layout(
      x.title,
      `<h1>${x.title}</h1><p>${x.order} ${order.id}</p><div class="sum">${amount}</div>
<form method="post" action="/pay/${order.id}"><button type="submit" id="pay">${x.pay}</button></form>`,
      lang,
    ),
  };
}
