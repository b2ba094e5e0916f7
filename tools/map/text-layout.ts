// Candidate line layouts of a label text. A district label may break only where removing the
// break gives the name back, so breaks replace nothing: "Новгород-" + "\n" + "Сіверський".
import { lineWidth, type Weight } from './font-metrics.ts';
import { latinOf } from './latin.ts';

export interface TextLayout {
  lines: string[];
  size: number;
  weight: Weight;
  lineHeight: number;
  /** Box of the Ukrainian text. */
  width: number;
  height: number;
  /** Width of the Latin text shown in English. */
  latinWidth: number;
}

const VOWELS = new Set('аеєиіїоуюяАЕЄИІЇОУЮЯ');
const isLetter = (c: string) => /\p{L}/u.test(c);

/** Break positions inside words: after a hyphen, or between syllables. */
export function breakPositions(name: string): { hyphen: number[]; syllable: number[] } {
  const hyphen: number[] = [];
  const syllable: number[] = [];
  const chars = [...name];
  for (let i = 1; i < chars.length; i++) {
    const prev = chars[i - 1];
    const next = chars[i];
    if (prev === '-' && i >= 3 && chars.length - i >= 3) hyphen.push(i);
    if (i < 4 || chars.length - i < 4 || !isLetter(prev) || !isLetter(next)) continue;
    if ('ьй\''.includes(next) || "'".includes(prev) || chars[i + 1] === 'ь' || chars[i + 1] === "'") continue;
    const vc = VOWELS.has(prev) && !VOWELS.has(next);
    const cc = !VOWELS.has(prev) && !VOWELS.has(next) && prev !== next;
    if (vc || cc) syllable.push(i);
  }
  return { hyphen, syllable };
}

export function measure(lines: string[], size: number, weight: Weight, lineHeight: number, dropCityPrefix: boolean): TextLayout {
  const width = Math.max(...lines.map((l) => lineWidth(l, size, weight)));
  const latinWidth = Math.max(...lines.map((l) => lineWidth(latinOf(l, dropCityPrefix), size, weight)));
  return { lines, size, weight, lineHeight, width, height: lines.length * size * lineHeight, latinWidth };
}

/** One line, then the most balanced break after a hyphen, then the most balanced syllable break. */
export function lineOptions(name: string, size: number, weight: Weight): string[][] {
  const chars = [...name];
  const split = (i: number) => [chars.slice(0, i).join(''), chars.slice(i).join('')];
  const balanced = (positions: number[]) =>
    positions
      .map((i) => ({ i, w: Math.max(...split(i).map((l) => lineWidth(l, size, weight))) }))
      .sort((a, b) => a.w - b.w || a.i - b.i)
      .map((c) => split(c.i));
  const { hyphen, syllable } = breakPositions(name);
  const options: string[][] = [[name]];
  options.push(...balanced(hyphen).slice(0, 1));
  options.push(...balanced(syllable).slice(0, 2));
  const seen = new Set<string>();
  return options.filter((o) => {
    const k = o.join('\n');
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
