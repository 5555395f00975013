/*
 * Runs an HTTP server that answers a shop app's operations, images, payment pages and web build,
 * with a control API beside them to steer it from tests. A request goes through handle, which
 * reads the body and picks a branch by the start of the address; operation then checks the wire
 * form, runs the handler from the operation table and logs the outcome. One ShopState per server
 * is shared by the branches: control calls arm delays, failures and answers in it, and later
 * operations use them up. A request in a wrong form becomes a WireFault, logged and answered with
 * 400, while a shop's refusal is a normal reply with e 1. Text replies leave through sendBody,
 * which settles compression and length.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlib, gzip, gzipSync } from 'node:zlib';
import { addShopMessage } from './conversation';
import type { Currency, Lang } from './i18n';
import { nowSeconds, signToken, tokenFault } from './jwt';
import { OPERATION_BY_PATH, Refusal, textPage, type OpContext, type Operation } from './operations';
import { ORDER_OUTCOMES, isOrderOutcome } from './orderOutcome';
import { paymentPage } from './payment';
import { blocksPng, flowerPng } from './png';
import type { DevServerSettings } from './settings';
import { ShopState, type FailMode, type LoggedRequest } from './state';
import {
  HEAD_HEADERS,
  WireFault,
  check,
  checkForm,
  checkFormContentType,
  checkHeadHeaders,
  checkNoHeadHeaders,
  checkParams,
  checkTokenHeaders,
  parseForm,
  splitAddress,
} from './wire';

/**
 * 1 << 20 is 1,048,576 bytes. readBody counts raw bytes against it, and a body of exactly that
 * size still passes.
 */
const MAX_BODY = 1 << 20;
/**
 * operation answers this path itself, so it needs no entry in the operation table; each check
 * against the table has to let it through by name.
 */
const TOKEN_PATH = 'default/ws_getJWT';
const PAGE_PATH = 'pagins/ws_getpage';
/** Paths that look like operations: a module, then ws_ or wc_. */
const LOOKS_LIKE_OPERATION = /^[a-z]+\/w[sc]_/i;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Types a real server compresses; pictures are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;
/** Replies shorter than this go as they are: compressing them saves less than its headers cost. */
const MIN_COMPRESSED = 1024;

type Encoding = 'br' | 'gzip';

/** The best coding the client accepts (brotli before gzip), from its Accept-Encoding. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | null {
  // Maps each offered coding to its weight. For "gzip;q=0.5, br;q=0" it holds gzip 0.5 and br 0,
  // so brotli is ruled out and gzip is chosen.
  const offered = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...opts] = part.trim().toLowerCase().split(';');
    // Takes the first q among the options and passes over other options. A coding named without q
    // counts as weight 1.
    const q = opts.map((o) => /^\s*q=([\d.]+)\s*$/.exec(o)?.[1]).find((v) => v !== undefined);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  // A coding's own entry wins over "*", even when it is 0: "br;q=0, *" rules brotli out but still
  // allows gzip. With neither entry the weight is 0 and the coding is refused.
  const ok = (name: string) => (offered.get(name) ?? (offered.get('*') || 0)) > 0;
  // Weights only tell accepted from refused; they don't rank. "gzip;q=1, br;q=0.1" still gives
  // brotli.
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : null;
}

const brotliParams = (quality: number, size: number) => ({
  params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: size },
});

/** A reply compressed as it is made, at the quick settings a server uses for them. */
function encode(body: Buffer, coding: Encoding): Buffer {
  // Works synchronously, so sendBody can write the whole reply in one go. The event loop waits
  // meanwhile, which is why the brotli quality is 4 here and 9 in encodeFile.
  return coding === 'gzip' ? gzipSync(body) : brotliCompressSync(body, brotliParams(4, body.length));
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** A file of the web build compressed once, off the event loop, at a strong setting. */
function encodeFile(body: Buffer, coding: Encoding): Promise<Buffer> {
  return coding === 'gzip' ? gzipAsync(body, { level: 9 }) : brotliAsync(body, brotliParams(9, body.length));
}

/** Sends a whole body, compressed when the client accepts it and it is worth it. */
function sendBody(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  packed?: { coding: Encoding; body: Buffer },
): void {
  // Copied because Vary, Content-Encoding and Content-Length are added below, and the caller's
  // object must stay as it was.
  const out: Record<string, string | number> = { ...headers };
  let sent = body;
  if (COMPRESSIBLE.test(headers['Content-Type'] ?? '')) {
    // Set even when this reply goes out plain: the choice depended on the request header, and a
    // cache has to know that.
    out.Vary = 'Accept-Encoding';
    // sendFile passes a body it has already compressed along with its coding; only without one is
    // the coding worked out here and the body compressed on the spot.
    const coding = packed?.coding ?? codingFor(res, body);
    if (coding) {
      sent = packed?.body ?? encode(body, coding);
      out['Content-Encoding'] = coding;
    }
  }
  // Must come after the compression step, since it counts the bytes sent and not those of the
  // original body.
  out['Content-Length'] = sent.length;
  res.writeHead(status, out);
  res.end(sent);
}

function codingFor(res: ServerResponse, body: Buffer): Encoding | null {
  // The limit applies to the uncompressed length: 1023 bytes go plain, 1024 may be compressed. A
  // null result means plain.
  return body.length >= MIN_COMPRESSED ? acceptedEncoding(res.req?.headers['accept-encoding']) : null;
}

/**
 * Form fields whose values operation replaces before they reach the request log, which the control
 * API hands out.
 */
const SECRET_FIELDS = new Set(['_head[Authorization]', 'password', 'password2', 'code']);

function hidden(value: string): string {
  // An empty value stays empty, so the log still shows whether a field was filled in.
  return value === '' ? '' : '<hidden>';
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Checked before the chunk is kept, so no more than MAX_BODY bytes are held. The promise is
      // already rejected when the request is destroyed, so a later error event changes nothing.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // Decoded only once the chunks are joined: a UTF-8 character may be split between two chunks
    // and would be garbled if each were decoded alone.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendBody(
    res,
    status,
    { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    Buffer.from(JSON.stringify(body)),
  );
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  sendBody(
    res,
    status,
    { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    Buffer.from(html),
  );
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface DevServer {
  /**
   * The live object the server works on, so a test in the same process can read or change it
   * without the control API.
   */
  state: ShopState;
  /** The server's own address, ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the stand-in shop server on 127.0.0.1 (port 0 takes a free one). */
export async function startDevServer(settings: DevServerSettings): Promise<DevServer> {
  const state = new ShopState();
  const imageCache = new Map<string, Buffer>();
  /** Compressed files of the web build, by path, coding, size and time. */
  const fileCache = new Map<string, Promise<Buffer>>();
  // Empty until the server listens, because with port 0 the address isn't known earlier. context
  // reads it on each request and so gets the final value.
  let base = '';

  // Looked up for each new token, so a lifetime set through the control API takes effect at once
  // and ends with a reset. Tokens signed earlier keep their own expiry.
  const lifetime = () => state.tokenLifetime ?? settings.jwtLifetime;

  function record(req: IncomingMessage, path: string, entry: Partial<LoggedRequest>): LoggedRequest {
    // The entry is spread last, so what the caller has gathered replaces these defaults. seq is
    // raised before use, which makes the first request after a reset number 1.
    const logged: LoggedRequest = {
      seq: ++state.seq,
      at: new Date().toISOString(),
      method: req.method ?? '',
      path,
      params: [],
      headers: {},
      fields: [],
      fault: null,
      ...entry,
    };
    state.log.push(logged);
    // A fault is printed whatever the settings say; other requests are printed only with
    // logRequests on.
    if (logged.fault) {
      state.faults.push({ seq: logged.seq, method: logged.method, path, fault: logged.fault });
      console.log(`devserver: FAULT ${logged.method} ${path}: ${logged.fault}`);
    } else if (settings.logRequests) {
      console.log(`devserver: ${logged.method} ${path}`);
    }
    return logged;
  }

  function loggedHeaders(req: IncomingMessage): Record<string, string> {
    const out: Record<string, string> = {};
    for (const name of [
      ...HEAD_HEADERS,
      'Accept-Language',
      'X-App-Version',
      'X-App-Version-Code',
      'Content-Type',
    ]) {
      // Node gives header names in lower case, while the log keeps the spelling from the list.
      // Absent headers are left out rather than logged as empty.
      const v = req.headers[name.toLowerCase()];
      if (v === undefined) continue;
      const text = Array.isArray(v) ? v.join(', ') : v;
      out[name] = name === 'Authorization' ? hidden(text) : text;
    }
    return out;
  }

  function requireToken(token: string): void {
    const fault = tokenFault(settings.jwtSecret, token);
    // Thrown as a WireFault, so a bad token is logged as a fault and answered with 400 like any
    // other error of form.
    if (fault) throw new WireFault(fault);
  }

  async function operation(
    req: IncomingMessage,
    res: ServerResponse,
    rawUrl: string,
    body: string,
  ): Promise<void> {
    // A rough cut made before the strict parsing: if splitAddress throws, the fault is still
    // logged under a path. "/a/ws_b&x=1" gives "a/ws_b".
    let path = rawUrl.slice(1).split(/[&?]/)[0];
    // Filled in step by step as the request is read, so a fault record holds whatever was known
    // when the check failed.
    const entry: Partial<LoggedRequest> = { headers: loggedHeaders(req) };
    let reply: Record<string, unknown>;
    try {
      const address = splitAddress(rawUrl);
      path = address.path;
      entry.params = address.params;
      const op = OPERATION_BY_PATH.get(path);
      if (path !== TOKEN_PATH && !op) throw new WireFault(`unknown operation ${path}`);
      // The check above has already thrown for a path without an operation, so op is set here
      // unless this is the token path.
      const method = path === TOKEN_PATH ? 'GET' : op!.method;
      if (req.method !== method) throw new WireFault(`${path} takes ${method}, not ${req.method}`);
      if (address.query && path !== PAGE_PATH)
        throw new WireFault('address holds a "?": parameters follow the path as &name=value');

      // Taken after the path and method checks, so a request that fails those uses up no armed
      // call; one that fails a later check does. The delay comes first, which lets one call be
      // both slow and failing.
      const delay = state.takeDelay(path);
      if (delay) await sleep(delay);
      const failure = state.takeFailure(path);
      if (failure) {
        // Logged without a fault: the failure was ordered through the control API, and the client
        // did nothing wrong.
        record(req, path, entry);
        return fail(res, failure);
      }

      if (path === TOKEN_PATH) {
        checkParams(address.params, [[]]);
        const { uid } = checkTokenHeaders(req.headers);
        reply = { e: 0, jwt: signToken(settings.jwtSecret, uid, lifetime()) };
      } else if (req.method === 'GET') {
        // Only PAGE_PATH can still have a query here, as the check above turned the others away.
        // From here on, a query therefore means the text page form, and its absence the ordinary
        // operation.
        const query = address.query;
        const head = checkHeadHeaders(req.headers, query ? ['referrer'] : []);
        if (query) checkPageClientHeaders(req, head.lc, head.versionApp ?? '');
        requireToken(head.Authorization);
        const params = query
          ? checkParams(query, [[{ name: 'id', check: check.id }]])
          : checkParams(address.params, op!.params);
        const currency = head.CURR as Currency;
        // Stored only after the token and the parameters have passed, so a rejected request can't
        // change it. A POST carries no currency and reads this value by the same uid.
        state.currencies.set(head.uid, currency);
        const ctx = context(params, [], head.lc as Lang, currency, head.uid);
        reply = query ? textPage(ctx) : answer(op!, ctx);
      } else {
        checkNoHeadHeaders(req.headers);
        checkFormContentType(req.headers);
        const fields = parseForm(body);
        // Put in the log entry before the form is checked, so a faulty form shows its fields in
        // the log, with the secret ones hidden.
        entry.fields = fields.map(([n, v]) => [n, SECRET_FIELDS.has(n) ? hidden(v) : v]);
        const params = checkParams(address.params, op!.params);
        const form = checkForm(fields, op!.fields ?? []);
        // A POST carries its token in the form, so the form has to pass its check before the token
        // can be read.
        requireToken(form.head['_head[Authorization]']);
        const uid = form.head['_head[uid]'];
        // A device that has made no accepted GET since the last reset is answered in mdl.
        const currency = state.currencies.get(uid) ?? 'mdl';
        reply = answer(op!, context(params, form.fields, form.head['_head[lc]'] as Lang, currency, uid));
      }
    } catch (err) {
      // Anything but a WireFault is thrown on to the catch in createServer, which answers 500;
      // such a request gets no log entry.
      if (err instanceof WireFault) {
        record(req, path, { ...entry, fault: err.message });
        return sendJson(res, 400, { e: 1, m: `wrong request form: ${err.message}` });
      }
      throw err;
    }
    // Refusals from answer also arrive here as ordinary replies, so they are logged without a
    // fault and sent with status 200.
    record(req, path, entry);
    sendJson(res, 200, reply);
  }

  function checkPageClientHeaders(req: IncomingMessage, lc: string, version: string): void {
    const h = (n: string) => req.headers[n.toLowerCase()] as string | undefined;
    // Compared as exact text: for lc "ro", a browser's own "ro-RO,ro;q=0.9" is a fault.
    if (h('Accept-Language') !== lc)
      throw new WireFault(`header Accept-Language "${h('Accept-Language') ?? ''}" differs from lc`);
    // A missing header is undefined and differs even from an empty versionApp, so it is a fault
    // too.
    if (h('X-App-Version') !== version) throw new WireFault('header X-App-Version differs from versionApp');
    // A platform that does not tell its build number sends no such header.
    const code = h('X-App-Version-Code');
    if (code !== undefined && !/^\d+$/.test(code)) {
      throw new WireFault(`header X-App-Version-Code "${code}" is not a number`);
    }
  }

  /** The operation's reply; a refusal of a well-formed request is a reply with e 1, not a fault. */
  function answer(op: Operation, ctx: OpContext): Record<string, unknown> {
    try {
      return op.handle(ctx);
    } catch (err) {
      if (err instanceof Refusal) return { e: 1, m: err.text[ctx.lang] };
      throw err;
    }
  }

  function context(
    params: Record<string, string>,
    fields: [string, string][],
    lang: Lang,
    currency: Currency,
    uid: string,
  ): OpContext {
    return { params, fields, lang, currency, uid, state, base, now: nowSeconds() };
  }

  function fail(res: ServerResponse, mode: FailMode): void {
    if (mode === 'transport') {
      // Cut the reply off after its first bytes: a connection closed before any reply would be
      // retried by the browser on its own, and the app would never see the failure.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 1000 });
      res.write('{"e":');
      // The 20 ms give the first bytes time to leave. The client has then been promised 1000 bytes
      // and received 5 when the connection breaks.
      setTimeout(() => res.socket?.destroy(), 20);
    } else if (mode === 'nonjson') {
      sendHtml(res, 502, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>');
    } else {
      // Well-formed JSON with status 200, the same shape that answer gives a Refusal, so the
      // client takes its refusal path and not its network error path.
      sendJson(res, 200, { e: 1, m: 'refused by the control API' });
    }
  }

  function image(res: ServerResponse, rawUrl: string): void {
    const [pathPart, query] = rawUrl.split('?');
    const m =
      /^\/files\/getfilecdn\/(\d+)\/(\d+)(?:-w(\d+)\.(jpg|webp)|\.jpg)$/.exec(pathPart) ??
      /^\/files\/qr\/(\w+)\.png$/.exec(pathPart);
    // The id stands twice in a picture address and both must agree: 12/12-w300.jpg is served,
    // 12/13-w300.jpg is a 404, and so is a width of 0. A QR address has no second or third group
    // and skips both tests.
    if (!m || (m[2] !== undefined && m[1] !== m[2]) || (m[3] !== undefined && Number(m[3]) < 1)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('no such image');
      return;
    }
    const qr = pathPart.startsWith('/files/qr/');
    // Small pictures are enough: the app scales them to the width it asked for.
    const size = qr ? 256 : m[3] ? Math.min(Number(m[3]), 480) : 480;
    // Size is 256 for a QR code, otherwise the width asked for, up to 480: -w300 gives 300, -w900
    // and a plain .jpg give 480.
    const key = `${pathPart}:${size}`;
    let png = imageCache.get(key);
    if (!png) {
      png = qr ? blocksPng(m[1], size) : flowerPng(m[1], size);
      // The whole cache is dropped once it has passed 2000 pictures. That costs only time, because
      // a picture is drawn again from its id and size.
      if (imageCache.size > 2000) imageCache.clear();
      imageCache.set(key, png);
    }
    const headers: Record<string, string | number> = {
      'Content-Type': 'image/png',
      'Content-Length': png.length,
      'Cache-Control': 'public, max-age=3600',
    };
    // Compared with the whole query, so a further parameter would turn the download header off.
    if (query === 'isatc=1') headers['Content-Disposition'] = `attachment; filename="${m[1]}.png"`;
    res.writeHead(200, headers);
    res.end(png);
  }

  async function sendFile(res: ServerResponse, file: string): Promise<void> {
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    const st = statSync(file);
    // Types that aren't compressed are streamed from disk with the size from stat, without loading
    // the file into memory.
    if (!COMPRESSIBLE.test(type)) {
      res.writeHead(200, { ...headers, 'Content-Length': st.size });
      createReadStream(file).pipe(res);
      return;
    }
    const body = readFileSync(file);
    const coding = codingFor(res, body);
    if (!coding) return sendBody(res, 200, headers, body);
    // Size and modification time are part of the key, so a rebuilt file is compressed anew instead
    // of being served from an old entry.
    const key = `${file}:${coding}:${st.size}:${st.mtimeMs}`;
    let packed = fileCache.get(key);
    if (!packed) {
      if (fileCache.size > 200) fileCache.clear();
      packed = encodeFile(body, coding);
      // The promise is stored, not its result, so requests that arrive during the compression wait
      // for the same work instead of starting it again.
      fileCache.set(key, packed);
      // A failed compression is not kept: the next request tries again.
      packed.catch(() => fileCache.delete(key));
    }
    sendBody(res, 200, headers, body, { coding, body: await packed });
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, rawUrl: string): Promise<void> {
    const root = settings.distDir ? resolve(settings.distDir) : null;
    let pathname = '/';
    try {
      // The base address only serves to parse a relative URL. A malformed escape such as "%zz"
      // makes the decoding throw and is answered with 400.
      pathname = decodeURIComponent(new URL(rawUrl, 'http://x').pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    if (root) {
      const file = resolve(join(root, pathname === '/' ? 'index.html' : pathname));
      // resolve has already worked out any ".." parts. The separator matters: without it, a
      // sibling folder such as "dist-old" would count as inside "dist".
      if ((file === root || file.startsWith(root + sep)) && existsSync(file) && statSync(file).isFile()) {
        return sendFile(res, file);
      }
      // A single-page app: any other page address shows the app, which routes itself.
      const index = join(root, 'index.html');
      // Limited to requests that accept HTML, so a missing script or picture gets a 404 and not
      // the app's page.
      if ((req.headers.accept ?? '').includes('text/html') && existsSync(index)) return sendFile(res, index);
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(root ? 'not found' : 'no web build is served');
  }

  /** The operation and the count of its next calls that a fail or delay control names. */
  function nextCalls(args: Record<string, unknown>): { op: string; times: number } | { error: string } {
    const op = String(args.op ?? '');
    // Left out, it means one call. Text such as "2" is converted; 0, fractions and words are
    // refused below.
    const times = args.times === undefined ? 1 : Number(args.times);
    if (op !== TOKEN_PATH && !OPERATION_BY_PATH.has(op)) return { error: `unknown operation "${op}"` };
    if (!Number.isInteger(times) || times < 1) return { error: 'times is a whole number >= 1' };
    return { op, times };
  }

  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    body: string,
  ): Promise<void> {
    let args: Record<string, unknown> = {};
    if (body) {
      try {
        args = JSON.parse(body);
      } catch {
        return sendJson(res, 400, { error: 'control bodies are JSON' });
      }
    }
    const bad = (error: string) => sendJson(res, 400, { error });
    // Method and name together choose the case, so "GET reset" finds none and gets a 404.
    const route = `${req.method} ${name}`;
    switch (route) {
      case 'POST reset':
        state.reset();
        return sendJson(res, 200, { ok: true });
      case 'POST verdict':
        // {} leaves the verdict out of the reply; any other value is sent as it is.
        state.verdict = 'iscorrectversion' in args ? args.iscorrectversion : undefined;
        return sendJson(res, 200, { ok: true });
      case 'POST latency': {
        const ms = Number(args.ms);
        // A missing ms becomes NaN and is refused here, so leaving it out doesn't count as 0.
        if (!Number.isFinite(ms) || ms < 0) return bad('latency needs ms >= 0');
        state.latencyMs = ms;
        return sendJson(res, 200, { ok: true });
      }
      case 'POST fail': {
        const target = nextCalls(args);
        if ('error' in target) return bad(target.error);
        const mode = (args.mode ?? 'transport') as FailMode;
        if (!['transport', 'nonjson', 'refuse'].includes(mode))
          return bad('mode is transport, nonjson or refuse');
        // Replaces a failure already armed for this operation; the counts don't add up.
        // takeFailure lowers left and removes the entry at 0.
        state.failures.set(target.op, { mode, left: target.times });
        return sendJson(res, 200, { ok: true });
      }
      case 'POST delay': {
        const target = nextCalls(args);
        if ('error' in target) return bad(target.error);
        const ms = Number(args.ms);
        if (!Number.isFinite(ms) || ms < 0) return bad('delay needs ms >= 0');
        state.delays.set(target.op, { ms, left: target.times });
        return sendJson(res, 200, { ok: true });
      }
      case 'POST order-outcome':
        if (!isOrderOutcome(args.outcome)) return bad(`outcome is one of ${ORDER_OUTCOMES.join(', ')}`);
        state.orderOutcome = args.outcome;
        return sendJson(res, 200, { ok: true });
      case 'POST chat': {
        // A message of the shop, as if a florist answered between two polls.
        const text = typeof args.text === 'string' ? args.text : '';
        if (!text) return bad('chat needs a text');
        return sendJson(res, 200, { ok: true, message: addShopMessage(state.chat, text, nowSeconds()) });
      }
      case 'POST feedback':
        // Only the number 1 turns it on; the text "1", true or a missing nf turns it off.
        state.needFeedback = args.nf === 1 ? 1 : 0;
        return sendJson(res, 200, { ok: true });
      case 'POST token-lifetime': {
        const s = Number(args.seconds);
        if (!Number.isInteger(s) || s < 1) return bad('seconds is a whole number >= 1');
        state.tokenLifetime = s;
        return sendJson(res, 200, { ok: true });
      }
      case 'GET log':
        // Holds operation requests only, since record is called nowhere else: images, pages,
        // static files and control calls don't appear.
        return sendJson(res, 200, { requests: state.log });
      case 'GET faults':
        return sendJson(res, 200, { faults: state.faults });
      default:
        return sendJson(res, 404, { error: `no control ${route}` });
    }
  }

  function cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (origin && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    cors(req, res);
    // A preflight is answered before the body, the latency and the log, so it neither slows down
    // nor shows up as a request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': [
          ...HEAD_HEADERS,
          'Content-Type',
          'Accept-Language',
          'X-App-Version',
          'X-App-Version-Code',
        ].join(', '),
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const body = await readBody(req);
    // Handled ahead of the latency, so a test can still change or reset a long one without waiting
    // for it.
    if (rawUrl.startsWith('/__control/'))
      return control(req, res, rawUrl.slice('/__control/'.length).split('?')[0], body);
    if (state.latencyMs) await sleep(state.latencyMs);

    // Cut at "&" as well as "?", because operation parameters follow the path directly as
    // &name=value.
    const first = rawUrl.slice(1).split(/[&?]/)[0];
    if (first.startsWith('files/')) return image(res, rawUrl);
    if (first.startsWith('pay/')) {
      const page = paymentPage(state, req.method ?? 'GET', first.slice('pay/'.length));
      if (page.location) {
        res.writeHead(page.status, { Location: page.location });
        res.end();
        return;
      }
      return sendHtml(res, page.status, page.html ?? '');
    }
    if (first.startsWith('r/')) {
      return sendHtml(
        res,
        200,
        '<!DOCTYPE html><html><body><h1>Delvane</h1><p>Flori livrate acasă. Instalați aplicația Delvane.</p></body></html>',
      );
    }
    // Unknown names that have the shape of an operation go there too, so a misspelt one is logged
    // as a fault instead of ending as a missing file.
    if (first === TOKEN_PATH || OPERATION_BY_PATH.has(first) || LOOKS_LIKE_OPERATION.test(first)) {
      return operation(req, res, rawUrl, body);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405);
      res.end();
      return;
    }
    return serveStatic(req, res, rawUrl);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error(
        `devserver: error on ${req.method} ${(req.url ?? '').split(/[&?]/)[0]}:`,
        err instanceof Error ? err.message : err,
      );
      // Once the headers are out the status can't be changed any more, so the reply is just ended.
      if (!res.headersSent) sendJson(res, 500, { e: 1, m: 'internal error' });
      else res.end();
    });
  });

  await new Promise<void>((ok, no) => {
    // Makes the start fail with the listen error, for example when the port is taken, instead of
    // leaving the caller waiting.
    server.once('error', no);
    server.listen(settings.port, settings.host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  base = `http://${settings.host}:${port}/`;
  return {
    state,
    url: base,
    port,
    close: () =>
      new Promise<void>((ok) => {
        // server.close calls back only when the last connection has ended, so a kept-alive one
        // could hold up the caller if it weren't cut first.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
