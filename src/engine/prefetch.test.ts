/*
 * Runs PrefetchingHttp over a fake network and a hand-moved clock, following a request sent early
 * to whoever asks for it. Tests start through setup, then order prefetch, reply and ask
 * differently, because that order decides whether the asker gets the early reply, joins the
 * waiting list or sends its own request. Landed replies arrive by microtask, so those tests await
 * settle before looking at what came.
 */
import { describe, expect, it } from 'vitest';
import { PrefetchingHttp } from './prefetch';
import { FakeHttp } from './testing/fakes';
import type { HttpReply } from './services';

const URL_A = 'http://host.test/a';

function setup() {
  const net = new FakeHttp();
  let now = 0;
  const http = new PrefetchingHttp(net, () => now, 3000);
  const got: HttpReply[] = [];
  const ask = (signal?: AbortSignal) => http.get(URL_A, (r) => got.push(r), signal);
  return { net, http, got, ask, later: (ms: number) => (now += ms) };
}

/**
 * A timer callback runs after the microtasks already queued, so a reply handed over through
 * queueMicrotask has arrived once this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('PrefetchingHttp', () => {
  it('hands a landed reply to the first asker only, never within the asking call', async () => {
    const { net, http, got, ask } = setup();
    http.prefetch(URL_A);
    net.respond(URL_A, 'early');
    ask();
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual([{ ok: true, body: 'early' }]);
    ask();
    expect(net.count(URL_A)).toBe(2);
    net.respond(URL_A, 'second');
    expect(got.map((r) => r.body)).toEqual(['early', 'second']);
  });

  it('an asker of a request still in flight gets it as it lands, without a second request', () => {
    const { net, http, got, ask } = setup();
    http.prefetch(URL_A);
    // The address is still in the map, so this second call returns without sending. Asking then
    // removes the entry, but the request's callback still holds it and reaches the waiting asker.
    http.prefetch(URL_A);
    ask();
    expect(net.count(URL_A)).toBe(1);
    net.respond(URL_A, 'body');
    expect(got).toEqual([{ ok: true, body: 'body' }]);
  });

  // With the clock at 0 on landing, asking at 3001 exceeds the 3000 limit by one; a failed reply
  // has already left the map when it landed.
  it.each([
    ['a reply older than the freshness limit', (t: ReturnType<typeof setup>) => (t.net.respond(URL_A, 'old'), t.later(3001))],
    ['a failed reply', (t: ReturnType<typeof setup>) => t.net.fail(URL_A)],
  ])('%s is not handed out: the asker fetches afresh', async (_name, spoil) => {
    const t = setup();
    t.http.prefetch(URL_A);
    spoil(t);
    t.ask();
    await settle();
    expect(t.got).toEqual([]);
    expect(t.net.open(URL_A)).toBe(1);
    t.net.respond(URL_A, 'fresh');
    expect(t.got).toEqual([{ ok: true, body: 'fresh' }]);
  });

  it('a failure landing while an asker waits reaches it as a failure, once, and nothing is sent again', () => {
    const { net, http, got, ask } = setup();
    http.prefetch(URL_A);
    ask();
    net.fail(URL_A);
    expect(got).toEqual([{ ok: false, body: '' }]);
    expect(net.count(URL_A)).toBe(1);
    expect(net.open(URL_A)).toBe(0);
  });

  it('a given-up asker gets nothing, whether the reply had landed or not', async () => {
    for (const landed of [true, false]) {
      const { net, http, got, ask } = setup();
      http.prefetch(URL_A);
      if (landed) net.respond(URL_A, 'x');
      const ctrl = new AbortController();
      ask(ctrl.signal);
      // The abort comes before the microtask runs or the waiting reply lands, so the check has to
      // happen at handover and not when asking.
      ctrl.abort();
      net.respond(URL_A, 'x');
      await settle();
      expect(got).toEqual([]);
    }
  });

  it('sends nothing for an address that is not http', () => {
    const net = new FakeHttp();
    const http = new PrefetchingHttp(net, () => 0);
    let seen = 0;
    http.prefetch('javascript:alert(1)', () => seen++);
    http.prefetch('', () => seen++);
    expect(net.log).toEqual([]);
    expect(seen).toBe(0);
  });
});
