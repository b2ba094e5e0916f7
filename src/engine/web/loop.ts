// The real frame loop on animation frames: at most `maxFps` frames a second.
import type { Game } from '../game';
import type { CanvasRenderer } from '../render/renderer';

export interface FrameSource {
  request(cb: (timeMs: number) => void): void;
}

export function startLoop(game: Game, renderer: CanvasRenderer, frames: FrameSource, onFrame?: () => void): void {
  const minInterval = 1000 / game.project.maxFps - 2; // allow for timer jitter on 60 Hz displays
  let last: number | null = null;
  const tick = (now: number) => {
    if (last === null || now - last >= minInterval) {
      const dt = last === null ? 0 : (now - last) / 1000;
      last = now;
      game.step(dt);
      renderer.render();
      game.afterDraw();
      onFrame?.();
    }
    if (!game.stopped) frames.request(tick);
  };
  frames.request(tick);
}
