// Where an instance's drawing can reach on its layer's canvas, for repainting its old and new place.
import { HALO_EFFECT, OUTLINE_EFFECT, type Instance } from '../instance';
import type { Rect, View } from './rects';
import type { DeviceScale, Size } from './viewport';

/** Which sides of the padded box each corner lies on: 0 the near side, 1 the far one. */
const CORNERS = [
  [0, 0],
  [1, 0],
  [0, 1],
  [1, 1],
] as const;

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
  // the four corners through the camera, in device pixels: every instance of a first paint comes here
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [px, py] of CORNERS) {
    const cx = px * (w + pad) + (px - 1) * pad;
    const cy = py * (h + pad) + (py - 1) * pad;
    const x = d.ox + d.k * (resolution.width / 2 + (inst.x + cx * cos - cy * sin - cam.x) * cam.zoom);
    const y = d.oy + d.k * (resolution.height / 2 + (inst.y + cx * sin + cy * cos - cam.y) * cam.zoom);
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x0: Math.floor(x0) - 2, y0: Math.floor(y0) - 2, x1: Math.ceil(x1) + 2, y1: Math.ceil(y1) + 2 };
}
