// A snapshot of a layer taken with nothing changed since it was drawn, shown where the layer showed
// it, is what the layer's canvas already holds: those pixels are kept rather than the picture drawn
// again.
import type { Instance } from '../instance';
import { snapshotAdopted, type LayerState } from './layerState';
import type { Rect, View } from './rects';

const E = 1e-6;
/** Positions are compared a little more loosely: they come through more arithmetic. */
const E_POSITION = 1e-4;

/** Does the snapshot `inst`, placed as it is and seen through `cam`, show exactly what a canvas drawn for `drawn` shows? */
function showsAsDrawn(inst: Instance, drawn: View, cam: View): boolean {
  const pic = inst.picture;
  if (!pic?.asDrawn || inst.angle !== 0 || inst.opacity !== 1) return false;
  // the canvas shows the view the picture was taken of
  if (Math.abs(drawn.zoom - pic.zoom) > E) return false;
  if (Math.abs(drawn.x - (pic.viewX + pic.viewWidth / 2)) > E || Math.abs(drawn.y - (pic.viewY + pic.viewHeight / 2)) > E) return false;
  // and the picture, placed as it is, shows that view where it was
  const w = inst.customSize ? inst.customWidth : pic.viewWidth;
  const h = inst.customSize ? inst.customHeight : pic.viewHeight;
  const kx = (cam.zoom * w) / pic.viewWidth;
  const ky = (cam.zoom * h) / pic.viewHeight;
  if (Math.abs(kx - drawn.zoom) > E || Math.abs(ky - drawn.zoom) > E) return false;
  if (Math.abs(cam.zoom * (inst.x - cam.x) - kx * pic.viewX + drawn.zoom * drawn.x) > E_POSITION) return false;
  return Math.abs(cam.zoom * (inst.y - cam.y) - ky * pic.viewY + drawn.zoom * drawn.y) <= E_POSITION;
}

interface ReuseLayer {
  state: LayerState;
  /** Where each instance was drawn on the canvas. */
  drawn: Map<Instance, Rect>;
  /** The layer is shown in the scene, through this camera. */
  visible: boolean;
  camera: View;
}

/**
 * Adopts every snapshot among `changes` whose layer's canvas already shows it, when everything else
 * drawn there went with it (deleted in the same frame). Its layer then holds just the snapshot, at
 * `bounds`. Returns the changes settled so: the snapshots and the instances they replaced.
 */
export function adoptSnapshots(
  changes: ReadonlySet<Instance>,
  layerOf: (inst: Instance) => ReuseLayer | undefined,
  bounds: (inst: Instance, cam: View) => Rect | null,
): Set<Instance> {
  const adopted = new Set<Instance>();
  for (const inst of changes) {
    if (!inst.picture?.asDrawn || inst.deleted || !inst.visible) continue;
    const l = layerOf(inst);
    const s = l?.state;
    if (!l || !s || !s.drawnView || !l.visible || s.blurry || s.moved || !s.shown) continue;
    if (!showsAsDrawn(inst, s.drawnView, l.camera)) continue;
    let alone = true;
    for (const other of l.drawn.keys()) if (other !== inst && !(other.deleted && changes.has(other))) alone = false;
    if (!alone) continue;
    for (const other of l.drawn.keys()) adopted.add(other);
    adopted.add(inst);
    l.drawn.clear();
    const r = bounds(inst, l.camera);
    if (r) l.drawn.set(inst, r);
    snapshotAdopted(s, l.camera);
  }
  return adopted;
}
