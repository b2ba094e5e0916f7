/*
 * Checks the map's drawings, layout records and measured label boxes against one another, in the
 * map's own pixels. A record leads to its object, the object's animation to a drawing, and the
 * drawing's path, moved by the record's position, to rings or edges that can be compared. Borders
 * are compared as exact edge keys; labels and neighbouring countries by point-in-ring and distance
 * tests with small tolerances.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutRecord, SpriteDef, TextDef } from '../../engine/project';
import { DISTRICT_LABEL_FAMILY, MAP_DRAWINGS, MAP_LAYOUT_RECORDS, MAP_OBJECTS, OBLAST_LABEL_FAMILY } from './index';
import boxes from './label-boxes.generated.json';
import { distanceToEdges, inside, placedRings, subpaths, type Pt } from './testing/drawn-geometry';

const KYIV = 'м. Київ';
/**
 * Finds the first record only, so it suits objects placed once, not the district shapes, which all
 * share the object 'r'.
 */
const recordOf = (object: string) => MAP_LAYOUT_RECORDS.find((r) => r.object === object)!;
const sprite = (object: string) => MAP_OBJECTS[object] as SpriteDef;
const drawingOf = (r: LayoutRecord) => MAP_DRAWINGS[sprite(r.object).animations[r.animation ?? 0][0].drawing];
const shapes = MAP_LAYOUT_RECORDS.filter((r) => r.object === 'r');
/**
 * Keyed by the record itself and computed once, since the label tests look the same shapes up
 * again and again.
 */
const shapeRings = new Map(shapes.map((r) => [r, placedRings(drawingOf(r), r)] as const));

/** Undirected edges in tenths of a pixel, so that equal borders compare exactly. */
function edgeKeys(d: string, origin: Pt, closedOnly: boolean): string[] {
  const out: string[] = [];
  for (const s of subpaths(d)) {
    if (closedOnly && !s.closed) continue;
    // The origin is added before rounding, so a border point drawn in two boxes gets one key:
    // 12.34 at origin 100 and 2.34 at origin 110 both become 1123.
    const pts = s.points.map(([x, y]) => [Math.round((x + origin[0]) * 10), Math.round((y + origin[1]) * 10)]);
    // Repeats the first point so that the closing edge is counted as well.
    if (s.closed) pts.push(pts[0]);
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1].join(',');
      const b = pts[i].join(',');
      // The ends are put in a fixed order, so a border walked either way gives the same key. Edges
      // that rounding shrinks to a point are dropped.
      if (a !== b) out.push(a < b ? `${a}|${b}` : `${b}|${a}`);
    }
  }
  return out;
}

describe('district drawings', () => {
  // How many shapes' outlines use each edge; filled while the tests are being collected, before
  // the first one runs.
  const uses = new Map<string, number>();
  for (const r of shapes) {
    const path = drawingOf(r).paths[0];
    for (const e of edgeKeys(path.d, [r.x, r.y], true)) uses.set(e, (uses.get(e) ?? 0) + 1);
  }
  const overlay = recordOf('NewSprite8');
  // Relies on the overlay's path order: oblast borders first, country outline second.
  const [oblastBorders, countryOutline] = drawingOf(overlay).paths;

  it('meet their neighbours exactly: every border is shared by two, or is the country outline', () => {
    const outline = new Set(edgeKeys(countryOutline.d, [overlay.x, overlay.y], false));
    // An edge used once has a district on one side only, so it must lie on the outline. The last
    // check works the other way and finds outline edges that no shape has.
    const single = [...uses].filter(([, n]) => n === 1).map(([e]) => e);
    expect([...uses.values()].every((n) => n <= 2)).toBe(true);
    expect(single.filter((e) => !outline.has(e))).toEqual([]);
    expect([...outline].filter((e) => !uses.has(e))).toEqual([]);
  });

  it('have every oblast border of the overlay between two shapes', () => {
    const borders = edgeKeys(oblastBorders.d, [overlay.x, overlay.y], false);
    // Without this, an empty border path would pass the next check.
    expect(borders.length).toBeGreaterThan(1000);
    expect(borders.filter((e) => uses.get(e) !== 2)).toEqual([]);
  });

  it('are white outlined areas inside their own box', () => {
    const outside: string[] = [];
    for (const r of shapes) {
      const d = drawingOf(r);
      expect(d.paths).toHaveLength(1);
      expect(d.paths[0]).toMatchObject({ outline: true });
      expect(d.paths[0].fill).toBeUndefined();
      for (const s of subpaths(d.paths[0].d)) {
        for (const [x, y] of s.points) {
          // Offending points are collected rather than asserted one by one, so a failure lists
          // them all; 1e-9 absorbs floating-point error.
          if (x < -1e-9 || y < -1e-9 || x > d.width + 1e-9 || y > d.height + 1e-9) outside.push(`animation ${r.animation} at ${x},${y}`);
        }
      }
    }
    expect(outside).toEqual([]);
  });
});

function labelCentre(code: string): Pt {
  const r = recordOf(code);
  const b = (boxes as Record<string, { width: number; height: number }>)[code];
  // Takes the record's position as the top left corner of the measured box.
  return [r.x + b.width / 2, r.y + b.height / 2];
}

const near = (p: Pt, rings: Pt[][], tolerance: number) => inside(p, rings) || distanceToEdges(p, rings) <= tolerance;

describe('labels', () => {
  it.each(DISTRICT_LABEL_FAMILY)('district label %s stands over its district', (code) => {
    const t = (MAP_OBJECTS[code] as TextDef).text;
    // Line breaks and blanks in a label are removed to match the shape's name; Kyiv's own blank
    // belongs to its name and stays.
    const name = t === KYIV ? KYIV : t.replace(/\s/g, '');
    const rings = shapes.filter((s) => s.vars!.r === name).flatMap((s) => shapeRings.get(s)!);
    // A label whose name matches no shape fails here, before any distance is measured.
    expect(rings.length).toBeGreaterThan(0);
    expect(near(labelCentre(code), rings, 3)).toBe(true);
  });

  it.each(OBLAST_LABEL_FAMILY)('oblast label %s stands over its oblast', (code) => {
    const t = (MAP_OBJECTS[code] as TextDef).text;
    // The krym label may also stand over Sevastopol, whose shape is matched by its own name.
    const rings = shapes
      .filter((s) => s.vars!.o === t || (code === 'krym' && s.vars!.r === 'Севастополь'))
      .flatMap((s) => shapeRings.get(s)!);
    expect(near(labelCentre(code), rings, 3)).toBe(true);
  });

  it('do not cover one another', () => {
    const box = (code: string) => {
      const r = recordOf(code);
      const b = (boxes as Record<string, { width: number; height: number }>)[code];
      return { x0: r.x, y0: r.y, x1: r.x + b.width, y1: r.y + b.height };
    };
    const overlaps: string[] = [];
    for (let i = 0; i < DISTRICT_LABEL_FAMILY.length; i++) {
      for (let j = i + 1; j < DISTRICT_LABEL_FAMILY.length; j++) {
        const a = box(DISTRICT_LABEL_FAMILY[i]);
        const b = box(DISTRICT_LABEL_FAMILY[j]);
        // The smallest of the four overlaps is how deep the boxes run into each other; it is
        // negative when there is a gap. Boxes spanning x 0–50 and 48–98 on the same rows overlap
        // by 2 and are reported, while up to 1 pixel is allowed.
        const depth = Math.min(a.x1 - b.x0, b.x1 - a.x0, a.y1 - b.y0, b.y1 - a.y0);
        if (depth > 1) overlaps.push(`${DISTRICT_LABEL_FAMILY[i]}/${DISTRICT_LABEL_FAMILY[j]}`);
      }
    }
    expect(overlaps).toEqual([]);
  });
});

describe('neighbour countries', () => {
  it('line the backdrop up with Russia when it is created 400 right of and 1934 above the centre of cheo', () => {
    const cheo = labelCentre('cheo');
    const origin: Pt = [cheo[0] - 410, cheo[1] - 1934];
    const backdrop = MAP_DRAWINGS['neighbour-backdrop'];
    const backdropRings = placedRings(backdrop, { x: origin[0], y: origin[1] });
    const russia = placedRings(drawingOf(recordOf('rrrrusia')), recordOf('rrrrusia'));
    // Samples every 25th point of Russia's border, keeping those over 5 pixels inside the
    // backdrop's left, top and right edges.
    const sampled = russia.flat().filter(([x, y], i) => i % 25 === 0 && x > origin[0] + 5 && y > origin[1] + 5 && x < origin[0] + backdrop.width - 5);
    expect(sampled.length).toBeGreaterThan(50);
    for (const p of sampled) expect(distanceToEdges(p, backdropRings)).toBeLessThan(0.2);
  });

  it('leave Crimea out of Russia', () => {
    const crimea = shapes.filter((s) => s.vars!.o === 'Автономна Республіка Крим').flatMap((s) => shapeRings.get(s)!);
    const russia = placedRings(drawingOf(recordOf('rrrrusia')), recordOf('rrrrusia'));
    const crimeaPoints = crimea.flat().filter((_, i) => i % 10 === 0);
    // Crimean border points may fall inside Russia's shape by up to 8 pixels, which leaves room
    // for borders that nearly touch.
    expect(crimeaPoints.filter((p) => inside(p, russia) && distanceToEdges(p, russia) > 8)).toEqual([]);
  });
});
