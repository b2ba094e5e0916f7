// A signed distance grid of an area (positive inside, capped), for testing where a label box fits,
// and the area's deepest point.
import type { Point, Ring } from './topology';
import { boundsOf, distanceToRings, insideRings, pointSegmentDistance } from './planar';

export interface DistanceField {
  x0: number;
  y0: number;
  step: number;
  cols: number;
  rows: number;
  /** Signed distances, clamped to ±cap. */
  values: Float32Array;
  cap: number;
  /** The point deepest inside the area (its pole of inaccessibility, to a few pixels). */
  pole: Point;
}

type Edge = [Point, Point];

export function distanceField(rings: Ring[], step: number, margin: number, cap = 12): DistanceField {
  const b = boundsOf(rings.flat());
  const x0 = Math.floor(b.minX - margin);
  const y0 = Math.floor(b.minY - margin);
  const cols = Math.ceil((b.maxX + margin - x0) / step) + 1;
  const rows = Math.ceil((b.maxY + margin - y0) / step) + 1;

  // edges bucketed by cells of `cap`, so a cell looks only at edges that can be within the cap
  const bucket = cap;
  const bCols = Math.ceil((cols * step) / bucket) + 1;
  const buckets = new Map<number, Edge[]>();
  const edges: Edge[] = [];
  for (const ring of rings) for (let i = 1; i < ring.length; i++) edges.push([ring[i - 1], ring[i]]);
  for (const e of edges) {
    const c0 = Math.floor((Math.min(e[0][0], e[1][0]) - x0) / bucket);
    const c1 = Math.floor((Math.max(e[0][0], e[1][0]) - x0) / bucket);
    const r0 = Math.floor((Math.min(e[0][1], e[1][1]) - y0) / bucket);
    const r1 = Math.floor((Math.max(e[0][1], e[1][1]) - y0) / bucket);
    for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) {
      const k = r * bCols + c;
      const list = buckets.get(k);
      if (list) list.push(e);
      else buckets.set(k, [e]);
    }
  }

  const values = new Float32Array(cols * rows);
  for (let r = 0; r < rows; r++) {
    const y = y0 + r * step;
    const inside = rowInside(edges, y, x0, step, cols);
    const br = Math.floor((y - y0) / bucket);
    for (let c = 0; c < cols; c++) {
      const x = x0 + c * step;
      const bc = Math.floor((x - x0) / bucket);
      let d = cap;
      for (let rr = br - 1; rr <= br + 1; rr++) for (let cc = bc - 1; cc <= bc + 1; cc++) {
        const list = buckets.get(rr * bCols + cc);
        if (!list) continue;
        for (const [a, e] of list) {
          const v = pointSegmentDistance([x, y], a, e);
          if (v < d) d = v;
        }
      }
      values[r * cols + c] = inside[c] ? d : -d;
    }
  }
  return { x0, y0, step, cols, rows, values, cap, pole: deepestPoint(rings, b) };
}

/** Even-odd inside flags of one grid row, by the crossings of the row's line with the edges. */
function rowInside(edges: Edge[], y: number, x0: number, step: number, cols: number): Uint8Array {
  const xs: number[] = [];
  for (const [a, b] of edges) {
    if (a[1] > y !== b[1] > y) xs.push(a[0] + ((y - a[1]) * (b[0] - a[0])) / (b[1] - a[1]));
  }
  xs.sort((p, q) => p - q);
  const out = new Uint8Array(cols);
  for (let i = 0; i + 1 < xs.length; i += 2) {
    const c0 = Math.max(0, Math.ceil((xs[i] - x0) / step));
    const c1 = Math.min(cols - 1, Math.floor((xs[i + 1] - x0) / step));
    for (let c = c0; c <= c1; c++) out[c] = 1;
  }
  return out;
}

function deepestPoint(rings: Ring[], b: { minX: number; minY: number; maxX: number; maxY: number }): Point {
  const step = Math.max(1, Math.min(b.maxX - b.minX, b.maxY - b.minY) / 40);
  let best: Point = [b.minX, b.minY];
  let bestDepth = -Infinity;
  for (let y = b.minY + step / 2; y < b.maxY; y += step) {
    for (let x = b.minX + step / 2; x < b.maxX; x += step) {
      if (!insideRings([x, y], rings)) continue;
      const d = distanceToRings([x, y], rings);
      if (d > bestDepth) {
        bestDepth = d;
        best = [x, y];
      }
    }
  }
  return best;
}

/** The field at a point; beyond the grid counts as far outside the area. */
export function sample(f: DistanceField, x: number, y: number): number {
  const c = Math.round((x - f.x0) / f.step);
  const r = Math.round((y - f.y0) / f.step);
  if (c < 0 || r < 0 || c >= f.cols || r >= f.rows) return -f.cap;
  return f.values[r * f.cols + c];
}
