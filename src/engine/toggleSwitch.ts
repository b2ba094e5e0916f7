// The toggle switch control: hit targets, flips at a press, and the thumb's short travel.
import type { Instance } from './instance';

/** The smallest touch target a phone user can hit reliably, in CSS pixels. */
export const MIN_TOUCH_CSS = 48;
/** Time the thumb takes to cross the track, in seconds. */
export const SWITCH_TRAVEL = 0.15;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A visible switch as the hit-test sees it, in its layer's coordinates: its box, the point, and the smallest side a target may have there. */
export interface SwitchHitBox {
  inst: Instance;
  box: Box;
  point: { x: number; y: number };
  minSide: number;
}

function touchTarget(box: Box, minSide: number): { x0: number; y0: number; x1: number; y1: number } {
  const w = Math.max(box.width, minSide);
  const h = Math.max(box.height, minSide);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return { x0: cx - w / 2, y0: cy - h / 2, x1: cx + w / 2, y1: cy + h / 2 };
}

/**
 * The switch whose touch target (its box, grown about its centre to the minimum) holds its point.
 * Where grown targets overlap, the switch whose centre is nearest wins, so a point names one switch.
 */
export function switchAt(candidates: readonly SwitchHitBox[]): Instance | null {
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

/** The enabled switches that this frame's presses hit (null where a press hit none), found before the frame's events run. */
export function pressedSwitches(hits: ReadonlyArray<Instance | null>): Instance[] {
  return hits.filter((inst): inst is Instance => inst !== null && !inst.disabled);
}

/**
 * The platform's step after the frame's events: each press flips the switch it hit. A switch that was
 * disabled when pressed stays put even if the events enabled it (a tap whose release enabled it).
 */
export function flipSwitches(hit: Instance[]): void {
  for (const inst of hit) if (!inst.deleted && !inst.disabled) inst.checked = !inst.checked;
}

/** Is a thumb still on its way to its side? */
export function switchesMoving(switches: readonly Instance[]): boolean {
  return switches.some((inst) => !inst.deleted && inst.knob !== (inst.checked ? 1 : 0));
}

/** Moves each thumb towards its side; `atRest` (a scene's first frame) puts every thumb on its side. */
export function animateSwitches(switches: readonly Instance[], dt: number, atRest: boolean): void {
  for (const inst of switches) {
    const target = inst.checked ? 1 : 0;
    if (atRest) inst.knob = target;
    else if (inst.knob < target) inst.knob = Math.min(target, inst.knob + dt / SWITCH_TRAVEL);
    else if (inst.knob > target) inst.knob = Math.max(target, inst.knob - dt / SWITCH_TRAVEL);
  }
}
