// The Map through outages, rebuilds and slow networks: what a person sees in every frame.
import { describe, expect, it } from 'vitest';
import { FRAME } from '../../engine/testing/driver';
import type { Scene } from '../../engine/scene';
import { FEED, LOCATOR, STATUS, alerts, startApp, toReady, type MapDriver } from '../../app/testing/mapFixture';
import { ALERT } from '../../data/palette';
import { DISTRICT_SHAPE, LIVE_DATA, MAP_SNAPSHOT, OLD_DATA_MARK, STATUS_LINE } from './names';

/**
 * Checks, frame by frame, that the Map never passes off old or absent data as current while
 * requests fail, hang or arrive late. `seen` reduces a painted scene to one of four looks, and the
 * tests collect these looks and the status lines in sets, so a single wrong frame shows up.
 * `failFeed`, `answer` and `slowNetwork` play the server, and `roundTrip` leaves the Map and
 * returns. Loops hold the scene in `ran` before each frame, since the frame may replace it.
 */
const RED = ALERT.dark.high.tint;
const KYIV_RAID = alerts({ location_title: 'Київська область', alert_type: 'air_raid', alert_level: 'red' });
const KYIV_AND_UMAN = alerts(
  { location_title: 'Київська область', alert_type: 'air_raid' },
  { location_title: 'Черкаська область', location_raion: 'Уманський район', alert_type: 'artillery_shelling' },
);
const QUIET = alerts();
const GOOD_STATUS = 'N'.repeat(27);
const PORTAL = '<!doctype html><html><body><form action="/login">Sign in to the Wi-Fi</form></body></html>';
/**
 * Stops right before the countdown number, so a test can append the seconds it expects.
 */
const STALE_UK = 'Не вдалося оновити. Дані на 05.03.24 09:07\nСекунд до оновлення:';
const LOADING = 'Завантаження...';

/**
 * Takes a scene rather than the driver, so a scene that was just replaced can still be read.
 */
const line = (scene: Scene) => scene.first(STATUS_LINE)!.text;
const marked = (scene: Scene) => scene.first(OLD_DATA_MARK)!.visible;

/** The district tints on screen: the snapshot's once it is taken, else the live shapes'. */
function tints(scene: Scene): string[] {
  // The live shapes are deleted when the snapshot is taken, so from then on the tints exist only
  // in its picture.
  const picture = scene.first(MAP_SNAPSHOT)?.picture;
  const shapes = picture ? picture.items.filter((i) => i.object === DISTRICT_SHAPE) : scene.instances(DISTRICT_SHAPE);
  return shapes.map((s) => s.tint);
}

type Seen = 'alerts' | 'no data' | 'idle' | 'held';

/** What the screen shows after a frame: the old picture, the alert colours, the no-data look, or an all-clear look. */
function seen(scene: Scene): Seen {
  // Comes first, because a scene that holds the old picture does not yet show its own shapes.
  if (scene.keepsPicture) return 'held';
  // A quiet map has one tint throughout, so any tint unlike the first means an alert. The test for
  // `RED` covers a map on which every shape is red and none differs.
  if (tints(scene).some((t) => t !== tints(scene)[0] || t === RED)) return 'alerts';
  return marked(scene) ? 'no data' : 'idle';
}

type Failure = 'a 503' | 'a hang until the time-out' | 'a portal page';

/** Leaves the feed request of the running scene failing in the given way; the locator and status answer. */
function failFeed(m: MapDriver, how: Failure): void {
  // Called before each frame. A request is therefore answered one frame after it was sent, and a
  // call with nothing open changes nothing.
  const http = m.services.http;
  http.respond(LOCATOR, FEED);
  http.respond(STATUS, GOOD_STATUS);
  if (how === 'a 503') http.fail(FEED);
  if (how === 'a portal page') http.respond(FEED, PORTAL);
  // The live scene's check, sent near 19.5 s, fails at once under this condition, while a reloaded
  // scene's feed request stays open until 10 s.
  if (how === 'a hang until the time-out' && m.d.scene.T >= 10) http.fail(FEED);
}

describe('an outage after good data', () => {
  it.each<Failure>(['a 503', 'a hang until the time-out', 'a portal page'])(
    '%s: the last alerts stay, marked as old with their time, over several reloads; the live look returns with data',
    (how) => {
      const m = startApp();
      toReady(m, KYIV_RAID);
      expect(seen(m.d.scene)).toBe('alerts');
      expect(marked(m.d.scene)).toBe(false);
      // Moves the clock from 09:07 to 09:31, so the time of the kept data and the time of a new
      // update can be told apart.
      m.services.clock.localTime = { ...m.services.clock.localTime, minute: 31 };
      const scenes = new Set<Scene>();
      const looks = new Set<Seen>();
      const lines = new Set<string>();
      while (scenes.size < 4) {
        const ran = m.d.scene;
        scenes.add(ran);
        failFeed(m, how);
        m.d.frame();
        // what the frame just run painted
        looks.add(seen(ran));
        // The first scene stays live until its check fails and carries no mark, so it is left out
        // here.
        if (!ran.vars.peek(LIVE_DATA).boolean && !ran.keepsPicture) {
          expect(marked(ran)).toBe(true);
          lines.add(line(ran).split('\n')[0]!);
        }
      }
      // Not even "held" may appear: after a failure the reloaded scene paints the kept alerts in
      // its first frame.
      expect([...looks]).toEqual(['alerts']);
      // from the first failure on, every scene says so, its requests on their way or not, with the data's time
      expect([...lines]).toEqual([STALE_UK.split('\n')[0]]);
      expect(m.d.scene.first(STATUS_LINE)!.color).toBe('255;71;0');
      // the data comes back, unchanged: the live look at once, stamped now
      m.d.frame();
      answer(m, KYIV_RAID);
      m.d.frame();
      expect(m.d.scene.vars.peek(LIVE_DATA).boolean).toBe(true);
      expect(marked(m.d.scene)).toBe(false);
      expect(seen(m.d.scene)).toBe('alerts');
      expect(line(m.d.scene)).toMatch(/^Дані актуальні на 05\.03\.24 09:31\n/);
    },
  );

  it('the error line over kept data counts down to the reload at 10 s in the error colour', () => {
    const m = startApp();
    toReady(m, KYIV_RAID);
    // The check goes out shortly before 20 s, so at 20.2 s its request is open and can be made to
    // fail.
    m.d.until(20.2);
    m.services.http.fail(FEED); // the check fails
    m.d.frame().frame();
    const map = m.d.scene;
    expect(map.T).toBeLessThan(0.1);
    expect(seen(map)).toBe('alerts');
    // The new scene has had no reply of its own yet. The mark comes from the failure remembered
    // across scenes.
    expect(marked(map)).toBe(true);
    m.services.http.fail(LOCATOR);
    m.d.until(3);
    expect(line(map)).toBe(`${STALE_UK}7`);
    expect(map.first(STATUS_LINE)!.color).toBe('255;71;0');
    m.d.until(10);
    m.d.frame();
    expect(m.d.scene).not.toBe(map);
  });

  it('in English, says so in English', () => {
    const m = startApp({ s10: 1 });
    toReady(m, KYIV_RAID);
    m.d.until(20.2);
    m.services.http.fail(FEED);
    m.d.frame().frame();
    m.services.http.fail(LOCATOR);
    m.d.frame();
    // The scene has barely started, and the rest of its 10 s is rounded up, so the line still
    // shows 10.
    expect(line(m.d.scene)).toMatch(/^Could not update\. Data as of 05\.03\.24 09:07\nSeconds until update:10$/);
  });
});

describe('no data yet', () => {
  it.each<[string, (m: MapDriver) => void]>([
    ['no locator', (m) => m.services.http.fail(LOCATOR)],
    ['a feed error', (m) => failFeed(m, 'a 503')],
    ['a portal page', (m) => failFeed(m, 'a portal page')],
    ['a hang', () => {}],
  ])('%s: never the idle look without its marking, through reloads', (_n, fail) => {
    const m = startApp();
    let reloads = 0;
    let last = m.d.scene;
    while (reloads < 3) {
      fail(m);
      const ran = m.d.scene;
      m.d.frame();
      expect(seen(ran)).toBe('no data');
      if (m.d.scene !== last) reloads++;
      last = m.d.scene;
      // The hang case leaves the locator open, so the scene lives past 10 s until this fails it
      // and the overdue reload follows. The other cases reload at 10 s and do not get here.
      if (m.d.scene.T > 10.5) m.services.http.fail(LOCATOR); // the hang's time-out
    }
  });

  it('a valid feed with no alerts is the all-clear, without the marking', () => {
    const m = startApp();
    toReady(m, QUIET);
    expect(seen(m.d.scene)).toBe('idle');
    expect(marked(m.d.scene)).toBe(false);
  });
});

/** Answers every request `latency` seconds after it was sent, the feed with what `feed` says then. */
function slowNetwork(m: MapDriver, latency: number, feed: () => string) {
  const sentAt = new Map<object, number>();
  let clock = 0;
  return {
    frame() {
      m.d.frame(FRAME);
      clock += FRAME;
      const http = m.services.http;
      for (const p of http.pending) if (!sentAt.has(p)) sentAt.set(p, clock);
      for (const p of [...http.pending]) {
        if (clock - sentAt.get(p)! < latency) continue;
        http.answer(p, p.url === LOCATOR ? FEED : p.url === STATUS ? GOOD_STATUS : feed());
      }
    },
  };
}

/** Leaves the Map for `screen` for `seconds`, then comes back to a Map that has run its first frame. */
function roundTrip(m: MapDriver, screen: string, seconds: number): Scene {
  m.d.scene.game.requestScene(screen, 1);
  // `until` counts in the other screen's own time, which started when that screen opened.
  m.d.frame().until(seconds);
  m.d.scene.game.requestScene('Map', 1);
  m.d.frame().frame();
  return m.d.scene;
}

/** The Map's own three replies, the locator first. */
function answer(m: MapDriver, feed: string): void {
  m.services.http.respond(LOCATOR, FEED);
  m.d.frame();
  // No frame follows the last two replies, so the caller can still look at the old state before
  // they are applied.
  m.services.http.respond(FEED, feed);
  m.services.http.respond(STATUS, GOOD_STATUS);
}

describe('rebuilds', () => {
  it.each([0.05, 0.3, 1.5])('a changed feed with %s s per reply never shows a frame without the alerts', (latency) => {
    const m = startApp();
    let feed = KYIV_RAID;
    const net = slowNetwork(m, latency, () => feed);
    while (!m.d.scene.vars.peek(LIVE_DATA).boolean) net.frame();
    const first = m.d.scene;
    feed = KYIV_AND_UMAN;
    const looks: Seen[] = [];
    // The first condition waits for the old scene to go, and the second for its successor to apply
    // the new feed. Testing for live data alone would end at once, as the old scene is live.
    while (m.d.scene === first || !m.d.scene.vars.peek(LIVE_DATA).boolean) {
      const ran = m.d.scene;
      net.frame();
      looks.push(seen(ran));
      expect(line(ran)).not.toMatch(/помилка|підключення/);
    }
    // "held" must occur too, which proves that the old picture bridged the rebuild. An "idle" or
    // "no data" frame would fail the comparison.
    expect(new Set(looks)).toEqual(new Set(['alerts', 'held']));
    // the new data is painted, live
    expect(tints(m.d.scene)).toContain(ALERT.dark.artillery_shelling);
    expect(marked(m.d.scene)).toBe(false);
  });

  it('a held rebuild whose status came before its slow feed paints the kept data, then the new feed, never an error', () => {
    const m = startApp();
    toReady(m, KYIV_RAID);
    m.d.until(20.2);
    m.services.http.respond(FEED, KYIV_AND_UMAN); // the check sees a change
    m.d.frame().frame();
    const held = m.d.scene;
    expect(held.keepsPicture).toBe(true);
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame();
    m.services.http.respond(STATUS, GOOD_STATUS); // the status in, the feed still on its way
    // By 2.1 s the wait for new replies is over, and the scene must give up the held picture
    // although its feed is still open.
    m.d.until(2.1);
    expect(held.keepsPicture).toBe(false);
    expect(seen(held)).toBe('alerts');
    expect(line(held)).not.toMatch(/Не вдалося|помилка/);
    m.services.http.respond(FEED, KYIV_AND_UMAN);
    m.d.frame().frame();
    // the kept picture is replaced by the new data through a hand-over
    expect(m.d.scene.vars.peek(LIVE_DATA).boolean).toBe(true);
    expect(tints(m.d.scene)).toContain(ALERT.dark.artillery_shelling);
  });

  it('after a tab round trip, paints the kept data at once, live while it is fresh, and confirms it', () => {
    const m = startApp();
    toReady(m, KYIV_RAID);
    const map = roundTrip(m, 'List', 0.5);
    expect(seen(map)).toBe('alerts');
    expect(marked(map)).toBe(false);
    expect(line(map)).toMatch(/^Дані актуальні на 05\.03\.24 09:07\n/);
    answer(m, KYIV_RAID);
    m.d.frame();
    expect(m.d.scene).toBe(map);
    expect(map.vars.peek(LIVE_DATA).boolean).toBe(true);
  });

  it('kept data older than the refresh period is marked until its own replies land', () => {
    const m = startApp();
    toReady(m, KYIV_RAID);
    // 25 s is more than the refresh period of 20 s, so the kept data counts as old although no
    // request has failed.
    const map = roundTrip(m, 'Settings', 25);
    expect(seen(map)).toBe('alerts');
    expect(marked(map)).toBe(true);
    answer(m, KYIV_RAID);
    m.d.frame();
    expect(marked(map)).toBe(false);
  });

  it('new data over kept data is handed to a fresh scene without fetching it again', () => {
    const m = startApp();
    toReady(m, KYIV_RAID);
    const kept = roundTrip(m, 'Info', 0.1);
    answer(m, KYIV_AND_UMAN);
    // Taken after the Map's three requests were sent and before their data is handed over, so any
    // later request would raise the number.
    const asked = m.services.http.log.length;
    m.d.frame();
    expect(m.d.scene).not.toBe(kept);
    // The fresh scene shows the old picture until its first frame has painted the data handed to
    // it.
    expect(m.d.scene.keepsPicture).toBe(true);
    m.d.frame();
    expect(m.d.scene.keepsPicture).toBe(false);
    expect(m.d.scene.vars.peek(LIVE_DATA).boolean).toBe(true);
    expect(tints(m.d.scene)).toContain(ALERT.dark.artillery_shelling);
    expect(m.services.http.log.length).toBe(asked);
  });
});

describe('a slow network is not an error', () => {
  it('with 3 s per reply, the Map says loading and then shows its data, never an error line', () => {
    const m = startApp();
    const net = slowNetwork(m, 3, () => KYIV_RAID);
    const lines = new Set<string>();
    while (!m.d.scene.vars.peek(LIVE_DATA).boolean) {
      const ran = m.d.scene;
      net.frame();
      if (!ran.vars.peek(LIVE_DATA).boolean) lines.add(line(ran));
    }
    expect([...lines]).toEqual([LOADING]);
    // Two waits of 3 s, the locator and then feed and status together, make about 6 s in one
    // scene, so no reload cut the loading short.
    expect(m.d.scene.T).toBeGreaterThan(5.9);
  });
});
