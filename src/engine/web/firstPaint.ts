// Holds the app's first paint while the loading page is up, so that the first picture a person sees
// is the finished one rather than a start-up look painted once and again a moment later. Frames run
// as usual meanwhile; only their painting waits.
import type { FrameRenderer } from './loop';

/** `warm` runs in each held frame that is not yet ready: work the first paint can use, done while waiting. */
export function holdFirstPaint(
  renderer: FrameRenderer,
  ready: () => boolean,
  onFirstPaint: () => void,
  warm?: () => void,
): FrameRenderer {
  let held = true;
  return {
    render() {
      if (held) {
        // counted as painted, so the loop keeps to animation frames and picks replies up at once
        if (!ready()) {
          warm?.();
          return true;
        }
        held = false;
        const painted = renderer.render();
        onFirstPaint();
        return painted;
      }
      return renderer.render();
    },
  };
}
