// The real map's RegionKeys, built by the Map's own start-up, against the names the alert
// service uses (the source's feature list).
import { describe, expect, it } from 'vitest';
import type { TextDef } from '../../engine/project';
import { Driver } from '../../engine/testing/driver';
import { DEFAULT_CONFIG } from '../../common/config';
import { FocusModule } from '../../common/focus';
import { DISTRICT_LABEL_FAMILY, MAP_LAYOUT_RECORDS, MAP_OBJECTS } from '../../data/map';
import { SOURCE_FEATURES } from '../../data/map/testing/source-fixture';
import { buildFullProject } from '../../app/fullProject';
import { buildLogic } from '../../app/logic';
import { CRIMEA, KEY_VAR, KYIV_CITY, SEVASTOPOL_CITY } from './regionKeys';
import { CENTRE_LABEL, DISTRICT_KEY, DISTRICT_LABEL, DISTRICT_SHAPE, OBLAST_KEY, OBLAST_LABEL } from './names';

/** The full Map after its first frame: every key built, nothing English shown. */
function startedMap() {
  // Builds the whole project and its logic with the default config, so the keys tested below come
  // from the Map's own start-up and not from a fixture.
  const d = new Driver({ project: buildFullProject(), logic: buildLogic({ config: DEFAULT_CONFIG, focus: new FocusModule() }) });
  d.frame(); // Init
  d.frame(); // the Map's first frame
  // Stops here if the second frame has not reached the Map; every look-up below would otherwise
  // search another scene's instances.
  expect(d.scene.name).toBe('Map');
  return d.scene;
}

/**
 * Started once while the module loads and shared by all the tests, which only read it. A start-up
 * that throws therefore fails the whole file, not one case.
 */
const map = startedMap();
/**
 * The keys as built, one entry per shape rather than per district, so the same pair may occur more
 * than once.
 */
const shapes = map.instances(DISTRICT_SHAPE).map((s) => ({ r: s.vars.peek(DISTRICT_KEY).text, o: s.vars.peek(OBLAST_KEY).text }));
const shapeKeys = new Set(shapes.map((s) => s.r));
/**
 * Pairs each label's object name with its built key, so a failing assertion can say which label is
 * wrong.
 */
const keyOf = (family: string) => map.instances(family).map((l) => ({ object: l.object, key: l.vars.peek(KEY_VAR).text }));
/** The alert service's oblast names: "<name> область", Kyiv and Crimea as they are. */
const feedOblast = (o: string) => (o === KYIV_CITY || o === CRIMEA ? o : `${o} область`);
/**
 * The two cities are told apart by feature code and get their fixed names; any other name gets the
 * suffix, so "Уманський" becomes "Уманський район".
 */
const feedDistrict = (code: string, name: string) => (code === 'UA80' ? KYIV_CITY : code === 'UA85' ? SEVASTOPOL_CITY : `${name} район`);
/**
 * The layout's raw records, whose variables hold the bare names from before the start-up builds
 * the keys.
 */
const recorded = MAP_LAYOUT_RECORDS.filter((r) => r.object === DISTRICT_SHAPE);
/**
 * Reads the text from the project's definition, not from the running label, so nothing done at run
 * time can hide a badly typed text.
 */
const text = (code: string) => (MAP_OBJECTS[code] as TextDef).text;

describe('district shape keys', () => {
  it.each(SOURCE_FEATURES)('%s %s %s has a shape under the keys the alert service uses', (code, oblast, name) => {
    const matching = shapes.filter((s) => s.r === feedDistrict(code, name));
    // Needed because the loop after it would pass without checking anything if no shape matched.
    expect(matching.length).toBeGreaterThan(0);
    // The two cities carry their own name as the oblast key too. Other shapes must carry the
    // oblast name as the service spells it, with Crimea left without the suffix.
    for (const s of matching) expect(s.o).toBe(code === 'UA80' ? KYIV_CITY : code === 'UA85' ? SEVASTOPOL_CITY : feedOblast(oblast));
  });

  it('give Sevastopol a shape of its own, keyed as the city the feed names', () => {
    // The layout stores the plain city name in both variables; the next assertion shows the
    // start-up turning both into the city's key, on exactly one shape.
    expect(recorded.filter((s) => s.vars!.r === 'Севастополь').map((s) => s.vars!.o)).toEqual(['Севастополь']);
    expect(shapes.filter((s) => s.r === SEVASTOPOL_CITY)).toEqual([{ r: SEVASTOPOL_CITY, o: SEVASTOPOL_CITY }]);
  });

  it('come from names of Cyrillic letters only, with the ASCII apostrophe and hyphen as the only others', () => {
    for (const s of recorded) {
      for (const v of [s.vars!.r, s.vars!.o] as string[]) {
        if (v === KYIV_CITY || v === CRIMEA) continue;
        // The class leaves out Latin letters, spaces and U+2019. A Latin "i" typed for the
        // Cyrillic "і" looks the same on screen but gives a different string.
        expect(v).toMatch(/^[\u0400-\u04FF'-]+$/);
      }
    }
  });
});

describe('district label keys', () => {
  const labels = keyOf(DISTRICT_LABEL);

  it('cover every raion, Kyiv city and Sevastopol, one label each', () => {
    const expected = SOURCE_FEATURES.map(([code, , name]) => feedDistrict(code, name));
    // Comparing sets finds missing and surplus keys but hides repeats, so the count on the next
    // line is what catches a second label with the same key.
    expect(new Set(labels.map((l) => l.key))).toEqual(new Set(expected));
    expect(labels).toHaveLength(140);
  });

  it('each equal a key that some shape carries', () => {
    for (const l of labels) expect(shapeKeys.has(l.key), `${l.object} ${l.key}`).toBe(true);
  });

  it('are built from texts that break lines only as whitespace and never inside the Kyiv name', () => {
    for (const code of DISTRICT_LABEL_FAMILY) {
      const t = text(code);
      // No whitespace at either end and no two in a row, so a line break can stand only singly
      // between two visible characters.
      expect(t).not.toMatch(/^\s|\s$|\s\s/);
      // The Kyiv label must equal the full key, which rules out a line break inside it. The other
      // labels may break lines but may not contain a plain space.
      if (t.startsWith('м.')) expect(t).toBe(KYIV_CITY);
      else expect(t).not.toContain(' ');
    }
  });
});

describe('oblast label keys', () => {
  it('equal the oblast names of the alert service, krym the Crimea name', () => {
    const labels = keyOf(OBLAST_LABEL);
    for (const l of labels) expect(text(l.object)).not.toMatch(/\s$|^\s|\n/);
    // The source lists the two cities as regions of their own, but they have no oblast label, so
    // they are taken out before the comparison.
    const regions = [...new Set(SOURCE_FEATURES.map(([, oblast]) => oblast))].filter((o) => o !== 'Київ' && o !== 'Севастополь');
    expect(new Set(labels.map((l) => l.key))).toEqual(new Set(regions.map(feedOblast)));
    expect(labels.find((l) => l.object === 'krym')!.key).toBe(CRIMEA);
  });

  // Ties object names, which say little by themselves, to the text shown; a swap of two labels
  // would leave the set of keys unchanged and pass the test above.
  it.each([
    ['luo', 'Луганська'], [CENTRE_LABEL, 'Черкаська'], ['ko', 'Київська'], ['io', 'Івано-Франківська'], ['vo', 'Волинська'],
  ])('%s shows %s', (code, name) => expect(text(code)).toBe(name));
});
