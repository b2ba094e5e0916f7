// A network that neither fails nor answers: each request hangs until the client gives up on it.
import { describe, expect, it } from 'vitest';
import { FRAME } from '../../engine/testing/driver';
import { REQUEST_TIMEOUT_MS } from '../../engine/services';
import type { Scene } from '../../engine/scene';
import { FEED, LOCATOR, STATUS, alerts, startApp, toReady, type MapDriver } from '../../app/testing/mapFixture';
import { ALERT } from '../../data/palette';
import { UI_TEXTS_EN, UI_TEXTS_UK } from '../../data/texts';
import { DISTRICT_SHAPE, LIVE_DATA, MAP_SNAPSHOT, OLD_DATA_MARK, STATUS_LINE } from './names';

const TIMEOUT_S = REQUEST_TIMEOUT_MS / 1000;
const KYIV_RAID = alerts({ location_title: 'Київська область', alert_type: 'air_raid', alert_level: 'red' });
const GOOD_STATUS = 'N'.repeat(27);
const LOADING = 'Завантаження...';

const line = (scene: Scene) => scene.first(STATUS_LINE)!.text;
const marked = (scene: Scene) => scene.first(OLD_DATA_MARK)!.visible;
const red = (scene: Scene) => (scene.first(MAP_SNAPSHOT)?.picture?.items ?? scene.instances(DISTRICT_SHAPE)).some((s) => s.tint === ALERT.dark.high.tint);

/**
 * Steps frames on a network where every request hangs until its time-out fails it, except what
 * `answer` gives a reply to (the URL and the seconds since the request went out).
 */
function stalledNetwork(m: MapDriver, answer: (url: string, waited: number) => string | null = () => null) {
  const sentAt = new Map<object, number>();
  let clock = 0;
  return {
    frame() {
      const http = m.services.http;
      for (const p of [...http.pending]) {
        const waited = clock - (sentAt.get(p) ?? clock);
        const body = answer(p.url, waited);
        if (body !== null) http.answer(p, body);
        else if (waited >= TIMEOUT_S) http.answer(p, '', false);
      }
      m.d.frame(FRAME);
      clock += FRAME;
      for (const p of http.pending) if (!sentAt.has(p)) sentAt.set(p, clock);
    },
  };
}

interface Seen {
  scene: Scene;
  T: number;
  text: string;
  marked: boolean;
  red: boolean;
  colour: string;
}

/** Runs the frames for `seconds`, recording what each frame showed. */
function watch(m: MapDriver, net: { frame(): void }, seconds: number): Seen[] {
  const seen: Seen[] = [];
  for (let t = 0; t < seconds; t += FRAME) {
    const scene = m.d.scene;
    net.frame();
    if (scene.keepsPicture) continue;
    seen.push({ scene, T: scene.T, text: line(scene), marked: marked(scene), red: red(scene), colour: scene.first(STATUS_LINE)!.color });
  }
  return seen;
}

const seconds = (text: string) => Number(text.slice(text.lastIndexOf(':') + 1));

/** Every countdown shown counts to the reload that ended its scene, to within its rounding and a frame. */
function expectCountdownToReload(seen: Seen[], from = 0): void {
  const ends = new Map<Scene, number>();
  for (const s of seen) ends.set(s.scene, s.T);
  const last = seen[seen.length - 1]!.scene;
  let checked = 0;
  for (const s of seen) {
    if (s.scene === last || s.T < from) continue;
    expect(Math.abs(seconds(s.text) - (ends.get(s.scene)! - s.T))).toBeLessThanOrEqual(0.5 + 3 * FRAME);
    checked++;
  }
  expect(checked).toBeGreaterThan(0);
}

/** Where the first failure showed: from then on the failure is said in every frame. */
function fromFirstFailure(seen: Seen[], opening: string): Seen[] {
  const i = seen.findIndex((s) => s.text.startsWith(opening));
  expect(i).toBeGreaterThanOrEqual(0);
  return seen.slice(i);
}

describe('a stall at start', () => {
  it('says loading until the first time-out, then error line 1 in every frame, over several reloads, counting down to each', () => {
    const m = startApp();
    const seen = watch(m, stalledNetwork(m), 60);
    const scenes = new Set(seen.map((s) => s.scene));
    expect(scenes.size).toBeGreaterThanOrEqual(5);
    const before = seen.slice(0, seen.findIndex((s) => s.text.startsWith(UI_TEXTS_UK.error1)));
    expect(new Set(before.map((s) => s.text))).toEqual(new Set([LOADING]));
    const after = fromFirstFailure(seen, UI_TEXTS_UK.error1);
    for (const s of after) {
      expect(s.text.startsWith(`${UI_TEXTS_UK.error1}\n${UI_TEXTS_UK.secund}`)).toBe(true);
      expect(s.colour).toBe('255;71;0');
      expect(s.marked).toBe(true);
    }
    expectCountdownToReload(after);
    // each reload waits for its scene's own time-out, as the first did
    for (const sc of [...scenes].slice(1, -1)) expect(Math.max(...seen.filter((s) => s.scene === sc).map((s) => s.T))).toBeGreaterThanOrEqual(TIMEOUT_S - FRAME);
  });

  it('with the locator answering and the feed hanging, error line 2 carries over; the countdown waits for the late time-out, never below 0', () => {
    const m = startApp();
    // the locator answers after 3 s: the feed goes out at 3 s and times out at 13 s
    const net = stalledNetwork(m, (url, waited) => (url === LOCATOR && waited >= 3 ? FEED : null));
    const seen = watch(m, net, 50);
    const after = fromFirstFailure(seen, UI_TEXTS_UK.error2);
    for (const s of after) {
      expect(s.text.startsWith(`${UI_TEXTS_UK.error2}\n`)).toBe(true);
      expect(seconds(s.text)).toBeGreaterThanOrEqual(0);
    }
    // the reload's time is known once the feed has gone out
    expectCountdownToReload(after, 3.2);
    const lengths = [...new Set(after.map((s) => s.scene))].slice(0, -1).map((sc) => Math.max(...after.filter((s) => s.scene === sc).map((s) => s.T)));
    for (const l of lengths) expect(l).toBeGreaterThan(12.5);
  });
});

describe('a stall after good data', () => {
  it.each([
    ['Ukrainian', {}, UI_TEXTS_UK],
    ['English', { s10: 1 }, UI_TEXTS_EN],
  ] as const)('%s: the alerts stay striped, and from the failed check on every frame says the data could not be updated', (_n, store, texts) => {
    const m = startApp(store);
    toReady(m, KYIV_RAID);
    const seen = watch(m, stalledNetwork(m), 70);
    const after = fromFirstFailure(seen, texts.stale);
    // the check goes out half a second before its deadline and says so in the frame its time-out lands
    expect(after[0]!.T).toBeGreaterThan(19.5 + TIMEOUT_S - FRAME);
    expect(after[0]!.T).toBeLessThan(19.5 + TIMEOUT_S + 2 * FRAME);
    expect(new Set(after.map((s) => s.scene)).size).toBeGreaterThanOrEqual(4);
    for (const s of after) {
      expect(s.text).toMatch(new RegExp(`^${texts.stale.replace(/[.]/g, '\\.')}05\\.03\\.24 09:07\\n`));
      expect(s.colour).toBe('255;71;0');
      expect(s.marked).toBe(true);
      expect(s.red).toBe(true);
    }
    expectCountdownToReload(after);
  });

  it('never calls striped data current, and the live look returns with the first valid reply', () => {
    const m = startApp();
    toReady(m, KYIV_RAID);
    let down = true;
    const net = stalledNetwork(m, (url) => (down ? null : url === LOCATOR ? FEED : url === STATUS ? GOOD_STATUS : KYIV_RAID));
    const seen = watch(m, net, 45);
    down = false;
    seen.push(...watch(m, net, 1));
    for (const s of seen) if (s.marked) expect(s.text.startsWith(UI_TEXTS_UK.actualno)).toBe(false);
    const end = seen[seen.length - 1]!;
    expect(end.scene.vars.peek(LIVE_DATA).boolean).toBe(true);
    expect(end.marked).toBe(false);
    expect(end.text.startsWith(UI_TEXTS_UK.actualno)).toBe(true);
    expect(end.colour).not.toBe('255;71;0');
  });
});

describe('kept data checked again', () => {
  it('after more than a refresh period away: its time, striped, not called current, until its own replies confirm it', () => {
    const m = startApp();
    toReady(m, KYIV_RAID);
    m.d.scene.game.requestScene('Settings', 1);
    m.d.frame().until(25);
    m.d.scene.game.requestScene('Map', 1);
    m.d.frame().frame();
    const map = m.d.scene;
    expect(marked(map)).toBe(true);
    expect(line(map)).toBe(`${UI_TEXTS_UK.checking}05.03.24 09:07\n${UI_TEXTS_UK.secund}0`);
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame();
    m.services.http.respond(FEED, KYIV_RAID);
    m.services.http.respond(STATUS, GOOD_STATUS);
    m.d.frame();
    expect(marked(map)).toBe(false);
    expect(line(map).startsWith(UI_TEXTS_UK.actualno)).toBe(true);
  });
});
