/**
 * A recording stand-in for `global.fetch`, for tests that drive the web client.
 *
 *   const net = installFetchFake('https://shop.test/');
 *   net.on('user/ws_signin', { json: { e: 0 } });
 *   ... run the code ...
 *   expect(net.requests[0].form).toEqual([['identifier', 'ana'], ...]);
 *
 * Answers are matched by operation path: the part of the address after the server address and
 * before the first "&" (for example "product/ws_getproducts"). A path with no answer gets
 * `{ e: 0 }` as JSON, so a screen test only scripts the calls it cares about.
 * Bodies are read as application/x-www-form-urlencoded, the form the web client sends.
 * Like fetch, it takes an address with options or a Request (axios's fetch transport sends one),
 * and gives up with the signal's reason when the request's signal aborts, also while held.
 */

export type FakeAnswer =
  /** A JSON reply; `status` defaults to 200. */
  | { json: unknown; status?: number }
  /** A raw text body (an HTML error page, say); `status` defaults to 200. */
  | { text: string; status?: number }
  /** The request fails before any reply, as a network error would. */
  | { fail: string }
  /** A reply computed from the request. */
  | ((request: RecordedRequest) => FakeAnswer);

export interface RecordedRequest {
  method: string;
  /** The full address as sent. */
  url: string;
  /** The operation path the answer table matches on. */
  path: string;
  /** The address parameters after the path, decoded, in order. */
  query: [string, string][];
  headers: Record<string, string>;
  /** The raw body text ('' when there is none). */
  body: string;
  /** The body parsed as a form: decoded [name, value] pairs in order. */
  form: [string, string][];
}

export interface Pending {
  /** Let the held request go on with this answer (or, without one, with the path's usual answer). */
  release(answer?: FakeAnswer): void;
}

export interface FetchFake {
  requests: RecordedRequest[];
  /** Answer every later request for `path` with `answer` (the last call for a path wins). */
  on(path: string, answer: FakeAnswer): void;
  /** Hold the next request for `path` until the test releases it. */
  hold(path: string): Pending;
  /** The requests made so far for one path. */
  to(path: string): RecordedRequest[];
  /** Forget recorded requests, answers and holds. */
  reset(): void;
  /** Put the previous `global.fetch` back. */
  uninstall(): void;
}

/** Decodes an x-www-form-urlencoded text into ordered pairs. */
export function parseForm(text: string): [string, string][] {
  if (!text) return [];
  return text.split('&').map((pair) => {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    const decode = (encoded: string) => decodeURIComponent(encoded.replace(/\+/g, ' '));
    return [decode(name), decode(value)];
  });
}

function headersToRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) record[name] = value;
  } else if (typeof (headers as Headers).forEach === 'function' && !(headers.constructor === Object)) {
    (headers as Headers).forEach((value, name) => {
      record[name] = value;
    });
  } else {
    for (const [name, value] of Object.entries(headers as Record<string, string>))
      record[name] = String(value);
  }
  return record;
}

/** What fetch rejects with when its signal aborts: the signal's reason, else an AbortError. */
function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

function abortedBy(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) =>
    signal.addEventListener('abort', () => reject(abortReason(signal)), { once: true }),
  );
}

function makeResponse(status: number, text: string): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => null },
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

/**
 * Installs the fake on `global.fetch`. `serverUrl` is the server address the paths are relative
 * to; without it the path is taken from the first character after the host's "/".
 */
export function installFetchFake(serverUrl?: string): FetchFake {
  const previous = global.fetch;
  const requests: RecordedRequest[] = [];
  let answers = new Map<string, FakeAnswer>();
  let holds = new Map<string, Promise<FakeAnswer | undefined>[]>();

  const splitUrl = (url: string): { path: string; query: [string, string][] } => {
    let rest = url;
    if (serverUrl && url.startsWith(serverUrl)) rest = url.slice(serverUrl.length);
    else rest = url.replace(/^[a-z]+:\/\/[^/]+\//i, '');
    const queryStart = rest.indexOf('&');
    const path = queryStart < 0 ? rest : rest.slice(0, queryStart);
    const query = queryStart < 0 ? [] : parseForm(rest.slice(queryStart + 1));
    return { path, query };
  };

  const settle = (recorded: RecordedRequest, answer: FakeAnswer): Response => {
    let resolved = answer;
    while (typeof resolved === 'function') resolved = resolved(recorded);
    if ('fail' in resolved) throw new TypeError(resolved.fail);
    if ('json' in resolved) return makeResponse(resolved.status ?? 200, JSON.stringify(resolved.json));
    return makeResponse(resolved.status ?? 200, resolved.text);
  };

  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = typeof Request !== 'undefined' && input instanceof Request ? input : null;
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // As with fetch, options given beside a Request win over the Request's own.
    const signal = init?.signal ?? request?.signal ?? null;
    if (signal?.aborted) throw abortReason(signal);
    const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
    let body = '';
    if (typeof init?.body === 'string') body = init.body;
    else if (request && init?.body === undefined && method !== 'GET' && method !== 'HEAD') {
      body = await request.text();
    }
    const { path, query } = splitUrl(url);
    const recorded: RecordedRequest = {
      method,
      url,
      path,
      query,
      headers: headersToRecord(init?.headers ?? request?.headers),
      body,
      form: parseForm(body),
    };
    requests.push(recorded);
    const held = holds.get(path)?.shift();
    if (held) {
      const answer = await (signal ? Promise.race([held, abortedBy(signal)]) : held);
      if (answer) return settle(recorded, answer);
    }
    return settle(recorded, answers.get(path) ?? { json: { e: 0 } });
  };

  global.fetch = jest.fn(fake) as unknown as typeof fetch;

  return {
    requests,
    on(path, answer) {
      answers.set(path, answer);
    },
    hold(path) {
      let release: (answer: FakeAnswer | undefined) => void = () => undefined;
      const gate = new Promise<FakeAnswer | undefined>((resolve) => {
        release = resolve;
      });
      holds.set(path, [...(holds.get(path) ?? []), gate]);
      return { release: (answer) => release(answer) };
    },
    to(path) {
      return requests.filter((recorded) => recorded.path === path);
    },
    reset() {
      requests.length = 0;
      answers = new Map();
      holds = new Map();
    },
    uninstall() {
      global.fetch = previous;
    },
  };
}
