// The toggle switch control: flips at a press (or a finished tap), and the thumb's short travel.
import type { Instance } from './instance';

export { MIN_TOUCH_CSS } from './touch';

/** Time the thumb takes to cross the track, in seconds. */
export const SWITCH_TRAVEL = 0.15;

const flipsOnTap = (inst: Instance) => inst.def.kind === 'switch' && inst.def.flipOn === 'tap';

/**
 * The enabled switches that flip after this frame's events, found before they run: those that this
 * frame's presses hit (null where a press hit none), and `tapped`, the switch that a tap finished on
 * in this frame, where it flips only on a tap.
 */
export function pressedSwitches(hits: ReadonlyArray<Instance | null>, tapped: Instance | null = null): Instance[] {
  const pressed = hits.filter((inst): inst is Instance => inst !== null && !inst.disabled && !flipsOnTap(inst));
  if (tapped && !tapped.disabled && flipsOnTap(tapped)) pressed.push(tapped);
  return pressed;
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
