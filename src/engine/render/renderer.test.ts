import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import type { SceneDef } from '../project';
import type { Scene } from '../scene';
import { Driver, FRAME, testProject } from '../testing/driver';
import { RecordingStage, type StageCall } from '../testing/recordingStage';
import { SETTLE_FRAMES } from './layerPlan';
import { Renderer } from './renderer';
import { SHARE_WEIGHT } from './shares';

/** A square whose path is long enough that a few of them fill a share of a first paint. */
const BOX_PATH = `M0 0${'L100 0'.repeat(Math.ceil(SHARE_WEIGHT / 2 / 6))}H100V100H0Z`;
const shape = { kind: 'sprite' as const, animations: { 0: [{ drawing: 'box' }] } };
const caption = { kind: 'text' as const, text: 'Україна', font: { family: 'Roboto', size: 40 }, color: '1;1;1' };
const SHAPES = 6;

/**
 * A map layer of shapes with a caption and a snapshot target, and a fixed bar above it: the Map's
 * layers in small. A 405 x 720 CSS px window at density 2 shows the 1620 x 2880 game at 810 x 1440.
 */
function setUp() {
  const def: SceneDef = {
    name: 'A',
    layers: [{ name: '' }, { name: 'bar', fixed: true }],
    objects: { shape, caption, snap: { ...shape }, status: { ...caption } },
    layout: [
      ...Array.from({ length: SHAPES }, (_, n) => ({ object: 'shape', layer: '', x: 200 + 200 * n, y: 1000 + 100 * n, z: 0 })),
      { object: 'caption', layer: '', x: 700, y: 1500, z: 1 },
      { object: 'status', layer: 'bar', x: 100, y: 2700, z: 0 },
    ],
  };
  const project = testProject([def], { drawings: { box: { width: 100, height: 100, paths: [{ d: BOX_PATH }] } } });
  const d = new Driver({ project, logic: { A: { frame: () => {} } } });
  const stage = new RecordingStage((inst) => d.scene.size(inst));
  const renderer = new Renderer(stage, d.game);
  renderer.resize(405, 720, 2);
  /** One frame of the loop: the scene's step, then its drawing. Returns whether it painted. */
  const frame = () => {
    d.game.step(FRAME);
    const painted = renderer.render();
    d.game.afterDraw();
    return painted;
  };
  const scene = () => d.scene;
  const map = stage.layers;
  return { d, stage, renderer, frame, scene, map, cam: () => d.scene.camera('') };
}

const draws = (calls: StageCall[], layer = 0) => calls.filter((c) => c.call === 'draw' && c.layer === layer);
const begins = (calls: StageCall[], layer = 0) => calls.filter((c) => c.call === 'begin' && c.layer === layer);

/** Runs frames until a moved or blurry canvas would have settled with nothing painted. */
function toRest(frame: () => boolean): void {
  let quiet = 0;
  for (let n = 0; n < 100; n++) {
    quiet = frame() ? 0 : quiet + 1;
    if (quiet > SETTLE_FRAMES) return;
  }
  throw new Error('never came to rest');
}

/** The Map's snapshot: the layer frozen into the `snap` sprite and everything else on it deleted. */
function snapshot(scene: Scene): Instance {
  const snap = scene.create('snap', '', 0, 0);
  scene.snapshotLayer('', snap);
  // where the picture shows what it was taken of
  snap.x = snap.picture!.viewX;
  snap.y = snap.picture!.viewY;
  for (const i of scene.drawOrder('')) if (i !== snap) scene.delete(i);
  return snap;
}

describe('Renderer on a recording stage', () => {
  it('a camera that moved while a caption typed, then a partial repaint before it settled, is drawn whole and sharp at rest', () => {
    const t = setUp();
    t.frame();
    const text = t.scene().first('caption')!;
    // a drag over three frames while the caption types: drawn from moved bitmaps
    for (let n = 1; n <= 3; n++) {
      t.cam().setCentre(810 + 10 * n, 1440);
      text.text = `Україна${n}`;
      t.frame();
    }
    expect(t.map[0]!.blurry().length).toBeGreaterThan(0);
    t.stage.take();
    // the camera rests; the caption types on: only its rectangle is drawn again
    text.text = 'Україна!';
    t.frame();
    const calls = t.stage.take();
    expect(begins(calls).map((c) => c.call === 'begin' && c.clip !== null)).toEqual([true]);
    toRest(t.frame);
    expect(t.map[0]!.blurry().map((i) => i.object)).toEqual([]);
    expect(t.frame()).toBe(false);
  });

  it.each<[string, (inst: Instance, scene: Scene) => void]>([
    ['hidden', (inst) => (inst.visible = false)],
    ['deleted', (inst, scene) => scene.delete(inst)],
    ['moved away', (inst) => (inst.x += 600)],
  ])('a %s shape: its old pixels are cleared, and only its place is drawn again', (_name, change) => {
    const t = setUp();
    t.frame();
    toRest(t.frame);
    const target = t.scene().instances('shape')[2]!;
    const old = t.map[0]!.shows.get(target)!;
    expect(old).toHaveLength(1);
    change(target, t.scene());
    t.stage.take();
    expect(t.frame()).toBe(true);
    const calls = t.stage.take();
    const [begin] = begins(calls);
    expect(begin?.call === 'begin' && begin.clip).not.toBe(null);
    const shown = t.map[0]!.shows.get(target);
    // nothing of it is left where it was
    expect(shown?.some((p) => p.area.x0 === old[0]!.area.x0 && p.area.y0 === old[0]!.area.y0) ?? false).toBe(false);
    expect(draws(calls).length).toBeLessThan(SHAPES);
    expect(t.map[0]!.shows.size).toBe(target.visible && !target.deleted ? SHAPES + 1 : SHAPES);
  });

  it.each([
    ['a pan', 900, 1500, 1],
    ['a zoom', 810, 1440, 2],
  ])('%s of a snapshot layer moves the finished picture, drawing nothing until it settles', (_name, x, y, zoom) => {
    const t = setUp();
    t.frame();
    snapshot(t.scene());
    t.frame();
    toRest(t.frame);
    t.stage.take();
    t.cam().setCentre(x, y);
    t.cam().setZoom(zoom);
    expect(t.frame()).toBe(false);
    const calls = t.stage.take();
    expect(draws(calls)).toEqual([]);
    const [move] = calls.filter((c) => c.call === 'move');
    expect(move?.call === 'move' && move.t).toMatchObject({ k: zoom });
    // at rest it is drawn once more, sharp, and shown as drawn
    for (let n = 1; n < SETTLE_FRAMES; n++) expect(t.frame()).toBe(false);
    t.stage.take();
    expect(t.frame()).toBe(true);
    const settled = t.stage.take();
    expect(draws(settled).map((c) => c.call === 'draw' && [c.object, c.moving])).toEqual([['snap', false]]);
    expect(settled.filter((c) => c.call === 'move').map((c) => c.call === 'move' && c.t)).toEqual([null]);
  });
});

describe('snapshot pixel reuse', () => {
  interface Row {
    /** The camera the layer rests at before the snapshot. */
    view?: [number, number, number];
    /** In the snapshot's frame, before it is taken, and after. */
    before?: (scene: Scene) => void;
    after?: (scene: Scene, snap: Instance) => void;
  }

  it.each<[string, Row, boolean]>([
    ['a layer at rest, everything else deleted with it', {}, true],
    ['at a camera zoomed in and moved', { view: [700, 1300, 2] }, true],
    ['a shape made beside it', { after: (s) => void s.create('shape', '', 50, 50) }, false],
    ['a snapshot placed off where it was taken', { after: (_s, snap) => void (snap.x += 10) }, false],
    ['a snapshot turned', { after: (_s, snap) => void (snap.angle = 1) }, false],
    ['a caption changed before the snapshot in its frame', { before: (s) => void (s.first('caption')!.text = 'новий') }, false],
  ])('%s: kept as drawn = %s', (_name, row, kept) => {
    const t = setUp();
    t.frame();
    if (row.view) {
      t.cam().setCentre(row.view[0], row.view[1]);
      t.cam().setZoom(row.view[2]);
    }
    toRest(t.frame);
    row.before?.(t.scene());
    const snap = snapshot(t.scene());
    row.after?.(t.scene(), snap);
    t.stage.take();
    t.frame();
    expect(draws(t.stage.take()).length === 0).toBe(kept);
  });

  it('an adopted snapshot is the layer\'s drawing: a pan then moves it', () => {
    const t = setUp();
    t.frame();
    toRest(t.frame);
    snapshot(t.scene());
    t.frame();
    t.stage.take();
    t.cam().setCentre(850, 1440);
    t.frame();
    const calls = t.stage.take();
    expect(draws(calls)).toEqual([]);
    expect(calls.some((c) => c.call === 'move' && c.t !== null)).toBe(true);
  });

  it.each([
    ['a pan', 900, 1500, 2],
    ['a zoom-out', 810, 1440, 1.5],
  ])('an adopted snapshot is kept as the backdrop: %s then moves it under the canvas', (_name, x, y, zoom) => {
    const t = setUp();
    t.frame();
    // moved by the scene, as the Map's is: only such a camera's layer keeps a backdrop
    t.cam().setCentre(810, 1440);
    t.cam().setZoom(2);
    toRest(t.frame);
    snapshot(t.scene());
    t.stage.take();
    t.frame();
    expect(draws(t.stage.take())).toEqual([]);
    t.frame();
    expect(t.stage.take().filter((c) => c.call === 'keepBackdrop')).toEqual([{ call: 'keepBackdrop', layer: 0 }]);
    t.cam().setCentre(x, y);
    t.cam().setZoom(zoom);
    t.frame();
    const calls = t.stage.take();
    expect(draws(calls)).toEqual([]);
    const [backdrop] = calls.filter((c) => c.call === 'moveBackdrop' && c.layer === 0);
    expect(backdrop?.call === 'moveBackdrop' && backdrop.t).toMatchObject({ k: zoom / 2 });
  });
});

describe('a first paint in shares', () => {
  /** A clock that moves `step` ms each time it is read. */
  const ticking = (step: number) => {
    let t = 0;
    return () => (t += step);
  };

  it.each([
    ['all in one call, with time to spare', 0],
    ['over several calls, a few shares each', 3],
  ])('%s: every share drawn once, in order, the canvases handed over once at the end', (_name, step) => {
    const t = setUp();
    t.d.game.step(FRAME);
    snapshot(t.scene());
    const now = ticking(step);
    let calls = 0;
    while (!t.renderer.paintInPieces(now() + 20, now)) if (++calls > 100) throw new Error('never done');
    if (step > 0) expect(calls).toBeGreaterThan(1);
    const all = t.stage.take();
    const items = all.filter((c) => c.call === 'items').map((c) => c.call === 'items' && [c.layer, c.object, c.from, c.to]);
    const snap = t.scene().first('snap')!;
    const n = snap.picture!.items.length;
    // the picture's items in shares that follow on, then the bar's text
    expect(items[0]).toEqual([0, 'snap', 0, expect.any(Number)]);
    for (let k = 1; k < items.length - 1; k++) expect((items[k] as unknown[])[2]).toBe((items[k - 1] as unknown[])[3]);
    expect(items.at(-2)).toEqual([0, 'snap', expect.any(Number), n]);
    expect(items.at(-1)).toEqual([1, 'status', -1, -1]);
    expect(items.length).toBeGreaterThan(2);
    // out of the page while drawn, in it once done
    const attach = all.filter((c) => c.call === 'attach').map((c) => c.call === 'attach' && [c.layer, c.on]);
    expect(attach).toEqual([[0, false], [1, false], [0, true], [1, true]]);
    expect(t.map[0]!.blurry().map((i) => i.object)).toEqual([]);
    t.d.game.afterDraw();
    expect(t.frame()).toBe(false);
  });

  it('the layer canvases are asked for once, at the window\'s device size, and the spares then let go', () => {
    const t = setUp();
    t.frame();
    t.scene().replaceScene('A');
    t.frame();
    t.frame();
    const made = t.stage.calls.filter((c) => c.call === 'addLayer' || c.call === 'layersMade');
    expect(made).toEqual([
      { call: 'addLayer', layer: 0, width: 810, height: 1440 },
      { call: 'addLayer', layer: 1, width: 810, height: 1440 },
      { call: 'layersMade' },
    ]);
  });
});
