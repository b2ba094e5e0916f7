// Minimal TopoJSON reading: decoded arcs plus polygon rings built from arc indices.
// Working on arcs (not on features) keeps shared borders shared through projection and simplification.

export type Point = [number, number];
export type Ring = Point[];
/** A polygon: its first ring is the exterior, the others holes. */
export type Polygon = Ring[];

export interface TopoGeometry {
  type: string;
  arcs?: unknown;
  id?: string | number;
  properties?: Record<string, unknown>;
}

export interface Topology {
  type: 'Topology';
  arcs: number[][][];
  transform?: { scale: [number, number]; translate: [number, number] };
  objects: Record<string, { type: string; geometries: TopoGeometry[] }>;
}

/** Arcs as absolute coordinates (delta decoding and the quantisation transform undone). */
export function decodeArcs(topo: Topology): Point[][] {
  const t = topo.transform;
  return topo.arcs.map((arc) => {
    let x = 0;
    let y = 0;
    return arc.map(([dx, dy]): Point => {
      if (!t) return [dx, dy];
      x += dx;
      y += dy;
      return [x * t.scale[0] + t.translate[0], y * t.scale[1] + t.translate[1]];
    });
  });
}

/** Arc indices of a geometry as polygons of rings (Polygon and MultiPolygon only). */
export function polygonArcIndices(g: TopoGeometry): number[][][] {
  if (g.type === 'Polygon') return [g.arcs as number[][]];
  if (g.type === 'MultiPolygon') return g.arcs as number[][][];
  return [];
}

/** Joins the arcs of one ring; a negative index (~i) means arc i reversed. */
export function ringFromArcs(arcs: Point[][], indices: number[]): Ring {
  const ring: Ring = [];
  for (const index of indices) {
    const arc = index < 0 ? arcs[~index].slice().reverse() : arcs[index];
    // consecutive arcs share their joining point
    ring.push(...(ring.length ? arc.slice(1) : arc));
  }
  return ring;
}

export function geometryPolygons(arcs: Point[][], g: TopoGeometry): Polygon[] {
  return polygonArcIndices(g).map((rings) => rings.map((r) => ringFromArcs(arcs, r)));
}

/** How many times each arc is used by the given geometries, and by which of them. */
export function arcUsers(geometries: TopoGeometry[]): Map<number, number[]> {
  const users = new Map<number, number[]>();
  geometries.forEach((g, gi) => {
    for (const rings of polygonArcIndices(g)) {
      for (const ring of rings) {
        for (const index of ring) {
          const a = index < 0 ? ~index : index;
          const list = users.get(a) ?? [];
          list.push(gi);
          users.set(a, list);
        }
      }
    }
  });
  return users;
}
