/*
 * Answers category and product requests by selecting from the catalogue and turning the selection
 * into records in the request's language and currency. Handlers that take a locality call
 * `knownLocality` first, which throws a `Refusal` for an unknown one; its result does not filter
 * the products. Nothing here changes the shared state. The labour formula is exported because the
 * pre-order charges the same amount that the builder quotes.
 */
import {
  BUILDER_ACCESSORY_GROUPS,
  CATEGORIES,
  PACKAGING,
  categoryRecord,
  mixedGroups,
  productById,
  productsOf,
  searchProducts,
} from '../catalog';
import { inCurrency, t } from '../i18n';
import { check } from '../wire';
import { p, NONE, refuse, page, knownLocality, items, type Operation } from './common';

/**
 * Page 1 holds list positions 0 to 19 and page 2 positions 20 to 39; a page past the end is empty.
 */
const PAGE_SIZE = 20;

/**
 * The result is in the base currency: 15 stems cost 30 + 2 * 15 = 60. Callers convert it for
 * display.
 */
export function labour(stems: number): number {
  return 30 + 2 * stems;
}

/** Operations of categories, product lists and the bouquet builder. */
export const CATALOGUE_OPERATIONS: Operation[] = [
  {
    method: 'GET',
    path: 'category/ws_getcategorieslist',
    params: [[p('main', check.digitsOrUndef), p('notmain', check.digitsOrUndef)]],
    // Only the value "1" switches a filter on, and `main` wins if both are "1". With neither set,
    // all top-level categories are returned.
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
      // The presence of `search` decides the source, so `idcategory` is read only when there is no
      // search.
      const list =
        ctx.params.search !== undefined
          ? searchProducts(ctx.params.search, ctx.lang)
          : productsOf(Number(ctx.params.idcategory));
      return { e: 0, objects: items(page(list, ctx.params.pag, PAGE_SIZE), ctx) };
    },
  },
  {
    method: 'GET',
    path: 'product/ws_getproductsflorilafir_mixt',
    params: [[p('time', check.time), p('idlocation', check.id), p('idproduct', check.id)]],
    handle: (ctx) => {
      knownLocality(ctx, ctx.params.idlocation);
      // The optional chaining lets an unknown product id fall into the same refusal as a product
      // that is not mixed.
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
      // A value of "undefined" counts as no stems, since `Number` would turn the whole sum into
      // NaN. Fields of 5, "undefined" and 3 give 8 stems and a labour price of 46 before
      // conversion. Zero stems cost 0, not the fixed 30.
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
];
