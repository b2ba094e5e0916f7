/*
 * Checks the district painting, which takes a shape at equal or lower severity and makes it solid.
 * Presets cover the bare ranking, then record lists sent through applyFeed mix district, community
 * and oblast alerts on the same shapes. The recurring question is which parts of an earlier look
 * survive: a refused record leaves everything, while an accepted one replaces frame and tint but
 * touches the outline only when it is an air raid.
 */
import { describe, expect, it } from 'vitest';
import { PaintDistrictAlert } from './district';
import {
  applyFeed,
  communityRecord,
  KYIV_OBLAST,
  lookOf,
  paintingScene,
  preset,
  shapesIn,
  startLook,
  titleRecord,
  VYSHHOROD,
} from './testing/paintingMap';

const D = startLook.dark.outline;
/**
 * Listed in rank order, because the tests compute a type's rank as its index plus one: air_raid is
 * 1 and nuclear is 5. Reordering the list breaks those expectations.
 */
const TYPES = ['air_raid', 'artillery_shelling', 'urban_fights', 'chemical', 'nuclear'] as const;

describe('PaintDistrictAlert ranking: equal or higher', () => {
  // Starts hatched, since a district alert writes frame 0 and the change must be visible.
  const earlier = { frame: 1, tint: '1;2;3', outline: '4;5;6' };
  it.each([
    [1, 'air_raid', true],
    [2, 'air_raid', false],
    [2, 'artillery_shelling', true],
    [3, 'artillery_shelling', false],
    [3, 'urban_fights', true],
    [4, 'chemical', true],
    [5, 'chemical', false],
    [5, 'nuclear', true],
  ])('a shape at severity %i under %s is repainted: %s', (before, type, repainted) => {
    const scene = paintingScene({ alerts: [titleRecord(VYSHHOROD, type)] });
    const [shape] = shapesIn(scene, VYSHHOROD);
    preset(shape!, { severity: before, ...earlier });
    PaintDistrictAlert(scene, [shape!], 0);
    // Equal ranks repaint here, so the new severity can't be derived from the old one as before +
    // 1. Urban fights over severity 3 passes 3 <= 3 and stays at 3, while artillery over 3 fails 3
    // <= 2.
    const rank = TYPES.indexOf(type as (typeof TYPES)[number]) + 1;
    if (repainted) expect(lookOf(shape!)).toMatchObject({ severity: rank, frame: 0, tint: expect.not.stringMatching('1;2;3') });
    else expect(lookOf(shape!)).toEqual({ severity: before, ...earlier });
  });
});

describe('PaintDistrictAlert across records', () => {
  const d = (type: string, level?: string) => titleRecord(VYSHHOROD, type, level);
  const c = (type: string, level?: string) => communityRecord(VYSHHOROD, type, level);
  // Two air raids rank equal, so the later one sets the frame, yet a moderate one does not pull a
  // high one down: community high followed by district moderate ends solid with the high colours.
  // Nuclear over a moderate community air raid shows the split between tint and outline, with the
  // new 144;19;254 tint inside the old 139;119;27 outline.
  it.each([
    ['moderate, then high air raid: the later wins', [d('air_raid', 'yellow'), d('air_raid')], { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    ['high, then moderate air raid: the high level shows', [d('air_raid'), d('air_raid', 'yellow')], { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    ['community high, then district moderate air raid: solid and high', [c('air_raid'), d('air_raid', 'yellow')], { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    ['air raid, then artillery', [d('air_raid'), d('artillery_shelling')], { severity: 2, frame: 0, tint: '255;71;0', outline: '118;15;40' }],
    ['artillery, then air raid', [d('artillery_shelling'), d('air_raid')], { severity: 2, frame: 0, tint: '255;71;0', outline: D }],
    ['community artillery, then district artillery', [c('artillery_shelling'), d('artillery_shelling')], { severity: 2, frame: 0, tint: '255;71;0', outline: D }],
    ['community air raid, then district nuclear', [c('air_raid', 'yellow'), d('nuclear')], { severity: 5, frame: 0, tint: '144;19;254', outline: '139;119;27' }],
    ['community moderate, then district high air raid', [c('air_raid', 'yellow'), d('air_raid')], { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    ['community urban fights, then district air raid', [c('urban_fights'), d('air_raid')], { severity: 3, frame: 1, tint: '250;160;1', outline: D }],
    ['district urban fights, then community air raid', [d('urban_fights'), c('air_raid')], { severity: 3, frame: 0, tint: '250;160;1', outline: D }],
    ['district urban fights, then community urban fights', [d('urban_fights'), c('urban_fights')], { severity: 3, frame: 0, tint: '250;160;1', outline: D }],
    ['district air raid, then community chemical', [d('air_raid'), c('chemical')], { severity: 4, frame: 1, tint: '126;211;33', outline: '118;15;40' }],
  ])('%s', (_name, alerts, look) => {
    const scene = paintingScene({ alerts });
    applyFeed(scene);
    for (const s of shapesIn(scene, VYSHHOROD)) expect(lookOf(s)).toEqual(look);
  });

  // The oblast alert leaves its shapes at severity 1, which even a district air raid of rank 1 may
  // repaint because 1 <= 1 holds.
  it.each(TYPES)('an oblast-wide alert, then a district %s: repainted', (type) => {
    const scene = paintingScene({ alerts: [titleRecord(KYIV_OBLAST, 'air_raid'), d(type)] });
    applyFeed(scene);
    expect(lookOf(shapesIn(scene, VYSHHOROD)[0]!)).toMatchObject({ severity: TYPES.indexOf(type) + 1, frame: 0 });
    // The tints stand in the order of TYPES and are those of the dark theme with a high air raid.
    expect(lookOf(shapesIn(scene, VYSHHOROD)[0]!).tint).toBe(
      ['208;2;27', '255;71;0', '250;160;1', '126;211;33', '144;19;254'][TYPES.indexOf(type)],
    );
  });

  // The chemical tint is the same in both themes, so only the outline left by the air raid varies:
  // one per combination of theme and level.
  it.each([
    [0, 'yellow', '139;119;27'],
    [0, undefined, '118;15;40'],
    [1, 'yellow', '250;200;1'],
    [1, undefined, '243;111;105'],
  ])('theme %i: chemical after an air raid of level %j keeps outline %s', (theme, level, outline) => {
    const scene = paintingScene({ theme, alerts: [d('air_raid', level), d('chemical')] });
    applyFeed(scene);
    expect(lookOf(shapesIn(scene, VYSHHOROD)[1]!)).toEqual({ severity: 4, frame: 0, tint: '126;211;33', outline });
  });
});
