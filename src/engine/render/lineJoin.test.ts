/*
 * Checks that the line join follows the stroke's width in device pixels, whatever the turn or
 * mirroring of the matrix.
 */
import { describe, expect, it } from 'vitest';
import { lineJoinFor } from './draw';

const scaled = (k: number) => ({ a: k, b: 0, c: 0, d: k });
/**
 * Turning keeps the determinant at k², so the area scale stays k although `a` alone shrinks.
 */
const turned = (k: number, deg: number) => {
  const r = (deg * Math.PI) / 180;
  return { a: k * Math.cos(r), b: k * Math.sin(r), c: -k * Math.sin(r), d: k * Math.cos(r) };
};

describe('lineJoinFor', () => {
  // 3.9 × 0.5 = 1.95 still gets a bevel; 2.4 × 1 is round.
  it.each([
    ['a border at the whole-map scale', 2.4, scaled(0.5), 'bevel'],
    ['the same border magnified', 2.4, scaled(1), 'round'],
    ['a turned drawing, measured by its area scale', 2.4, turned(1, 30), 'round'],
    ['a turned drawing at the whole-map scale', 2.4, turned(0.5, 30), 'bevel'],
    ['a mirrored drawing', 3, { a: -1, b: 0, c: 0, d: 1 }, 'round'],
    ['just under two device pixels', 3.9, scaled(0.5), 'bevel'],
  ] as const)('%s', (_name, width, m, join) => {
    expect(lineJoinFor(width, m)).toBe(join);
  });
});
