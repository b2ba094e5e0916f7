// Compact SVG path data in tenths of a pixel: an absolute move, then relative line steps.
import type { Point, Ring } from './topology';
import { ROUND } from './design-geometry';

function num(tenths: number): string {
  // The sign is set aside first so that the leading zero can be stripped from negative values too:
  // at ten units per pixel, -5 becomes -.5, while 0 stays 0.
  const s = (Math.abs(tenths) / ROUND).toString().replace(/^0\./, '.');
  return tenths < 0 ? `-${s}` : s;
}

function pair(a: number, b: number): string {
  // A minus sign already separates two numbers, so 12 and -5 give 1.2-.5 without a space.
  const sb = num(b);
  return `${num(a)}${sb.startsWith('-') ? '' : ' '}${sb}`;
}

function join(parts: string[]): string {
  let out = '';
  for (const p of parts) out += out && !p.startsWith('-') ? ` ${p}` : p;
  return out;
}

/** Path data of rings (closed) or lines (open), shifted so that `origin` becomes (0, 0). */
export function pathData(shapes: Point[][], origin: Point, closed: boolean): string {
  const ox = Math.round(origin[0] * ROUND);
  const oy = Math.round(origin[1] * ROUND);
  let d = '';
  for (const shape of shapes) {
    // A closed ring repeats its first point at the end; z draws that last edge instead.
    const pts = closed ? shape.slice(0, -1) : shape;
    if (pts.length < 2) continue;
    let px = Math.round(pts[0][0] * ROUND) - ox;
    let py = Math.round(pts[0][1] * ROUND) - oy;
    const steps: string[] = [];
    for (let i = 1; i < pts.length; i++) {
      const x = Math.round(pts[i][0] * ROUND) - ox;
      const y = Math.round(pts[i][1] * ROUND) - oy;
      // Steps are differences of rounded positions, so rounding errors don't add up: x of 0, 0.14,
      // 0.28 rounds to 0, 1, 3 tenths and gives steps 1 and 2.
      steps.push(pair(x - px, y - py));
      px = x;
      py = y;
    }
    d += `M${pair(Math.round(pts[0][0] * ROUND) - ox, Math.round(pts[0][1] * ROUND) - oy)}l${join(steps)}${closed ? 'z' : ''}`;
  }
  return d;
}

/**
 * With no points the minimums stay Infinity and the maximums -Infinity.
 */
export function ringsBounds(rings: Ring[]): { minX: number; minY: number; maxX: number; maxY: number } {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const r of rings) for (const [x, y] of r) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  return { minX, minY, maxX, maxY };
}
