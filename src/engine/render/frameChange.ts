// Whether a frame has anything to do: a new scene, a new window, changed instances, or a layer
// not yet shown as its camera stands.
import type { Instance } from '../instance';
import type { LayerState } from './layerState';
import { sameView, union, type Rect, type View } from './rects';
import type { Size } from './viewport';

/** The window and resolution a drawing was made for: a new key means every canvas is laid out and drawn again. */
export function windowKey(cssWidth: number, cssHeight: number, dpr: number, resolution: Size): string {
  return `${cssWidth}x${cssHeight}@${dpr}:${resolution.width}x${resolution.height}`;
}

interface FrameInput {
  sameScene: boolean;
  sameWindow: boolean;
  sameBackground: boolean;
  /** No instance changed since the last frame that painted. */
  noChanges: boolean;
  /** Each of the scene's layers, in order: its canvas's state (undefined before it has one) and the layer (undefined when the scene lacks it). */
  layers: Array<{ state: LayerState | undefined; layer: { visible: boolean; camera: View } | undefined }>;
}

/**
 * Nothing to do this frame: the same scene and window, nothing changed, and every layer shown as
 * its camera stands, with no moved or blurred canvas waiting for its sharp drawing.
 */
export function atRest(f: FrameInput): boolean {
  if (!f.sameScene || !f.sameBackground || !f.noChanges || !f.sameWindow) return false;
  return f.layers.every(({ state: s, layer }) => {
    if (!s || !layer || s.moved || s.blurry || s.shown !== layer.visible) return false;
    return !layer.visible || (sameView(s.drawnView, layer.camera) && sameView(s.lastView, layer.camera));
  });
}

/** What changed on one layer canvas: the old places of what changed, and what now shows anew. */
export interface LayerChange {
  old: Rect | null;
  fresh: Instance[];
}

/**
 * What changed on each of the scene's `count` layer canvases. Old places are taken off `drawn`
 * (every canvas's record of where it drew what); `settled` changes (adopted snapshots) count for
 * nothing.
 */
export function layerChanges(
  changes: ReadonlySet<Instance>,
  settled: ReadonlySet<Instance>,
  drawn: Array<Map<Instance, Rect>>,
  count: number,
  layerOf: (inst: Instance) => number | undefined,
): LayerChange[] {
  const out: LayerChange[] = Array.from({ length: count }, () => ({ old: null, fresh: [] }));
  for (const inst of changes) {
    if (settled.has(inst)) continue;
    drawn.forEach((d, i) => {
      const old = d.get(inst);
      if (!old) return;
      if (i < count) out[i]!.old = union(out[i]!.old, old);
      d.delete(inst);
    });
    const i = layerOf(inst);
    if (i !== undefined && !inst.deleted && inst.visible) out[i]!.fresh.push(inst);
  }
  return out;
}

/** A layer's change as one area: its old places and the new places `place` gives. */
export function changedArea(c: LayerChange, place: (inst: Instance) => Rect | null): Rect | null {
  let area = c.old;
  for (const inst of c.fresh) {
    const r = place(inst);
    if (r) area = union(area, r);
  }
  return area;
}
