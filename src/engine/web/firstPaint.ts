// Holds the app's first paint while the loading page is up, so that the first picture a person sees
// is the finished one rather than a start-up look painted once and again a moment later. Frames run
// as usual meanwhile; only their painting waits.
import type { FrameRenderer } from './loop';

/**
 * `keep` says when the running scene wants the screen to go on showing the last picture (a rebuild
 * that has nothing to show yet); such frames paint nothing, and count as painted for the same reason.
 * `paintFirst` draws the first picture a share a frame, so that no frame is long, and says true once
 * it is complete; without it the renderer draws the first picture in one frame.
 */
export function holdFirstPaint(
  renderer: FrameRenderer,
  ready: () => boolean,
  onFirstPaint: () => void,
  paintFirst?: () => boolean,
  keep: () => boolean = () => false,
): FrameRenderer {
  let held = true;
  return {
    render() {
      if (!held) return keep() ? true : renderer.render();
      // held frames count as painted, so the loop keeps to animation frames and picks replies up at once
      if (!ready()) return true;
      let painted: boolean | void = true;
      if (paintFirst) {
        if (!paintFirst()) return true;
      } else painted = renderer.render();
      held = false;
      onFirstPaint();
      return painted;
    },
  };
}
