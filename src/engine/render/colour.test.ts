/*
 * Checks the colour arithmetic and the drawing choices built on it: hatching stripes, the halo
 * behind text and line widths under zoom. Expected values are mostly bounds or rounded ratios,
 * since channels are rounded to whole numbers. The stripe tests measure hue with a helper of their
 * own, so they don't rely on the conversion inside shade.
 */
import { describe, expect, it } from 'vitest';
import { contrast, over, shade, type RGB } from './colour';
import { haloColour, lineGrowth } from './draw';
import { hatchStripe } from './hatch';

/** Hue in degrees, for checking that a shade keeps it. */
function hue([r, g, b]: RGB): number {
  // Needs a colour that is not grey, as equal channels make d zero and the result NaN. Adding 6
  // before the remainder keeps reds that lean to blue positive: 208, 2, 27 gives -0.12, then 5.88,
  // so about 353 degrees.
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe('contrast', () => {
  it.each<[RGB, RGB, number]>([
    [[0, 0, 0], [255, 255, 255], 21],
    [[255, 255, 255], [255, 255, 255], 1],
    [[190, 206, 208], [250, 210, 1], 1.14],
    [[97, 93, 89], [248, 236, 220], 5.6],
  ])('%j against %j is %d:1', (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 1);
    // Swapping the colours must not matter, because contrast puts the lighter one on top itself.
    expect(contrast(b, a)).toBeCloseTo(ratio, 1);
  });

  it('lays a colour over another by its opacity', () => {
    // Half of 255 is 127.5, which rounds up to 128.
    expect(over([0, 0, 0], 0.5, [255, 255, 255])).toEqual([128, 128, 128]);
    expect(over([10, 20, 30], 1, [255, 0, 0])).toEqual([10, 20, 30]);
  });
});

describe('hatching stripes', () => {
  it.each<[RGB]>([
    [[255, 124, 73]],
    [[255, 71, 0]],
    [[250, 160, 1]],
    [[250, 220, 1]],
    [[253, 84, 84]],
    [[208, 2, 27]],
    [[126, 211, 33]],
    [[144, 19, 254]],
  ])('over %j keep the hue, darker but not to brown-black', (fill) => {
    const stripe = hatchStripe(fill);
    expect(Math.abs(hue(stripe) - hue(fill))).toBeLessThan(3);
    expect(contrast(stripe, fill)).toBeGreaterThan(1.5);
    // the old stripes: the fill darkened to 120/255, which turns oranges brown
    const old = fill.map((v) => Math.round((v * 120) / 255)) as RGB;
    // For 255, 124, 73 the old stripe peaks at 120, so the new one must peak above 140.
    expect(Math.max(...stripe)).toBeGreaterThan(Math.max(...old) + 20);
  });

  it('leave greys grey', () => {
    expect(shade([200, 200, 200], 0.5)).toEqual([100, 100, 100]);
  });
});

describe('halo', () => {
  const halo = { width: 1, dark: '22;26;40', light: '248;236;220' };
  it.each<[string, RGB, RGB]>([
    ['white text', [255, 255, 255], [22, 26, 40]],
    ['a light label', [190, 206, 208], [22, 26, 40]],
    ['a dark label', [97, 93, 89], [248, 236, 220]],
  ])('behind %s takes the colour that stands out more', (_, text, expected) => {
    // The dark label reaches about 5.6 against the light colour but under 3 against the dark one,
    // so light wins.
    expect(haloColour(text, halo)).toEqual(expected);
  });
});

describe('lines of a magnified picture', () => {
  it.each([1, 3.5, 10])('at zoom %d grow on screen, but less than the picture', (zoom) => {
    expect(lineGrowth(zoom)).toBeGreaterThanOrEqual(1);
    expect(lineGrowth(zoom)).toBeLessThanOrEqual(zoom);
  });

  it('keep their width at zoom 1 and stay thin at 10', () => {
    expect(lineGrowth(1)).toBe(1);
    // A line's share of the picture shrinks as it is magnified: at zoom 10 it may be drawn less
    // than 4 times as wide.
    expect(lineGrowth(10) / 10).toBeLessThan(0.4);
  });
});
