// Reads the generated drawings back as geometry in design pixels, for the tests.
import type { Drawing, LayoutRecord } from '../../../engine/project';

export type Pt = [number, number];

/** The subpaths of SVG path data made of M/m, L/l and Z/z, with implicit repeats. */
export function subpaths(d: string): { points: Pt[]; closed: boolean }[] {
  const tokens = d.match(/[MmLlZz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const out: { points: Pt[]; closed: boolean }[] = [];
  let cmd = '';
  let x = 0;
  let y = 0;
  let i = 0;
  while (i < tokens.length) {
    const t = tokens[i];
    if (/[MmLlZz]/.test(t)) {
      cmd = t;
      i++;
      if (cmd === 'Z' || cmd === 'z') {
        out[out.length - 1].closed = true;
        const first = out[out.length - 1].points[0];
        [x, y] = first;
      }
      continue;
    }
    const a = Number(tokens[i]);
    const b = Number(tokens[i + 1]);
    i += 2;
    if (cmd === 'M' || cmd === 'm') {
      [x, y] = cmd === 'M' ? [a, b] : [x + a, y + b];
      out.push({ points: [[x, y]], closed: false });
      cmd = cmd === 'M' ? 'L' : 'l';
    } else if (cmd === 'L' || cmd === 'l') {
      [x, y] = cmd === 'L' ? [a, b] : [x + a, y + b];
      out[out.length - 1].points.push([x, y]);
    } else throw new Error(`unsupported path command ${cmd}`);
  }
  return out;
}

/** Rings of a drawing placed by a record, in design pixels rounded to tenths. */
export function placedRings(drawing: Drawing, record: Pick<LayoutRecord, 'x' | 'y'>): Pt[][] {
  const round = (v: number) => Math.round(v * 10) / 10;
  return drawing.paths
    .filter((p) => p.fill !== 'none')
    .flatMap((p) => subpaths(p.d))
    .map((s) => s.points.map(([x, y]): Pt => [round(x + record.x), round(y + record.y)]));
}

/** Every edge of every ring, from its previous point to its point; the last point closes the ring. */
function* edges(rings: Pt[][]): Generator<[Pt, Pt]> {
  for (const ring of rings) for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) yield [ring[j], ring[i]];
}

export function inside(p: Pt, rings: Pt[][]): boolean {
  let odd = false;
  for (const [[xj, yj], [xi, yi]] of edges(rings)) {
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

export function distanceToEdges(p: Pt, rings: Pt[][]): number {
  let best = Infinity;
  for (const [[ax, ay], [bx, by]] of edges(rings)) {
    const dx = bx - ax;
    const dy = by - ay;
    const len = dx * dx + dy * dy;
    const t = len ? Math.max(0, Math.min(1, ((p[0] - ax) * dx + (p[1] - ay) * dy) / len)) : 0;
    best = Math.min(best, Math.hypot(p[0] - ax - t * dx, p[1] - ay - t * dy));
  }
  return best;
}
