// Finds where a label box sits best inside its area: as far from the edges and from other labels
// as it can, near the area's deepest point.
import type { Box } from './planar';
import { sample, type DistanceField } from './distance-field';
import type { TextLayout } from './text-layout';

export interface Placement {
  x: number;
  y: number;
  /** Smallest distance from the box to the area's edge or another label (negative: overlap). */
  clearance: number;
}

export interface PlacementRules {
  /** Allowed range of the top-left corner. */
  bounds?: Box;
  /** Boxes the label should keep clear of. */
  obstacles: Box[];
  /** Clearance that counts as comfortable; more earns nothing. */
  enough: number;
  /** How much worse covering another label is than running over the area's edge, per pixel. */
  overlapWeight: number;
}

function boxesOf(layout: TextLayout, x: number, y: number): Box[] {
  return [
    { minX: x, minY: y, maxX: x + layout.width, maxY: y + layout.height },
    { minX: x, minY: y, maxX: x + layout.latinWidth, maxY: y + layout.height },
  ];
}

/** Smallest field value along the box's edges and middle line; stops early once below `floor`. */
function areaClearance(field: DistanceField, box: Box, floor: number): number {
  const w = box.maxX - box.minX;
  const h = box.maxY - box.minY;
  let min = Math.min(
    sample(field, box.minX, box.minY),
    sample(field, box.maxX, box.minY),
    sample(field, box.minX, box.maxY),
    sample(field, box.maxX, box.maxY),
  );
  if (min < floor) return min;
  const nx = Math.max(2, Math.ceil(w / 1.5));
  const ny = Math.max(2, Math.ceil(h / 1.5));
  for (let i = 1; i < nx; i++) {
    const x = box.minX + (w * i) / nx;
    min = Math.min(min, sample(field, x, box.minY), sample(field, x, box.maxY), sample(field, x, box.minY + h / 2));
    if (min < floor) return min;
  }
  for (let j = 1; j < ny; j++) {
    const y = box.minY + (h * j) / ny;
    min = Math.min(min, sample(field, box.minX, y), sample(field, box.maxX, y));
    if (min < floor) return min;
  }
  return min;
}

/** Label centres may sit this far outside a small area when nothing inside fits. */
const OUTSIDE_REACH = 4;

function obstacleClearance(box: Box, obstacles: Box[], cap: number, weight: number): number {
  let min = cap;
  for (const o of obstacles) {
    const gapX = Math.max(o.minX - box.maxX, box.minX - o.maxX);
    const gapY = Math.max(o.minY - box.maxY, box.minY - o.maxY);
    const d = gapX < 0 && gapY < 0 ? weight * Math.max(gapX, gapY) : Math.max(gapX, gapY, 0);
    if (d < min) min = d;
  }
  return min;
}

export function clearanceAt(
  field: DistanceField,
  layout: TextLayout,
  x: number,
  y: number,
  obstacles: Box[],
  cap: number,
  floor = -Infinity,
  overlapWeight = 1,
): number {
  let min = cap;
  for (const box of boxesOf(layout, x, y)) {
    min = Math.min(min, obstacleClearance(box, obstacles, cap, overlapWeight));
    if (min < floor) return min;
    min = Math.min(min, areaClearance(field, box, floor));
    if (min < floor) return min;
  }
  return min;
}

/** Best top-left corner (whole pixels) for the layout, centred on grid points of the field. */
export function place(field: DistanceField, layout: TextLayout, rules: PlacementRules): Placement | null {
  const [poleX, poleY] = field.pole;
  let best: (Placement & { score: number }) | null = null;
  for (let r = 0; r < field.rows; r++) {
    for (let c = 0; c < field.cols; c++) {
      if (field.values[r * field.cols + c] <= -OUTSIDE_REACH) continue;
      const cx = field.x0 + c * field.step;
      const cy = field.y0 + r * field.step;
      const x = Math.round(cx - layout.width / 2);
      const y = Math.round(cy - layout.height / 2);
      const b = rules.bounds;
      if (b && (x < b.minX || x > b.maxX || y < b.minY || y > b.maxY)) continue;
      const penalty = 0.02 * Math.hypot(cx - poleX, cy - poleY);
      // a spot cannot win unless its clearance beats the best score plus its own distance penalty
      const floor = best ? best.score + penalty : -Infinity;
      if (floor >= rules.enough) continue;
      const clearance = clearanceAt(field, layout, x, y, rules.obstacles, rules.enough, floor, rules.overlapWeight);
      const score = Math.min(clearance, rules.enough) - penalty;
      if (!best || score > best.score) best = { x, y, clearance, score };
    }
  }
  return best && { x: best.x, y: best.y, clearance: best.clearance };
}
