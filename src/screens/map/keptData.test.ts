// The kept data across screens: what the Map paints from it, and when its own replies replace it.
import { describe, expect, it } from 'vitest';
import type { Scene } from '../../engine/scene';
import { FEED, LOCATOR, STATUS, alerts, startApp, toReady, type MapDriver } from '../../app/testing/mapFixture';
import { ALERT } from '../../data/palette';
import { UI_TEXTS_UK } from '../../data/texts';
import { HIGHLIGHT_COLOUR } from './painting';
import { LIVE_DATA, MAP_SNAPSHOT, OLD_DATA_MARK, STATUS_LINE } from './names';

/**
 * Follows the kept feed and the kept OblastStatus as a person leaves the Map and comes back. Each
 * test loads good data with `toReady`, goes through another screen with `visit`, and then lets the
 * returned Map's requests succeed or fail. Whether the scene object stays the same tells a
 * confirmation from new data, which is handed to a fresh scene.
 */
const KYIV_RAID = alerts({ location_title: 'Київська область', alert_type: 'air_raid', alert_level: 'red' });
const UMAN_SHELLING = alerts({ location_title: 'Черкаська область', location_raion: 'Уманський район', alert_type: 'artillery_shelling' });
const QUIET_STATUS = 'N'.repeat(27);
/** Volyn, the region at position 1, under alert. */
const VOLYN_STATUS = 'NA' + 'N'.repeat(25);

/**
 * Read from the snapshot's picture, because the live shapes and labels are deleted once the
 * snapshot is taken.
 */
const items = (scene: Scene) => scene.first(MAP_SNAPSHOT)!.picture!.items;
const volynWhite = (scene: Scene) => items(scene).find((i) => i.object === 'vo')!.color === HIGHLIGHT_COLOUR;
const marked = (scene: Scene) => scene.first(OLD_DATA_MARK)!.visible;

/** Leaves the Map for `screen`, lets `there` run on it, and comes back to a Map that has run its first frame. */
function visit(m: MapDriver, screen: string, there: () => void = () => {}): Scene {
  m.d.scene.game.requestScene(screen, 1);
  m.d.frame();
  there();
  m.d.scene.game.requestScene('Map', 1);
  // The first frame changes the scene and the second is the new Map's first, which paints the kept
  // data and asks for the locator.
  m.d.frame().frame();
  return m.d.scene;
}

/** The Map's own three replies, the locator first. */
function answer(m: MapDriver, feed: string, status: string): void {
  // The locator's body is the feed's address, so the feed can only be requested in a frame after
  // this reply.
  m.services.http.respond(LOCATOR, FEED);
  m.d.frame();
  m.services.http.respond(FEED, feed);
  m.services.http.respond(STATUS, status);
  m.d.frame();
}

describe('kept data', () => {
  it('a List visit that kept only a feed leaves the oblast-wide alerts of the kept OblastStatus on the Map', () => {
    const m = startApp();
    toReady(m, KYIV_RAID, VOLYN_STATUS);
    expect(volynWhite(m.d.scene)).toBe(true);
    const map = visit(m, 'List', () => {
      m.d.frame(); // the List's first frame asks for the locator
      // The returned count of 1 proves that the List really had this request open; without it the
      // test could pass with no new feed kept.
      expect(m.services.http.respond(LOCATOR, FEED)).toBe(1);
      m.d.frame();
      expect(m.services.http.respond(FEED, UMAN_SHELLING)).toBe(1);
      m.d.frame();
    });
    // the List's feed, with the status kept before it
    expect(map.vars.peek(LIVE_DATA).boolean).toBe(false);
    expect(items(map).some((i) => i.tint === ALERT.dark.artillery_shelling)).toBe(true);
    // The List fetched no status, so this highlight can only come from the Volyn status kept by
    // the first Map.
    expect(volynWhite(map)).toBe(true);
  });

  it('a changed OblastStatus with an unchanged feed is new data, handed to a fresh scene, not a confirmation', () => {
    const m = startApp();
    toReady(m, KYIV_RAID, QUIET_STATUS);
    const kept = visit(m, 'Info');
    expect(volynWhite(kept)).toBe(false);
    answer(m, KYIV_RAID, VOLYN_STATUS);
    expect(m.d.scene).not.toBe(kept);
    m.d.frame().frame();
    expect(m.d.scene.vars.peek(LIVE_DATA).boolean).toBe(true);
    expect(volynWhite(m.d.scene)).toBe(true);
  });

  it('the same feed and status confirm the kept data in its own scene, live', () => {
    const m = startApp();
    toReady(m, KYIV_RAID, VOLYN_STATUS);
    const kept = visit(m, 'Info');
    answer(m, KYIV_RAID, VOLYN_STATUS);
    expect(m.d.scene).toBe(kept);
    expect(kept.vars.peek(LIVE_DATA).boolean).toBe(true);
  });

  it.each<[string, (m: MapDriver) => void]>([
    ['its locator fails', (m) => m.services.http.fail(LOCATOR)],
    ['its feed fails', (m) => (m.services.http.respond(LOCATOR, FEED), m.d.frame(), m.services.http.fail(FEED))],
    ['its status is no OblastStatus', (m) => (m.services.http.respond(LOCATOR, FEED), m.d.frame(), m.services.http.respond(FEED, KYIV_RAID), m.services.http.respond(STATUS, '{}'))],
  ])('fresh kept data is marked as old with the error line as soon as %s', (_n, fail) => {
    const m = startApp();
    toReady(m, KYIV_RAID, QUIET_STATUS);
    const map = visit(m, 'Info');
    // Without this check the test could not tell a mark set by the failure from one that was there
    // on arrival.
    expect(marked(map)).toBe(false);
    fail(m);
    m.d.frame();
    expect(m.d.scene).toBe(map);
    expect(marked(map)).toBe(true);
    expect(map.first(STATUS_LINE)!.text.startsWith(UI_TEXTS_UK.stale)).toBe(true);
  });
});
