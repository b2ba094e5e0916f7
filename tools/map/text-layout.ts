// Candidate line layouts of a label text. A district label may break only where removing the
// break gives the name back, so breaks replace nothing: "Новгород-" + "\n" + "Сіверський".
import { lineWidth, type Weight } from './font-metrics';
import { transliterate } from '../../src/latin/transliterate';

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

export type BreakKind = 'hyphen' | 'suffix' | 'syllable';

/** Break positions inside a word: after a hyphen, before the suffix "ський", or before an open syllable. */
export function breakPositions(name: string): { at: number; kind: BreakKind }[] {
  const chars = [...name];
  const out: { at: number; kind: BreakKind }[] = [];
  const consonant = (c: string | undefined) => c !== undefined && isLetter(c) && !VOWELS.has(c) && !"ьй'".includes(c);
  for (let i = 3; i <= chars.length - 3; i++) {
    const prev = chars[i - 1];
    if (prev === '-') out.push({ at: i, kind: 'hyphen' });
    else if (i === chars.length - 5 && chars.slice(i).join('') === 'ський' && isLetter(prev)) out.push({ at: i, kind: 'suffix' });
    else if (i >= 4 && chars.length - i >= 4 && VOWELS.has(prev) && consonant(chars[i]) && VOWELS.has(chars[i + 1] ?? ''))
      out.push({ at: i, kind: 'syllable' });
  }
  return out;
}

const BREAK_COST: Record<BreakKind, number> = { hyphen: -0.2, suffix: 0.04, syllable: 0.08 };

/** Sizes the Ukrainian text and its Latin form, made as the app makes it (the label's own pre-pass). */
export function measure(lines: string[], size: number, weight: Weight, lineHeight: number, prePass: readonly string[]): TextLayout {
  const width = Math.max(...lines.map((l) => lineWidth(l, size, weight)));
  const latin = transliterate(lines.join('\n'), prePass).split('\n');
  const latinWidth = Math.max(...latin.map((l) => lineWidth(l, size, weight)));
  return { lines, size, weight, lineHeight, width, height: lines.length * size * lineHeight, latinWidth };
}

/** One line, then the two best breaks: the most balanced, hyphens and suffixes slightly preferred. */
export function lineOptions(name: string, size: number, weight: Weight): string[][] {
  const chars = [...name];
  const split = (i: number) => [chars.slice(0, i).join(''), chars.slice(i).join('')];
  const positions = breakPositions(name);
  // a hyphenated name breaks only at its hyphen
  const usable = positions.some((b) => b.kind === 'hyphen') ? positions.filter((b) => b.kind === 'hyphen') : positions;
  const breaks = usable
    .map((b) => ({ lines: split(b.at), cost: Math.max(...split(b.at).map((l) => lineWidth(l, size, weight))) * (1 + BREAK_COST[b.kind]) }))
    .sort((a, b) => a.cost - b.cost);
  return [[name], ...breaks.slice(0, 2).map((b) => b.lines)];
}
