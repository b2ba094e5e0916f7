/*
 * Checks the oblast painting, the weakest of the three: whatever its type, it counts as an air
 * raid of severity 1 and is solid. Shapes at severity 2 or above keep their look, while clear
 * shapes are painted in the colours of theme and level. Record lists sent through applyFeed then
 * mix it with district and community alerts, including places whose key fits more than one step.
 * The last groups cover the oblast label, which turns white and gets a thicker outline even if no
 * shape changes.
 */
import { describe, expect, it } from 'vitest';
import { PaintOblastAlert, ThickenOblastOutline } from './oblast';
import {
  applyFeed,
  BUCHA,
  CHERKASY_OBLAST,
  communityRecord,
  districtLabelsWith,
  KYIV_CITY,
  KYIV_OBLAST,
  LIGHT_LABEL_COLOUR,
  lookOf,
  oblastLabelsWith,
  paintingScene,
  preset,
  shapesIn,
  startLook,
  titleRecord,
  UMAN,
  VYSHHOROD,
} from './testing/paintingMap';
import { DISTRICT_SHAPE, OBLAST_KEY, OBLAST_LABEL } from '../names';

const D = startLook.dark.outline;
/**
 * Selects by the oblast key on the district shapes, so it returns shapes of several districts,
 * Vyshhorod and Bucha among them, and leaves out Uman.
 */
const oblastShapes = (scene: ReturnType<typeof paintingScene>) => scene.instances(DISTRICT_SHAPE).filter((s) => s.vars.peek(OBLAST_KEY).text === KYIV_OBLAST);

/**
 * Each pair is tint, then outline.
 */
const palette = {
  dark: { moderate: ['250;210;1', '139;119;27'], high: ['208;2;27', '118;15;40'] },
  light: { moderate: ['250;220;1', '250;200;1'], high: ['253;84;84', '243;111;105'] },
} as const;

// The colours follow the theme, the level and "Yellow" only; every type, an unknown one included,
// paints like an air raid, shown at the setting where the level counts.
const row = (type: string, theme: 'dark' | 'light', yellowMode: number, level: 'yellow' | undefined) => {
  // A yellow level counts only while "Yellow" is 0. In the dark theme yellow gives 250;210;1 at 0,
  // but 208;2;27 at 1, the same as a record without a level.
  const [tint, outline] = palette[theme][level === 'yellow' && yellowMode === 0 ? 'moderate' : 'high'];
  return { type, theme, yellowMode, level, tint, outline };
};
/**
 * The air raid rows cover both themes. The other types run in the dark theme with a yellow level,
 * where a colour of their own would stand out from the moderate pair; 'Air_raid' with a capital is
 * the unknown type.
 */
const typeRows = [
  ...(['dark', 'light'] as const).flatMap((theme) => [
    row('air_raid', theme, 0, 'yellow'),
    row('air_raid', theme, 1, 'yellow'),
    row('air_raid', theme, 0, undefined),
  ]),
  ...['artillery_shelling', 'urban_fights', 'chemical', 'nuclear', 'Air_raid'].map((type) => row(type, 'dark', 0, 'yellow')),
  row('nuclear', 'light', 0, undefined),
];

describe('PaintOblastAlert by type', () => {
  it.each(typeRows)(
    '$type in the $theme theme, "Yellow" $yellowMode, level $level: $tint / $outline',
    ({ type, theme, yellowMode, level, tint, outline }) => {
      const scene = paintingScene({ theme: theme === 'light' ? 1 : 0, yellowMode, alerts: [titleRecord(KYIV_OBLAST, type, level)] });
      PaintOblastAlert(scene, oblastShapes(scene), 0);
      // Severity is 1 even for nuclear, which as a district alert would give 5.
      for (const s of oblastShapes(scene)) expect(lookOf(s)).toEqual({ severity: 1, frame: 0, tint, outline });
      // Uman belongs to another oblast and must still be clear, in the starting tint of its theme.
      expect(lookOf(shapesIn(scene, UMAN)[0]!)).toMatchObject({ severity: 0, tint: startLook[theme].tint });
    },
  );

  const hatched = { frame: 1, tint: '11;22;33', outline: '44;55;66' };
  // The record is nuclear but ranks as 1. A clear shape gets the full look; at severity 1 the
  // shape turns solid and keeps its preset colours; from 2 upwards nothing changes, the hatching
  // included.
  it.each([
    [0, { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    [1, { severity: 1, frame: 0, tint: hatched.tint, outline: hatched.outline }],
    [2, { severity: 2, ...hatched }],
    [3, { severity: 3, ...hatched }],
    [4, { severity: 4, ...hatched }],
    [5, { severity: 5, ...hatched }],
  ])('a hatched shape at severity %i ends as %j', (before, look) => {
    const scene = paintingScene({ alerts: [titleRecord(KYIV_OBLAST, 'nuclear')] });
    const [shape] = shapesIn(scene, BUCHA);
    preset(shape!, { severity: before, ...hatched });
    PaintOblastAlert(scene, [shape!], 0);
    expect(lookOf(shape!)).toEqual(look);
  });
});

describe('PaintOblastAlert across records', () => {
  const o = (level?: string) => titleRecord(KYIV_OBLAST, 'air_raid', level);
  const d = (type: string, level?: string) => titleRecord(VYSHHOROD, type, level);
  const c = (type: string, level?: string) => communityRecord(VYSHHOROD, type, level);
  // Between air raids the high level wins in either order, and two moderate ones stay moderate.
  // The urban fights rows differ by theme: the light theme has an outline for them, 214;190;168,
  // which replaces the oblast's, while the dark theme has none and the air raid's 118;15;40
  // remains.
  it.each([
    ['district moderate air raid, then oblast high', 0, [d('air_raid', 'yellow'), o()], { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    ['oblast high, then district moderate air raid', 0, [o(), d('air_raid', 'yellow')], { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    ['district moderate air raid, then oblast moderate', 0, [d('air_raid', 'yellow'), o('yellow')], { severity: 1, frame: 0, tint: '250;210;1', outline: '139;119;27' }],
    ['community moderate air raid, then oblast high', 1, [c('air_raid', 'yellow'), o()], { severity: 1, frame: 0, tint: '253;84;84', outline: '243;111;105' }],
    ['district artillery, then oblast', 0, [d('artillery_shelling'), o()], { severity: 2, frame: 0, tint: '255;71;0', outline: D }],
    ['community nuclear, then oblast', 0, [c('nuclear'), o()], { severity: 5, frame: 1, tint: '144;19;254', outline: D }],
    ['oblast, then community urban fights (dark)', 0, [o(), c('urban_fights')], { severity: 3, frame: 1, tint: '250;160;1', outline: '118;15;40' }],
    ['oblast, then community urban fights (light)', 1, [o(), c('urban_fights')], { severity: 3, frame: 1, tint: '250;160;1', outline: '214;190;168' }],
    ['oblast, then community chemical (light)', 1, [o(), c('chemical')], { severity: 4, frame: 1, tint: '126;211;33', outline: '243;111;105' }],
    ['oblast moderate, then oblast high', 0, [o('yellow'), o()], { severity: 1, frame: 0, tint: '208;2;27', outline: '118;15;40' }],
    ['oblast high, then oblast moderate', 1, [o(), o('yellow')], { severity: 1, frame: 0, tint: '253;84;84', outline: '243;111;105' }],
  ])('%s', (_name, theme, alerts, look) => {
    const scene = paintingScene({ theme, alerts });
    applyFeed(scene);
    for (const s of shapesIn(scene, VYSHHOROD)) expect(lookOf(s)).toEqual(look);
  });

  // The order shows in the result. Community first gives severity 3 with the outline, then the
  // district step passes 3 <= 3 and makes it solid. The other way round, the community step would
  // fail 3 < 3 and the outline would not be written.
  it('a record naming a district in both fields is painted as communities first, then as the district', () => {
    // only the community step writes the light urban-fights outline; the district step keeps it
    const scene = paintingScene({ theme: 1, alerts: [{ location_raion: KYIV_CITY, location_title: KYIV_CITY, alert_type: 'urban_fights' }] });
    applyFeed(scene);
    expect(lookOf(shapesIn(scene, KYIV_CITY)[0]!)).toEqual({ severity: 3, frame: 0, tint: '250;160;1', outline: '214;190;168' });
  });

  it('Kyiv city, district and oblast key at once, is painted by the district step first', () => {
    const scene = paintingScene({ alerts: [titleRecord(KYIV_CITY, 'artillery_shelling')] });
    applyFeed(scene);
    // The starting outline is the evidence: had the oblast step painted the clear shape first, its
    // air raid outline would still be there under the artillery tint.
    expect(lookOf(shapesIn(scene, KYIV_CITY)[0]!)).toEqual({ severity: 2, frame: 0, tint: '255;71;0', outline: D });
    expect(districtLabelsWith(scene, KYIV_CITY)[0]!.color).toBe('255;255;255');
    for (const l of scene.instances(OBLAST_LABEL)) expect(l.color).not.toBe('255;255;255');
  });
});

describe('oblast label', () => {
  it.each([
    [0, '255;255;255', 0.5],
    [1, '255;255;255', 1],
  ])('theme %i: the oblast label turns %s with thickness %s; others keep theirs', (theme, colour, thickness) => {
    const scene = paintingScene({ theme, alerts: [titleRecord(KYIV_OBLAST, 'urban_fights')] });
    const before = oblastLabelsWith(scene, CHERKASY_OBLAST)[0]!;
    // Copies the effect, since the label is live and a change made in place would otherwise alter
    // both sides of the comparison.
    const beforeLook = { color: before.color, effect: { ...before.effects.Effect } };
    PaintOblastAlert(scene, oblastShapes(scene), 0);
    const [label] = oblastLabelsWith(scene, KYIV_OBLAST);
    expect(label!.color).toBe(colour);
    expect(label!.effects.Effect!.thickness).toBe(thickness);
    // Only the text turns white; the outline effect has a different colour in both themes.
    expect(label!.effects.Effect!.color).toBe(theme === 1 ? LIGHT_LABEL_COLOUR : '0;0;0');
    expect({ color: before.color, effect: before.effects.Effect }).toEqual(beforeLook);
  });

  it('turns white even when no shape is repainted', () => {
    const scene = paintingScene({ alerts: [titleRecord(KYIV_OBLAST, 'air_raid')] });
    // Severity 4 is above the oblast's rank, so the shapes refuse the record and only the label
    // can change.
    for (const s of oblastShapes(scene)) preset(s, { severity: 4, frame: 1, tint: '126;211;33', outline: D });
    PaintOblastAlert(scene, oblastShapes(scene), 0);
    expect(oblastLabelsWith(scene, KYIV_OBLAST)[0]!.color).toBe('255;255;255');
    expect(lookOf(oblastShapes(scene)[0]!)).toEqual({ severity: 4, frame: 1, tint: '126;211;33', outline: D });
  });

  // The shapes are handed in directly, so the painting runs and only the label lookup can miss.
  // Case, a trailing blank, a shortened name and the Latin text each fail to match, and 0.2 is the
  // thickness an unlit label has in the light theme.
  it.each(['Київська Область', 'Київська область ', 'Київська', 'Kyivska'])('title %j whitens no oblast label', (title) => {
    const scene = paintingScene({ theme: 1, english: true, alerts: [titleRecord(title, 'air_raid')] });
    PaintOblastAlert(scene, oblastShapes(scene), 0);
    for (const l of scene.instances(OBLAST_LABEL)) expect([l.color, l.effects.Effect!.thickness]).toEqual([LIGHT_LABEL_COLOUR, 0.2]);
  });

  it('is found by its Ukrainian key when it shows Latin text', () => {
    const scene = paintingScene({ theme: 1, english: true, alerts: [titleRecord(KYIV_OBLAST, 'air_raid')] });
    PaintOblastAlert(scene, oblastShapes(scene), 0);
    const [label] = oblastLabelsWith(scene, KYIV_OBLAST);
    expect([label!.text, label!.color, label!.effects.Effect!.thickness]).toEqual(['Kyivska', '255;255;255', 1]);
  });
});

describe('ThickenOblastOutline', () => {
  // Theme 2 is expected to behave like 0: only theme 1 gets the thickness of 1.
  it.each([
    [0, 0.5],
    [1, 1],
    [2, 0.5],
  ])('theme %i leaves thickness %s, twice over, and no colour changes', (theme, thickness) => {
    const scene = paintingScene({ theme });
    const labels = scene.instances(OBLAST_LABEL);
    // Themes 0 and 2 start at the thickness they should end with, while theme 1 keeps its own
    // starting value and has to reach 1.
    if (theme !== 1) for (const l of labels) l.effects.Effect!.thickness = 0.5;
    const colours = labels.map((l) => [l.color, l.effects.Effect!.color]);
    ThickenOblastOutline(scene, labels);
    // The second call must change nothing: the thickness is a fixed value and does not grow with
    // each pass.
    ThickenOblastOutline(scene, labels);
    expect(labels.map((l) => l.effects.Effect!.thickness)).toEqual([thickness, thickness]);
    expect(labels.map((l) => [l.color, l.effects.Effect!.color])).toEqual(colours);
  });
});
