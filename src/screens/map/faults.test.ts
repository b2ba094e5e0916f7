// The Map on a bad network: replies that are not what was asked for, failures, hangs and latency.
import { describe, expect, it } from 'vitest';
import { FRAME } from '../../engine/testing/driver';
import { FEED, LOCATOR, STATUS, alerts, startApp, toReady, type MapDriver } from '../../app/testing/mapFixture';
import { CHECK_DEADLINE, LIVE_DATA, STATUS_LINE } from './names';

/**
 * Runs the app frame by frame against a controlled http service and checks what the Map does with
 * each kind of answer. `start` drives a first load up to the frame that reads the replies,
 * `toReady` brings the Map to applied data, and `slowNetwork` answers by itself after a delay.
 * Where a rebuild is possible, a test keeps the old scene in `map` beforehand, because `m.d.scene`
 * then gives a different object.
 */
const QUIET = alerts();
/**
 * Fills positions 0 to 26 without an "A", so the status is valid and adds no alerted region.
 */
const GOOD_STATUS = 'N'.repeat(27);
const PORTAL = '<!doctype html><html><body><form action="/login">Sign in to the Wi-Fi</form></body></html>';
const ERROR2 = 'Немає підключення до інтернету або сталася помилка\n';
const DATA = 'Дані актуальні на ';

const line = (m: MapDriver) => m.d.scene.first(STATUS_LINE)!.text;

type Reply = { body: string } | { fail: true } | 'hang';

/** Answers the feed and status requests as given, after the locator. */
function start(feed: Reply, status: Reply = { body: GOOD_STATUS }): MapDriver {
  const m = startApp();
  m.d.frame();
  m.services.http.respond(LOCATOR, FEED);
  m.d.frame();
  for (const [url, r] of [
    [FEED, feed],
    [STATUS, status],
  ] as const) {
    // Skipping leaves the request open. This has to come before the `in` test, which throws on a
    // string.
    if (r === 'hang') continue;
    if ('fail' in r) m.services.http.fail(url);
    else m.services.http.respond(url, r.body);
  }
  m.d.frame();
  return m;
}

describe('replies that are no reply', () => {
  // `deep(2)` gives `{"alerts":[[]]}`: valid JSON with an array under "alerts", but its entry is
  // no alert record.
  const deep = (n: number) => `{"alerts":${'['.repeat(n)}${']'.repeat(n)}}`;
  const deepRecord = `{"alerts":[{"location_title":"Київська область","x":${'{"a":'.repeat(20000)}1${'}'.repeat(20000)}}]}`;
  it.each<[string, Reply, Reply?]>([
    ['a portal page for both', { body: PORTAL }, { body: PORTAL }],
    ['a portal page for the feed only', { body: PORTAL }],
    ['a portal page for the status only', { body: QUIET }, { body: PORTAL }],
    ['a JSON array', { body: '[]' }],
    ['a number', { body: '42' }],
    ['null', { body: 'null' }],
    ['"alerts" a text', { body: '{"alerts":"x"}' }],
    ['"alerts" an object', { body: '{"alerts":{"0":{}}}' }],
    ['5,000 nested brackets', { body: deep(5000) }],
    ['a record nested 20,000 deep', { body: deepRecord }],
    ['a status that is JSON', { body: QUIET }, { body: '{"status":"ok"}' }],
    ['a 429 for the feed', { fail: true }],
    ['a 503 for the status', { body: QUIET }, { fail: true }],
  ])('%s: no start, error line 2, a reload at 10 s, frames go on', (_n, feed, status) => {
    const m = start(feed, status);
    const map = m.d.scene;
    const frames = m.d.game.frames;
    m.d.until(3);
    expect(map.vars.peek(LIVE_DATA).boolean).toBe(false);
    expect(line(m).startsWith(ERROR2)).toBe(true);
    expect(map.first(STATUS_LINE)!.color).toBe('255;71;0');
    m.d.until(10);
    expect(m.d.scene).not.toBe(map);
    // More than 400 frames in about 10 s shows that the loop kept running instead of stalling on
    // the reply.
    expect(m.d.game.frames - frames).toBeGreaterThan(400);
    m.d.frame();
    expect(m.services.http.count(LOCATOR)).toBe(2);
  });

  it.each<[string, string, string]>([
    ['an empty "alerts"', QUIET, GOOD_STATUS],
    ['a status with a closing line break', QUIET, `${'N'.repeat(26)}A\n`],
  ])('%s is a valid reply', (_n, feed, status) => {
    // In the second row the "A" sits at position 26, the last one that is decoded, and the line
    // break after it is allowed as trailing white space.
    const m = start({ body: feed }, { body: status });
    expect(m.d.scene.vars.peek(LIVE_DATA).boolean).toBe(true);
    expect(line(m).startsWith(DATA)).toBe(true);
  });

  it.each<[string, string, Reply, Reply?]>([
    ['feed', FEED, 'hang'],
    ['status', STATUS, { body: QUIET }, 'hang'],
  ])('a hanging %s is loading, not an error, until its time-out fails it; then the reload', (_n, url, feed, status) => {
    const m = start(feed, status);
    const map = m.d.scene;
    // Just past the 10 s at which a failed load would reload, so an unchanged scene proves that an
    // open request does not count as a failure.
    m.d.until(10.05);
    expect(m.d.scene).toBe(map);
    expect(line(m)).toBe('Завантаження...');
    expect(map.vars.peek(LIVE_DATA).boolean).toBe(false);
    m.services.http.fail(url); // the client gives up after its time-out
    // The 10 s are already over, so this one frame both paints the error and changes the scene.
    // The text must therefore be read from `map`, not through `line(m)`.
    m.d.frame();
    expect(map.first(STATUS_LINE)!.text.startsWith(ERROR2)).toBe(true);
    expect(m.d.scene).not.toBe(map);
  });

  it('a slow reply is applied when it lands', () => {
    const m = start('hang');
    m.d.until(4);
    expect(line(m)).toBe('Завантаження...');
    m.services.http.respond(FEED, QUIET);
    m.d.frame();
    expect(line(m).startsWith(DATA)).toBe(true);
  });
});

describe('re-check replies', () => {
  it.each<[string, (m: MapDriver) => void, 'kept' | 'rebuilt']>([
    ['an equal reply', (m) => m.services.http.respond(FEED, QUIET), 'kept'],
    ['a portal page', (m) => m.services.http.respond(FEED, PORTAL), 'rebuilt'],
    ['a changed feed', (m) => m.services.http.respond(FEED, alerts({ location_title: 'Київська область', alert_type: 'air_raid' })), 'rebuilt'],
    ['a 429', (m) => m.services.http.fail(FEED), 'rebuilt'],
    ['a 304', (m) => m.services.http.fail(FEED), 'rebuilt'],
  ])('%s: %s', (_n, reply, outcome) => {
    const m = startApp();
    toReady(m, QUIET);
    const map = m.d.scene;
    m.d.until(22); // 2.5 s into the window, its one request still out
    expect(m.d.scene).toBe(map);
    // The countdown stays at 0 while the check is still on its way.
    expect(line(m).endsWith(':0')).toBe(true);
    reply(m);
    m.d.frame();
    expect(m.d.scene === map ? 'kept' : 'rebuilt').toBe(outcome);
    // An equal reply moves the deadline on by one period of 20 s, from 20 to 40, in the same
    // scene.
    if (outcome === 'kept') expect(map.vars.peek(CHECK_DEADLINE).number).toBe(40);
  });
});

/** Answers every request `latency` seconds of frames after it was sent, the feed with `feed`. */
function slowNetwork(m: MapDriver, latency: number, feed: () => string) {
  const sentAt = new Map<object, number>();
  // Counted apart from the scene's `T`, which starts again with each rebuild and would give wrong
  // request ages.
  let clock = 0;
  let maxOpenChecks = 0;
  return {
    get maxOpenChecks() {
      return maxOpenChecks;
    },
    frame() {
      m.d.frame(FRAME);
      clock += FRAME;
      const http = m.services.http;
      for (const p of http.pending) if (!sentAt.has(p)) sentAt.set(p, clock);
      // Counted before this frame's answers go out, and only on live data, so the first load's
      // feed request is not taken for a check.
      if (m.d.scene.vars.peek(LIVE_DATA).boolean) maxOpenChecks = Math.max(maxOpenChecks, http.open(FEED));
      for (const p of [...http.pending]) {
        if (clock - sentAt.get(p)! < latency) continue;
        http.answer(p, p.url === LOCATOR ? FEED : p.url === STATUS ? GOOD_STATUS : feed());
      }
    },
  };
}

describe('a slow network', () => {
  it('with 3 s of latency keeps the data line through three checks, one request open at a time', () => {
    const m = startApp();
    const net = slowNetwork(m, 3, () => QUIET);
    while (!m.d.scene.vars.peek(LIVE_DATA).boolean) net.frame();
    const map = m.d.scene;
    const sent = m.services.http.count(FEED);
    const lines = new Set<string>();
    // Checks go out near 19.5, 39.5 and 59.5 s. The third is answered near 62.5 s, so by 66 s all
    // three are settled and the deadline stands at 80.
    while (map.T < 66) {
      net.frame();
      expect(m.d.scene).toBe(map);
      lines.add(line(m).split('\n')[0]!.slice(0, DATA.length));
    }
    expect([...lines]).toEqual([DATA]);
    expect(map.vars.peek(CHECK_DEADLINE).number).toBe(80);
    expect(m.services.http.count(FEED) - sent).toBe(3);
    expect(net.maxOpenChecks).toBe(1);
  });

  it('a change still shows at the next check', () => {
    let feed = QUIET;
    const m = startApp();
    const net = slowNetwork(m, 3, () => feed);
    while (!m.d.scene.vars.peek(LIVE_DATA).boolean) net.frame();
    const map = m.d.scene;
    feed = alerts({ location_title: 'Київська область', alert_type: 'air_raid' });
    while (m.d.scene === map) net.frame();
    // The check leaves near 19.5 s and its answer lands 3 s later, near 22.5 s, which is when the
    // old scene stops.
    expect(map.T).toBeGreaterThan(22);
    expect(map.T).toBeLessThan(24);
  });
});

describe('back from the background', () => {
  it('after more than the refresh period shows fresh data at once, not the old stamp', () => {
    const m = startApp();
    toReady(m, QUIET);
    const map = m.d.scene;
    m.d.until(5);
    m.d.frame(45); // the first frame after the page was hidden for 45 s
    expect(m.d.scene).not.toBe(map);
    m.d.frame();
    expect(m.services.http.count(LOCATOR)).toBe(2);
  });

  it('after a short while counts on in real seconds', () => {
    const m = startApp();
    toReady(m, QUIET);
    const map = m.d.scene;
    m.d.until(3);
    m.d.frame(10);
    expect(m.d.scene).toBe(map);
    // 3 s and one long frame of 10 s make 13 s, which leaves 7 of the 20: the long frame counts in
    // full.
    expect(line(m).endsWith(':7')).toBe(true);
  });
});
