// The real frame loop on animation frames: at most `maxFps` frames a second, at an even pace.
import type { Game } from '../game';

export interface FrameSource {
  request(cb: (timeMs: number) => void): void;
}

/** What the loop draws with after each frame. */
export interface FrameRenderer {
  render(): void;
}

/** Slack for the jitter of animation-frame times, in ms. */
const JITTER_MS = 2;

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
  let last: number | null = null;
  const tick = (now: number) => {
    // Ask for the next frame first: nothing a frame throws may stop the loop.
    if (!game.stopped) frames.request(tick);
    if (!pacer.shouldRun(now)) return;
    const dt = last === null ? 0 : (now - last) / 1000;
    last = now;
    try {
      game.step(dt);
      renderer.render();
    } catch (e) {
      fail(e);
    }
    try {
      game.afterDraw();
      onFrame?.();
    } catch (e) {
      fail(e);
    }
  };
  frames.request(tick);
}
