/*
 * Checks the generated image list against the drawings it refers to and against the animations of
 * the district sprite `r`. An image's position is the common key: it gives the entry in the list
 * and, for a district drawing, the number of the animation that shows it. File names are tied to
 * the drawings' content, so a changed drawing also needs a new name in the list.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { SpriteDef } from '../../engine/project';
import { IMAGE_LIST, MAP_DRAWINGS, MAP_LAYOUT_RECORDS, MAP_OBJECTS } from './index';

/**
 * If two entries had the same position, the later would win here; the gapless check below rules
 * that out.
 */
const byPosition = new Map(IMAGE_LIST.map((i) => [i.position, i] as const));
const name = (position: number) => byPosition.get(position)?.name;
const district = MAP_OBJECTS.r as SpriteDef;

describe('image list', () => {
  it('runs from 1 without gaps, every file named by the sha256 of its drawing', () => {
    expect(IMAGE_LIST.map((i) => i.position)).toEqual(IMAGE_LIST.map((_, i) => i + 1));
    for (const i of IMAGE_LIST) {
      // The hash is taken over the JSON text, so even reordering a drawing's keys changes the
      // expected file name.
      const hash = createHash('sha256').update(JSON.stringify(MAP_DRAWINGS[i.drawing])).digest('hex');
      expect(i.file).toBe(`${hash}-${i.name}`);
    }
  });

  it.each([
    [60, 'БУЧАНСЬКИЙ (КИІВ).png'],
    [61, 'ВИШГОРОДСЬКИЙ(КИІВ).png'],
    [62, 'ЧОРНОБИЛЬ(КИЇВ).png'],
    [80, 'РЕСПУБЛІКА КРИМ.png'],
    [87, 'СУМСЬКИЙ.png'],
    [97, "КАМ'ЯНСЬКИЙ(ДНІПРО).png"],
    [102, 'БЕРДЯНСЬКИЙ(ЗАПОРІЖЖЯ).png'],
    [103, 'ПОЛОГІВСЬКИЙ(ЗАПОРІЖЖЯ).png'],
    [35, 'БЕРЕГІВСЬКИЙ(ЗАКАРПАТСЬКИЙ).png'],
    [36, 'МУКАЧІВСЬКИЙ(ЗАКАРПАТСЬКИЙ).png'],
    [37, 'УЖГОРОДСЬКИЙ(ЗАКАРПАТСЬКИЙ).png'],
  ])('holds at %i %s', (position, expected) => expect(name(position)).toBe(expected));

  it('names Kyiv city, Odesa, Lutsk and the Crimean districts in their forms', () => {
    const names = IMAGE_LIST.map((i) => i.name);
    expect(names).toContain('КИЇВ(КИІВ).png');
    expect(names).toContain('ОДЕСА(ОДЕСЬКИЙ).png');
    expect(names).toContain('ЛУЦЬКИЙ(ЛУЦЬК).png');
    expect(names).toContain('СІМФЕРОПОЛЬСЬКИЙ.png');
    expect(names).toContain('СЕВАСТОПОЛЬ.png');
  });

  it.each([
    [1, 4, 'ЛУЦЬК'], [5, 8, 'РІВНЕ'], [9, 12, 'ЖИТОМИР'], [13, 15, 'ХМЕЛЬНИЦЬКИЙ'], [16, 18, 'ТЕРНОПІЛЬ'],
    [19, 25, 'ЛЬВІВ'], [26, 31, 'ІВАНО-ФРАНКІВСЬК'], [32, 37, 'ЗАКАРПАТСЬКИЙ'], [38, 40, 'ЧЕРНІВЦІ'],
    [41, 46, 'ВІННИЦЯ'], [63, 66, 'ЧЕРКАСИ'], [67, 70, 'КІРОВОГРАДСЬКИЙ'], [71, 74, 'МИКОЛАЇВ'], [75, 79, 'ХЕРСОН'],
    [81, 85, 'ЧЕРНІГІВ'], [91, 94, 'ПОЛТАВА'], [95, 101, 'ДНІПРО'], [102, 106, 'ЗАПОРІЖЖЯ'],
  ])('holds at %i-%i the districts bracketed %s', (from, to, bracket) => {
    // А-Я does not include І, Ї, Є and Ґ, so they are listed. `bracket` enters the pattern
    // unescaped, which works while it holds only letters and hyphens.
    for (let p = from; p <= to; p++) expect(name(p)).toMatch(new RegExp(`^[А-ЯІЇЄҐ'-]+ ?\\(${bracket}\\)\\.png$`));
  });
});

describe('district shape animations', () => {
  it('show image n in animation n, solid then hatched, and 130-132 the Zakarpattia images', () => {
    const shown = (animation: number) => district.animations[animation].map((f) => [f.drawing, f.hatched ?? false]);
    for (const i of IMAGE_LIST.filter((i) => i.drawing.startsWith('district-'))) {
      expect(shown(i.position)).toEqual([[i.drawing, false], [i.drawing, true]]);
    }
    // Here the numbers differ from the positions: animation 130 shows image 36, 131 image 37 and
    // 132 image 35.
    expect([130, 131, 132].map((a) => district.animations[a][0].drawing)).toEqual([36, 37, 35].map((p) => byPosition.get(p)!.drawing));
    expect(district.animations[132][1]).toEqual({ drawing: byPosition.get(35)!.drawing, hatched: true });
  });

  it('give every placed shape an animation whose image is its district', () => {
    const imageOfDrawing = new Map(IMAGE_LIST.map((i) => [i.drawing, i.position] as const));
    // Goes through the first frame's drawing to the image, so shapes on animations 36 and 130
    // would both count as image 36 and fail the uniqueness check.
    const used = MAP_LAYOUT_RECORDS.filter((r) => r.object === 'r').map((r) => imageOfDrawing.get(district.animations[r.animation!][0].drawing));
    expect(new Set(used).size).toBe(used.length);
    expect(used).not.toContain(80);
  });

  it('declare r, o and severity and an outline effect', () => {
    expect(district.vars).toEqual({ r: '', o: '', severity: 0 });
    expect(Object.keys(district.effects!.Effect)).toEqual(['color', 'thickness']);
  });
});
