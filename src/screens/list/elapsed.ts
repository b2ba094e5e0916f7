// How long an alert has lasted, from its UTC start to the device clock.
import type { Scene } from '../../engine/scene';
import { ELAPSED } from './names';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The start fields the rows read, in the order they stand in "started_at". */
export const START_FIELDS = ['y', 'm', 'd', 'h', 'min'] as const;

/** Seconds, minutes and hours past the whole unit above, and whole days; all negative for a start ahead of the clock. */
interface ElapsedTime {
  seconds: number;
  minutes: number;
  hours: number;
  days: number;
}

/** JavaScript's % truncates and keeps the sign of the dividend, which is the remainder wanted here. */
export function elapsedTime(deltaMs: number): ElapsedTime {
  return {
    seconds: Math.floor((deltaMs / SECOND) % 60),
    minutes: Math.floor((deltaMs / MINUTE) % 60),
    hours: Math.floor((deltaMs / HOUR) % 24),
    days: Math.floor(deltaMs / DAY),
  };
}

/** Reads `y`, `m`, `d`, `h`, `min`, `sec`; writes the ElapsedTime record up to `now` into the elapsed-time variable as JSON. */
export function ElapsedSince(scene: Scene, now: number): void {
  const v = scene.vars;
  const n = (name: string) => v.peek(name).number;
  const start = Date.UTC(n('y'), n('m') - 1, n('d'), n('h'), n('min'), n('sec'), 0);
  v.child(ELAPSED).setText(JSON.stringify(elapsedTime(now - start)));
}
