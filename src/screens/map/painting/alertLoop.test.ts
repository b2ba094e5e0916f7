// The alert loop's look-up tables and its reading of each record once must give what the three
// painting steps give when each picks its shapes afresh and reads record i itself.
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../../engine/instance';
import type { Scene } from '../../../engine/scene';
import { matchKey } from '../regionKeys';
import { PaintCommunityAlert } from './community';
import { PaintDistrictAlert } from './district';
import { PaintOblastAlert } from './oblast';
import {
  applyFeed,
  BUCHA,
  CHERKASY_OBLAST,
  communityRecord,
  KYIV_CITY,
  KYIV_OBLAST,
  lookOf,
  paintingScene,
  titleRecord,
  UMAN,
  VYSHHOROD,
} from './testing/paintingMap';
import { DISTRICT_KEY, DISTRICT_LABEL, DISTRICT_SHAPE, OBLAST_KEY, OBLAST_LABEL, PARSED_FEED } from '../names';

/**
 * Spelt with the typographic apostrophe U+2019 rather than the ASCII one, so the comparison
 * includes a name that matchKey receives in another spelling.
 */
const KAMIANSKE_TYPED = 'Кам\u2019янський район';

/**
 * The same places return with other types, levels and record kinds, so later records meet shapes
 * that are already painted: VYSHHOROD is in records 0, 4, 5 and 12. "Air_raid" is no alert type,
 * and record 12 has no type at all.
 */
const MIXED: Array<Record<string, string>> = [
  communityRecord(VYSHHOROD, 'air_raid', 'yellow'),
  titleRecord(BUCHA, 'air_raid'),
  communityRecord(UMAN, 'artillery_shelling'),
  titleRecord(KYIV_OBLAST, 'air_raid', 'yellow'),
  communityRecord(VYSHHOROD, 'urban_fights'),
  titleRecord(VYSHHOROD, 'air_raid'),
  titleRecord(CHERKASY_OBLAST, 'chemical'),
  communityRecord(BUCHA, 'air_raid'),
  titleRecord(KYIV_CITY, 'nuclear'),
  communityRecord(KAMIANSKE_TYPED, 'chemical'),
  titleRecord(UMAN, 'air_raid', 'yellow'),
  communityRecord(BUCHA, 'Air_raid'),
  { location_title: VYSHHOROD },
  titleRecord(KYIV_OBLAST, 'artillery_shelling'),
  communityRecord(UMAN, 'air_raid'),
];

/** The loop as the steps define it: for each record, each step picks from all shapes afresh. */
function stepByStep(scene: Scene): void {
  const alerts = scene.vars.peek(PARSED_FEED).peek('alerts');
  const shapes = scene.instances(DISTRICT_SHAPE);
  // Both sides go through matchKey, and the shapes are filtered anew on each call. This slow form
  // is the reference, so it must not share the loop's look-up tables.
  const where = (field: string, key: string) => shapes.filter((s) => matchKey(s.vars.peek(field).text) === matchKey(key));
  // The painters get the index and not the record, because each reads record i from the scene's
  // parsed feed itself.
  for (let i = 0; i < alerts.childCount; i++) {
    const raion = alerts.peekAt(i).peek('location_raion').text;
    const title = alerts.peekAt(i).peek('location_title').text;
    // Within one record the order is community, district, oblast, and it has to stay so: a later
    // step sees what an earlier one painted. A step whose pick is empty is not called.
    const community = where(DISTRICT_KEY, raion);
    if (community.length > 0) PaintCommunityAlert(scene, community, i);
    const district = where(DISTRICT_KEY, title);
    if (district.length > 0) PaintDistrictAlert(scene, district, i);
    const oblast = where(OBLAST_KEY, title);
    if (oblast.length > 0) PaintOblastAlert(scene, oblast, i);
  }
}

/**
 * The shadow is copied and the effects are turned into a string, so the result is a snapshot that
 * later painting cannot change. A label without a shadow keeps its empty value.
 */
const labelState = (l: Instance) => ({ color: l.color, shadow: l.shadow && { ...l.shadow }, effects: JSON.stringify(l.effects) });
/**
 * Covers shapes and both label families, with the stored air raid level beside the visible look; a
 * difference there could otherwise stay unseen until a later record.
 */
function state(scene: Scene) {
  return {
    shapes: scene.instances(DISTRICT_SHAPE).map((s) => ({ ...lookOf(s), level: s.vars.peek('airRaidLevel').text })),
    labels: [...scene.instances(DISTRICT_LABEL), ...scene.instances(OBLAST_LABEL)].map(labelState),
  };
}

/**
 * Moves the first k entries to the end without changing the input: rotating the 15 records by 9
 * starts with record 9, the one with the typographic apostrophe.
 */
const rotate = <T,>(a: T[], k: number) => [...a.slice(k), ...a.slice(0, k)];
/**
 * The same records in five orders, since the result may depend on which alert reaches a shape
 * first.
 */
const orders: Array<[string, Array<Record<string, string>>]> = [
  ['in order', MIXED],
  ['reversed', [...MIXED].reverse()],
  ['rotated by 4', rotate(MIXED, 4)],
  ['rotated by 9', rotate(MIXED, 9)],
  ['odd records first', [...MIXED.filter((_, k) => k % 2 === 1), ...MIXED.filter((_, k) => k % 2 === 0)]],
];

describe('the alert loop over a mixed feed', () => {
  // Five orders, two themes and two "Yellow" settings make 20 cases.
  it.each(orders.flatMap(([name, alerts]) => [0, 1].flatMap((theme) => [0, 1].map((yellowMode) => [name, theme, yellowMode, alerts] as const))))(
    '%s, theme %i, "Yellow" %i: the same shapes and labels as the steps run one by one',
    (_name, theme, yellowMode, alerts) => {
      // Each way of running gets a scene of its own, because painting changes shapes and labels in
      // place and a shared scene would carry the first result into the second.
      const looped = paintingScene({ theme, yellowMode, alerts });
      applyFeed(looped);
      const stepped = paintingScene({ theme, yellowMode, alerts });
      stepByStep(stepped);
      expect(state(looped)).toEqual(state(stepped));
      // the feed must have painted something for the comparison to mean anything
      expect(state(looped).shapes.filter((s) => s.severity > 0).length).toBeGreaterThan(3);
    },
  );
});
