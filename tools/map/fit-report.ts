// The fit report printed by the generator and kept beside the data.
import type { FitResult } from './fit';

const f1 = (v: number) => v.toFixed(1);

export function fitReport(best: FitResult, byKind: Map<string, FitResult>): string {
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
    'Residuals, projected minus placed (px):',
    '',
    '| image | dx | dy | distance |',
    '|---|---|---|---|',
    ...best.residuals.map((r) => `| ${r.label} | ${f1(r.dx)} | ${f1(r.dy)} | ${f1(r.distance)} |`),
    '',
  ];
  return lines.join('\n');
}
