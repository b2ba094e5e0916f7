// Touch targets and taps as fingers make them: targets grown to a fingertip, and a little movement allowed.
import type { ReleaseGesture } from './input';
import type { Instance } from './instance';

/** The smallest touch target a phone user can hit reliably, in CSS pixels. */
export const MIN_TOUCH_CSS = 48;
/** How far a finger may move between press and release and still tap, in CSS pixels (the common touch slop). */
export const TAP_SLOP_CSS = 10;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A visible target as the hit-test sees it, in its layer's coordinates: its box, the point, and the smallest side a target may have there. */
export interface HitBox {
  inst: Instance;
  box: Box;
  point: { x: number; y: number };
  minSide: number;
}

/** Switches, buttons and link texts answer over a grown target; other objects over their drawn box. */
export function hasTouchTarget(inst: Instance): boolean {
  return inst.kind === 'switch' || inst.kind === 'button' || (inst.kind === 'text' && inst.textDef?.link === true);
}

/** The box grown about its centre to the smallest side. */
export function touchTarget(box: Box, minSide: number): { x0: number; y0: number; x1: number; y1: number } {
  const w = Math.max(box.width, minSide);
  const h = Math.max(box.height, minSide);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return { x0: cx - w / 2, y0: cy - h / 2, x1: cx + w / 2, y1: cy + h / 2 };
}

/**
 * The target whose grown box holds its point. Where grown targets overlap, the one whose centre is
 * nearest wins, so a point names one target.
 */
export function targetAt(candidates: readonly HitBox[]): Instance | null {
  let best: Instance | null = null;
  let bestDistance = Infinity;
  for (const { inst, box, point: p, minSide } of candidates) {
    const t = touchTarget(box, minSide);
    if (p.x < t.x0 || p.x > t.x1 || p.y < t.y0 || p.y > t.y1) continue;
    const d = Math.hypot(p.x - (t.x0 + t.x1) / 2, p.y - (t.y0 + t.y1) / 2);
    if (d < bestDistance) {
      best = inst;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * Did a release end a tap: one finger alone from press to release, never farther than `slop` from
 * where it went down? A larger movement is a scroll; a second finger makes it no tap.
 */
export function isTap(g: ReleaseGesture | null, slop: number): g is ReleaseGesture {
  return g !== null && g.alone && g.travel <= slop;
}
