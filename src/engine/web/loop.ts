// The real frame loop on animation frames: at most `maxFps` frames a second, at an even pace.
// A screen at rest (nothing painted, no pointer held, nothing arriving) asks for no animation
// frames: a timer, twice a second, runs the time since its last call as one frame, since scene
// time counts any step in full. Only a moving thumb or a typing text steps by a capped amount a frame, so while
// one moves the timer runs several frames, each no longer than that cap. Input or a reply, and a
// new scene, wake it.
import type { Game } from '../game';

export interface FrameSource {
  request(cb: (timeMs: number) => void): void;
  /** Calls back after `ms` without asking for an animation frame; without it the loop never rests. */
  later?(cb: (timeMs: number) => void, ms: number): void;
}

/** What the loop draws with after each frame; `false` from render says nothing was painted. */
export interface FrameRenderer {
  render(): boolean | void;
}

/** Slack for the jitter of animation-frame times, in ms. */
const JITTER_MS = 2;
/** Frames with nothing painted and nothing arriving before the loop rests. */
const QUIET_FRAMES = 30;
/**
 * At rest the timer calls just after each half second of scene time, where the scenes' timers and
 * countdowns fall (whole and half seconds), so what they change shows a few ms after it is due, with
 * two wake-ups a second: each wake-up of a page costs, whatever it does.
 */
export const REST_STEP_S = 0.5;
/** Past the half second, against a timer that fires a little early. */
export const REST_SLACK_MS = 4;
/** Frames run by one timer call at most; a longer gap is a stall, counted as before. */
const MAX_FRAMES_PER_WAKE = 16;

/** From scene time `t` (s) to just after the next half second, in ms. */
export function restDelay(t: number): number {
  const next = (Math.floor(t / REST_STEP_S) + 1) * REST_STEP_S;
  return (next - t) * 1000 + REST_SLACK_MS;
}

/**
 * Decides which animation frames run a game frame. Frames are due on a grid of 1000 / maxFps ms, so
 * a 90 Hz display runs 60 frames a second (not every other one, 45) and a 60 Hz display every one.
 */
export class FramePacer {
  private readonly interval: number;
  private due: number | null = null;

  constructor(maxFps: number) {
    this.interval = 1000 / maxFps;
  }

  shouldRun(now: number): boolean {
    if (this.due === null) {
      this.due = now + this.interval;
      return true;
    }
    if (now < this.due - JITTER_MS) return false;
    this.due += this.interval;
    // after a stall (a hidden page, a long frame) start the grid again rather than catch up
    if (this.due < now) this.due = now + this.interval;
    return true;
  }
}

/** Reports each distinct error once, so a frame that throws every time does not flood the console. */
function onceReporter(report: (e: unknown) => void): (e: unknown) => void {
  const seen = new Set<string>();
  return (e) => {
    const key = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    if (seen.has(key)) return;
    seen.add(key);
    report(e);
  };
}

export function startLoop(
  game: Game,
  renderer: FrameRenderer,
  frames: FrameSource,
  onFrame?: () => void,
  report: (e: unknown) => void = (e) => console.error('a frame failed', e),
): void {
  const pacer = new FramePacer(game.project.maxFps);
  const fail = onceReporter(report);
  const longestFrame = 1000 / game.project.minFps;
  let last: number | null = null;
  let quiet = 0;
  let resting = false;
  let paintedBefore = false;
  /** Only the newest scheduled callback runs: a wake-up overtakes a resting timer. */
  let ticket = 0;
  const schedule = () => {
    if (game.stopped) return;
    const mine = ++ticket;
    if (resting && frames.later) frames.later((now) => mine === ticket && tick(now, true), restDelay(game.scene.time));
    else frames.request((now) => mine === ticket && tick(now, false));
  };
  const frame = (dt: number): boolean => {
    let painted = false;
    try {
      game.step(dt);
      painted = renderer.render() !== false;
    } catch (e) {
      fail(e);
    }
    try {
      game.afterDraw();
      onFrame?.();
    } catch (e) {
      fail(e);
    }
    return painted;
  };
  const run = (now: number, fromTimer: boolean) => {
    const ms = last === null ? 0 : now - last;
    last = now;
    const scene = game.scene;
    let count = fromTimer ? Math.min(MAX_FRAMES_PER_WAKE, Math.max(1, Math.ceil(ms / longestFrame))) : 1;
    let left = ms;
    let painted = false;
    // nothing is painted between these frames, so one frame shows what several would
    for (; count > 0 && !game.stopped; count--) {
      const dt = count === 1 || !game.animating ? left : left / count;
      painted = frame(dt / 1000) || painted;
      left -= dt;
      if (left <= 0) break;
    }
    quiet = painted || game.input.isDown ? 0 : quiet + 1;
    // a lone repaint (a clock's second) keeps the rest; painting in frame after frame is motion,
    // and a new scene is shown at once rather than at the next call of the timer
    if (resting && ((painted && paintedBefore) || game.scene !== scene)) {
      resting = false;
      quiet = 0;
    } else if (!resting && quiet >= QUIET_FRAMES) resting = true;
    paintedBefore = painted;
  };
  const tick = (now: number, fromTimer: boolean) => {
    try {
      if (fromTimer || pacer.shouldRun(now)) run(now, fromTimer);
    } finally {
      // after the frames, so that the timer counts from the scene time they reached; and whatever
      // they throw, the loop goes on
      schedule();
    }
  };
  game.onActivity(() => {
    if (!resting) return;
    resting = false;
    quiet = 0;
    schedule();
  });
  schedule();
}
