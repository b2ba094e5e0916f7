/*
 * Checks what a community alert does to shapes that already carry some look. The first group
 * presets a shape's severity and paints it directly; the second sends whole record lists through
 * applyFeed, so the order of the records is part of each case; the third paints shapes of three
 * districts in one call. Results are read back with lookOf as severity, frame, tint and outline,
 * where frame 1 is the hatched look and frame 0 the solid one.
 */
import { describe, expect, it } from 'vitest';
import { PaintCommunityAlert } from './community';
import { PaintDistrictAlert } from './district';
import {
  applyFeed,
  BUCHA,
  communityRecord,
  KYIV_OBLAST,
  lookOf,
  paintingScene,
  preset,
  shapesIn,
  startLook,
  titleRecord,
  UMAN,
  VYSHHOROD,
} from './testing/paintingMap';

/**
 * The outline expected where no air raid came first: in the dark theme the other types write a
 * tint only, so the shape keeps the outline it started with.
 */
const D = startLook.dark.outline;

describe('PaintCommunityAlert ranking: strictly higher only', () => {
  // Frame 0 and these colours differ from what a community alert writes, so a repainted shape
  // can't pass for an untouched one.
  const earlier = { frame: 0, tint: '1;2;3', outline: '4;5;6' };
  it.each([
    [0, 'air_raid', true],
    [1, 'air_raid', false],
    [1, 'artillery_shelling', true],
    [2, 'artillery_shelling', false],
    [2, 'urban_fights', true],
    [3, 'urban_fights', false],
    [3, 'chemical', true],
    [4, 'chemical', false],
    [4, 'nuclear', true],
    [5, 'nuclear', false],
    [5, 'air_raid', false],
  ])('a shape at severity %i under %s is repainted: %s', (before, type, repainted) => {
    const scene = paintingScene({ alerts: [communityRecord(VYSHHOROD, type)] });
    const [shape] = shapesIn(scene, VYSHHOROD);
    preset(shape!, { severity: before, ...earlier });
    PaintCommunityAlert(scene, [shape!], 0);
    // Each repainted row starts exactly one step below the rank of its type, hence before + 1.
    // Artillery has rank 2: a shape at 1 passes 1 < 2 and ends at 2, a shape at 2 fails 2 < 2 and
    // keeps its whole look.
    if (repainted) expect(lookOf(shape!)).toMatchObject({ severity: before + 1, frame: 1 });
    else expect(lookOf(shape!)).toEqual({ severity: before, ...earlier });
  });

  it('ranks each handed shape by its own severity', () => {
    const scene = paintingScene({ alerts: [communityRecord(VYSHHOROD, 'urban_fights')] });
    const [low, high] = shapesIn(scene, VYSHHOROD);
    // Only the second shape is raised; the first stays clear, so under rank 3 one call has to take
    // 0 < 3 and refuse 3 < 3.
    preset(high!, { severity: 3, ...earlier });
    PaintCommunityAlert(scene, [low!, high!], 0);
    expect(lookOf(low!)).toMatchObject({ severity: 3, frame: 1, tint: '250;160;1' });
    expect(lookOf(high!)).toEqual({ severity: 3, ...earlier });
  });
});

describe('PaintCommunityAlert across records', () => {
  const c = (type: string, level?: string) => communityRecord(VYSHHOROD, type, level);
  const d = (type: string) => titleRecord(VYSHHOROD, type);
  const o = titleRecord(KYIV_OBLAST, 'air_raid');
  // Equal rank is not taken, but the air raid level is still settled between records: high
  // replaces moderate in either order, while the frame stays what the first painting made it.
  // Later types of higher rank change tint and frame only, so an air raid's 118;15;40 outline
  // survives under artillery.
  it.each([
    ['moderate, then high air raid: the high level shows', [c('air_raid', 'yellow'), c('air_raid')], { severity: 1, frame: 1, tint: '208;2;27', outline: '118;15;40' }],
    ['high, then moderate air raid: the high level shows', [c('air_raid'), c('air_raid', 'yellow')], { severity: 1, frame: 1, tint: '208;2;27', outline: '118;15;40' }],
    ['a high community air raid keeps a district air raid solid', [titleRecord(VYSHHOROD, 'air_raid', 'yellow'), c('air_raid')], { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    ['artillery over an air raid keeps its outline', [c('air_raid'), c('artillery_shelling')], { severity: 2, frame: 1, tint: '255;71;0', outline: '118;15;40' }],
    ['an air raid after nuclear changes nothing', [c('nuclear'), c('air_raid')], { severity: 5, frame: 1, tint: '144;19;254', outline: D }],
    ['community artillery hatches a district air raid', [d('air_raid'), c('artillery_shelling')], { severity: 2, frame: 1, tint: '255;71;0', outline: '118;15;40' }],
    ['community artillery leaves district artillery solid', [d('artillery_shelling'), c('artillery_shelling')], { severity: 2, frame: 0, tint: '255;71;0', outline: D }],
    ['a high oblast alert after a moderate community air raid makes it solid and high', [c('air_raid', 'yellow'), o], { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    ['a community air raid after an oblast alert stays solid', [o, c('air_raid', 'yellow')], { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    ['an oblast alert leaves community artillery hatched', [c('artillery_shelling'), o], { severity: 2, frame: 1, tint: '255;71;0', outline: D }],
    ['community artillery after an oblast alert is hatched', [o, c('artillery_shelling')], { severity: 2, frame: 1, tint: '255;71;0', outline: '118;15;40' }],
  ])('%s', (_name, alerts, look) => {
    const scene = paintingScene({ alerts });
    applyFeed(scene);
    for (const s of shapesIn(scene, VYSHHOROD)) expect(lookOf(s)).toEqual(look);
  });
});

describe('PaintCommunityAlert over shapes in different states at once', () => {
  const HIGH = { tint: '208;2;27', outline: '118;15;40' };
  const MODERATE = { tint: '250;210;1', outline: '139;119;27' };
  const ARTILLERY = { severity: 2, frame: 1, tint: '255;71;0', outline: D };
  // A level of undefined leaves out 'yellow', which makes that air raid high. The last two columns
  // are the looks expected of the clear shape and of the Bucha shape.
  it.each([
    ['a high air raid lifts a moderate district, takes a clear one, spares artillery', 'yellow', undefined, { severity: 1, frame: 1, ...HIGH }, { severity: 1, frame: 0, ...HIGH }],
    ['a moderate air raid takes a clear one and leaves a high district high', undefined, 'yellow', { severity: 1, frame: 1, ...MODERATE }, { severity: 1, frame: 0, ...HIGH }],
  ])('%s', (_name, districtLevel, communityLevel, clear, district) => {
    const scene = paintingScene({
      alerts: [titleRecord(BUCHA, 'air_raid', districtLevel), communityRecord(UMAN, 'artillery_shelling'), communityRecord(VYSHHOROD, 'air_raid', communityLevel)],
    });
    // The indexes 0, 1 and 2 in these calls follow the order of the alerts list above.
    PaintDistrictAlert(scene, shapesIn(scene, BUCHA), 0);
    PaintCommunityAlert(scene, shapesIn(scene, UMAN), 1);
    const [v] = shapesIn(scene, VYSHHOROD);
    const [b] = shapesIn(scene, BUCHA);
    const [u] = shapesIn(scene, UMAN);
    // The record names one district, but the painting works on whatever shapes it is handed. The
    // artillery shape comes first and the clear one last, so a decision taken from the first shape
    // alone would leave the others wrong.
    PaintCommunityAlert(scene, [u!, b!, v!], 2);
    expect([lookOf(v!), lookOf(b!), lookOf(u!)]).toEqual([clear, district, ARTILLERY]);
  });
});
