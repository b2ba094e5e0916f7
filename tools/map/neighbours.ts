// Belarus and Russia from Natural Earth (npm world-atlas, 10m), in the map's projection, clipped
// to a box around Ukraine. Natural Earth counts Crimea as Russian; that part is dropped.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { decodeArcs, polygonArcIndices, type Point, type Ring, type Topology } from './topology';
import { ringOf } from './circle-split';
import { designArcs } from './design-geometry';
import type { Box } from './planar';

const BELARUS = '112';
const RUSSIA = '643';
/** A polygon lying wholly inside this box is the Crimea of Natural Earth's Russia. */
const CRIMEA_BOX = { minLon: 32.4, maxLon: 36.7, minLat: 44.3, maxLat: 46.3 };
/** Polygons wholly outside this box cannot reach the map. */
const NEAR_BOX = { minLon: 10, maxLon: 70, minLat: 35, maxLat: 75 };

export interface NeighbourRings {
  belarus: Ring[];
  russia: Ring[];
}

function lonLatBox(ring: Ring) {
  let minLon = Infinity;
  let maxLon = -Infinity;
  let minLat = Infinity;
  let maxLat = -Infinity;
  for (const [lon, lat] of ring) {
    minLon = Math.min(minLon, lon);
    maxLon = Math.max(maxLon, lon);
    minLat = Math.min(minLat, lat);
    maxLat = Math.max(maxLat, lat);
  }
  return { minLon, maxLon, minLat, maxLat };
}

export function worldAtlasFile(): string {
  return createRequire(import.meta.url).resolve('world-atlas/countries-10m.json');
}

/** Country rings in design pixels, clipped to `clip`, simplified by `tolerance` pixels. */
export function neighbourRings(project: (lon: number, lat: number) => Point, clip: Box, tolerance: number): NeighbourRings {
  const topo = JSON.parse(readFileSync(worldAtlasFile(), 'utf8')) as Topology;
  const lonLatArcs = decodeArcs(topo);
  const arcs = designArcs(lonLatArcs, project, tolerance);
  const country = (id: string): Ring[] => {
    const g = topo.objects.countries.geometries.find((c) => String(c.id) === id);
    if (!g) throw new Error(`country ${id} missing from world-atlas`);
    const rings: Ring[] = [];
    for (const poly of polygonArcIndices(g)) {
      const outer = lonLatBox(ringOf(lonLatArcs, poly[0]));
      const inCrimea =
        outer.minLon >= CRIMEA_BOX.minLon && outer.maxLon <= CRIMEA_BOX.maxLon && outer.minLat >= CRIMEA_BOX.minLat && outer.maxLat <= CRIMEA_BOX.maxLat;
      const far =
        outer.maxLon < NEAR_BOX.minLon || outer.minLon > NEAR_BOX.maxLon || outer.maxLat < NEAR_BOX.minLat || outer.minLat > NEAR_BOX.maxLat;
      if (inCrimea || far) continue;
      for (const r of poly) {
        const clipped = clipRing(ringOf(arcs, r), clip);
        if (clipped.length >= 4) rings.push(clipped);
      }
    }
    return rings;
  };
  return { belarus: country(BELARUS), russia: country(RUSSIA) };
}

/** Sutherland-Hodgman against an axis-aligned box; the result is closed (first point repeated). */
export function clipRing(ring: Ring, box: Box): Ring {
  let pts = ring.slice(0, -1);
  const edges: [(p: Point) => boolean, (a: Point, b: Point) => Point][] = [
    [(p) => p[0] >= box.minX, (a, b) => cut(a, b, 0, box.minX)],
    [(p) => p[0] <= box.maxX, (a, b) => cut(a, b, 0, box.maxX)],
    [(p) => p[1] >= box.minY, (a, b) => cut(a, b, 1, box.minY)],
    [(p) => p[1] <= box.maxY, (a, b) => cut(a, b, 1, box.maxY)],
  ];
  for (const [inside, intersect] of edges) {
    if (pts.length === 0) break;
    const out: Point[] = [];
    for (let i = 0; i < pts.length; i++) {
      const cur = pts[i];
      const prev = pts[(i + pts.length - 1) % pts.length];
      if (inside(cur)) {
        if (!inside(prev)) out.push(intersect(prev, cur));
        out.push(cur);
      } else if (inside(prev)) out.push(intersect(prev, cur));
    }
    pts = out;
  }
  const rounded = pts.map(([x, y]): Point => [Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
  const dedup = rounded.filter((p, i) => i === 0 || p[0] !== rounded[i - 1][0] || p[1] !== rounded[i - 1][1]);
  return dedup.length ? [...dedup, dedup[0]] : [];
}

function cut(a: Point, b: Point, axis: 0 | 1, v: number): Point {
  const t = (v - a[axis]) / (b[axis] - a[axis]);
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}
