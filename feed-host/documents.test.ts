/*
 * Requests the documents from a running host and checks their text, types and timing, first in
 * normal service and then under fault modes. Where a delay matters, a FakeClock takes the place of
 * the host's clock: the test waits until the request has set its timer, moves the clock to just
 * before the due time, and shows that nothing came early by completing another request in the
 * meantime. The stall case waits in real time instead.
 */
import { describe, expect, it } from 'vitest';
import { FAULT_MODES } from './faults';
import type { FeedHost } from './host';
import { BASE_MS, FakeClock, get, useFeedHosts } from './test-host';

/**
 * Keys required in every record; location_raion is not among them because its presence depends on
 * the location type.
 */
const RECORD_KEYS = [
  'id', 'location_title', 'location_type', 'started_at', 'finished_at', 'updated_at',
  'alert_type', 'location_oblast', 'location_uid', 'notes', 'calculated', 'location_oblast_uid',
];
const { start } = useFeedHosts();

describe('alert documents', () => {
  it('the FeedLocator body is the absolute feed address on this host, nothing more', async () => {
    const host = await start();
    const locator = await get(`${host.origin}/brenthaw/`);
    expect(locator.status).toBe(200);
    expect(locator.text).toBe(`${host.origin}/feed/alerts`);
    expect(locator.text).toBe(host.feedUrl);
    expect(locator.text).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/feed\/alerts$/);
    expect(locator.headers.get('cache-control')).toBe('no-store');
  });

  it('the feed parses and every record carries the service keys, with times counted back from the start', async () => {
    const host = await start({ scenario: 'all-types' });
    const res = await get(host.feedUrl);
    expect(res.type).toMatch(/^application\/json/);
    const feed = JSON.parse(res.text) as { alerts: Record<string, unknown>[]; meta: unknown };
    expect(feed.alerts.length).toBeGreaterThan(10);
    // The feed's own time is the start, 21:30:00; the first record's 25.3 minutes are 25 min 18 s,
    // which gives the 21:04:42 checked below.
    expect(feed.meta).toEqual({ last_updated_at: '2026-12-31T21:30:00.000Z', type: 'full' });
    for (const record of feed.alerts) {
      for (const key of RECORD_KEYS) expect(record, `${record.location_title}: ${key}`).toHaveProperty(key);
      expect(record.started_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
      expect(record.finished_at).toBeNull();
      // The key must be there for a hromada and absent for other types; a null value would count
      // as present.
      expect(record.location_raion !== undefined).toBe(record.location_type === 'hromada');
    }
    // First record of all-types: 25.3 minutes before the start, cut to whole seconds.
    expect(feed.alerts[0]).toMatchObject({ location_title: 'Дніпропетровська область', started_at: '2026-12-31T21:04:42.000Z' });
  });

  it.each([
    ['kyiv', [9, 10]],
    ['crimea', [0]],
    ['quiet', []],
    ['communities', []],
  ])('the OblastStatus of "%s" marks exactly the regions at %j', async (scenario, alerted) => {
    const host = await start({ scenario });
    const status = (await get(`${host.feedUrl}?id=1`)).text;
    expect(status).toMatch(/^[AN]{27}$/);
    // flatMap turns each A into its index, counted from 0, and each N into nothing, so "kyiv"
    // gives [9, 10] and a status without alerts gives [].
    expect([...status].flatMap((c, p) => (c === 'A' ? [p] : []))).toEqual(alerted);
  });

  it('counts the feed back from the start on its clock, and sends byte-identical text while the scenario stays', async () => {
    // Seven minutes off the base time, so that a start taken from BASE_MS rather than from the
    // clock would fail.
    const startMs = BASE_MS + 7 * 60_000;
    const clock = new FakeClock(startMs);
    const host = await start({ scenario: 'typical', startedAtMs: undefined, clock });
    const first = await get(host.feedUrl);
    expect(JSON.parse(first.text).meta.last_updated_at).toBe(new Date(startMs).toISOString());
    // Ten minutes later the text must still match: times are anchored at the start, not at the
    // moment of the request.
    clock.advance(10 * 60_000);
    expect((await get(host.feedUrl)).text).toBe(first.text);
  });

  it('answers other queries on the feed address with 404 rather than a feed', async () => {
    const host = await start();
    expect((await get(`${host.feedUrl}?id=2`)).status).toBe(404);
    // The query begins at the first question mark, so the id here is "1?id=1" and not "1".
    expect((await get(`${host.feedUrl}?id=1?id=1`)).status).toBe(404);
  });

  it('serves the supporters text in bold markup and the app settings for this host', async () => {
    const host = await start();
    const supporters = await get(`${host.origin}/stelkin/`);
    expect(supporters.text).toMatch(/^\[b\].+\[\/b\]\n/);
    expect(supporters.text.endsWith('\n')).toBe(false);
    const config = JSON.parse((await get(`${host.origin}/config.json`)).text);
    expect(config).toMatchObject({ makerHost: host.origin, packageId: 'org.quorvel.app' });
    // Compares the full set of keys, so that an added setting fails here, which toMatchObject
    // would let pass.
    expect(Object.keys(config).sort()).toEqual(
      ['adAppId', 'adAppOpenUnit', 'adInterstitialUnit', 'channelUrl', 'donationUrl', 'makerHost', 'packageId', 'serviceUrl'],
    );
  });
});

describe('fault modes', () => {
  // The results stand in the order locator, feed, status, which the expected triples below follow.
  const statusesUnder = async (host: FeedHost): Promise<number[]> =>
    Promise.all([`${host.origin}/brenthaw/`, host.feedUrl, `${host.feedUrl}?id=1`].map(async (url) => (await get(url)).status));

  // not-json has three 200s because its failure is in the body, which the next test checks.
  it.each([
    ['no-locator', [503, 200, 200]],
    ['feed-error', [200, 500, 200]],
    ['status-error', [200, 200, 500]],
    ['not-json', [200, 200, 200]],
  ] as const)('%s fails only its own document', async (fault, statuses) => {
    const host = await start({ fault });
    expect(await statusesUnder(host)).toEqual(statuses);
  });

  it('not-json sends an HTML page where the feed belongs', async () => {
    const host = await start({ fault: 'not-json' });
    const res = await get(host.feedUrl);
    expect(res.type).toMatch(/^text\/html/);
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('slow holds both alert documents for the delay, but not the locator', async () => {
    const clock = new FakeClock(BASE_MS);
    const host = await start({ fault: 'slow', delayMs: 300, clock });
    const locator = `${host.origin}/brenthaw/`;
    // answered while the clock stands still, with nothing left waiting
    expect((await get(locator)).status).toBe(200);
    expect(clock.pending()).toEqual([]);
    for (const url of [host.feedUrl, `${host.feedUrl}?id=1`]) {
      let answered = false;
      const reply = get(url).then((res) => ((answered = true), res));
      // The request has to reach the host and set its timer before the clock moves, or the 299 ms
      // would pass before the delay began.
      await clock.timerSet();
      expect(clock.pending()).toEqual([300]);
      clock.advance(299);
      await get(locator); // a full round trip, in which an early answer would have arrived
      expect(answered, url).toBe(false);
      clock.advance(1);
      expect((await reply).status).toBe(200);
      expect(clock.pending()).toEqual([]);
    }
  });

  it('stall never answers the locator or the alert documents, and answers config and the supporters text', async () => {
    const host = await start({ fault: 'stall' });
    for (const path of ['/config.json', '/stelkin/']) expect((await get(`${host.origin}${path}`)).status).toBe(200);
    for (const url of [`${host.origin}/brenthaw/`, host.feedUrl, `${host.feedUrl}?id=1`]) {
      // The signal runs on real time: 300 ms without an answer rejects with a TimeoutError. A
      // reply or another network error gives false and fails the test.
      const gaveUp = await fetch(url, { signal: AbortSignal.timeout(300) }).then(
        () => false,
        (e: Error) => e.name === 'TimeoutError',
      );
      expect(gaveUp, url).toBe(true);
    }
    host.setFault(null);
    expect((await get(`${host.origin}/brenthaw/`)).status).toBe(200);
  });

  it('portal answers both alert documents with a sign-in page and status 200', async () => {
    const host = await start({ fault: 'portal' });
    // The statuses match those of a healthy host, so a client can tell the portal only by the type
    // or the body.
    expect(await statusesUnder(host)).toEqual([200, 200, 200]);
    for (const url of [host.feedUrl, `${host.feedUrl}?id=1`]) {
      const res = await get(url);
      expect(res.type).toMatch(/^text\/html/);
      expect(res.text).toMatch(/<form/);
    }
    expect((await get(`${host.origin}/brenthaw/`)).text).toBe(host.feedUrl);
  });

  it('deep sends a feed of 5,000 nested brackets and a good status', async () => {
    const host = await start({ fault: 'deep' });
    const feed = (await get(host.feedUrl)).text;
    expect(feed.startsWith(`{"alerts":${'['.repeat(5000)}]`)).toBe(true);
    // A prefix of 10 characters, 10,000 brackets and the closing brace make 10,011.
    expect(feed.length).toBeGreaterThan(10_000);
    expect((await get(`${host.feedUrl}?id=1`)).text).toMatch(/^[AN]{27}$/);
  });

  it('latency delays every document, and the host counts the feed requests open at once', async () => {
    const clock = new FakeClock(BASE_MS);
    const host = await start({ latencyMs: 300, clock });
    const locator = `${host.origin}/brenthaw/`;
    let answered = 0;
    const replies = Promise.all([locator, host.feedUrl, host.feedUrl, `${host.feedUrl}?id=1`].map((url) => get(url).then((res) => (answered++, res))));
    // setImmediate gives the event loop turns for socket work; the clock may move only once all
    // four requests have their timers.
    while (clock.pending().length < 4) await new Promise((next) => setImmediate(next));
    expect(clock.pending()).toEqual([300, 300, 300, 300]);
    clock.advance(299);
    // Applies to later requests only: the four already waiting keep their 300 ms, while the
    // locator request below is answered without a timer.
    host.setLatency(0);
    // a full round trip, answered while the clock stands still, in which an early answer would have arrived
    expect((await get(locator)).status).toBe(200);
    expect(answered).toBe(0);
    clock.advance(1);
    expect((await replies).map((r) => r.status)).toEqual([200, 200, 200, 200]);
    // Four requests were open together, but the locator and the ?id=1 status do not count as feed
    // requests.
    expect(host.maxOpenFeedRequests()).toBe(2);
    expect(clock.pending()).toEqual([]);
  });

  it('a fault set at run time applies and clears', async () => {
    const host = await start();
    host.setFault('feed-error');
    expect((await get(host.feedUrl)).status).toBe(500);
    host.setFault(null);
    expect((await get(host.feedUrl)).status).toBe(200);
    // The cast gets the bad name past the type check, so that the check at run time is what
    // throws.
    expect(() => host.setFault('broken' as never)).toThrow(/unknown fault/);
  });

  it('knows every fault mode it advertises', async () => {
    const host = await start();
    for (const mode of FAULT_MODES) expect(() => host.setFault(mode)).not.toThrow();
  });
});

