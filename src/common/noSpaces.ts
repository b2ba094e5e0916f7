// The district-label keys are built from label texts that may wrap or carry stray blanks;
// the feed writes the names without any of that.

/**
 * Exactly these 25 characters count as whitespace. U+0085, U+180E and the zero-width space
 * U+200B are deliberately not among them, so this is spelled out rather than left to `\s`.
 */
const WHITESPACE = /[\u0009-\u000D\u0020\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/g;

/** `text` with every whitespace character removed, the rest kept in order. */
export function NoSpaces(text: string): string {
  return text.replace(WHITESPACE, '');
}
