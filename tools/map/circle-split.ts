// Cuts one feature of an arc topology in two along a closed curve (the Chornobyl zone's circle):
// the arcs it crosses are split at the crossings and the curve becomes new arcs, so every
// neighbour keeps sharing its border exactly with both parts.
import type { Point, Ring } from './topology';
import { insideRings, lerp, segmentCrossing } from './planar';

export interface ArcFeature<P> {
  props: P;
  /** Polygons of rings of signed arc indices (~i is arc i reversed). */
  polygons: number[][][];
}

interface Crossing {
  arc: number;
  seg: number;
  t: number;
  circleSeg: number;
  u: number;
  point: Point;
}

const key = (p: Point) => `${p[0]},${p[1]}`;

function arcPoints(arcs: Point[][], index: number): Point[] {
  return index < 0 ? arcs[~index].slice().reverse() : arcs[index];
}

export function ringOf(arcs: Point[][], indices: number[]): Ring {
  const ring: Ring = [];
  for (const index of indices) {
    const pts = arcPoints(arcs, index);
    ring.push(...(ring.length ? pts.slice(1) : pts));
  }
  return ring;
}

/** Points on a circle of `radiusKm` around (lon, lat), as a closed ring of `n` points (the first repeated last). */
export function geodesicCircle(lon: number, lat: number, radiusKm: number, n: number): Ring {
  const R = 6371.0088;
  const d = radiusKm / R;
  const phi1 = (lat * Math.PI) / 180;
  const lambda1 = (lon * Math.PI) / 180;
  const ring: Ring = [];
  for (let i = 0; i < n; i++) {
    // offset by half a step so that no vertex lands on a meridian or parallel through the centre
    const bearing = ((i + 0.5) / n) * 2 * Math.PI;
    const phi2 = Math.asin(Math.sin(phi1) * Math.cos(d) + Math.cos(phi1) * Math.sin(d) * Math.cos(bearing));
    const lambda2 =
      lambda1 + Math.atan2(Math.sin(bearing) * Math.sin(d) * Math.cos(phi1), Math.cos(d) - Math.sin(phi1) * Math.sin(phi2));
    ring.push([(lambda2 * 180) / Math.PI, (phi2 * 180) / Math.PI]);
  }
  ring.push(ring[0]);
  return ring;
}

export interface SplitResult<P> {
  arcs: Point[][];
  features: ArcFeature<P>[];
  inside: number[][][];
  outside: number[][][];
}

/**
 * Splits `features[target]` by `circle` (a closed ring). The other features get the split arcs in
 * place of the originals; the target's two parts are returned as `inside` and `outside` polygons.
 */
export function splitByCircle<P>(arcs: Point[][], features: ArcFeature<P>[], target: number, circle: Ring): SplitResult<P> {
  const targetRings = features[target].polygons.map((poly) => poly.map((r) => ringOf(arcs, r)));
  const usedArcs = new Set(features[target].polygons.flat(2).map((i) => (i < 0 ? ~i : i)));

  const crossings: Crossing[] = [];
  for (const a of [...usedArcs].sort((p, q) => p - q)) {
    const pts = arcs[a];
    for (let s = 0; s + 1 < pts.length; s++) {
      for (let c = 0; c + 1 < circle.length; c++) {
        const hit = segmentCrossing(pts[s], pts[s + 1], circle[c], circle[c + 1]);
        if (hit) crossings.push({ arc: a, seg: s, t: hit[0], circleSeg: c, u: hit[1], point: lerp(pts[s], pts[s + 1], hit[0]) });
      }
    }
  }
  if (crossings.length === 0) throw new Error('circle does not cross the feature');

  const insideCircle = (p: Point) => insideRings(p, [circle]);
  const newArcs: Point[][] = [];
  const remap = new Map<number, number[]>();
  const arcInside = new Map<number, boolean>();
  arcs.forEach((pts, a) => {
    const own = crossings.filter((c) => c.arc === a).sort((p, q) => p.seg - q.seg || p.t - q.t);
    if (own.length === 0) {
      remap.set(a, [newArcs.push(pts) - 1]);
      return;
    }
    const pieces: Point[][] = [];
    let current: Point[] = [pts[0]];
    let s = 0;
    for (const c of own) {
      for (; s < c.seg; s++) current.push(pts[s + 1]);
      current.push(c.point);
      pieces.push(current);
      current = [c.point];
    }
    for (; s + 1 < pts.length; s++) current.push(pts[s + 1]);
    pieces.push(current);
    remap.set(
      a,
      pieces.map((piece) => {
        const index = newArcs.push(piece) - 1;
        arcInside.set(index, insideCircle(lerp(piece[0], piece[1], 0.5)));
        return index;
      }),
    );
  });

  const remapRing = (ring: number[]) =>
    ring.flatMap((i) => (i >= 0 ? remap.get(i)! : remap.get(~i)!.slice().reverse().map((j) => ~j)));
  const remapped = features.map((f) => ({ ...f, polygons: f.polygons.map((poly) => poly.map(remapRing)) }));

  // the circle between consecutive crossings; only the stretches inside the feature are borders
  const onCircle = crossings.slice().sort((p, q) => p.circleSeg - q.circleSeg || p.u - q.u);
  const circleArcs: number[] = [];
  const n = circle.length - 1;
  for (let k = 0; k < onCircle.length; k++) {
    const from = onCircle[k];
    const to = onCircle[(k + 1) % onCircle.length];
    let steps = (to.circleSeg - from.circleSeg + n) % n;
    if (steps === 0 && k + 1 === onCircle.length) steps = n;
    const piece: Point[] = [from.point];
    for (let s = 1; s <= steps; s++) piece.push(circle[(from.circleSeg + s) % n]);
    piece.push(to.point);
    const mid = piece.length > 2 ? piece[piece.length >> 1] : lerp(piece[0], piece[1], 0.5);
    if (targetRings.some((rings) => insideRings(mid, rings))) circleArcs.push(newArcs.push(piece) - 1);
  }

  const parts = (wantInside: boolean): number[][][] => {
    const polygons: number[][][] = [];
    const chains: number[] = [];
    for (const poly of remapped[target].polygons) {
      const crossed = poly.some((ring) => ring.some((i) => arcInside.has(i < 0 ? ~i : i)));
      if (!crossed) {
        const probe = ringOf(newArcs, poly[0])[0];
        if (insideCircle(probe) === wantInside) polygons.push(poly);
        continue;
      }
      if (poly.length > 1) throw new Error('cutting a polygon with holes is not supported');
      for (const ring of poly) for (const i of ring) {
        const a = i < 0 ? ~i : i;
        const isInside = arcInside.has(a) ? arcInside.get(a)! : insideCircle(newArcs[a][newArcs[a].length >> 1]);
        if (isInside === wantInside) chains.push(i);
      }
    }
    polygons.push(...linkRings(newArcs, chains, circleArcs));
    return polygons;
  };

  const inside = parts(true);
  const outside = parts(false);
  return { arcs: newArcs, features: remapped, inside, outside };
}

/** Links directed chains and undirected connectors into closed rings by shared end points. */
function linkRings(arcs: Point[][], chains: number[], connectors: number[]): number[][][] {
  const start = (i: number) => key(arcPoints(arcs, i)[0]);
  const end = (i: number) => {
    const p = arcPoints(arcs, i);
    return key(p[p.length - 1]);
  };
  const chainByStart = new Map<string, number[]>();
  for (const c of chains) chainByStart.set(start(c), [...(chainByStart.get(start(c)) ?? []), c]);
  const free = new Set(connectors);
  const usedChains = new Set<number>();
  const rings: number[][] = [];
  for (const first of chains) {
    if (usedChains.has(first)) continue;
    const ring: number[] = [];
    let current = first;
    for (;;) {
      usedChains.add(current);
      ring.push(current);
      const at = end(current);
      if (at === start(first)) break;
      const next = (chainByStart.get(at) ?? []).find((c) => !usedChains.has(c));
      if (next !== undefined) {
        current = next;
        continue;
      }
      const connector = [...free].find((c) => start(c) === at || end(c) === at);
      if (connector === undefined) throw new Error('open ring while splitting');
      free.delete(connector);
      const directed = start(connector) === at ? connector : ~connector;
      ring.push(directed);
      const after = end(directed);
      if (after === start(first)) break;
      const follow = (chainByStart.get(after) ?? []).find((c) => !usedChains.has(c));
      if (follow === undefined) throw new Error('dangling connector while splitting');
      current = follow;
    }
    rings.push(ring);
  }
  // every ring is an exterior here: the cut parts of one polygon carry no holes
  return rings.map((r) => [r]);
}
