/*
 * Checks that names in the map data produce the lookup keys expected from the source features. The
 * small key functions turn a shape's `r` and `o` and a label's text into keys; the tests compare
 * these with keys built from each feature's code, oblast and name. Labels are then matched to
 * shapes through `shapeKeys`, so a spelling difference in either place breaks the link and fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { TextDef } from '../../engine/project';
import { DISTRICT_LABEL_FAMILY, MAP_LAYOUT_RECORDS, MAP_OBJECTS, OBLAST_LABEL_FAMILY } from './index';
import { SOURCE_FEATURES } from './source-fixture';

const KYIV = 'м. Київ';
const CRIMEA = 'Автономна Республіка Крим';
const shapes = MAP_LAYOUT_RECORDS.filter((r) => r.object === 'r');
// the keys the Map builds at start-up from the layout's names and the labels' texts
const districtKey = (r: string) => (r === KYIV ? r : `${r} район`);
const oblastKey = (o: string) => (o === KYIV || o === CRIMEA ? o : `${o} область`);
/**
 * Label texts may be broken over lines, so whitespace is removed before the suffix is added. Kyiv
 * is returned first, because its own space must stay.
 */
const labelKey = (text: string) => (text === KYIV ? text : `${text.replace(/\s/g, '')} район`);
const text = (code: string) => (MAP_OBJECTS[code] as TextDef).text;
const shapeKeys = new Set(shapes.map((r) => districtKey(r.vars!.r as string)));

describe('district shape names', () => {
  it.each(SOURCE_FEATURES.filter(([code]) => code !== 'UA85'))('%s %s %s has a shape under the keys the alert service uses', (code, oblast, name) => {
    const expected = code === 'UA80' ? { r: KYIV, o: KYIV } : { r: `${name} район`, o: oblastKey(oblast) };
    const matching = shapes.filter((s) => districtKey(s.vars!.r as string) === expected.r);
    // Without this, a district with no shape would pass, since the loop below would have nothing
    // to check. More than one match is allowed: Вишгородський has two shapes.
    expect(matching.length).toBeGreaterThan(0);
    for (const s of matching) expect(oblastKey(s.vars!.o as string)).toBe(expected.o);
  });

  it('give Sevastopol, whose feed name no key can equal, a shape of its own', () => {
    expect(shapes.filter((s) => s.vars!.r === 'Севастополь').map((s) => s.vars!.o)).toEqual(['Севастополь']);
  });

  it('are Cyrillic letters only, with the ASCII apostrophe and hyphen as the only others', () => {
    for (const s of shapes) {
      for (const v of [s.vars!.r, s.vars!.o] as string[]) {
        if (v === KYIV || v === CRIMEA) continue;
        // Rejects Latin lookalikes such as "i" and the curly apostrophe, which look right on
        // screen but make a different key.
        expect(v).toMatch(/^[\u0400-\u04FF'-]+$/);
      }
    }
  });
});

describe('district labels', () => {
  it('show 140 names covering every raion, Kyiv city and Sevastopol', () => {
    const keys = DISTRICT_LABEL_FAMILY.map((c) => labelKey(text(c)));
    const expected = SOURCE_FEATURES.map(([code, , name]) => (code === 'UA80' ? KYIV : `${name} район`));
    // Sets ignore order and repeats, so the number of labels is checked separately.
    expect(new Set(keys)).toEqual(new Set(expected));
    expect(keys).toHaveLength(140);
  });

  it('each give a key that some shape carries', () => {
    for (const code of DISTRICT_LABEL_FAMILY) expect(shapeKeys.has(labelKey(text(code))), `${code} ${text(code)}`).toBe(true);
  });

  it('break lines only as whitespace and never inside the Kyiv name', () => {
    for (const code of DISTRICT_LABEL_FAMILY) {
      const t = text(code);
      expect(t).not.toMatch(/^\s|\s$|\s\s/);
      // `labelKey` strips whitespace and would hide a stray space, so plain spaces are refused
      // here directly.
      if (t.startsWith('м.')) expect(t).toBe(KYIV);
      else expect(t).not.toContain(' ');
    }
  });
});

describe('oblast labels', () => {
  it('show their oblast on one line, krym the Crimea name', () => {
    const keys = OBLAST_LABEL_FAMILY.map((c) => {
      const t = text(c);
      expect(t).not.toMatch(/\s$|^\s|\n/);
      return t === CRIMEA ? t : `${t} область`;
    });
    const regions = [...new Set(SOURCE_FEATURES.map(([, oblast]) => oblast))].filter((o) => o !== 'Київ' && o !== 'Севастополь');
    expect(new Set(keys)).toEqual(new Set(regions.map(oblastKey)));
    expect(text('krym')).toBe(CRIMEA);
  });

  // The set comparison above would still pass if two labels had swapped texts; these samples tie
  // codes to their words.
  it.each([
    ['luo', 'Луганська'], ['cheo', 'Черкаська'], ['ko', 'Київська'], ['io', 'Івано-Франківська'], ['vo', 'Волинська'],
  ])('%s shows %s', (code, name) => expect(text(code)).toBe(name));
});
