/*
 * Checks when a frame can be passed over as having nothing to do. Each case starts from a single
 * layer at rest and overrides only what its title names, so a wrong result points at one
 * condition. One failing condition, of the frame or of the layer, is enough to make the frame
 * busy.
 */
import { describe, expect, it } from 'vitest';
import { atRest } from './frameChange';
import { freshLayerState, type LayerState } from './layerState';

const CAM = { x: 810, y: 1440, zoom: 1 };
/**
 * Both views equal the camera because atRest compares both: with drawnView alone, a camera that
 * left and came back would pass as at rest. The first case also relies on a fresh state being
 * shown, unmoved and not blurry.
 */
const shownAsDrawn: LayerState = { ...freshLayerState(), drawnView: CAM, lastView: CAM };
const same = { sameScene: true, sameWindow: true, sameBackground: true, noChanges: true };

describe('a frame with nothing to do', () => {
  it.each<[string, Partial<typeof same>, Partial<LayerState>, { visible: boolean; camera: typeof CAM } | undefined, boolean]>([
    ['the same scene and window, every layer shown as its camera stands', {}, {}, { visible: true, camera: CAM }, true],
    ['a hidden layer, hidden', {}, { shown: false }, { visible: false, camera: CAM }, true],
    ['a new scene', { sameScene: false }, {}, { visible: true, camera: CAM }, false],
    ['a new window', { sameWindow: false }, {}, { visible: true, camera: CAM }, false],
    ['a new background', { sameBackground: false }, {}, { visible: true, camera: CAM }, false],
    ['an instance changed', { noChanges: false }, {}, { visible: true, camera: CAM }, false],
    ['a canvas shown moved', {}, { moved: true }, { visible: true, camera: CAM }, false],
    ['a canvas drawn from moved bitmaps', {}, { blurry: true }, { visible: true, camera: CAM }, false],
    ['a layer just hidden', {}, {}, { visible: false, camera: CAM }, false],
    ['a camera moved since the drawing', {}, {}, { visible: true, camera: { ...CAM, x: 811 } }, false],
    ['a camera back where it was drawn, but moved in the last frame', {}, { lastView: { ...CAM, zoom: 2 } }, { visible: true, camera: CAM }, false],
    ['a layer the scene lacks', {}, {}, undefined, false],
  ])('%s', (_name, frame, state, layer, rest) => {
    expect(atRest({ ...same, ...frame, layers: [{ state: { ...shownAsDrawn, ...state }, layer }] })).toBe(rest);
  });

  // The missing state is tested before the layer's views, so nothing is read from it.
  it('a layer with no canvas yet is something to do', () => {
    expect(atRest({ ...same, layers: [{ state: undefined, layer: { visible: true, camera: CAM } }] })).toBe(false);
  });
});
