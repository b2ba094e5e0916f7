/*
 * Pins down NoSpaces from both sides: a sweep over the basic plane proves the exact set removed,
 * then single cases try each listed character at the start, middle and end of a name. Widening the
 * pattern or narrowing it fails the sweep.
 */
import { describe, expect, it } from 'vitest';
import { NoSpaces } from './noSpaces';

const removed = [
  0x0009, 0x000a, 0x000b, 0x000c, 0x000d, 0x0020, 0x00a0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004,
  0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
];
const kept = [0x0085, 0x180e, 0x200b, 0x2060, 0x00ad];

const hex = (c: number) => 'U+' + c.toString(16).toUpperCase().padStart(4, '0');

describe('NoSpaces', () => {
  it('removes exactly the 25 listed characters and no other of the basic plane', () => {
    const gone: number[] = [];
    // The sweep climbs by code, so `removed` must stay in ascending order for the comparison to
    // hold.
    for (let c = 0; c <= 0xffff; c++) {
      if (c >= 0xd800 && c <= 0xdfff) continue; // lone surrogates are no characters
      if (NoSpaces(`a${String.fromCharCode(c)}b`) === 'ab') gone.push(c);
    }
    expect(gone.map(hex)).toEqual(removed.map(hex));
  });

  it.each(removed.map((c) => [hex(c), c]))('removes %s wherever it stands', (_, c) => {
    const w = String.fromCharCode(c);
    expect(NoSpaces(`${w}Бучан${w}${w}ський${w}`)).toBe('Бучанський');
  });

  it.each(kept.map((c) => [hex(c), c]))('keeps %s', (_, c) => {
    const w = String.fromCharCode(c);
    expect(NoSpaces(`Буча${w}нський`)).toBe(`Буча${w}нський`);
  });

  // The flag is two surrogate pairs, which must come through whole while the blank after it goes.
  it.each([
    ['', ''],
    [' \t\r\n\u00A0 ', ''],
    ['Новгород-\nСіверський', 'Новгород-Сіверський'],
    ["Кам'янський", "Кам'янський"],
    ['м. Київ', 'м.Київ'],
    ['a\u00A0b c\u3000d', 'abcd'],
    ['🇺🇦 Київ', '🇺🇦Київ'],
  ])('%j gives %j', (text, expected) => {
    expect(NoSpaces(text)).toBe(expected);
  });
});
