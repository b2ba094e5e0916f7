// Holds the app's first paint while the loading page is up, so that the first picture a person sees
// is the finished one rather than a start-up look painted once and again a moment later. Frames run
// as usual meanwhile; only their painting waits.
import type { FrameRenderer } from './loop';

export function holdFirstPaint(renderer: FrameRenderer, ready: () => boolean, onFirstPaint: () => void): FrameRenderer {
  let held = true;
  return {
    render() {
      if (held) {
        // counted as painted, so the loop keeps to animation frames and picks replies up at once
        if (!ready()) return true;
        held = false;
        const painted = renderer.render();
        onFirstPaint();
        return painted;
      }
      return renderer.render();
    },
  };
}
