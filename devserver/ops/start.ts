/*
 * Serves what a client asks for at start-up, plus the text pages. Handlers pick texts by ctx.lang
 * and build image addresses from ctx.base, while the version verdict comes from ctx.state.
 */
import { TEXT_PAGES, WELCOME_SLIDES } from '../pages';
import { check } from '../wire';
import { p, NONE, type OpContext, type Operation } from './common';

/** The page text of an id; shared by the service form and the page client's `?id=` form. */
export function textPage(ctx: OpContext): Record<string, unknown> {
  // An id without a page gives a reply, not an exception. Here e is a string, "0" or "1", unlike
  // the numeric e of the other handlers.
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

/** Operations of start-up and the text pages. */
export const START_OPERATIONS: Operation[] = [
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
    path: 'default/ws_getgtm',
    params: NONE,
    handle: () => ({ e: 0, gtmcode: 'GTM-DLV0001' }),
  },
  {
    method: 'GET',
    path: 'default/ws_checkserver',
    params: NONE,
    // An undefined verdict leaves the iscorrectversion key out altogether, while a falsy one such
    // as 0 or "0" is still sent.
    handle: (ctx) => ({
      e: 0,
      urlcdn: ctx.base,
      checkoutcahelifetime: 86400,
      ...(ctx.state.verdict === undefined ? {} : { iscorrectversion: ctx.state.verdict }),
      oldversionimgurl: `${ctx.base}files/getfilecdn/9100/9100.jpg`,
    }),
  },
  { method: 'GET', path: 'pagins/ws_getpage', params: [[p('id', check.id)]], handle: (ctx) => textPage(ctx) },
];
