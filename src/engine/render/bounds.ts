// Where an instance's drawing can reach on its layer's canvas, for repainting its old and new place.
import { HALO_EFFECT, OUTLINE_EFFECT, type Instance } from '../instance';
import { union, type Rect, type View } from './rects';
import { toDevice, type DeviceScale, type Size } from './viewport';

/** In device pixels, with room for outlines, halos and shadows; null for what is not drawn. */
export function instanceBounds(inst: Instance, size: Size, cam: View, d: DeviceScale, resolution: Size): Rect | null {
  if (!inst.visible || inst.deleted) return null;
  const w = size.width;
  const h = size.height;
  const outline = Number(inst.effects[OUTLINE_EFFECT]?.['thickness'] ?? 0) || 0;
  const halo = Number(inst.effects[HALO_EFFECT]?.['width'] ?? 0) || 0;
  let pad = 2 + outline * 2 + halo * 2;
  if (inst.kind === 'text') {
    const sh = inst.shadow;
    pad += inst.font.size * 0.4 + (sh && sh.shown ? Math.abs(sh.distance) + sh.blur * 2 : 0);
  } else if (!inst.picture) pad += 0.1 * Math.max(w, h) + 4; // strokes may reach past a drawing's box
  const a = (inst.angle * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  let r: Rect | null = null;
  for (const [px, py] of [
    [-pad, -pad],
    [w + pad, -pad],
    [-pad, h + pad],
    [w + pad, h + pad],
  ] as const) {
    const p = toDevice(inst.x + px * cos - py * sin, inst.y + px * sin + py * cos, cam, d, resolution);
    r = union(r, { x0: p.x, y0: p.y, x1: p.x, y1: p.y });
  }
  return { x0: Math.floor(r!.x0) - 2, y0: Math.floor(r!.y0) - 2, x1: Math.ceil(r!.x1) + 2, y1: Math.ceil(r!.y1) + 2 };
}
