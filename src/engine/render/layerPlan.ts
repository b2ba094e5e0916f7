// The per-frame plan of one visible layer: drawn whole, drawn in part, moved as a finished
// picture, or left as it is. A function of plain records, so that it reads (and is tested) alone.
import { area, sameView, type Rect, type View } from './rects';
import type { Size } from './viewport';

/** Frames a camera must stay put (with no pointer held) before its layer is drawn sharp again. */
export const SETTLE_FRAMES = 4;
/** Frames after which a still camera is drawn sharp even while a pointer is held. */
export const HELD_SETTLE_FRAMES = 30;
/** A repaint covering more of the canvas than this is done whole. */
const PARTIAL_SHARE = 0.5;

export interface LayerInput {
  /** The whole screen is drawn again this frame (a new scene, window or background, or too many changes). */
  whole: boolean;
  /** The camera the canvas was drawn for; null when it must be drawn whole. */
  drawnView: View | null;
  cam: View;
  blurry: boolean;
  hasPicture: boolean;
  /** Frames in a row the camera has stood still, this one counted, and moved. */
  stillFrames: number;
  movingFrames: number;
  /** A pointer is held down, or two fingers pinch. */
  held: boolean;
  pinching: boolean;
  /** Something on the layer changed since it was drawn. */
  changed: boolean;
  /**
   * The old and new places of what changed, in device pixels. Asked only for a partial repaint:
   * measuring every new place costs, and a moving layer drawn whole needs none of them.
   */
  area: () => Rect | null;
  /** The canvas in device pixels. */
  canvas: Size;
  /** Moving the finished canvas to the camera would leave part of the game area uncovered. */
  uncovers: boolean;
}

export type LayerStep =
  | { kind: 'whole'; moving: boolean }
  | { kind: 'part'; area: Rect }
  /** A change that lies off the canvas: nothing to draw, though the frame counts as painted. */
  | { kind: 'offCanvas' }
  | { kind: 'move' }
  | { kind: 'leave' };

const SHARP: LayerStep = { kind: 'whole', moving: false };

export function planLayer(l: LayerInput): LayerStep {
  const settled = (l.stillFrames >= SETTLE_FRAMES && !l.held) || l.stillFrames >= HELD_SETTLE_FRAMES;
  if (l.whole || !l.drawnView) return SHARP;
  if (sameView(l.drawnView, l.cam)) {
    if (l.blurry && settled) return SHARP;
    const area = l.changed ? l.area() : null;
    return area ? partOf(area, l.canvas) : { kind: 'leave' };
  }
  if (settled) return SHARP;
  // a camera that jumps once (a recentring, a button zoom) is drawn sharp at once; one that keeps moving is not
  if (l.changed) return { kind: 'whole', moving: l.held || l.pinching || l.movingFrames > 1 };
  // a layer of plain drawings (a scrolled text) is drawn again rather than show a gap
  if (!l.hasPicture && l.uncovers) return SHARP;
  return { kind: 'move' };
}

/** A repaint of `changed`, clipped to the canvas; one that would cover most of it is done whole. */
function partOf(changed: Rect, canvas: Size): LayerStep {
  const r = {
    x0: Math.max(0, changed.x0),
    y0: Math.max(0, changed.y0),
    x1: Math.min(canvas.width, changed.x1),
    y1: Math.min(canvas.height, changed.y1),
  };
  if (r.x1 <= r.x0 || r.y1 <= r.y0) return { kind: 'offCanvas' };
  if (area(r) > PARTIAL_SHARE * canvas.width * canvas.height) return SHARP;
  return { kind: 'part', area: r };
}
