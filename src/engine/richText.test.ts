/*
 * Checks that bold tags become merged styled runs, while stray, unknown or HTML-looking tags stay
 * visible as text.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText, plainText } from './richText';

describe('rich text', () => {
  // In the nested case the depth goes 1, 2, 1, 0: x and y are both emitted above zero and join
  // into one bold run, and z follows as plain text.
  it.each([
    ['plain', [{ text: 'plain', bold: false }]],
    ['a [b]bold[/b] c', [{ text: 'a ', bold: false }, { text: 'bold', bold: true }, { text: ' c', bold: false }]],
    ['[b]open to the end', [{ text: 'open to the end', bold: true }]],
    ['stray[/b] close', [{ text: 'stray[/b] close', bold: false }]],
    ['[i]unknown[/i]', [{ text: '[i]unknown[/i]', bold: false }]],
    ['[b][b]x[/b]y[/b]z', [{ text: 'xy', bold: true }, { text: 'z', bold: false }]],
  ])('%j', (src, runs) => {
    expect(parseRichText(src)).toEqual(runs);
  });

  it('keeps HTML-looking text as text', () => {
    const src = '<img src=x onerror=alert(1)>[b]<script>x</script>[/b]';
    expect(plainText(parseRichText(src))).toBe('<img src=x onerror=alert(1)><script>x</script>');
  });
});
