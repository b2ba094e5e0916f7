/*
 * Checks how `drawn` updates a layer's record after a whole or partial drawing, and which canvas
 * effects it returns. Each row spreads a fresh record, because `drawn` changes the one it is
 * given.
 */
import { describe, expect, it } from 'vitest';
import { drawn, freshLayerState } from './layerState';

const CAM = { x: 1, y: 2, zoom: 3 };

describe('what a drawing says of its canvas', () => {
  it.each([
    ['whole, from moved bitmaps', false, true, true, true],
    ['whole and sharp over a blurry canvas', true, false, true, false],
    ['a sharp part of a blurry canvas', true, false, false, true],
    ['a sharp part of a sharp canvas', false, false, false, false],
    ['a moving part of a sharp canvas', false, true, false, true],
  ])('%s: blurry after = %s', (_name, before, moving, whole, after) => {
    // A whole drawing overwrites `blurry` with `moving`; a part can only add blur, so true with a
    // sharp part stays true.
    const s = { ...freshLayerState(), blurry: before };
    drawn(s, CAM, { hasPicture: true, moving, whole });
    expect(s.blurry).toBe(after);
    expect(s.drawnView).toEqual(CAM);
  });

  it.each([
    ['a sharp whole picture: its backdrop copy is due', true, false, true, true, false],
    ['a picture drawn moving: no copy', true, true, true, false, false],
    ['a sharp part: no copy', true, false, false, false, false],
    ['no picture any more: its backdrop goes', false, false, true, false, true],
  ])('%s', (_name, hasPicture, moving, whole, due, drop) => {
    // Starting with a backdrop and a moved canvas lets `dropBackdrop` differ by row, while
    // `unmove` is true in all four.
    const s = { ...freshLayerState(), backdropView: CAM, moved: true };
    expect(drawn(s, CAM, { hasPicture, moving, whole })).toEqual({ dropBackdrop: drop, unmove: true });
    expect(s.backdropDue).toBe(due);
    expect(s.moved).toBe(false);
  });
});
