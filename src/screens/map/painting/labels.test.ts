/*
 * Checks how the labels of an alerted district turn white and when they also get the alert shadow.
 * Some tests call the label functions directly; others go through the community or district
 * painting, or through applyFeed, to show that the paintings reach the labels with the right
 * record field. Label matching uses the record's key and the whole scene, so it is independent of
 * which shapes are repainted. The shadow depends on the record alone and, once set, stays through
 * later records.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../../engine/instance';
import type { Scene } from '../../../engine/scene';
import { PaintCommunityAlert } from './community';
import { PaintDistrictAlert } from './district';
import { HighlightDistrictLabels, ShadeDistrictLabels } from './labels';
import {
  applyFeed,
  BUCHA,
  communityRecord,
  DESIGNED_SHADOW,
  districtLabelsWith,
  KAMIANSKE,
  KYIV_CITY,
  LIGHT_LABEL_COLOUR,
  lookOf,
  paintingScene,
  shapesIn,
  titleRecord,
  UMAN,
  VYSHHOROD,
} from './testing/paintingMap';
import { DISTRICT_LABEL } from '../names';

const WHITE = '255;255;255';
/**
 * The alert overrides four settings and the rest must still be the designed ones, hence the spread
 * of DESIGNED_SHADOW first.
 */
const ALERT_SHADOW = { ...DESIGNED_SHADOW, shown: true, distance: 0, opacity: 200, blur: 8 };

type Caller = 'community' | 'district';
/**
 * Puts the district into the field that the chosen painting compares, so one test body can serve
 * both callers.
 */
const recordFor = (caller: Caller, district: string, type: string, level?: string) =>
  caller === 'community' ? communityRecord(district, type, level) : titleRecord(district, type, level);
const paint = (caller: Caller, scene: Scene, shapes: Instance[], i: number) =>
  (caller === 'community' ? PaintCommunityAlert : PaintDistrictAlert)(scene, shapes, i);

const colours = (labels: Instance[]) => labels.map((l) => l.color);

describe('HighlightDistrictLabels', () => {
  // The record names Vyshhorod in the field under test and Bucha in the other, so reading the
  // wrong field would whiten Bucha's label. The empty record in front makes index 1 matter as
  // well.
  it.each(['location_raion', 'location_title'] as const)('by %s: every label carrying the key turns white, no other', (field) => {
    const rec = { location_raion: VYSHHOROD, location_title: BUCHA, alert_type: 'air_raid' };
    const swapped = field === 'location_title' ? { ...rec, location_raion: BUCHA, location_title: VYSHHOROD } : rec;
    const scene = paintingScene({ theme: 1, alerts: [{}, swapped] });
    HighlightDistrictLabels(scene, 1, field);
    // Vyshhorod carries two labels and both must change; stopping at the first match would fail
    // here.
    expect(colours(districtLabelsWith(scene, VYSHHOROD))).toEqual([WHITE, WHITE]);
    for (const key of [BUCHA, UMAN, KYIV_CITY, KAMIANSKE]) expect(colours(districtLabelsWith(scene, key))).toEqual([LIGHT_LABEL_COLOUR]);
  });

  it.each([
    ['community', 'location_raion'],
    ['district', 'location_title'],
  ] as const)('the %s painting compares %s', (caller, _field) => {
    // Overwrites the field this painting must ignore with Bucha, whose label then has to stay as
    // it was.
    const scene = paintingScene({ alerts: [{ ...recordFor(caller, VYSHHOROD, 'nuclear'), [caller === 'community' ? 'location_title' : 'location_raion']: BUCHA }] });
    paint(caller, scene, shapesIn(scene, VYSHHOROD), 0);
    expect(colours(districtLabelsWith(scene, VYSHHOROD))).toEqual([WHITE, WHITE]);
    expect(colours(districtLabelsWith(scene, BUCHA))).not.toContain(WHITE);
  });

  // Keys are compared exactly, apart from the apostrophe variants tested below: no trimming, no
  // case folding and no match on part of a name.
  it.each([
    ['letter case', "кам'янський район"],
    ['a trailing blank', "Кам'янський район "],
    ['a leading blank', " Кам'янський район"],
    ['a missing suffix', "Кам'янський"],
    ['a missing key', undefined],
  ])('misses on %s', (_name, raion) => {
    // Urban fights would qualify for the shadow, so a wrong match would show in the shadow as well
    // as in the colour.
    const rec: Record<string, string> = { alert_type: 'urban_fights' };
    if (raion !== undefined) rec.location_raion = raion;
    const scene = paintingScene({ alerts: [rec] });
    const looks = () => scene.instances(DISTRICT_LABEL).map((l) => [l.color, l.shadow]);
    // Shadows are copied because the shading changes an existing shadow object in place; holding
    // the same object would make the comparison below pass whatever happened. Colours and null
    // shadows go through as they are.
    const before = looks().map((row) => row.map((x) => (x && typeof x === 'object' ? { ...x } : x)));
    HighlightDistrictLabels(scene, 0, 'location_raion');
    expect(looks()).toEqual(before);
  });

  it.each([
    ['the ASCII apostrophe', KAMIANSKE],
    ['a typographic apostrophe', 'Кам\u2019янський район'],
    ['a modifier-letter apostrophe', 'Кам\u02BCянський район'],
  ])('matches the apostrophe key written with %s', (_n, raion) => {
    const scene = paintingScene({ alerts: [{ location_raion: raion, alert_type: 'air_raid' }] });
    HighlightDistrictLabels(scene, 0, 'location_raion');
    expect(colours(districtLabelsWith(scene, KAMIANSKE))).toEqual([WHITE]);
    // The apostrophe is evened out for the comparison only; the key stored on the label must not
    // be rewritten.
    expect(districtLabelsWith(scene, KAMIANSKE)[0]!.vars.peek('text').text).toBe(KAMIANSKE);
  });

  // The second record carries the Latin text that the Uman label shows. It must find nothing,
  // since the language changes the displayed text but not the key.
  it('in English finds labels by their Ukrainian key, not by the Latin text they show', () => {
    const scene = paintingScene({ english: true, alerts: [titleRecord(VYSHHOROD, 'air_raid'), titleRecord('Umanskyi', 'air_raid')] });
    HighlightDistrictLabels(scene, 0, 'location_title');
    HighlightDistrictLabels(scene, 1, 'location_title');
    expect(districtLabelsWith(scene, VYSHHOROD).map((l) => [l.text, l.color])).toEqual([
      ['Vyshhorodskyi', WHITE],
      ['Vyshhorodskyi', WHITE],
    ]);
    expect(colours(districtLabelsWith(scene, UMAN))).not.toContain(WHITE);
  });

  // Kamianske has a label but no shape here, and the feed reaches the labels only through a
  // painting that has shapes to work on. A direct call, as in the tests above, does whiten this
  // label.
  it('leaves a label alone when no shape carries its key (the alert loop never calls in)', () => {
    const scene = paintingScene({ alerts: [titleRecord(KAMIANSKE, 'chemical'), communityRecord(KAMIANSKE, 'chemical')] });
    const designed = districtLabelsWith(scene, KAMIANSKE)[0]!.color;
    applyFeed(scene);
    expect(colours(districtLabelsWith(scene, KAMIANSKE))).toEqual([designed]);
  });

  // With no labels the lookup comes back empty and the highlighting returns early, which must not
  // stop the painting of the shapes.
  it.each(['community', 'district'] as const)('with the labels deleted ("s1" 1) the %s painting still paints its shapes', (caller) => {
    const scene = paintingScene({ noDistrictLabels: true, alerts: [recordFor(caller, VYSHHOROD, 'chemical')] });
    expect(scene.instances(DISTRICT_LABEL)).toHaveLength(0);
    paint(caller, scene, shapesIn(scene, VYSHHOROD), 0);
    expect(lookOf(shapesIn(scene, VYSHHOROD)[0]!)).toMatchObject({ severity: 4, tint: '126;211;33' });
  });

  // Nuclear puts the shapes at severity 5, so urban fights with rank 3 is refused by both
  // paintings. The labels follow the record and not the ranking, so they are still whitened and
  // shaded.
  it.each(['community', 'district'] as const)('the %s painting whitens labels of shapes it does not repaint', (caller) => {
    const scene = paintingScene({ alerts: [titleRecord(VYSHHOROD, 'nuclear'), recordFor(caller, VYSHHOROD, 'urban_fights')] });
    PaintDistrictAlert(scene, shapesIn(scene, VYSHHOROD), 0);
    // Wipes the white left by the first painting, so that white at the end can come only from the
    // second. The shadow needs no reset: nuclear without a yellow level does not set one.
    for (const l of districtLabelsWith(scene, VYSHHOROD)) l.color = 'untouched';
    paint(caller, scene, shapesIn(scene, VYSHHOROD), 1);
    expect(lookOf(shapesIn(scene, VYSHHOROD)[0]!)).toMatchObject({ severity: 5, tint: '144;19;254' });
    expect(districtLabelsWith(scene, VYSHHOROD).map((l) => [l.color, l.shadow])).toEqual([
      [WHITE, ALERT_SHADOW],
      [WHITE, ALERT_SHADOW],
    ]);
  });
});

describe('ShadeDistrictLabels', () => {
  // Either the type is exactly urban_fights or chemical, or the level is exactly yellow, whatever
  // the type. Differences in case and trailing blanks count as no match, and a red or empty level
  // adds nothing.
  const rows: Array<[type: string | undefined, level: string | undefined, shaded: boolean]> = [
    ['urban_fights', undefined, true],
    ['urban_fights', 'red', true],
    ['chemical', undefined, true],
    ['chemical', 'yellow', true],
    ['air_raid', 'yellow', true],
    ['artillery_shelling', 'yellow', true],
    ['nuclear', 'yellow', true],
    ['something else', 'yellow', true],
    [undefined, 'yellow', true],
    ['air_raid', undefined, false],
    ['artillery_shelling', 'red', false],
    ['nuclear', '', false],
    ['air_raid', 'Yellow', false],
    ['air_raid', 'yellow ', false],
    ['Urban_fights', undefined, false],
    ['chemical ', undefined, false],
    [undefined, undefined, false],
  ];
  // The rule reads the record only: every row through the community painting, a shaded and a
  // plain one through the district painting, and both again under the other theme and "Yellow" 1.
  type Case = { type: string | undefined; level: string | undefined; shaded: boolean; caller: Caller; theme: number; yellowMode: number };
  // Seventeen community cases plus four district ones. rows[4] is the yellow air raid, which is
  // shaded, and rows[9] the air raid without a level, which is not; inserting rows above them
  // shifts what these indexes pick. With "Yellow" at 1 a yellow record paints in high colours, but
  // its shadow must still appear.
  const cases: Case[] = [
    ...rows.map(([type, level, shaded]) => ({ type, level, shaded, caller: 'community' as const, theme: 0, yellowMode: 0 })),
    ...[rows[4]!, rows[9]!].flatMap(([type, level, shaded]) => [
      { type, level, shaded, caller: 'district' as const, theme: 0, yellowMode: 0 },
      { type, level, shaded, caller: 'district' as const, theme: 1, yellowMode: 1 },
    ]),
  ];

  it.each(cases)(
    'type $type, level $level: shadow $shaded ($caller painting, theme $theme, "Yellow" $yellowMode)',
    ({ type, level, shaded, caller, theme, yellowMode }) => {
      const rec: Record<string, string> = recordFor(caller, VYSHHOROD, type ?? '', level);
      // recordFor needs a string, so a missing type is first passed as empty text and then
      // removed, which leaves the record without the field.
      if (type === undefined) delete rec.alert_type;
      const scene = paintingScene({ theme, yellowMode, alerts: [rec] });
      paint(caller, scene, shapesIn(scene, VYSHHOROD), 0);
      for (const l of districtLabelsWith(scene, VYSHHOROD)) {
        // White does not depend on the shadow rule: it is expected in each case, unknown and
        // missing types included.
        expect(l.color).toBe(WHITE);
        expect(l.shadow).toEqual(shaded ? ALERT_SHADOW : DESIGNED_SHADOW);
      }
      expect(districtLabelsWith(scene, BUCHA)[0]!.shadow).toEqual(DESIGNED_SHADOW);
    },
  );

  it('gives a label designed without a shadow one with the alert values', () => {
    const scene = paintingScene({ alerts: [communityRecord(UMAN, 'chemical')] });
    const [label] = districtLabelsWith(scene, UMAN);
    expect(label!.shadow).toBeNull();
    PaintCommunityAlert(scene, shapesIn(scene, UMAN), 0);
    // The new shadow holds just the four alert values, because there was no designed colour or
    // angle to keep.
    expect(label!.shadow).toEqual({ shown: true, distance: 0, opacity: 200, blur: 8 });
  });

  // In the first row the high air raid comes after the chemical record and does not qualify. It
  // must leave the shadow alone, not restore the designed one.
  it.each([
    ['a qualifying record first', [communityRecord(VYSHHOROD, 'chemical'), titleRecord(VYSHHOROD, 'air_raid')]],
    ['a qualifying record last', [titleRecord(VYSHHOROD, 'air_raid'), communityRecord(VYSHHOROD, 'urban_fights')]],
    ['two qualifying records', [titleRecord(VYSHHOROD, 'air_raid', 'yellow'), communityRecord(VYSHHOROD, 'chemical')]],
  ])('keeps the shadow whatever the record order: %s', (_name, alerts) => {
    const scene = paintingScene({ alerts });
    applyFeed(scene);
    expect(districtLabelsWith(scene, VYSHHOROD).map((l) => [l.color, l.shadow])).toEqual([
      [WHITE, ALERT_SHADOW],
      [WHITE, ALERT_SHADOW],
    ]);
  });

  // Calls the shading without a record argument, so the index alone decides: record 0 is a plain
  // air raid and changes nothing, record 1 is chemical and sets the shadow on the same labels.
  it('reads the record it is given the index of', () => {
    const scene = paintingScene({ alerts: [titleRecord(VYSHHOROD, 'air_raid'), titleRecord(VYSHHOROD, 'chemical')] });
    const labels = districtLabelsWith(scene, VYSHHOROD);
    ShadeDistrictLabels(scene, labels, 0);
    expect(labels[0]!.shadow).toEqual(DESIGNED_SHADOW);
    ShadeDistrictLabels(scene, labels, 1);
    expect(labels[0]!.shadow).toEqual(ALERT_SHADOW);
  });
});
