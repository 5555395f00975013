import { after, before, beforeEach } from 'node:test';
import { startDevServer, type DevServer } from './server';
import { settingsFromEnv } from './settings';

/** A stand-in on a free port without a web build, for the server's own tests. */
export function startTestServer(): Promise<DevServer> {
  return startDevServer({ ...settingsFromEnv({}), port: 0, distDir: null });
}

export type Reply = Record<string, unknown> & { e?: unknown; m?: unknown };

export const objectsOf = (r: Reply) => r.objects as Record<string, unknown>[];

/** The stand-in of one test file, as its tests see it. */
export interface StandIn {
  readonly server: DevServer;
  /** The server's address, ending in "/". */
  readonly url: string;
  /** A client with a fresh access token, new for each test. */
  readonly client: WireClient;
  /** The requests in a wrong form the stand-in flagged since the last reset. */
  faults(): Promise<{ fault: string }[]>;
  /** Posts to the control API. */
  control(name: string, body: unknown): Promise<Response>;
  /** The stand-in's request log, as its control API hands it out. */
  log(): Promise<unknown>;
}

/**
 * Starts one stand-in for the calling test file, and before each test resets its state and signs
 * a new client in for a token. Call it at the top of the file.
 */
export function standInForTests(): StandIn {
  let server: DevServer | null = null;
  let client: WireClient | null = null;
  const started = (): DevServer => {
    if (!server) throw new Error('the stand-in is not started yet: use it inside a test');
    return server;
  };
  before(async () => {
    server = await startTestServer();
  });
  after(() => server?.close());
  beforeEach(async () => {
    await fetch(`${started().url}__control/reset`, { method: 'POST' });
    client = new WireClient(started().url);
    await client.fetchToken();
  });
  return {
    get server() {
      return started();
    },
    get url() {
      return started().url;
    },
    get client() {
      if (!client) throw new Error('no client yet: use it inside a test');
      return client;
    },
    faults: async () =>
      ((await (await fetch(`${started().url}__control/faults`)).json()) as { faults: { fault: string }[] })
        .faults,
    control: (name, body) =>
      fetch(`${started().url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) }),
    log: async () => (await fetch(`${started().url}__control/log`)).json(),
  };
}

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
