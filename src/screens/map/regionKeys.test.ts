/*
 * Builds small Map scenes from a hand-written project, runs the key functions on them and compares
 * the resulting strings exactly. The tables feed one instance at a time to a single function,
 * later cases run BuildRegionKeys over a whole layout, and the last group sends alert records
 * through ApplyAlertFeed to show that the keys really find their shapes. Cases get a fresh scene
 * because shape keys are appended in place: a second run over the same shapes would add the suffix
 * twice.
 */
import { describe, expect, it } from 'vitest';
import { Driver, testProject } from '../../engine/testing/driver';
import type { LayoutRecord, SceneDef, TextDef } from '../../engine/project';
import type { Scene } from '../../engine/scene';
import {
  BuildRegionKeys,
  CRIMEA,
  KeyDistrictLabel,
  KeyOblastLabel,
  KYIV_CITY,
  NameDistrictShape,
} from './regionKeys';
import { ApplyAlertFeed } from './feed';
import { Variable, readJsonInto } from '../../engine/variables';
import { DISTRICT_KEY, DISTRICT_LABEL, DISTRICT_SHAPE, OBLAST_KEY, OBLAST_LABEL, PARSED_FEED } from './names';

const label = (text: string): TextDef => ({ kind: 'text', text, font: { family: 'sans-serif', size: 40 }, color: '255;255;255' });
/**
 * `vars` seeds the instance's own variables, which is how a shape gets its `r` and `o` names
 * before any key is built.
 */
const at = (object: string, vars?: LayoutRecord['vars']): LayoutRecord => ({ object, layer: '', x: 10, y: 20, z: 0, vars });

/**
 * Family order matters to the expectations: instances of DistrictLabel come member by member, so
 * `n3` labels precede `n2` even where the layout lists `n2` first.
 */
function mapDef(layout: LayoutRecord[]): SceneDef {
  return {
    name: 'Map',
    layers: [{ name: '' }],
    objects: {
      r: { kind: 'sprite', animations: {} },
      ko: label('Київська'),
      krym: label(CRIMEA),
      n: label('Бучанський'),
      n2: label(KYIV_CITY),
      n3: label('Новгород-\nСіверський'),
    },
    families: { OblastLabel: ['ko', 'krym'], DistrictLabel: ['n', 'n3', 'n2'] },
    layout,
  };
}

/**
 * With no logic registered for Map, keys exist only once a test calls a key function itself.
 */
function scene(layout: LayoutRecord[]): Scene {
  return new Driver({ project: testProject([mapDef(layout)]), logic: {} }).scene;
}

/** One instance of `object` showing `text`. */
function labelShowing(object: string, text: string) {
  // The defined text is replaced straight away, so one object can serve every row of a table.
  const inst = scene([at(object)]).first(object)!;
  inst.text = text;
  return inst;
}

/**
 * Named because it looks like a plain space in source. Shape names keep it, while district labels
 * lose it through NoSpaces.
 */
const NBSP = '\u00A0';

describe('NameDistrictShape', () => {
  // Columns are `r`, `o`, then the expected key of each. The two are judged separately: Crimea is
  // exempt only as an oblast, so as `r` it still gets the district suffix, while "м. Київ" is
  // exempt in both places. An empty name yields the bare suffix with its leading space.
  it.each([
    ['Бучанський', 'Київська', 'Бучанський район', 'Київська область'],
    [KYIV_CITY, KYIV_CITY, KYIV_CITY, KYIV_CITY],
    ['Джанкойський', CRIMEA, 'Джанкойський район', CRIMEA],
    [CRIMEA, 'Київська', CRIMEA + ' район', 'Київська область'],
    [KYIV_CITY, 'Київська', KYIV_CITY, 'Київська область'],
    ['Бучанський', KYIV_CITY, 'Бучанський район', KYIV_CITY],
    // near forms of the exempt names are not exempt
    ['м.Київ', 'м.Київ', 'м.Київ район', 'м.Київ область'],
    ['м. Київ ', 'м. Київ ', 'м. Київ  район', 'м. Київ  область'],
    ['М. Київ', 'М. Київ', 'М. Київ район', 'М. Київ область'],
    [`м.${NBSP}Київ`, `м.${NBSP}Київ`, `м.${NBSP}Київ район`, `м.${NBSP}Київ область`],
    ['Київ', 'Київ', 'Київ район', 'Київ область'],
    ['Бучанський', CRIMEA + ' ', 'Бучанський район', CRIMEA + '  область'],
    ['Бучанський', 'Автономна республіка Крим', 'Бучанський район', 'Автономна республіка Крим область'],
    ['м. Севастополь', 'м. Севастополь', 'м. Севастополь район', 'м. Севастополь область'],
    // the feed names Sevastopol as a city, as it does Kyiv
    ['Севастополь', 'Севастополь', 'м. Севастополь', 'м. Севастополь'],
    ['Севастополь', 'Автономна Республіка Крим', 'м. Севастополь', 'Автономна Республіка Крим'],
    // no check for a suffix that is already there
    ['Бучанський район', 'Київська область', 'Бучанський район район', 'Київська область область'],
    ['', '', ' район', ' область'],
    ["Кам'янський", 'Дніпропетровська', "Кам'янський район", 'Дніпропетровська область'],
  ])('r %j, o %j give r %j, o %j', (r, o, rKey, oKey) => {
    const shape = scene([at(DISTRICT_SHAPE, { r, o })]).first(DISTRICT_SHAPE)!;
    NameDistrictShape(shape);
    // The key is read from the variable that held the name, since shapes have no separate key
    // variable.
    expect(shape.vars.child(DISTRICT_KEY).text).toBe(rKey);
    expect(shape.vars.child(OBLAST_KEY).text).toBe(oKey);
  });

  it('keys both Вишгородський shapes alike, each by itself', () => {
    // Two instances with equal names are legitimate. Each owns its variables, so each gets one
    // suffix; a shared value would end as "Вишгородський район район".
    const s = scene([at(DISTRICT_SHAPE, { r: 'Вишгородський', o: 'Київська' }), at(DISTRICT_SHAPE, { r: 'Вишгородський', o: 'Київська' })]);
    BuildRegionKeys(s);
    expect(s.instances(DISTRICT_SHAPE).map((i) => [i.vars.child(DISTRICT_KEY).text, i.vars.child(OBLAST_KEY).text])).toEqual([
      ['Вишгородський район', 'Київська область'],
      ['Вишгородський район', 'Київська область'],
    ]);
  });
});

describe('KeyOblastLabel', () => {
  // Only the exact Crimea text is exempt here, so "м. Київ" gets the oblast suffix, unlike in a
  // shape's `o`. Whitespace survives: "Київська " ends up with two spaces before "область", and a
  // line break stays inside the key.
  it.each([
    ['Київська', 'Київська область'],
    [CRIMEA, CRIMEA],
    ['Київська ', 'Київська  область'],
    ['Івано-\nФранківська', 'Івано-\nФранківська область'],
    [KYIV_CITY, 'м. Київ область'],
    [CRIMEA + ' ', CRIMEA + '  область'],
    ['Автономна республіка Крим', 'Автономна республіка Крим область'],
    [`Автономна${NBSP}Республіка Крим`, `Автономна${NBSP}Республіка Крим область`],
    ['Київська область', 'Київська область область'],
    ['', ' область'],
  ])('%j gets %j and keeps its text', (text, key) => {
    const l = labelShowing('ko', text);
    // A leftover value makes a skipped label visible: the Crimea row would keep "stale" if only
    // the suffix pass wrote keys.
    l.vars.child('text').setText('stale');
    KeyOblastLabel(l);
    expect(l.vars.child('text').text).toBe(key);
    expect(l.text).toBe(text);
  });
});

describe('KeyDistrictLabel', () => {
  // NoSpaces removes inner whitespace as well, so "Бучанський район" becomes "Бучанськийрайон"
  // before the suffix; the zero-width space is not removed. Kyiv is compared with the raw text, so
  // one trailing space makes it a district, whereas Sevastopol is compared after stripping and
  // matches even when broken over two lines.
  it.each([
    ['Бучанський', 'Бучанський район'],
    [KYIV_CITY, KYIV_CITY],
    ['Новгород-\nСіверський', 'Новгород-Сіверський район'],
    [' \tБучанський\r\n', 'Бучанський район'],
    ['Білгород Дністровський', 'БілгородДністровський район'],
    ["Кам'янський", "Кам'янський район"],
    ['Кам’янський', 'Кам’янський район'],
    ['Буча\u200Bнський', 'Буча\u200Bнський район'],
    // near forms of the Kyiv city name are keyed like districts
    ['м.Київ', 'м.Київ район'],
    ['м.  Київ', 'м.Київ район'],
    ['м. Київ ', 'м.Київ район'],
    [' м. Київ', 'м.Київ район'],
    ['м.\nКиїв', 'м.Київ район'],
    [`м.${NBSP}Київ`, 'м.Київ район'],
    ['М. Київ', 'М.Київ район'],
    ['Бучанський район', 'Бучанськийрайон район'],
    // Sevastopol's label shows the plain name; the feed names it as a city
    ['Севасто\nполь', 'м. Севастополь'],
    ['Севастополь', 'м. Севастополь'],
    ['', ' район'],
    [' \n\u00A0 ', ' район'],
  ])('%j gets %j and keeps its text', (text, key) => {
    const l = labelShowing('n', text);
    l.vars.child('text').setText('stale');
    KeyDistrictLabel(l);
    expect(l.vars.child('text').text).toBe(key);
    expect(l.text).toBe(text);
  });

  // One call mixes both rules. The city pass filters the full argument list again, so Kyiv, left
  // out by the district pass, still loses its "stale" value.
  it('keys every label it is given, the Kyiv one included, from the full pick', () => {
    const s = scene([at('n'), at('n2'), at('n3')]);
    const [buch, kyiv, novh] = [s.first('n')!, s.first('n2')!, s.first('n3')!];
    for (const l of [buch, kyiv, novh]) l.vars.child('text').setText('stale');
    KeyDistrictLabel(buch, kyiv, novh);
    expect([buch, kyiv, novh].map((l) => l.vars.child('text').text)).toEqual([
      'Бучанський район',
      KYIV_CITY,
      'Новгород-Сіверський район',
    ]);
  });
});

describe('BuildRegionKeys', () => {
  const layout = [
    at(DISTRICT_SHAPE, { r: 'Бучанський', o: 'Київська' }),
    at(DISTRICT_SHAPE, { r: KYIV_CITY, o: KYIV_CITY }),
    at('ko'),
    at('krym'),
    at('n'),
    at('n2'),
    at('n3'),
    at('n3'),
  ];

  // Copies the keys out as plain strings, so results taken from one scene can still be compared
  // after that scene has been replaced.
  const keysOf = (s: Scene) => ({
    shapes: s.instances(DISTRICT_SHAPE).map((i) => [i.vars.child(DISTRICT_KEY).text, i.vars.child(OBLAST_KEY).text]),
    oblasts: s.instances(OBLAST_LABEL).map((i) => i.vars.child('text').text),
    districts: s.instances(DISTRICT_LABEL).map((i) => i.vars.child('text').text),
  });

  it('keys every shape and every label instance', () => {
    const s = scene(layout);
    // Two instances of one object now show different texts, which proves that the key follows the
    // instance's text and not the object's definition.
    s.instances('n3')[1]!.text = 'Ізюмський';
    BuildRegionKeys(s);
    expect(keysOf(s)).toEqual({
      shapes: [
        ['Бучанський район', 'Київська область'],
        [KYIV_CITY, KYIV_CITY],
      ],
      oblasts: ['Київська область', CRIMEA],
      districts: ['Бучанський район', 'Новгород-Сіверський район', 'Ізюмський район', KYIV_CITY],
    });
  });

  // The layout records outlive each scene. If instances wrote back into them, the second start
  // would read "Бучанський район" and produce "Бучанський район район".
  it('gives the same keys at every start of the scene: suffixes never pile up', () => {
    const seen: unknown[] = [];
    const d = new Driver({
      project: testProject([mapDef(layout)]),
      logic: {
        Map: {
          frame(s) {
            if (!s.isFirstFrame) return;
            BuildRegionKeys(s);
            // Keys are recorded before the replacement is requested, while this scene's instances
            // are still the ones being read.
            seen.push(keysOf(s));
            s.replaceScene('Map');
          },
        },
      },
    });
    // Each frame is the first of a new scene, so three frames give three recordings.
    d.frames(3);
    expect(seen).toHaveLength(3);
    expect(seen[1]).toEqual(seen[0]);
    expect(seen[2]).toEqual(seen[0]);
    // Equal recordings could all be equally wrong, so one is also pinned to literal values.
    expect((seen[0] as ReturnType<typeof keysOf>).shapes[0]).toEqual(['Бучанський район', 'Київська область']);
  });
});

describe('the alert loop over the keys', () => {
  /** Shapes keyed as at Map start, then the alert loop over `records`. */
  function applied(shapes: Array<{ r: string; o: string }>, records: Array<Record<string, string>>): Scene {
    const s = scene(shapes.map((v) => at(DISTRICT_SHAPE, v)));
    // Keys must exist before the loop runs, because records are matched against them and not
    // against the bare names.
    BuildRegionKeys(s);
    readJsonInto(s.vars.child(PARSED_FEED), JSON.stringify({ alerts: records }));
    ApplyAlertFeed(s, new Variable().setNumber(0));
    return s;
  }
  // Results follow layout order. In these cases an air raid reads 1, urban fights read 3 and a
  // shape that no record matched reads 0.
  const severities = (s: Scene) => s.instances(DISTRICT_SHAPE).map((i) => i.vars.peek('severity').number);

  it('a record for "м. Севастополь" paints the Sevastopol shape, as "м. Київ" paints Kyiv', () => {
    const shapes = [
      { r: 'Севастополь', o: 'Севастополь' },
      { r: KYIV_CITY, o: KYIV_CITY },
      { r: 'Джанкойський', o: CRIMEA },
    ];
    // Each call builds its own scene, so the Sevastopol alert cannot linger into the Kyiv check.
    expect(severities(applied(shapes, [{ location_title: 'м. Севастополь', alert_type: 'air_raid' }]))).toEqual([1, 0, 0]);
    expect(severities(applied(shapes, [{ location_title: KYIV_CITY, alert_type: 'air_raid' }]))).toEqual([0, 1, 0]);
  });

  it.each(["'", '\u2019', '\u02BC'])('a title written with the apostrophe %j finds its district and its communities', (a) => {
    const shapes = [
      { r: "Кам'янський", o: 'Дніпропетровська' },
      { r: "Куп'янський", o: 'Харківська' },
    ];
    // The first record matches through its own title; the second titles a community and reaches
    // its district through `location_raion`. Both depend on matchKey turning U+2019 and U+02BC
    // into the plain apostrophe.
    const s = applied(shapes, [
      { location_title: `Кам${a}янський район`, alert_type: 'air_raid' },
      { location_title: 'Куп’янська громада', location_raion: `Куп${a}янський район`, alert_type: 'urban_fights' },
    ]);
    expect(severities(s)).toEqual([1, 3]);
    // Only the comparison is normalised: the stored keys keep their spelling whichever apostrophe
    // the feed used.
    expect(s.instances(DISTRICT_SHAPE).map((i) => i.vars.peek(DISTRICT_KEY).text)).toEqual(["Кам'янський район", "Куп'янський район"]);
  });
});
