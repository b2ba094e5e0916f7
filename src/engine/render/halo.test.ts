import { describe, expect, it } from 'vitest';
import { haloUnderBand } from './draw';

/** A context whose text ink reaches `ink` around the drawing point. */
const ctxWith = (ink: { left: number; right: number; ascent: number; descent: number }, alpha = 1) =>
  ({
    globalAlpha: alpha,
    globalCompositeOperation: 'source-over',
    measureText: () => ({
      actualBoundingBoxLeft: ink.left,
      actualBoundingBoxRight: ink.right,
      actualBoundingBoxAscent: ink.ascent,
      actualBoundingBoxDescent: ink.descent,
    }),
  }) as unknown as CanvasRenderingContext2D;

// size 50: the band reaches 15 beyond the line's ends and 7.5 above and below its 62.5 height, with corners of radius 15
const normal = { left: 1, right: 300, ascent: -2, descent: 48 };

describe('haloUnderBand', () => {
  it.each([
    ['ink well inside an opaque band', normal, 1, 1, 'Дані', true],
    ['ink poking above the band (an accent)', { ...normal, ascent: 5 }, 1, 1, 'Й', false],
    ['ink in a rounded corner', { ...normal, left: 9, ascent: 2 }, 1, 1, 'Дані', false],
    ['ink below the band', { ...normal, descent: 68 }, 1, 1, 'Дані', false],
    ['a band that is not opaque', normal, 0.8, 1, 'Дані', false],
    ['a faded text: the stroke darkens the band', normal, 1, 0.5, 'Дані', false],
    ['a flag, drawn as bands', normal, 1, 1, 'Україна 🇺🇦', false],
  ])('%s', (_name, ink, band, alpha, text, skipped) => {
    expect(haloUnderBand(ctxWith(ink, alpha), text, 100, 0, 4, band, 100, 300, 50, 62.5)).toBe(skipped);
  });
});
