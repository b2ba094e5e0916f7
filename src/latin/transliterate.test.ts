/*
 * Pins the Latin spelling of Ukrainian text at three levels: the letter table itself,
 * transliterate with each of the two pre-passes, and the two scene functions that rewrite the
 * variable `input`. The shared table of pairs holds texts on which both pre-passes agree, and a
 * second table holds those where the city prefix makes them differ. Expected values are written
 * out by hand, so a changed table entry shows up as a changed word.
 */
import { describe, expect, it } from 'vitest';
import { Driver, testProject } from '../engine/testing/driver';
import {
  DISTRICT_PRE_PASS,
  OBLAST_PRE_PASS,
  transliterate,
  TransliterateInput,
  TransliterateInputNoCity,
} from './transliterate';
import { ukrainianToLatinMap } from './ukrainianToLatinMap';

/**
 * The order matters: the expected spellings of the whole alphabet below follow it letter by
 * letter.
 */
const LOWER = 'абвгґдеєжзиіїйклмнопрстуфхцчшщьюя';
const UPPER = 'АБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯ';

describe('ukrainianToLatinMap', () => {
  it('has the 33 letters in both cases, all of them Cyrillic', () => {
    expect(ukrainianToLatinMap.size).toBe(66);
    // Both sides are sorted because the map interleaves the cases (а, А, б, Б) while the constants
    // list one case after the other.
    expect([...ukrainianToLatinMap.keys()].sort()).toEqual([...LOWER, ...UPPER].sort());
    for (const key of ukrainianToLatinMap.keys()) {
      // Catches a Latin look-alike typed as a key: Latin "i" is U+0069, far below U+0400.
      expect(key.codePointAt(0)!).toBeGreaterThanOrEqual(0x400);
      expect(key.codePointAt(0)!).toBeLessThanOrEqual(0x4ff);
    }
  });

  it('spells the whole alphabet in each case', () => {
    // through the mapping alone: the pre-pass has nothing to drop here but "ь"
    expect(transliterate(LOWER, [])).toBe('abvhgdeiezhzyiiiklmnoprstufkhtschshshchiuia');
    expect(transliterate(UPPER, [])).toBe('ABVHGDEYeZhZYIYiYKLMNOPRSTUFKhTsChShShchYuYa');
  });
});

const both = [
  // worked examples
  ['Житомирська', 'Zhytomyrska'],
  ['Львівська', 'Lvivska'],
  ['Івано-Франківська', 'Ivano-Frankivska'],
  ['Запорізька', 'Zaporizka'],
  ['Київська', 'Kyivska'],
  ["Куп'янський", 'Kupianskyi'],
  ['Ізюмський', 'Iziumskyi'],
  ['Щастинський', 'Shchastynskyi'],
  ['Ужгородський', 'Uzhhorodskyi'],
  ['Новгород-Сіверський', 'Novhorod-Siverskyi'],
  // case decides the form, never the place in the word
  ['КИЇВ', 'KYYiV'],
  ['ЯГОТИН', 'YaHOTYN'],
  ['Яготин', 'Yahotyn'],
  ['Єнакієве', 'Yenakiieve'],
  ['ЙОСИПІВКА', 'YOSYPIVKA'],
  // soft signs in both cases leave nothing
  ['Львів', 'Lviv'],
  ['ЛЬВІВ', 'LVIV'],
  // only the ASCII apostrophe goes; U+2019 has no entry
  ["Кам'янка", 'Kamianka'],
  ['Кам’янка', 'Kam’ianka'],
  // no rules for letter pairs
  ['Згурівка', 'Zhurivka'],
  ['Журівка', 'Zhurivka'],
  // unknown characters are copied
  ['ёъыэ', 'ёъыэ'],
  ['Kyiv', 'Kyiv'],
  ['Новгород-\nСіверський', 'Novhorod-\nSiverskyi'],
  ['Біла Церква 2', 'Bila Tserkva 2'],
  ['🇺🇦 Київ 😀', '🇺🇦 Kyiv 😀'],
  ['\u{1D400}ь\u{1D401}', '\u{1D400}\u{1D401}'],
  ['', ''],
  ['0', '0'],
  // prefix near misses: spelled out by the mapping in both routines
  ['М. Київ', 'M. Kyiv'],
  ['м.Київ', 'm.Kyiv'],
  ['ум, Київ', 'um, Kyiv'],
  ['м.\u00A0Київ', 'm.\u00A0Kyiv'],
  ['м.\nКиїв', 'm.\nKyiv'],
  // the prefix only forms after the soft sign or apostrophe is dropped: not removed
  ['мь. Київ', 'm. Kyiv'],
  ["м'. Київ", 'm. Kyiv'],
] as const;

describe('transliterate', () => {
  it.each(both)('oblast and district pre-pass alike: %j gives %j', (text, latin) => {
    expect(transliterate(text, OBLAST_PRE_PASS)).toBe(latin);
    expect(transliterate(text, DISTRICT_PRE_PASS)).toBe(latin);
  });

  // The district pass drops the prefix wherever it occurs, not just at the start of a name. In
  // "мм. Київ" the scan finds no match at the first "м", keeps it, then drops the three characters
  // after it, which gives "mKyiv".
  it.each([
    ['м. Київ', 'm. Kyiv', 'Kyiv'],
    ['Район м. Ізюм', 'Raion m. Izium', 'Raion Izium'],
    ['м. м. Київ', 'm. m. Kyiv', 'Kyiv'],
    ['Київм. ', 'Kyivm. ', 'Kyiv'],
    ['м. ', 'm. ', ''],
    ['мм. Київ', 'mm. Kyiv', 'mKyiv'],
    ['м. \nКиїв', 'm. \nKyiv', '\nKyiv'],
  ])('the city prefix: %j gives %j for oblasts, %j for districts', (text, oblast, district) => {
    expect(transliterate(text, OBLAST_PRE_PASS)).toBe(oblast);
    expect(transliterate(text, DISTRICT_PRE_PASS)).toBe(district);
  });
});

describe('TransliterateInput / TransliterateInputNoCity', () => {
  const freshScene = () =>
    new Driver({ project: testProject([{ name: 'Map', layers: [], objects: {}, layout: [] }]), logic: {} }).scene;

  it('rewrite the scene variable input in place', () => {
    const s = freshScene();
    s.vars.child('input').setText('м. Київ');
    TransliterateInput(s);
    expect(s.vars.child('input').text).toBe('m. Kyiv');
    // The text has to be set again: the first call left "m. Kyiv" with a Latin "m", which the
    // Cyrillic prefix would not match.
    s.vars.child('input').setText('м. Київ');
    TransliterateInputNoCity(s);
    expect(s.vars.child('input').text).toBe('Kyiv');
  });

  // The "0" is the text an unset variable reads as; the digit has no entry in the letter table, so
  // it is copied and written back.
  it('read a never-set input as "0"', () => {
    const s = freshScene();
    TransliterateInputNoCity(s);
    expect(s.vars.child('input').text).toBe('0');
  });
});
