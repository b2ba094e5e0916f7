// Douglas-Peucker on single arcs. Each arc is simplified once, so the two districts that share it
// still share exactly the same points and meet without gaps or overlaps.
import type { Point } from './topology';
import { pointSegmentDistance } from './planar';

function keepMarks(points: Point[], first: number, last: number, tolerance: number, keep: boolean[]): void {
  const stack: [number, number][] = [[first, last]];
  while (stack.length) {
    const [a, b] = stack.pop()!;
    let worst = -1;
    let worstDist = tolerance;
    for (let i = a + 1; i < b; i++) {
      const d = pointSegmentDistance(points[i], points[a], points[b]);
      if (d > worstDist) {
        worstDist = d;
        worst = i;
      }
    }
    if (worst >= 0) {
      keep[worst] = true;
      stack.push([a, worst], [worst, b]);
    }
  }
}

export function simplifyArc(points: Point[], tolerance: number): Point[] {
  if (points.length <= 2) return points;
  const last = points.length - 1;
  const keep = new Array<boolean>(points.length).fill(false);
  keep[0] = keep[last] = true;
  const closed = points[0][0] === points[last][0] && points[0][1] === points[last][1];
  if (closed) {
    // a closed arc (an island) is cut at its farthest point so that it keeps an area
    let far = 1;
    let farDist = -1;
    for (let i = 1; i < last; i++) {
      const d = Math.hypot(points[i][0] - points[0][0], points[i][1] - points[0][1]);
      if (d > farDist) {
        farDist = d;
        far = i;
      }
    }
    keep[far] = true;
    keepMarks(points, 0, far, tolerance, keep);
    keepMarks(points, far, last, tolerance, keep);
    if (keep.filter(Boolean).length < 4) {
      // keep a triangle at least
      let side = 1;
      let sideDist = -1;
      for (let i = 1; i < last; i++) {
        if (i === far) continue;
        const d = pointSegmentDistance(points[i], points[0], points[far]);
        if (d > sideDist) {
          sideDist = d;
          side = i;
        }
      }
      keep[side] = true;
    }
  } else {
    keepMarks(points, 0, last, tolerance, keep);
  }
  return points.filter((_, i) => keep[i]);
}
