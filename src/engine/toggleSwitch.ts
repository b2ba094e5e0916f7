// The toggle switch control: hit targets, flips at a press, and the thumb's short travel.
import type { Instance } from './instance';
import type { Scene } from './scene';

/** The smallest touch target a phone user can hit reliably, in CSS pixels. */
export const MIN_TOUCH_CSS = 48;
/** Time the thumb takes to cross the track, in seconds. */
export const SWITCH_TRAVEL = 0.15;

/** The switch's touch target in its layer's coordinates: its box, grown about its centre to the minimum. */
function touchTarget(scene: Scene, inst: Instance): { x0: number; y0: number; x1: number; y1: number } {
  const { width, height } = scene.size(inst);
  const zoom = scene.layers.get(inst.layer)?.camera.zoom ?? 1;
  const min = MIN_TOUCH_CSS / (scene.game.cssScale * zoom);
  const w = Math.max(width, min);
  const h = Math.max(height, min);
  const cx = inst.x + width / 2;
  const cy = inst.y + height / 2;
  return { x0: cx - w / 2, y0: cy - h / 2, x1: cx + w / 2, y1: cy + h / 2 };
}

/**
 * The switch under a game-resolution point: visible, on a visible layer, its touch target holding the
 * point. Where grown targets overlap, the switch whose centre is nearest wins, so a point names one switch.
 */
export function switchAt(scene: Scene, sx: number, sy: number): Instance | null {
  const { width, height } = scene.game.resolution;
  let best: Instance | null = null;
  let bestDistance = Infinity;
  for (const inst of scene.switches()) {
    if (!inst.visible) continue;
    const layer = scene.layers.get(inst.layer);
    if (!layer || !layer.visible) continue;
    const p = layer.toLayer(sx, sy, width, height);
    const t = touchTarget(scene, inst);
    if (p.x < t.x0 || p.x > t.x1 || p.y < t.y0 || p.y > t.y1) continue;
    const d = Math.hypot(p.x - (t.x0 + t.x1) / 2, p.y - (t.y0 + t.y1) / 2);
    if (d < bestDistance) {
      best = inst;
      bestDistance = d;
    }
  }
  return best;
}

/** The enabled switches that this frame's presses hit, found before the frame's events run. */
export function pressedSwitches(scene: Scene): Instance[] {
  const hit: Instance[] = [];
  for (const p of scene.game.input.pressPoints) {
    const inst = switchAt(scene, p.x, p.y);
    if (inst && !inst.disabled) hit.push(inst);
  }
  return hit;
}

/**
 * The platform's step after the frame's events: each press flips the switch it hit. A switch that was
 * disabled when pressed stays put even if the events enabled it (a tap whose release enabled it).
 */
export function flipSwitches(hit: Instance[]): void {
  for (const inst of hit) if (!inst.deleted && !inst.disabled) inst.checked = !inst.checked;
}

/** Is a thumb still on its way to its side? */
export function switchesMoving(scene: Scene): boolean {
  return scene.switches().some((inst) => !inst.deleted && inst.knob !== (inst.checked ? 1 : 0));
}

/** Moves each thumb towards its side; a scene's first frame shows every switch at rest. */
export function animateSwitches(scene: Scene, dt: number): void {
  for (const inst of scene.switches()) {
    const target = inst.checked ? 1 : 0;
    if (scene.isFirstFrame) inst.knob = target;
    else if (inst.knob < target) inst.knob = Math.min(target, inst.knob + dt / SWITCH_TRAVEL);
    else if (inst.knob > target) inst.knob = Math.max(target, inst.knob - dt / SWITCH_TRAVEL);
  }
}
