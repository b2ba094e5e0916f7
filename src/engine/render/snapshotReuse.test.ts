/*
 * Checks when adoptSnapshots may keep a canvas's pixels in place of drawing a snapshot again. Each
 * case builds a frame that would be adopted, lets its row alter that frame, then runs the adoption
 * and looks at the returned set, the layer's drawn map and its state. A refusal has to leave all
 * three as if nothing had been tried.
 */
import { describe, expect, it } from 'vitest';
import { Instance } from '../instance';
import type { ObjectDef } from '../project';
import { freshLayerState, type LayerState } from './layerState';
import type { Rect, View } from './rects';
import { adoptSnapshots } from './snapshotReuse';

const sprite: ObjectDef = { kind: 'sprite', animations: { 0: [{ drawing: 'box' }] } };
const GAME = { width: 1620, height: 2880 };
/** The Map's own case: the whole game area at zoom 1. */
const WHOLE: View = { x: GAME.width / 2, y: GAME.height / 2, zoom: 1 };
/** Zoomed in 2x, off the centre. */
const ZOOMED: View = { x: 700, y: 1300, zoom: 2 };
/**
 * This rectangle and the next are only markers to tell the two map entries apart: adoption looks
 * at the keys of the drawn map and stores whatever the bounds callback returns, without comparing
 * sizes.
 */
const DRAWN_AT: Rect = { x0: 10, y0: 10, x1: 50, y1: 50 };
const SNAPSHOT_AT: Rect = { x0: 0, y0: 0, x1: 810, y1: 1440 };

interface Layer {
  state: LayerState;
  drawn: Map<Instance, Rect>;
  visible: boolean;
  camera: View;
}

/**
 * A layer whose canvas, drawn at rest for `view`, shows one shape; the scene has just frozen it into
 * a snapshot placed where it was taken and deleted the shape, both changes of this frame.
 */
function frameOfSnapshot(view: View) {
  const shape = new Instance('shape', sprite);
  const snap = new Instance('snap', sprite);
  // The part of the layer in view shrinks as zoom grows: at zoom 2 it is 810 by 1440, so around
  // (700, 1300) its corner is (295, 580).
  const size = { width: GAME.width / view.zoom, height: GAME.height / view.zoom };
  const corner = { x: view.x - size.width / 2, y: view.y - size.height / 2 };
  snap.picture = { items: [], viewX: corner.x, viewY: corner.y, viewWidth: size.width, viewHeight: size.height, zoom: view.zoom, asDrawn: true };
  snap.x = corner.x;
  snap.y = corner.y;
  shape.deleted = true;
  // The view is copied here and for the camera below, because rows change both in place and the
  // shared constants must stay intact for later rows.
  const state = { ...freshLayerState(), drawnView: { ...view } };
  const layer: Layer = { state, drawn: new Map([[shape, DRAWN_AT]]), visible: true, camera: { ...view } };
  // Both belong to the frame's changes: a deleted instance still in the drawn map blocks adoption
  // unless it is in this set too.
  const changes = new Set([snap, shape]);
  return { shape, snap, layer, changes, size };
}

type Frame = ReturnType<typeof frameOfSnapshot>;
/** The canvas drawn, and the camera standing, a pixel off the view the snapshot was taken of. */
const shiftCanvas = (f: Frame, axis: 'x' | 'y') => {
  // Canvas and camera move together, so they still agree with each other and the placement check
  // alone would pass: 2 * (295 - 701) - 2 * 295 + 2 * 701 = 0. What refuses the snapshot is that
  // its picture is centred on 700 while the canvas was drawn for 701.
  f.layer.state.drawnView![axis] += 1;
  f.layer.camera[axis] += 1;
};
const sized = (f: Frame, width: number, height: number) => Object.assign(f.snap, { customSize: true, customWidth: width, customHeight: height });

describe('adoptSnapshots', () => {
  // Rows without a view use WHOLE, whose corner is (0, 0). That makes the picture's own offset
  // vanish from the placement sum, so the rows about position and zoom use ZOOMED, where a shift
  // of 1 gives an error of 2 against a tolerance of 0.0001.
  it.each<[string, boolean, (f: Frame) => void, View?]>([
    ['placed where it was taken, alone on its layer', true, () => {}],
    ['taken zoomed in, off the centre', true, () => {}, ZOOMED],
    ['given a size of its own, the one it was taken at', true, (f) => sized(f, f.size.width, f.size.height)],
    ['translucent', false, ({ snap }) => (snap.opacity = 0.99)],
    ['turned', false, ({ snap }) => (snap.angle = 1)],
    ['stretched across', false, (f) => sized(f, f.size.width + 10, f.size.height)],
    ['stretched up', false, (f) => sized(f, f.size.width, f.size.height + 10)],
    ['placed off across', false, ({ snap }) => (snap.x += 1), ZOOMED],
    ['placed off down', false, ({ snap }) => (snap.y += 1), ZOOMED],
    ['seen through a camera zoomed since', false, ({ layer }) => (layer.camera.zoom = 2.5), ZOOMED],
    ['taken at another zoom than the canvas was drawn at', false, ({ snap }) => (snap.picture!.zoom = 2.5), ZOOMED],
    ['taken of a view beside the one the canvas shows', false, (f) => shiftCanvas(f, 'x'), ZOOMED],
    ['taken of a view above the one the canvas shows', false, (f) => shiftCanvas(f, 'y'), ZOOMED],
    ['on a canvas that must be drawn whole', false, ({ layer }) => (layer.state.drawnView = null)],
    ['on a blurry canvas', false, ({ layer }) => (layer.state.blurry = true)],
    ['on a canvas shown moved', false, ({ layer }) => (layer.state.moved = true)],
    ['on a hidden layer', false, ({ layer }) => (layer.visible = false)],
    ['on a canvas not shown', false, ({ layer }) => (layer.state.shown = false)],
    ['beside a shape still there', false, ({ shape }) => (shape.deleted = false)],
    ['beside a shape deleted, but not in this frame', false, ({ shape, changes }) => changes.delete(shape)],
    ['taken with something changed since the canvas was drawn', false, ({ snap }) => (snap.picture!.asDrawn = false)],
    ['hidden', false, ({ snap }) => (snap.visible = false)],
    ['deleted', false, ({ snap }) => (snap.deleted = true)],
  ])('a snapshot %s: adopted = %s', (_name, adopt, change, view = WHOLE) => {
    const f = frameOfSnapshot(view);
    change(f);
    // Copied after the row's change, so that a refusal is compared with the state the row set up,
    // such as blurry already true.
    const before = { ...f.layer.state };
    const adopted = adoptSnapshots(f.changes, () => f.layer, () => SNAPSHOT_AT);
    if (adopt) {
      // the snapshot and what it replaced are settled; the layer now holds just the snapshot
      expect([...adopted]).toEqual(expect.arrayContaining([f.snap, f.shape]));
      // Together with the check above, the size makes this an exact match whatever order the set
      // was filled in.
      expect(adopted.size).toBe(2);
      expect([...f.layer.drawn]).toEqual([[f.snap, SNAPSHOT_AT]]);
      expect(f.layer.state).toMatchObject({ drawnView: view, hasPicture: true, backdropDue: true });
    } else {
      expect([...adopted]).toEqual([]);
      expect([...f.layer.drawn]).toEqual([[f.shape, DRAWN_AT]]);
      expect(f.layer.state).toEqual(before);
    }
  });
});
