// Least-squares fit of a projection to the designed shape positions: each placed shape's (x, y)
// is matched with the projected top-left corner of its district's bounding box.
import type { Point } from './topology';
import { baseProjection, type FittedProjection, type ProjectionParams } from './projection';

export interface FitTarget {
  label: string;
  x: number;
  y: number;
  /** The district's vertices, longitude and latitude. */
  points: Point[];
}

export interface FitResidual {
  label: string;
  dx: number;
  dy: number;
  distance: number;
}

export interface FitResult {
  projection: FittedProjection;
  rms: number;
  max: number;
  residuals: FitResidual[];
}

/** Scale and translation that minimise the squared distances for one base projection. */
export function fitScaleTranslate(params: ProjectionParams, targets: FitTarget[]): FitResult {
  const project = baseProjection(params);
  // in design pixels y grows downward, so the top is the largest projected y
  const corners = targets.map((t) => {
    let minX = Infinity;
    let maxY = -Infinity;
    for (const [lon, lat] of t.points) {
      const [x, y] = project(lon, lat);
      if (x < minX) minX = x;
      if (y > maxY) maxY = y;
    }
    return [minX, -maxY];
  });
  const n = targets.length;
  const mean = (f: (i: number) => number) => {
    let s = 0;
    for (let i = 0; i < n; i++) s += f(i);
    return s / n;
  };
  const ma = mean((i) => corners[i][0]);
  const mb = mean((i) => corners[i][1]);
  const mx = mean((i) => targets[i].x);
  const my = mean((i) => targets[i].y);
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    const a = corners[i][0] - ma;
    const b = corners[i][1] - mb;
    num += a * (targets[i].x - mx) + b * (targets[i].y - my);
    den += a * a + b * b;
  }
  const scale = num / den;
  const tx = mx - scale * ma;
  const ty = my - scale * mb;
  const residuals = targets.map((t, i): FitResidual => {
    const dx = scale * corners[i][0] + tx - t.x;
    const dy = scale * corners[i][1] + ty - t.y;
    return { label: t.label, dx, dy, distance: Math.hypot(dx, dy) };
  });
  const rms = Math.sqrt(residuals.reduce((s, r) => s + r.distance ** 2, 0) / n);
  const max = Math.max(...residuals.map((r) => r.distance));
  return { projection: { ...params, scale, tx, ty }, rms, max, residuals };
}

/** The candidate base projections tried, in a fixed order so that ties resolve the same way every run. */
export function candidateProjections(): ProjectionParams[] {
  const list: ProjectionParams[] = [{ kind: 'mercator', lon0: 31, lat1: 0, lat2: 0 }];
  for (let lon0 = 24; lon0 <= 38; lon0 += 1) {
    for (let lat1 = 30; lat1 <= 56; lat1 += 2) {
      for (let lat2 = lat1; lat2 <= 60; lat2 += 4) {
        list.push({ kind: 'conformal-conic', lon0, lat1, lat2 });
        list.push({ kind: 'albers', lon0, lat1, lat2 });
      }
    }
  }
  return list;
}

export function bestFit(targets: FitTarget[]): { best: FitResult; byKind: Map<string, FitResult> } {
  let best: FitResult | null = null;
  const byKind = new Map<string, FitResult>();
  for (const params of candidateProjections()) {
    const result = fitScaleTranslate(params, targets);
    if (!best || result.rms < best.rms) best = result;
    const prev = byKind.get(params.kind);
    if (!prev || result.rms < prev.rms) byKind.set(params.kind, result);
  }
  return { best: best!, byKind };
}

/**
 * The smallest shift that puts every district at or right of and below its placed corner, so that
 * no drawing reaches into negative coordinates. The placed corners are read as the top-left corners
 * of images that may carry a margin around their district, never as points inside it.
 */
export function cornerShift(fit: FitResult): { dx: number; dy: number } {
  const dx = Math.max(0, ...fit.residuals.map((r) => -r.dx));
  const dy = Math.max(0, ...fit.residuals.map((r) => -r.dy));
  return { dx: Math.ceil(dx * 10) / 10, dy: Math.ceil(dy * 10) / 10 };
}

export function shifted(fit: FitResult, shift: { dx: number; dy: number }): FitResult {
  const residuals = fit.residuals.map((r) => {
    const dx = r.dx + shift.dx;
    const dy = r.dy + shift.dy;
    return { label: r.label, dx, dy, distance: Math.hypot(dx, dy) };
  });
  return {
    projection: { ...fit.projection, tx: fit.projection.tx + shift.dx, ty: fit.projection.ty + shift.dy },
    rms: Math.sqrt(residuals.reduce((s, r) => s + r.distance ** 2, 0) / residuals.length),
    max: Math.max(...residuals.map((r) => r.distance)),
    residuals,
  };
}
