import { startDevServer, type DevServer } from './server';
import { settingsFromEnv } from './settings';

/** A stand-in on a free port without a web build, for the server's own tests. */
export function startTestServer(): Promise<DevServer> {
  return startDevServer({ ...settingsFromEnv({}), port: 0, distDir: null });
}

export type Reply = Record<string, unknown> & { e?: unknown; m?: unknown };

/** Speaks the app's wire form to a stand-in, the way the web client does. */
export class WireClient {
  token = '';
  constructor(
    readonly base: string,
    readonly head: Record<string, string> = {
      uid: 'test-device',
      sn: 'web',
      versionApp: '1.0.0',
      buildNumber: '1.0.0',
      apptoken: ' ',
      CURR: 'mdl',
      lc: 'ro',
      referrer: '0',
    },
  ) {}

  async fetchToken(): Promise<string> {
    const r = await fetch(`${this.base}default/ws_getJWT`, {
      headers: { uid: this.head.uid, sn: this.head.sn },
    });
    this.token = ((await r.json()) as { jwt: string }).jwt;
    return this.token;
  }

  headers(over: Record<string, string | undefined> = {}): Record<string, string> {
    const all: Record<string, string | undefined> = { Authorization: this.token, ...this.head, ...over };
    return Object.fromEntries(Object.entries(all).filter((e): e is [string, string] => e[1] !== undefined));
  }

  /** GET path&name=value... with every value percent-encoded. */
  async get(
    path: string,
    params: [string, string | number][] = [],
    over: Record<string, string | undefined> = {},
  ): Promise<Reply> {
    const tail = params.map(([n, v]) => `&${n}=${encodeURIComponent(String(v))}`).join('');
    const r = await fetch(`${this.base}${path}${tail}`, { headers: this.headers(over) });
    return (await r.json()) as Reply;
  }

  body(fields: [string, string | number][]): string {
    const h = this.headers();
    return [
      ...fields,
      ['_head[Authorization]', h.Authorization],
      ['_head[uid]', h.uid],
      ['_head[sn]', h.sn],
      ['_head[buildNumber]', h.buildNumber],
      ['_head[lc]', h.lc],
    ]
      .map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(String(v))}`)
      .join('&');
  }

  async post(path: string, fields: [string, string | number][], rawBody?: string): Promise<Reply> {
    const r = await fetch(`${this.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: rawBody ?? this.body(fields),
    });
    return (await r.json()) as Reply;
  }
}
