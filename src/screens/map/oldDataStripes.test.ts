// The stripes over old or missing data reach every edge of the game area, however tall the screen.
import { describe, expect, it } from 'vitest';
import { startApp } from '../../app/testing/mapFixture';
import { OLD_DATA_STRIPES } from '../../data/oldDataStripes';
import { OLD_DATA_MARK } from './names';

interface Segment {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The straight lines of a path made of "M x y L x y" pieces. */
function segments(d: string): Segment[] {
  const out: Segment[] = [];
  for (const m of d.matchAll(/M(-?[\d.]+) (-?[\d.]+)L(-?[\d.]+) (-?[\d.]+)/g)) {
    const [x0, y0, x1, y1] = m.slice(1).map(Number) as [number, number, number, number];
    out.push({ x0, y0, x1, y1 });
  }
  return out;
}

/** Portrait windows (CSS px) from a tablet's 3:4 to the tallest phone screens, a folding phone's cover at about 9:25. */
const WINDOWS: Array<[string, number, number]> = [
  ['3:4', 768, 1024],
  ['9:16', 360, 640],
  ['9:19.5', 390, 845],
  ['9:20', 360, 800],
  ['9:21', 360, 840],
  ['9:22', 360, 880],
  ['9:25', 324, 900],
];

describe('the old-data stripes', () => {
  it.each(WINDOWS)('cover every row of the game area at %s', (_shape, width, height) => {
    const m = startApp({}, { width, height });
    m.d.frame(); // the Map's first frame: laid out for the resolution
    const scene = m.d.scene;
    const res = scene.game.resolution;
    expect(res.height).toBe(Math.round((1620 * height) / width));
    const mark = scene.first(OLD_DATA_MARK)!;
    // the mark's layer stays put while the map is zoomed: its camera shows the game area as laid out
    const cam = scene.layer(mark.layer).camera;
    expect(scene.layer(mark.layer).fixed).toBe(true);
    expect([cam.x, cam.y, cam.zoom]).toEqual([res.width / 2, res.height / 2, 1]);
    const frame = mark.def.kind === 'sprite' ? mark.def.animations[mark.animation]![0]! : undefined;
    const drawing = scene.game.project.drawings[frame!.drawing]!;
    const size = scene.size(mark);
    const sx = size.width / drawing.width;
    const sy = size.height / drawing.height;
    const lines = drawing.paths.flatMap((p) => segments(p.d));
    // on each row, the lines cross it no further apart than their spacing, from the left edge to the right
    const gaps: string[] = [];
    for (let y = 0; y < res.height; y++) {
      const dy = (y - mark.y) / sy;
      const xs = lines
        .filter((s) => dy >= Math.min(s.y0, s.y1) && dy <= Math.max(s.y0, s.y1) && s.y1 !== s.y0)
        .map((s) => mark.x + sx * (s.x0 + ((dy - s.y0) * (s.x1 - s.x0)) / (s.y1 - s.y0)))
        .sort((a, b) => a - b);
      const edges = [0, ...xs, res.width];
      const widest = Math.max(...edges.slice(1).map((x, k) => x - edges[k]!));
      if (xs.length === 0) gaps.push(`row ${y}: no stripe`);
      else if (widest > OLD_DATA_STRIPES.spacing + 1e-6) gaps.push(`row ${y}: a gap of ${widest}`);
    }
    expect(gaps.slice(0, 3), `${gaps.length} rows of ${res.height}`).toEqual([]);
  });
});
