// The fit report printed by the generator and kept beside the data.
import type { FitResult } from './fit';
import type { PlacedLabel } from './labels';
import type { Ring } from './topology';
import { insideRings } from './planar';

/**
 * Turns the results of the projection fit and the label placement into Markdown text. fitReport
 * states the chosen projection, the best of each family and the shift, then adds one table row per
 * fitted record. labelCoverage measures how much of the given labels lies over their oblasts, and
 * coverageNote words two such shares, with and without the shift. The functions only compute from
 * their arguments; writing the text out is left to the caller.
 */
const f1 = (v: number) => v.toFixed(1);

/**
 * The table pairs `best` and `placed` residuals by index, so `placed` has to hold the same records
 * in the same order, as shifted() returns them.
 */
export function fitReport(best: FitResult, byKind: Map<string, FitResult>, shift: { dx: number; dy: number }, placed: FitResult): string {
  const p = best.projection;
  const lines = [
    '# Projection fit',
    '',
    'Each placed district shape (x, y) is matched with the projected top-left corner of its district.',
    '',
    `Chosen: ${p.kind}, central meridian ${p.lon0}°${p.kind === 'mercator' ? '' : `, standard parallels ${p.lat1}° and ${p.lat2}°`}, ` +
      `scale ${p.scale.toFixed(3)} px per radian, translate (${p.tx.toFixed(3)}, ${p.ty.toFixed(3)}) (y grows downward).`,
    `RMS ${f1(best.rms)} px, max ${f1(best.max)} px over ${best.residuals.length} records.`,
    '',
    'Best of each family tried:',
    '',
    ...[...byKind].map(([kind, r]) => `- ${kind} (${r.projection.lon0}°, ${r.projection.lat1}°/${r.projection.lat2}°): RMS ${f1(r.rms)} px, max ${f1(r.max)} px`),
    '',
    `Then shifted by (${f1(shift.dx)}, ${f1(shift.dy)}) px: the smallest shift that puts every district at or right of and`,
    'below its placed corner, so that no drawing reaches into negative coordinates. After the shift the placed',
    `corners lie up to ${f1(placed.max)} px (RMS ${f1(placed.rms)} px) above and left of their districts' corners.`,
    '',
    'Residuals, projected corner minus placed corner (px), of the least-squares fit and after the shift:',
    '',
    '| image | dx | dy | distance | dx shifted | dy shifted |',
    '|---|---|---|---|---|---|',
    ...best.residuals.map((r, i) => `| ${r.label} | ${f1(r.dx)} | ${f1(r.dy)} | ${f1(r.distance)} | ${f1(placed.residuals[i].dx)} | ${f1(placed.residuals[i].dy)} |`),
    '',
  ];
  return lines.join('\n');
}

/** Share of each given oblast label's box that lies over its oblast, with the map moved by (-dx, -dy). */
export function labelCoverage(labels: PlacedLabel[], ringsOf: (code: string) => Ring[], dx: number, dy: number): number {
  let sum = 0;
  for (const l of labels) {
    const rings = ringsOf(l.code);
    let inside = 0;
    let all = 0;
    // Samples the box every 2 px with both edges included, so even an empty box counts one point;
    // a box of 10 by 4 px gives 6 × 3 = 18.
    for (let x = l.x; x <= l.x + l.layout.width; x += 2) {
      for (let y = l.y; y <= l.y + l.layout.height; y += 2) {
        all++;
        // Moving the sample by (+dx, +dy) equals moving the map by (-dx, -dy), so the rings need
        // no rebuilding.
        if (insideRings([x + dx, y + dy], rings)) inside++;
      }
    }
    sum += inside / all;
  }
  // Each label weighs the same whatever its size; the list must not be empty.
  return sum / labels.length;
}

export function coverageNote(before: number, after: number): string {
  return [
    '',
    `The given oblast labels lie ${Math.round(after * 100)} % over their own oblasts after the shift, ` +
      `${Math.round(before * 100)} % without it (mean share of each label's box).`,
    '',
  ].join('\n');
}
