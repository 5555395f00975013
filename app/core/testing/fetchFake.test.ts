/*
 * Checks `installFetchFake` from both sides: what it records of a request and what it answers. One
 * fake serves the whole suite, so records, answers and holds are cleared after each test. The
 * cases go from scripted answers and held requests through `Request` objects to aborts, and end
 * with axios's fetch transport running on top of the fake.
 */
import axios from 'axios';
import { installFetchFake } from './fetchFake';

describe('fetch fake', () => {
  const net = installFetchFake('https://shop.test/');
  afterEach(() => net.reset());

  it('records the request and answers by operation path', async () => {
    net.on('user/ws_signin', { json: { e: 0, name: 'Ana' } });
    // The parameters start at the first "&", with no "?". The split comes before decoding, so
    // `a%26b` stays one value and reads as "a&b".
    const res = await fetch('https://shop.test/user/ws_signin&x=a%26b', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: 'identifier=ana%20b&_head%5Blc%5D=ro&empty=',
    });
    expect(await res.json()).toEqual({ e: 0, name: 'Ana' });
    expect(net.requests[0]).toMatchObject({
      method: 'POST',
      path: 'user/ws_signin',
      query: [['x', 'a&b']],
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      form: [
        ['identifier', 'ana b'],
        ['_head[lc]', 'ro'],
        ['empty', ''],
      ],
    });
  });

  it('answers raw text with a status, fails on request, and holds until released', async () => {
    net.on('a', { text: '<html>', status: 500 });
    net.on('b', { fail: 'Network request failed' });
    const res = await fetch('https://shop.test/a');
    expect([res.status, await res.text()]).toEqual([500, '<html>']);
    await expect(fetch('https://shop.test/b')).rejects.toThrow('Network request failed');

    const gate = net.hold('c');
    let done = false;
    const p = fetch('https://shop.test/c').then((r) => {
      done = true;
      return r.json();
    });
    await Promise.resolve();
    expect(done).toBe(false);
    gate.release({ json: { e: 1 } });
    expect(await p).toEqual({ e: 1 });
  });

  it('reads a Request: address, method, headers and body, with options beside it winning', async () => {
    const request = new Request('https://shop.test/user/ws_signin&x=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'identifier=ana',
    });
    await fetch(request);
    // Options replace the headers of the `Request` as a whole; they are not merged with them.
    await fetch(new Request('https://shop.test/a', { headers: { uid: 'd1' } }), { headers: { uid: 'd2' } });
    // The header name is lower case here because a `Request` holds a `Headers` object, which lists
    // its names that way; a plain object keeps its own spelling.
    expect(net.requests[0]).toMatchObject({
      method: 'POST',
      path: 'user/ws_signin',
      query: [['x', '1']],
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      form: [['identifier', 'ana']],
    });
    expect(net.requests[1]).toMatchObject({ method: 'GET', path: 'a', headers: { uid: 'd2' }, body: '' });
  });

  it.each<[string, (c: AbortController) => Promise<unknown>]>([
    ['already aborted', (c) => (c.abort(), fetch('https://shop.test/a', { signal: c.signal }))],
    [
      'aborted while held',
      (c) => {
        net.hold('a');
        const p = fetch(new Request('https://shop.test/a', { signal: c.signal }));
        // The abort comes on a later timer turn, when the request already waits on its hold, so
        // the race with the signal ends it and not the check on entry.
        setTimeout(() => c.abort(), 0);
        return p;
      },
    ],
  ])('gives up with an AbortError when the signal is %s', async (_name, run) => {
    await expect(run(new AbortController())).rejects.toMatchObject({ name: 'AbortError' });
  });

  it("ends axios's fetch transport at its time-out", async () => {
    // Never released, so nothing but the 20 ms time-out can end this request.
    net.hold('slow');
    const api = axios.create({ baseURL: 'https://shop.test/', timeout: 20, adapter: 'fetch' });
    // axios aborts its signal with the time-out error as reason, and the fake rejects with that
    // reason, so the code reaches the caller.
    await expect(api.get('slow')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    net.on('fast', { json: { e: 0 } });
    expect((await api.get('fast')).data).toEqual({ e: 0 });
  });
});
