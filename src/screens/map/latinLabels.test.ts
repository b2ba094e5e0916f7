/*
 * Checks the English label pass on a small hand-built Map scene driven with no game logic, so only
 * the call under test changes the labels. Each case makes a fresh scene, may alter a few texts,
 * runs one step or the whole pass and compares the displayed texts. A write log adds the order and
 * number of writes, and a snapshot of keys, colours and positions shows that those stay put.
 */
import { describe, expect, it } from 'vitest';
import { Driver, testProject } from '../../engine/testing/driver';
import type { Instance } from '../../engine/instance';
import type { LayoutRecord, SceneDef, TextDef } from '../../engine/project';
import type { Scene } from '../../engine/scene';
import { BuildRegionKeys, CRIMEA, KYIV_CITY } from './regionKeys';
import {
  LatinDistrictLabel,
  LatinLabels,
  LatinOblastLabel,
  TransliterateDistrictLabels,
  TransliterateOblastLabels,
} from './latinLabels';
import { DISTRICT_LABEL, OBLAST_LABEL } from './names';

const label = (text: string, color = '255;255;255'): TextDef => ({
  kind: 'text',
  text,
  font: { family: 'sans-serif', size: 40 },
  color,
});

// A small Map: members listed out of name order as the real families are (n23 before n22),
// n2 with two instances, n22 with none.
const def: SceneDef = {
  name: 'Map',
  layers: [{ name: '' }],
  objects: {
    krym: label(CRIMEA),
    ko: label('Київська', '200;200;200'),
    lo: label('Львівська'),
    n: label('Бучанський', '10;20;30'),
    n2: label('Ізюмський'),
    n23: label('Новгород-\nСіверський'),
    n22: label('Кам’янський'),
    nn: label(KYIV_CITY),
  },
  families: { OblastLabel: ['krym', 'ko', 'lo'], DistrictLabel: ['n', 'n2', 'n23', 'n22', 'nn'] },
  layout: ['krym', 'ko', 'lo', 'n', 'n2', 'n2', 'n23', 'nn'].map(
    (object, k): LayoutRecord => ({ object, layer: '', x: 100 + k, y: 200 + k, z: 3000 }),
  ),
};

/**
 * The second n2 gets a text of its own, so a pass that wrote one result to the whole object
 * instead of to each instance would fail.
 */
function mapScene(): Scene {
  const s = new Driver({ project: testProject([def]), logic: {} }).scene;
  s.instances('n2')[1]!.text = "Куп'янський";
  return s;
}

const shown = (s: Scene, family: string) => s.instances(family).map((i) => i.text);

/** Logs every write of a displayed text, by object name, in the order they happen. */
function logWrites(s: Scene): string[] {
  // Reads go on working through the accessor below, and a write is logged even when the text stays
  // equal. Set up a case's texts before this call, or they are logged too.
  const log: string[] = [];
  for (const inst of s.live()) {
    let value = inst.text;
    Object.defineProperty(inst, 'text', {
      get: () => value,
      set: (v: string) => {
        value = v;
        log.push(inst.object);
      },
    });
  }
  return log;
}

const look = (i: Instance) => ({ key: i.vars.child('text').text, color: i.color, x: i.x, y: i.y, z: i.z });

describe('LatinLabels', () => {
  it('shows every label in Latin letters and Crimea by its English name', () => {
    const s = mapScene();
    LatinLabels(s);
    expect(shown(s, OBLAST_LABEL)).toEqual(['Autonomous Republic of Crimea', 'Kyivska', 'Lvivska']);
    expect(shown(s, DISTRICT_LABEL)).toEqual(['Buchanskyi', 'Iziumskyi', 'Kupianskyi', 'Novhorod-\nSiverskyi', 'Kyiv']);
    // The Crimea name is written straight to its label, so input still holds the last district
    // visited, nn, with its city prefix dropped.
    expect(s.vars.child('input').text).toBe('Kyiv');
  });

  it('writes each label once: oblasts, then districts in family order, krym last', () => {
    const s = mapScene();
    const log = logWrites(s);
    LatinLabels(s);
    // krym shows CRIMEA and is skipped in the oblast step, so its only write comes from the
    // closing loop. n2 appears twice for its two instances, n22 not at all.
    expect(log).toEqual(['ko', 'lo', 'n', 'n2', 'n2', 'n23', 'nn', 'krym']);
  });

  it('changes no key, colour or position: the keys stay Ukrainian', () => {
    const s = mapScene();
    // Has to run before the Latin pass: the keys come from the Ukrainian texts, as ko's 'Київська'
    // becomes 'Київська область'.
    BuildRegionKeys(s);
    const before = s.live().map(look);
    LatinLabels(s);
    expect(s.live().map(look)).toEqual(before);
    expect(s.first('krym')!.vars.child('text').text).toBe(CRIMEA);
    expect(s.first('nn')!.vars.child('text').text).toBe(KYIV_CITY);
    expect(s.first('ko')!.vars.child('text').text).toBe('Київська область');
  });

  it('still renames Crimea and the oblasts when the district labels are gone', () => {
    const s = mapScene();
    s.deleteAll(DISTRICT_LABEL);
    LatinLabels(s);
    expect(shown(s, DISTRICT_LABEL)).toEqual([]);
    expect(shown(s, OBLAST_LABEL)).toEqual(['Autonomous Republic of Crimea', 'Kyivska', 'Lvivska']);
  });

  it('gives krym its English name whatever Ukrainian text it had', () => {
    const s = mapScene();
    // This differs from CRIMEA, so the oblast step does transliterate it; the closing loop then
    // overwrites that result.
    s.first('krym')!.text = 'Крим';
    LatinLabels(s);
    expect(s.first('krym')!.text).toBe('Autonomous Republic of Crimea');
  });
});

describe('TransliterateOblastLabels', () => {
  it('exempts by displayed text, not by object', () => {
    const s = mapScene();
    s.first('ko')!.text = CRIMEA;
    // One trailing space is enough to lose the exemption, as is the small letter in lo's text
    // below, while ko is skipped because it shows the exact name.
    s.first('krym')!.text = CRIMEA + ' ';
    s.first('lo')!.text = 'Автономна республіка Крим';
    TransliterateOblastLabels(s);
    expect(shown(s, OBLAST_LABEL)).toEqual(['Avtonomna Respublika Krym ', CRIMEA, 'Avtonomna respublika Krym']);
  });

  it('leaves krym showing the Crimea name for the last step', () => {
    const s = mapScene();
    TransliterateOblastLabels(s);
    expect(shown(s, OBLAST_LABEL)).toEqual([CRIMEA, 'Kyivska', 'Lvivska']);
  });
});

describe('TransliterateDistrictLabels', () => {
  it('rewrites every instance from its own text, empty and line-broken ones included', () => {
    const s = mapScene();
    s.first('n')!.text = '';
    // The city prefix is dropped after a line break too, not only at the start of the text.
    s.first('nn')!.text = 'Район\nм. Ізюм';
    TransliterateDistrictLabels(s);
    expect(shown(s, DISTRICT_LABEL)).toEqual(['', 'Iziumskyi', 'Kupianskyi', 'Novhorod-\nSiverskyi', 'Raion\nIzium']);
    expect(shown(s, OBLAST_LABEL)).toEqual([CRIMEA, 'Київська', 'Львівська']);
  });
});

describe('LatinOblastLabel / LatinDistrictLabel', () => {
  it('write the Latin input into every picked label and nothing else', () => {
    const s = mapScene();
    const [a, b] = s.instances('n2');
    s.vars.child('input').setText('м. Київ');
    LatinDistrictLabel(s, [a!, b!]);
    expect([a!.text, b!.text]).toEqual(['Kyiv', 'Kyiv']);
    // Set again because the call above left its Latin result in input. The oblast variant keeps
    // the prefix, hence 'm. Kyiv'.
    s.vars.child('input').setText('м. Київ');
    LatinOblastLabel(s, [s.first('ko')!]);
    expect(s.first('ko')!.text).toBe('m. Kyiv');
  });

  it('with no label picked change only input', () => {
    const s = mapScene();
    const log = logWrites(s);
    s.vars.child('input').setText('Житомирська');
    // input is transliterated before the loop over the picked labels, so an empty list still
    // changes it.
    LatinOblastLabel(s, []);
    expect(s.vars.child('input').text).toBe('Zhytomyrska');
    expect(log).toEqual([]);
  });
});
