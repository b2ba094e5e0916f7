// A signed distance grid of an area (positive inside), for testing where a label box fits.
import type { Point, Ring } from './topology.ts';
import { boundsOf, distanceToRings, insideRings } from './planar.ts';

export interface DistanceField {
  x0: number;
  y0: number;
  step: number;
  cols: number;
  rows: number;
  values: Float32Array;
}

export function distanceField(rings: Ring[], step: number, margin: number): DistanceField {
  const b = boundsOf(rings.flat());
  const x0 = Math.floor(b.minX - margin);
  const y0 = Math.floor(b.minY - margin);
  const cols = Math.ceil((b.maxX + margin - x0) / step) + 1;
  const rows = Math.ceil((b.maxY + margin - y0) / step) + 1;
  const values = new Float32Array(cols * rows);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const p: Point = [x0 + c * step, y0 + r * step];
      const d = distanceToRings(p, rings);
      values[r * cols + c] = insideRings(p, rings) ? d : -d;
    }
  }
  return { x0, y0, step, cols, rows, values };
}

/** The field at a point; far outside the grid counts as far outside the area. */
export function sample(f: DistanceField, x: number, y: number): number {
  const c = Math.round((x - f.x0) / f.step);
  const r = Math.round((y - f.y0) / f.step);
  if (c < 0 || r < 0 || c >= f.cols || r >= f.rows) return -1e6;
  return f.values[r * f.cols + c];
}

/** The grid point deepest inside the area (its pole of inaccessibility, to grid precision). */
export function deepestPoint(f: DistanceField): { x: number; y: number; depth: number } {
  let best = 0;
  for (let i = 1; i < f.values.length; i++) if (f.values[i] > f.values[best]) best = i;
  return { x: f.x0 + (best % f.cols) * f.step, y: f.y0 + Math.floor(best / f.cols) * f.step, depth: f.values[best] };
}
