// Districts in design pixels: arcs projected, simplified once each and rounded to a tenth of a pixel.
import type { Point, Ring } from './topology';
import type { ArcFeature } from './circle-split';
import { ringOf } from './circle-split';
import { simplifyArc } from './simplify';

export const ROUND = 10; // coordinates are kept in tenths of a design pixel

export const round = (v: number) => Math.round(v * ROUND) / ROUND;

export function designArcs(arcs: Point[][], project: (lon: number, lat: number) => Point, tolerance: number): Point[][] {
  return arcs.map((arc) => {
    const projected = arc.map(([lon, lat]) => project(lon, lat));
    const simplified = simplifyArc(projected, tolerance).map(([x, y]): Point => [round(x), round(y)]);
    // rounding can make neighbouring points equal
    return simplified.filter((p, i) => i === 0 || p[0] !== simplified[i - 1][0] || p[1] !== simplified[i - 1][1]);
  });
}

export function featureRings<P>(arcs: Point[][], f: ArcFeature<P>): Ring[] {
  return f.polygons.flatMap((poly) => poly.map((r) => ringOf(arcs, r))).filter((r) => r.length >= 4);
}

/** Signed arc indices used exactly once by the features: the outline of their union. */
export function outerArcs<P>(features: ArcFeature<P>[]): number[] {
  const count = new Map<number, number>();
  const signed = new Map<number, number>();
  for (const f of features) {
    for (const i of f.polygons.flat(2)) {
      const a = i < 0 ? ~i : i;
      count.set(a, (count.get(a) ?? 0) + 1);
      signed.set(a, i);
    }
  }
  return [...count.entries()].filter(([, n]) => n === 1).map(([a]) => signed.get(a)!).sort((p, q) => (p < 0 ? ~p : p) - (q < 0 ? ~q : q));
}

/** Joins directed arcs end to start into closed rings (the union of several features). */
export function linkArcs(arcs: Point[][], indices: number[]): Ring[] {
  const pts = (i: number) => (i < 0 ? arcs[~i].slice().reverse() : arcs[i]);
  const k = (p: Point) => `${p[0]},${p[1]}`;
  const byStart = new Map<string, number[]>();
  for (const i of indices) {
    const s = k(pts(i)[0]);
    byStart.set(s, [...(byStart.get(s) ?? []), i]);
  }
  const used = new Set<number>();
  const rings: Ring[] = [];
  for (const first of indices) {
    if (used.has(first)) continue;
    const ring: Ring = [];
    let current = first;
    for (;;) {
      used.add(current);
      const p = pts(current);
      ring.push(...(ring.length ? p.slice(1) : p));
      const end = k(p[p.length - 1]);
      if (end === k(pts(first)[0])) break;
      const next = (byStart.get(end) ?? []).find((i) => !used.has(i));
      if (next === undefined) throw new Error('union outline does not close');
      current = next;
    }
    if (ring.length >= 4) rings.push(ring);
  }
  return rings;
}

/** Arcs between features of different groups, and arcs on the outline of all of them. */
export function borderArcs<P>(features: ArcFeature<P>[], group: (p: P) => string): { between: number[]; outline: number[] } {
  const users = new Map<number, string[]>();
  for (const f of features) {
    for (const i of f.polygons.flat(2)) {
      const a = i < 0 ? ~i : i;
      users.set(a, [...(users.get(a) ?? []), group(f.props)]);
    }
  }
  const between: number[] = [];
  const outline: number[] = [];
  for (const [a, g] of [...users.entries()].sort((p, q) => p[0] - q[0])) {
    if (g.length === 1) outline.push(a);
    else if (g[0] !== g[1]) between.push(a);
  }
  return { between, outline };
}

/** Chains undirected arcs into as few polylines as possible, for stroking. */
export function chainLines(arcs: Point[][], indices: number[]): Point[][] {
  const k = (p: Point) => `${p[0]},${p[1]}`;
  const ends = new Map<string, number[]>();
  for (const a of indices) {
    for (const p of [arcs[a][0], arcs[a][arcs[a].length - 1]]) ends.set(k(p), [...(ends.get(k(p)) ?? []), a]);
  }
  const used = new Set<number>();
  const lines: Point[][] = [];
  const extend = (line: Point[]) => {
    for (;;) {
      const tail = line[line.length - 1];
      const next = (ends.get(k(tail)) ?? []).find((a) => !used.has(a));
      if (next === undefined) return;
      used.add(next);
      const p = arcs[next];
      line.push(...(k(p[0]) === k(tail) ? p.slice(1) : p.slice().reverse().slice(1)));
    }
  };
  for (const a of indices) {
    if (used.has(a)) continue;
    used.add(a);
    // islands that rounding shrank below a triangle are dropped from the districts too
    if (k(arcs[a][0]) === k(arcs[a][arcs[a].length - 1]) && arcs[a].length < 4) continue;
    const line = arcs[a].slice();
    extend(line);
    line.reverse();
    extend(line);
    if (line.length >= 2) lines.push(line);
  }
  return lines;
}
