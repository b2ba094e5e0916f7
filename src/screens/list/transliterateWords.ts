// The List's place names in Latin letters: Ukrainian place words in English first, then the shared letters.
import type { Scene } from '../../engine/scene';
import { INPUT_VAR, OBLAST_PRE_PASS, transliterate } from '../../latin/transliterate';

/** Tried in this order at each position, without regard to letter case; written as given here. */
const replacements: ReadonlyArray<readonly [string, string]> = [
  ['м. ', 'city '],
  ['область', 'region'],
  ['район', 'district'],
  ['територіальна громада', 'territorial community'],
];

const keys = replacements.map(([key, word]) => ({ key: Array.from(key.toLowerCase()), word }));

/** One scan from the start; a replacement is never scanned again and matches do not overlap. */
export function replaceWords(text: string): string {
  const chars = Array.from(text);
  const lower = chars.map((c) => c.toLowerCase());
  let out = '';
  let i = 0;
  while (i < chars.length) {
    const hit = keys.find(({ key }) => key.every((c, k) => lower[i + k] === c));
    if (hit) {
      out += hit.word;
      i += hit.key.length;
    } else {
      out += chars[i];
      i += 1;
    }
  }
  return out;
}

/**
 * `input` := its English form. After the words, the soft sign and the ASCII apostrophe go and the
 * letters are mapped by the table the Map uses, which leaves nothing for an upper-case soft sign either.
 */
export function TransliterateInputWords(scene: Scene): void {
  const input = scene.vars.child(INPUT_VAR);
  input.setText(transliterate(replaceWords(input.text), OBLAST_PRE_PASS));
}
