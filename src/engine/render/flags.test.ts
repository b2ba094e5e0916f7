/*
 * Checks how text is split into flag and plain pieces, including that indicators forming no known
 * flag stay in the text around them.
 */
import { describe, expect, it } from 'vitest';
import { emoji } from '../emoji';
import { pieces } from './flags';

const UA = emoji(':ua:');

describe('flag pieces', () => {
  it.each([
    ['plain text', 'plain text', [{ text: 'plain text' }]],
    ['flag around words', `${UA} Дякуємо ${UA}`, [{ bands: 2 }, { text: ' Дякуємо ' }, { bands: 2 }]],
    ['flag alone', UA, [{ bands: 2 }]],
    ['an unknown pair stays text', '\u{1F1E9}\u{1F1EA}x', [{ text: '\u{1F1E9}\u{1F1EA}x' }]],
    ['a lone indicator stays text', '\u{1F1FA} a', [{ text: '\u{1F1FA} a' }]],
  ])('%s', (_, text, expected) => {
    // Flags are reduced to their band count, so the table holds whatever the colours are; their
    // values and order are checked below.
    const got = pieces(text).map((p) => ('bands' in p ? { bands: p.bands.length } : p));
    expect(got).toEqual(expected);
  });

  it('draws the Ukrainian flag blue over yellow', () => {
    const [flag] = pieces(UA);
    expect(flag).toEqual({ bands: ['0;87;183', '255;215;0'] });
  });
});
