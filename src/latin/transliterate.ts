// Ukrainian text in Latin letters, for the English map labels. Works on whole characters,
// so a character outside the basic multilingual plane (an emoji) is never split.
import type { Scene } from '../engine/scene';
import { ukrainianToLatinMap } from './ukrainianToLatinMap';

/** Sequences dropped before the letters are mapped: the soft sign and the ASCII apostrophe. */
export const OBLAST_PRE_PASS: readonly string[] = ['ь', "'"];
/** The same, and the city prefix, so that the Kyiv city label reads "Kyiv". */
export const DISTRICT_PRE_PASS: readonly string[] = ['ь', "'", 'м. '];

function startsAt(chars: readonly string[], at: number, seq: readonly string[]): boolean {
  if (at + seq.length > chars.length) return false;
  return seq.every((c, k) => chars[at + k] === c);
}

/**
 * One scan drops every occurrence of the pre-pass sequences; characters that meet only
 * because something between them was dropped are not looked at again ("мь. " stays a
 * prefix-free "м. "). Then each character is mapped by itself; unknown ones are copied.
 */
export function transliterate(text: string, prePass: readonly string[]): string {
  const chars = Array.from(text);
  const sequences = prePass.map((s) => Array.from(s)).filter((s) => s.length > 0);
  const kept: string[] = [];
  let i = 0;
  while (i < chars.length) {
    const hit = sequences.find((s) => startsAt(chars, i, s));
    if (hit) {
      i += hit.length;
    } else {
      kept.push(chars[i]!);
      i += 1;
    }
  }
  return kept.map((c) => ukrainianToLatinMap.get(c) ?? c).join('');
}

/** The scene variable through which the label passes hand texts in and out. */
export const INPUT_VAR = 'input';

function transliterateInPlace(scene: Scene, prePass: readonly string[]): void {
  const input = scene.vars.child(INPUT_VAR);
  input.setText(transliterate(input.text, prePass));
}

/** `input` := its Latin form (oblast labels). */
export function TransliterateInput(scene: Scene): void {
  transliterateInPlace(scene, OBLAST_PRE_PASS);
}

/** `input` := its Latin form without the city prefix (district labels). */
export function TransliterateInputNoCity(scene: Scene): void {
  transliterateInPlace(scene, DISTRICT_PRE_PASS);
}
