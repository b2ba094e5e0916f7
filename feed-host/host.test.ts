/*
 * Exercises the feed host over real HTTP: each test starts its own host on a free port, requests
 * documents from it and checks status, headers and body. The hosts share one temporary folder
 * holding a tiny built app, made before the first test and deleted after the last. Started hosts
 * are collected in a list that is emptied and closed after each test, so no port or timer outlives
 * its test. Scenario times count back from a fixed moment, which lets the assertions name exact
 * timestamps.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FAULT_MODES } from './faults';
import { startFeedHost, type FeedHost, type FeedHostOptions } from './host';

/**
 * Months count from zero in Date.UTC, so 11 is December: the base is 2026-12-31T21:30:00Z, and the
 * expected timestamps below derive from it.
 */
const BASE_MS = Date.UTC(2026, 11, 31, 21, 30, 0);
/**
 * Keys that must be on every record, even where the value is null. The two optional ones,
 * location_raion and alert_level, are left out because only some alerts carry them.
 */
const RECORD_KEYS = [
  'id', 'location_title', 'location_type', 'started_at', 'finished_at', 'updated_at',
  'alert_type', 'location_oblast', 'location_uid', 'notes', 'calculated', 'location_oblast_uid',
];

let root: string;
let dist: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'feed-host-'));
  dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quorvel</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  // Lies one level above dist, so a request that climbed out of the served folder would find it
  // and return this text.
  writeFileSync(join(root, 'secret.txt'), 'outside dist');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const running: FeedHost[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its hosts, so the next test's cleanup does not
  // close the same host again.
  await Promise.all(running.splice(0).map((host) => host.close()));
});

async function start(options: FeedHostOptions = {}): Promise<FeedHost> {
  // The caller's options are spread last and override these defaults; the missing-dist test
  // replaces distDir this way. Port 0 lets the system pick a free port, so hosts do not collide.
  const host = await startFeedHost({ port: 0, distDir: dist, startedAtMs: BASE_MS, ...options });
  running.push(host);
  return host;
}

/**
 * Reads the whole body before returning. fetch does not reject on 4xx or 5xx, so tests can assert
 * error statuses directly.
 */
async function get(url: string): Promise<{ status: number; type: string; text: string; headers: Headers }> {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text(), headers: res.headers };
}

/**
 * Meant for a host that is serving a real feed: under a fault that replaces the body with plain
 * text or HTML, JSON.parse throws here.
 */
async function feedOf(host: FeedHost): Promise<{ alerts: Record<string, unknown>[] }> {
  return JSON.parse((await get(host.feedUrl)).text);
}

/** A request whose path reaches the server exactly as written, unlike fetch, which normalises it. */
function rawGet(host: FeedHost, path: string): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    const req = request(host.url, { path }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * The body is always serialised as JSON whatever `type` says, so a test can send a valid body
 * under the wrong content type and see that the header alone decides.
 */
const control = (host: FeedHost, body: unknown, type = 'application/json'): Promise<Response> =>
  fetch(`${host.origin}/__control`, { method: 'POST', headers: { 'Content-Type': type }, body: JSON.stringify(body) });

describe('alert documents', () => {
  it('the FeedLocator body is the absolute feed address on this host, nothing more', async () => {
    const host = await start();
    const locator = await get(`${host.origin}/brenthaw/`);
    expect(locator.status).toBe(200);
    expect(locator.text).toBe(`${host.origin}/feed/alerts`);
    expect(locator.text).toBe(host.feedUrl);
    // The anchors at both ends rule out a trailing newline or any other text around the address.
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
      // The second argument to expect names the record and key, since a failure inside this loop
      // would otherwise not show which alert was at fault.
      for (const key of RECORD_KEYS) expect(record, `${record.location_title}: ${key}`).toHaveProperty(key);
      expect(record.started_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
      expect(record.finished_at).toBeNull();
      // The district key must be present on community alerts and absent, not merely null, on the
      // other types.
      expect(record.location_raion !== undefined).toBe(record.location_type === 'hromada');
    }
    // First record of all-types: 25.3 minutes before the start, cut to whole seconds.
    expect(feed.alerts[0]).toMatchObject({ location_title: 'Дніпропетровська область', started_at: '2026-12-31T21:04:42.000Z' });
  });

  // The numbers are zero-based positions in the 27-letter status, where A marks an alerted region
  // and N a quiet one. "communities" expects none: its feed has community-level alerts, and those
  // do not turn a whole region to A.
  it.each([
    ['kyiv', [9, 10]],
    ['crimea', [0]],
    ['quiet', []],
    ['communities', []],
  ])('the OblastStatus of "%s" marks exactly the regions at %j', async (scenario, alerted) => {
    const host = await start({ scenario });
    const status = (await get(`${host.feedUrl}?id=1`)).text;
    expect(status).toMatch(/^[AN]{27}$/);
    // Collects the index of each A: a status starting "NA" and followed only by N gives [1].
    expect([...status].flatMap((c, p) => (c === 'A' ? [p] : []))).toEqual(alerted);
  });

  it('sends byte-identical feed text while the scenario stays', async () => {
    const host = await start({ scenario: 'typical' });
    const first = await get(host.feedUrl);
    // Record times are cut to whole seconds, so the wait must exceed one second; a feed stamped
    // with the current time would then differ between the two requests.
    await new Promise((done) => setTimeout(done, 1100));
    expect((await get(host.feedUrl)).text).toBe(first.text);
  });

  it('answers other queries on the feed address with 404 rather than a feed', async () => {
    const host = await start();
    expect((await get(`${host.feedUrl}?id=2`)).status).toBe(404);
    // Only the first question mark starts the query, so the host sees "?id=1?id=1" as one string,
    // which is not equal to the accepted "?id=1".
    expect((await get(`${host.feedUrl}?id=1?id=1`)).status).toBe(404);
  });

  it('serves the supporters text in bold markup and the app settings for this host', async () => {
    const host = await start();
    const supporters = await get(`${host.origin}/stelkin/`);
    expect(supporters.text).toMatch(/^\[b\].+\[\/b\]\n/);
    expect(supporters.text.endsWith('\n')).toBe(false);
    const config = JSON.parse((await get(`${host.origin}/config.json`)).text);
    expect(config).toMatchObject({ makerHost: host.origin, packageId: 'org.quorvel.app' });
    // Compares the full sorted key list, so adding or dropping a setting fails here, whereas
    // toMatchObject above tolerates extra keys.
    expect(Object.keys(config).sort()).toEqual(
      ['adAppId', 'adAppOpenUnit', 'adInterstitialUnit', 'channelUrl', 'donationUrl', 'makerHost', 'packageId', 'serviceUrl'],
    );
  });
});

describe('fault modes', () => {
  // Returns the statuses in a fixed order, locator, feed, then region status; the expected triples
  // below rely on it.
  const statusesUnder = async (host: FeedHost): Promise<number[]> =>
    Promise.all([`${host.origin}/brenthaw/`, host.feedUrl, `${host.feedUrl}?id=1`].map(async (url) => (await get(url)).status));

  // not-json keeps 200 everywhere because the fault lies in the body, not the status; the next
  // test looks at that body.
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

  // The delay is applied only where the alert documents are answered, so the locator must return
  // well before 300 ms. The lower bound of 280 leaves some slack for timer rounding.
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
    // The cast gets a bad name past the type checker to reach the run-time check.
    expect(() => host.setFault('broken' as never)).toThrow(/unknown fault/);
  });

  it('knows every fault mode it advertises', async () => {
    const host = await start();
    for (const mode of FAULT_MODES) expect(() => host.setFault(mode)).not.toThrow();
  });
});

describe('switching scenarios', () => {
  it('a switch changes the feed and the status, and switching back restores the same bytes', async () => {
    const host = await start({ scenario: 'quiet' });
    const quiet = await get(host.feedUrl);
    expect(JSON.parse(quiet.text).alerts).toEqual([]);
    host.setScenario('massive');
    expect((await feedOf(host)).alerts.length).toBeGreaterThan(20);
    expect((await get(`${host.feedUrl}?id=1`)).text).not.toBe('N'.repeat(27));
    host.setScenario('quiet');
    expect((await get(host.feedUrl)).text).toBe(quiet.text);
    // The name is looked up before the current scenario is replaced, so a failed switch throws and
    // leaves the old scenario in place.
    expect(() => host.setScenario('nowhere')).toThrow(/unknown scenario/);
  });

  it('POST /__control switches scenario and fault for another process', async () => {
    const host = await start({ scenario: 'quiet' });
    const res = await control(host, { scenario: 'kyiv', fault: 'status-error' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ scenario: 'kyiv', fault: 'status-error' });
    expect((await feedOf(host)).alerts.map((a) => a.location_title)).toContain('м. Київ');
    expect((await get(`${host.feedUrl}?id=1`)).status).toBe(500);
    // An explicit null clears the fault, while the absent scenario key means "leave as it is", so
    // "kyiv" stays.
    await control(host, { fault: null });
    expect(host.fault()).toBeNull();
    expect(host.scenario()).toBe('kyiv');
  });

  // The rows cover an unknown scenario, an unknown fault, an array instead of an object, and a
  // valid body with the wrong content type. The last gets 415 because the header is checked before
  // the body is read.
  it.each([
    [{ scenario: 'nowhere' }, 'application/json', 400],
    [{ fault: 'broken' }, 'application/json', 400],
    [['quiet'], 'application/json', 400],
    [{ scenario: 'kyiv' }, 'text/plain', 415],
  ])('control refuses %j sent as %s (%i) and changes nothing', async (body, type, status) => {
    const host = await start({ scenario: 'quiet' });
    expect((await control(host, body, type)).status).toBe(status);
    expect(host.scenario()).toBe('quiet');
    expect(host.fault()).toBeNull();
  });

  // Both answers carry the allow-origin header, so the status makes the difference: browsers
  // accept a preflight only with an ok status, and 405 stops the cross-origin JSON POST before it
  // is sent.
  it('control grants no cross-origin preflight, while the documents do', async () => {
    const host = await start();
    const preflight = (path: string): Promise<Response> =>
      fetch(`${host.origin}${path}`, { method: 'OPTIONS', headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST' } });
    expect((await preflight('/__control')).status).toBe(405);
    const doc = await preflight('/stelkin/');
    expect(doc.status).toBe(204);
    expect(doc.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('live mode moves on to the next scenario at every interval', async () => {
    // Only the interval functions are faked; setTimeout and network traffic stay real, so fetch
    // still completes. This must come before start, which creates the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const host = await start({ scenario: 'quiet', liveSeconds: 45 });
      vi.advanceTimersByTime(44_000);
      expect(host.scenario()).toBe('quiet');
      // 44 s plus 1 s reaches the 45 s interval exactly, so the first switch happens here and not
      // earlier.
      vi.advanceTimersByTime(1000);
      expect(host.scenario()).toBe('typical');
      expect((await feedOf(host)).alerts.length).toBeGreaterThan(0);
      vi.advanceTimersByTime(45_000);
      expect(host.scenario()).toBe('communities');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('static files and headers', () => {
  it('serves the built app at / and its assets', async () => {
    const host = await start();
    const index = await get(host.url);
    expect(index.status).toBe(200);
    expect(index.text).toContain('<title>Quorvel</title>');
    expect((await get(`${host.origin}/assets/app.js`)).text).toBe('console.log(1)');
    expect((await get(`${host.origin}/assets/missing.js`)).status).toBe(404);
  });

  // Needs rawGet, because fetch would resolve the dot segments, including the %2e form, before
  // sending. The body is checked as well as the status so that a leak inside an error page would
  // fail too.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/../../secret.txt'])('refuses to leave dist: %s', async (path) => {
    const host = await start();
    const res = await rawGet(host, path);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('outside dist');
  });

  it('says plainly at / that the app is not built when dist is missing', async () => {
    // The missing folder must not stop the host from starting; the problem only appears when the
    // page is requested.
    const host = await start({ distDir: join(root, 'no-such-dist') });
    const res = await get(host.url);
    expect(res.status).toBe(503);
    expect(res.text).toMatch(/not built/);
    expect(res.text).toContain('npm run build');
  });

  // Includes a path that ends in 404, because an app on another origin can read an error response
  // only if it carries this header too.
  it.each(['/brenthaw/', '/feed/alerts', '/feed/alerts?id=1', '/stelkin/', '/config.json', '/', '/assets/app.js', '/missing'])(
    'allows any origin on %s',
    async (path) => {
      const host = await start();
      expect((await get(`${host.origin}${path}`)).headers.get('access-control-allow-origin')).toBe('*');
    },
  );

  it('logs one line per request with method, path, status and time', async () => {
    const lines: string[] = [];
    const host = await start({ log: (line) => lines.push(line) });
    await get(`${host.feedUrl}?id=1`);
    await get(`${host.origin}/missing`);
    // The log line is written when the response closes, which can be after the client has read the
    // body, so the test waits for both lines.
    await vi.waitFor(() => expect(lines).toHaveLength(2));
    expect(lines[0]).toMatch(/^GET \/feed\/alerts\?id=1 200 \d+ms$/);
    expect(lines[1]).toMatch(/^GET \/missing 404 \d+ms$/);
  });
});
