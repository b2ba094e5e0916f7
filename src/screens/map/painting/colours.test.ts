/*
 * Checks the colour routines on their own, below the painters that set severity and frame. Each
 * test builds a painting scene, hands some of its shapes to a routine and reads the look back
 * through lookOf. The air raid routines also take a record index, because the palette depends on
 * that record's level, while the artillery and urban fights routines need only the scene and the
 * shapes. Several tests set a colour by hand first, so that a value the routine must leave alone
 * can be recognised afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  AirRaidColours,
  AirRaidColoursDark,
  AirRaidColoursLight,
  ArtilleryColours,
  UrbanFightsOutline,
} from './colours';
import { lookOf, paintingScene, shapesIn, startLook, titleRecord, UMAN, VYSHHOROD } from './testing/paintingMap';

/**
 * Each pair is the tint followed by the outline, the order in which the tests unpack it.
 */
const DARK_MODERATE = ['250;210;1', '139;119;27'];
const DARK_HIGH = ['208;2;27', '118;15;40'];
const LIGHT_MODERATE = ['250;220;1', '250;200;1'];
const LIGHT_HIGH = ['253;84;84', '243;111;105'];

// Record 1 is the one under test; record 0 is there to catch reading the wrong index.
const sceneWith = (theme: number, yellowMode: number, level: string | undefined) =>
  paintingScene({
    theme,
    yellowMode,
    alerts: [titleRecord(VYSHHOROD, 'air_raid', level === 'yellow' ? undefined : 'yellow'), titleRecord(VYSHHOROD, 'air_raid', level)],
  });

describe('AirRaidColours', () => {
  // The moderate pair needs both the exact text "yellow" and a "Yellow" setting of 0. A capital, a
  // trailing space, another word or no level gives the high pair, and setting 2 acts like 1.
  it.each([
    ['dark', 0, 0, 'yellow', DARK_MODERATE],
    ['dark', 0, 0, undefined, DARK_HIGH],
    ['dark', 0, 0, 'Yellow', DARK_HIGH],
    ['dark', 0, 0, '', DARK_HIGH],
    ['dark', 0, 1, 'yellow', DARK_HIGH],
    ['dark', 0, 2, 'yellow', DARK_HIGH],
    ['light', 1, 0, 'yellow', LIGHT_MODERATE],
    ['light', 1, 0, undefined, LIGHT_HIGH],
    ['light', 1, 0, 'yellow ', LIGHT_HIGH],
    ['light', 1, 0, 'red', LIGHT_HIGH],
    ['light', 1, 1, 'yellow', LIGHT_HIGH],
  ])('%s theme, "Yellow" %i, level %j gives %j', (_name, theme, yellowMode, level, [tint, outline]) => {
    // Record 0 gets the opposite level: none when the case says "yellow", otherwise "yellow". With
    // the setting at 0, reading record 0 instead of record 1 would give the other pair.
    const scene = sceneWith(theme, yellowMode, level);
    AirRaidColours(scene, shapesIn(scene, VYSHHOROD), 1);
    for (const s of shapesIn(scene, VYSHHOROD)) expect([s.tint, lookOf(s).outline]).toEqual([tint, outline]);
  });

  it('paints only the shapes it is handed and touches neither severity nor frame', () => {
    const scene = sceneWith(0, 0, undefined);
    // Both shapes belong to the same district, so the untouched second one shows that the routine
    // does not look up the district's shapes for itself.
    const [first, second] = shapesIn(scene, VYSHHOROD);
    AirRaidColours(scene, [first!], 1);
    expect(lookOf(first!)).toEqual({ severity: 0, frame: 0, tint: DARK_HIGH[0], outline: DARK_HIGH[1] });
    expect(lookOf(second!)).toEqual({ severity: 0, frame: 0, tint: startLook.dark.tint, outline: startLook.dark.outline });
  });

  // Only a stored theme of exactly 1 selects the light palette; a test for "not 0" or "above 0"
  // would fail for 2 or 0.5.
  it.each([2, -1, 0.5])('paints with the dark colours for a stored theme of %s', (theme) => {
    const scene = sceneWith(theme, 0, undefined);
    AirRaidColours(scene, shapesIn(scene, VYSHHOROD), 1);
    expect(lookOf(shapesIn(scene, VYSHHOROD)[0]!)).toMatchObject({ tint: DARK_HIGH[0], outline: DARK_HIGH[1] });
  });

  // Each routine runs under the opposite theme, so the result shows that choosing by theme is left
  // to AirRaidColours. The level still counts, hence the moderate pairs.
  it.each([
    ['AirRaidColoursDark', AirRaidColoursDark, 1, DARK_MODERATE],
    ['AirRaidColoursLight', AirRaidColoursLight, 0, LIGHT_MODERATE],
  ])('%s writes its own palette whatever the theme', (_name, routine, theme, [tint, outline]) => {
    const scene = sceneWith(theme, 0, 'yellow');
    routine(scene, shapesIn(scene, VYSHHOROD), 1);
    expect(lookOf(shapesIn(scene, VYSHHOROD)[0]!)).toMatchObject({ tint, outline });
  });
});

describe('ArtilleryColours', () => {
  it.each([
    [0, '255;71;0'],
    [1, '255;124;73'],
  ])('theme %i: tint %s, outline left as an earlier air raid set it', (theme, tint) => {
    const scene = paintingScene({ theme });
    const [shape] = shapesIn(scene, UMAN);
    // Gives the shape the dark air raid outline first; if the artillery routine wrote any outline
    // of its own, this value would be gone.
    shape!.effects.Effect!.color = '118;15;40';
    ArtilleryColours(scene, [shape!]);
    expect(lookOf(shape!)).toMatchObject({ tint, outline: '118;15;40' });
  });

  // The same rule as for air raids: a theme of 3 falls back to the dark colour, not the light one.
  it('paints with the dark colour for a theme value other than 0 and 1', () => {
    const scene = paintingScene({ theme: 3 });
    ArtilleryColours(scene, shapesIn(scene, UMAN));
    expect(shapesIn(scene, UMAN)[0]!.tint).toBe('255;71;0');
  });
});

// Only theme 1 writes an outline. Themes 0 and 2 leave the one that was there, which is why the
// dark start outline is expected for both.
describe('UrbanFightsOutline', () => {
  it.each([
    [0, startLook.dark.outline],
    [1, '214;190;168'],
    [2, startLook.dark.outline],
  ])('theme %i leaves the outline %s and never the tint', (theme, outline) => {
    const scene = paintingScene({ theme });
    const [shape] = shapesIn(scene, UMAN);
    shape!.effects.Effect!.color = startLook.dark.outline;
    // The tint that urban fights get in the painters' table, set by hand here because this routine
    // is responsible for the outline alone.
    shape!.tint = '250;160;1';
    UrbanFightsOutline(scene, [shape!]);
    expect(lookOf(shape!)).toMatchObject({ tint: '250;160;1', outline });
  });
});
