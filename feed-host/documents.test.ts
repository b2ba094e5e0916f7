import { describe, expect, it } from 'vitest';
import { FAULT_MODES } from './faults';
import type { FeedHost } from './host';
import { get, useFeedHosts } from './test-host';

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
    expect(feed.meta).toEqual({ last_updated_at: '2026-12-31T21:30:00.000Z', type: 'full' });
    for (const record of feed.alerts) {
      for (const key of RECORD_KEYS) expect(record, `${record.location_title}: ${key}`).toHaveProperty(key);
      expect(record.started_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
      expect(record.finished_at).toBeNull();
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
    expect([...status].flatMap((c, p) => (c === 'A' ? [p] : []))).toEqual(alerted);
  });

  it('sends byte-identical feed text while the scenario stays, on the real clock', async () => {
    const host = await start({ scenario: 'typical', startedAtMs: undefined });
    const first = await get(host.feedUrl);
    await new Promise((done) => setTimeout(done, 1100));
    expect((await get(host.feedUrl)).text).toBe(first.text);
  });

  it('answers other queries on the feed address with 404 rather than a feed', async () => {
    const host = await start();
    expect((await get(`${host.feedUrl}?id=2`)).status).toBe(404);
    expect((await get(`${host.feedUrl}?id=1?id=1`)).status).toBe(404);
  });

  it('serves the supporters text in bold markup and the app settings for this host', async () => {
    const host = await start();
    const supporters = await get(`${host.origin}/stelkin/`);
    expect(supporters.text).toMatch(/^\[b\].+\[\/b\]\n/);
    expect(supporters.text.endsWith('\n')).toBe(false);
    const config = JSON.parse((await get(`${host.origin}/config.json`)).text);
    expect(config).toMatchObject({ makerHost: host.origin, packageId: 'org.quorvel.app' });
    expect(Object.keys(config).sort()).toEqual(
      ['adAppId', 'adAppOpenUnit', 'adInterstitialUnit', 'channelUrl', 'donationUrl', 'makerHost', 'packageId', 'serviceUrl'],
    );
  });
});

describe('fault modes', () => {
  const statusesUnder = async (host: FeedHost): Promise<number[]> =>
    Promise.all([`${host.origin}/brenthaw/`, host.feedUrl, `${host.feedUrl}?id=1`].map(async (url) => (await get(url)).status));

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

  it('slow delays both alert documents but not the locator', async () => {
    const host = await start({ fault: 'slow', delayMs: 300 });
    const timed = async (url: string): Promise<number> => {
      const began = performance.now();
      expect((await get(url)).status).toBe(200);
      return performance.now() - began;
    };
    expect(await timed(`${host.origin}/brenthaw/`)).toBeLessThan(250);
    expect(await timed(host.feedUrl)).toBeGreaterThanOrEqual(280);
    expect(await timed(`${host.feedUrl}?id=1`)).toBeGreaterThanOrEqual(280);
  });

  it('a fault set at run time applies and clears', async () => {
    const host = await start();
    host.setFault('feed-error');
    expect((await get(host.feedUrl)).status).toBe(500);
    host.setFault(null);
    expect((await get(host.feedUrl)).status).toBe(200);
    expect(() => host.setFault('broken' as never)).toThrow(/unknown fault/);
  });

  it('knows every fault mode it advertises', async () => {
    const host = await start();
    for (const mode of FAULT_MODES) expect(() => host.setFault(mode)).not.toThrow();
  });
});

