/*
 * Checks how a layer's canvas is brought up to date: left alone, patched in one area, moved as it
 * is, or drawn whole, either sharp or from moved bitmaps. Each case lays a few inputs over a
 * resting layer and compares the complete plan. Together they fix which input wins when several
 * apply, such as a change arriving while the camera moves, or a blurry canvas under a held
 * pointer.
 */
import { describe, expect, it } from 'vitest';
import { HELD_SETTLE_FRAMES, planLayer, SETTLE_FRAMES, type LayerInput } from './layerPlan';
import type { Rect } from './rects';

const AT = { x: 800, y: 1400, zoom: 1 };
/**
 * Differs from the drawn view by 20 units in x only, so a layer with this camera is out of place
 * even when its still frames say the camera has stopped.
 */
const PANNED = { x: 820, y: 1400, zoom: 1 };
const CANVAS = { width: 800, height: 1400 };
/**
 * 100 by 50 is under one percent of the canvas, so a part is enough; the 800 by 800 change below
 * covers about 57 percent and makes the plan whole.
 */
const SMALL = { x0: 10, y0: 10, x1: 110, y1: 60 };

/** A layer shown sharp as its camera stands, with nothing changed. */
const base: LayerInput = {
  whole: false,
  drawnView: AT,
  cam: AT,
  blurry: false,
  hasPicture: true,
  stillFrames: 1,
  movingFrames: 0,
  held: false,
  pinching: false,
  changed: false,
  // A function rather than a value, so that the places are measured only when the plan depends on
  // them.
  area: () => null,
  canvas: CANVAS,
  uncovers: false,
};
/**
 * Three moving frames count as a continuing move. Cases that set movingFrames to 1 test a single
 * jump, which is drawn sharp unless a pinch or a held pointer shows that more movement is likely.
 */
const moving = { cam: PANNED, stillFrames: 0, movingFrames: 3 };
const change = (area: Rect) => ({ changed: true, area: () => area });
/** A change whose places must not be measured. */
const unmeasured = { changed: true, area: (): Rect => { throw new Error('measured'); } };

describe('planLayer', () => {
  // The blurry cases need SETTLE_FRAMES to be above 1, and HELD_SETTLE_FRAMES to differ from it:
  // under a held pointer the first leaves the canvas blurry and the second sharpens it.
  it.each<[string, Partial<LayerInput>, ReturnType<typeof planLayer>]>([
    ['nothing changed: left', {}, { kind: 'leave' }],
    ['a new scene or window: whole and sharp', { whole: true, blurry: true, ...moving }, { kind: 'whole', moving: false }],
    ['never drawn: whole', { drawnView: null }, { kind: 'whole', moving: false }],
    ['a small change: that part', { ...change(SMALL) }, { kind: 'part', area: SMALL }],
    ['a change reaching past the canvas: clipped to it', { ...change({ x0: -50, y0: 1300, x1: 40, y1: 1500 }) }, { kind: 'part', area: { x0: 0, y0: 1300, x1: 40, y1: 1400 } }],
    ['a change wholly off the canvas: nothing drawn, counted as painted', { ...change({ x0: 900, y0: 0, x1: 950, y1: 50 }) }, { kind: 'offCanvas' }],
    ['a change over most of the canvas: whole', { ...change({ x0: 0, y0: 0, x1: 800, y1: 800 }) }, { kind: 'whole', moving: false }],
    ['blurry, still but not yet settled: left', { blurry: true, stillFrames: SETTLE_FRAMES - 1 }, { kind: 'leave' }],
    ['blurry, not yet settled, a caption types: that part only', { blurry: true, stillFrames: 1, ...change(SMALL) }, { kind: 'part', area: SMALL }],
    ['blurry and settled: whole and sharp', { blurry: true, stillFrames: SETTLE_FRAMES }, { kind: 'whole', moving: false }],
    ['blurry and still under a held pointer: left', { blurry: true, stillFrames: SETTLE_FRAMES, held: true }, { kind: 'leave' }],
    ['blurry, held still long enough: whole and sharp', { blurry: true, stillFrames: HELD_SETTLE_FRAMES, held: true }, { kind: 'whole', moving: false }],
    ['the camera moves: the finished picture moved', moving, { kind: 'move' }],
    ['the camera moves over plain drawings with nothing uncovered: moved', { ...moving, hasPicture: false }, { kind: 'move' }],
    ['the camera moves over plain drawings that would leave a gap: drawn whole', { ...moving, hasPicture: false, uncovers: true }, { kind: 'whole', moving: false }],
    ['a picture that would leave a gap is still moved (its backdrop fills it)', { ...moving, uncovers: true }, { kind: 'move' }],
    ['the camera keeps moving while something changes: drawn from moved bitmaps', { ...moving, ...change(SMALL) }, { kind: 'whole', moving: true }],
    ['the camera jumps once while something changes: drawn sharp', { ...moving, movingFrames: 1, ...change(SMALL) }, { kind: 'whole', moving: false }],
    ['a first move under a pinch while something changes: moving', { ...moving, movingFrames: 1, pinching: true, ...change(SMALL) }, { kind: 'whole', moving: true }],
    ['a first move under a held pointer while something changes: moving', { ...moving, movingFrames: 1, held: true, ...change(SMALL) }, { kind: 'whole', moving: true }],
    ['a change under a moving camera is drawn whole without measuring its places', { ...moving, ...unmeasured }, { kind: 'whole', moving: true }],
    ['a change on a canvas drawn whole anyway is not measured', { whole: true, ...unmeasured }, { kind: 'whole', moving: false }],
    ['a moved canvas whose camera settled: whole and sharp', { cam: PANNED, stillFrames: SETTLE_FRAMES }, { kind: 'whole', moving: false }],
  ])('%s', (_name, over, step) => {
    // The case's inputs are spread last so that they win over the resting ones. For the unmeasured
    // changes, calling area throws and fails the case.
    expect(planLayer({ ...base, ...over })).toEqual(step);
  });
});
