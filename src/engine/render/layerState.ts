// What one layer's canvas shows, in one record: every flag the plan reads, changed only here.
import { sameView, viewOf, type View } from './rects';

export interface LayerState {
  /** The camera the canvas was drawn for; null when it must be drawn whole. */
  drawnView: View | null;
  /** Drawn while moving, from moved pictures: drawn again once the view rests. */
  blurry: boolean;
  /** The canvas is shown moved and scaled (a CSS transform) rather than as drawn. */
  moved: boolean;
  shown: boolean;
  /** The camera in the last frame, for counting frames still or moving. */
  lastView: View | null;
  stillFrames: number;
  /** Frames in a row in which the camera changed. */
  movingFrames: number;
  /** The layer holds a frozen picture: too costly to draw again while its camera moves. */
  hasPicture: boolean;
  /**
   * Under a moving picture layer: the view of its widest sharp drawing (the least zoom), kept at
   * half resolution and moved with the camera too, so that what a pan or a zoom-out uncovers
   * shows the picture, coarser, rather than nothing. Null when there is none.
   */
  backdropView: View | null;
  /** A sharp whole drawing waits to be copied as the backdrop, in a later frame. */
  backdropDue: boolean;
}

export function freshLayerState(): LayerState {
  return {
    drawnView: null,
    blurry: false,
    moved: false,
    shown: true,
    lastView: null,
    stillFrames: 0,
    movingFrames: 0,
    hasPicture: false,
    backdropView: null,
    backdropDue: false,
  };
}

/** What the canvas must do after a change of state. */
interface CanvasEffects {
  dropBackdrop: boolean;
  /** Show the canvas as drawn again, its backdrop hidden. */
  unmove: boolean;
}

/** A new scene: the last scene's drawing and views say nothing of its cameras, which start at rest. */
export function forgetScene(s: LayerState): void {
  s.backdropView = null;
  s.backdropDue = false;
  s.lastView = null;
  s.stillFrames = s.movingFrames = 0;
}

/** Counts the frames the layer's camera has stood still or moved, in a frame that looks at the layer. */
export function countFrame(s: LayerState, cam: View): void {
  const still = sameView(s.lastView, cam);
  s.stillFrames = still ? s.stillFrames + 1 : 0;
  s.movingFrames = still ? 0 : s.movingFrames + 1;
  s.lastView = viewOf(cam);
}

/** A frame with nothing to do is a still one for every camera. */
export function restFrame(s: LayerState): void {
  s.stillFrames += 1;
  s.movingFrames = 0;
}

/**
 * The canvas was drawn for `cam`: whole, or only a part of it (a partial repaint). Only a whole
 * drawing says how sharp the canvas is: a sharp part on a blurry canvas leaves the rest blurry.
 */
export function drawn(s: LayerState, cam: View, o: { hasPicture: boolean; moving: boolean; whole: boolean }): CanvasEffects {
  s.hasPicture = o.hasPicture;
  s.drawnView = viewOf(cam);
  s.blurry = o.whole ? o.moving : s.blurry || o.moving;
  const dropBackdrop = !o.hasPicture && s.backdropView !== null;
  if (!o.hasPicture) s.backdropView = null;
  // copied in a later frame: the copy would make this one rasterize its drawing at once
  else if (!o.moving && o.whole) s.backdropDue = true;
  const unmove = s.moved;
  s.moved = false;
  return { dropBackdrop, unmove };
}

/** Must be drawn whole before it shows anything again. */
export function invalidate(s: LayerState): void {
  s.drawnView = null;
}

/** Shown or hidden with its layer; returns whether that changed. */
export function setShown(s: LayerState, on: boolean): boolean {
  if (s.shown === on) return false;
  s.shown = on;
  return true;
}

/** A new window size: the canvas is laid out afresh, its drawing and backdrop gone. */
export function newWindow(s: LayerState): void {
  s.backdropView = null;
  s.drawnView = null;
}

/** The canvas is now shown moved and scaled to its camera. */
export function shownMoved(s: LayerState): void {
  s.moved = true;
}

/** Whether a backdrop copy waits, taken off so that a frame of its own makes it. */
export function takeBackdropDue(s: LayerState): boolean {
  const due = s.backdropDue;
  s.backdropDue = false;
  return due;
}

export function backdropKept(s: LayerState, cam: View): void {
  s.backdropView = viewOf(cam);
}

/** A first paint in shares starts drawing the canvas whole for `cam`. */
export function sharesStarted(s: LayerState, cam: View): void {
  s.drawnView = null;
  s.lastView = viewOf(cam);
}

/** A snapshot the canvas already shows, taken for `cam`, is now its whole drawing. */
export function snapshotAdopted(s: LayerState, cam: View): void {
  s.drawnView = viewOf(cam);
  s.hasPicture = true;
  s.backdropDue = true;
}
