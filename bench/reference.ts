import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LoggedRequest } from '../devserver/state';
import { ROOT } from '../e2e/build';

/** The reference client's page, beside the web build on the stand-in's origin. */
export const REFERENCE_PAGE = 'bench-reference.html';
const REFERENCE_SCRIPT = 'bench-reference.js';
const TOKEN_PATH = 'default/ws_getJWT';
const FIRST_PRODUCTS = 'product/ws_getproductslist';

export interface ReferenceCall {
  method: string;
  /** The address after the origin: path and its &name=value parameters. */
  address: string;
  headers: Record<string, string>;
  /** The form body of a POST, with the token's place marked. */
  fields: [string, string][];
}

export interface ReferencePlan {
  calls: ReferenceCall[];
  /** The first card's product name and its picture, as the app showed them. */
  name: string;
  picture: string;
  /** The picture's box in the app, CSS px. */
  box: { width: number; height: number };
}

/**
 * The app's start-up calls up to the first products, one for one: the same method, path,
 * parameters, header record and form fields, in the order the stand-in received them.
 */
export function callsOfStart(log: LoggedRequest[]): ReferenceCall[] {
  const end = log.findIndex((r) => r.path === FIRST_PRODUCTS);
  if (end < 0) throw new Error('the app made no products call before its first card');
  return log
    .slice(0, end + 1)
    .filter((r) => !r.path.startsWith('files/'))
    .map((r) => ({
      method: r.method,
      address: [r.path, ...r.params.map(([n, v]) => `${n}=${encodeURIComponent(v)}`)].join('&'),
      headers: r.headers,
      fields: r.fields,
    }));
}

/**
 * A few lines of plain script: the calls in turn, each after the reply before it (the token from
 * the first goes into the others), then one card of the first product, marked for element timing.
 */
function referenceScript(plan: ReferencePlan): string {
  return `(async () => {
  const plan = ${JSON.stringify(plan)};
  let token = '';
  let products = null;
  for (const c of plan.calls) {
    const headers = { ...c.headers };
    if ('Authorization' in headers) headers.Authorization = token;
    const body = c.method === 'POST'
      ? c.fields.map(([n, v]) => encodeURIComponent(n) + '=' + encodeURIComponent(n === '_head[Authorization]' ? token : v)).join('&')
      : undefined;
    const reply = await (await fetch('/' + c.address, { method: c.method, headers, body })).json();
    if (c.address === '${TOKEN_PATH}') token = reply.jwt;
    if (c.address.startsWith('${FIRST_PRODUCTS}&')) products = reply;
  }
  const item = (products && products.objects || []).find((p) => p.name === plan.name);
  const card = document.createElement('div');
  const img = document.createElement('img');
  img.src = plan.picture;
  img.width = plan.box.width;
  img.height = plan.box.height;
  img.setAttribute('elementtiming', 'card-picture');
  const name = document.createElement('div');
  name.textContent = item ? item.name : 'no such product';
  name.setAttribute('elementtiming', 'card');
  card.append(img, name);
  document.body.append(card);
})();
`;
}

const referencePage = `<!DOCTYPE html>
<html lang="ro"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>reference</title></head>
<body style="margin:0;font:16px sans-serif"><script src="/${REFERENCE_SCRIPT}" defer></script></body></html>
`;

/**
 * A copy of the web build with the reference client beside it, so that both are served by the
 * same stand-in, with the same latency and the same compression.
 */
export function benchSite(dist: string): { dir: string; writeReference(plan: ReferencePlan): void } {
  const dir = join(ROOT, 'node_modules', '.cache', 'bench-web');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(dist, dir, { recursive: true });
  return {
    dir,
    writeReference(plan) {
      writeFileSync(join(dir, REFERENCE_PAGE), referencePage);
      writeFileSync(join(dir, REFERENCE_SCRIPT), referenceScript(plan));
    },
  };
}
