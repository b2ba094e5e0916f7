// When a picture layer's sharp drawing is kept as its backdrop: the widest one, of a camera that moves.
import type { LayerState } from './layerState';
import { sameView, type View } from './rects';

/**
 * A whole sharp drawing that waited a frame (see `drawn`) is copied now if the canvas still shows
 * it as drawn, the layer holds a picture, its camera has been moved by the scene, and it sees more
 * than the backdrop kept so far.
 */
export function keepsBackdrop(s: LayerState, cam: (View & { moved: boolean }) | undefined): boolean {
  if (!s.backdropDue || !cam || s.moved || s.blurry || !sameView(s.drawnView, cam)) return false;
  if (!s.hasPicture || !cam.moved) return false;
  return !s.backdropView || cam.zoom <= s.backdropView.zoom;
}
