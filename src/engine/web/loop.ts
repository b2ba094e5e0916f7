// The real frame loop on animation frames: at most `maxFps` frames a second, at an even pace.
// A screen at rest (nothing painted, no pointer held, nothing arriving) asks for no animation
// frames: a timer runs its frames a few at a time, each no longer than the slowest frame the scene
// clock counts in full, so its time runs exactly as before. Input or a reply wakes it.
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
/** Between timer calls at rest: each wake-up of a page costs, whatever it does. */
const REST_INTERVAL_MS = 200;
/** Frames run by one timer call at most; a longer gap is a stall, counted as before. */
const MAX_FRAMES_PER_WAKE = 8;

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
    if (resting && frames.later) frames.later((now) => mine === ticket && tick(now, true), REST_INTERVAL_MS);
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
  const tick = (now: number, fromTimer: boolean) => {
    // Ask for the next frame first: nothing a frame throws may stop the loop.
    schedule();
    if (!fromTimer && !pacer.shouldRun(now)) return;
    const ms = last === null ? 0 : now - last;
    last = now;
    const count = fromTimer ? Math.min(MAX_FRAMES_PER_WAKE, Math.max(1, Math.ceil(ms / longestFrame))) : 1;
    let painted = false;
    for (let n = 0; n < count && !game.stopped; n++) painted = frame(ms / count / 1000) || painted;
    quiet = painted || game.input.isDown ? 0 : quiet + 1;
    const wasResting = resting;
    // a lone repaint (a clock's second) keeps the rest; painting in frame after frame is motion
    if (resting && painted && paintedBefore) resting = false;
    else if (!resting && quiet >= QUIET_FRAMES) resting = true;
    paintedBefore = painted;
    if (resting !== wasResting) schedule();
  };
  game.onActivity(() => {
    if (!resting) return;
    resting = false;
    quiet = 0;
    schedule();
  });
  schedule();
}
