// One layer's canvas and what was last drawn on it, with the rectangle arithmetic of repaints.
import type { Camera } from '../camera';
import type { Instance } from '../instance';

/** Device-pixel rectangle on a layer's canvas. */
export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface View {
  x: number;
  y: number;
  zoom: number;
}

export const sameView = (a: View | null, c: Camera) => !!a && a.x === c.x && a.y === c.y && a.zoom === c.zoom;
export const union = (a: Rect | null, b: Rect): Rect =>
  a ? { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) } : { ...b };
export const meets = (a: Rect, b: Rect) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/** One layer's canvas and what was last drawn on it. */
export class Surface {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
  /** The camera the canvas shows; null when it must be drawn whole. */
  drawnView: View | null = null;
  /** Drawn while moving, from moved pictures: drawn again once the view rests. */
  blurry = false;
  transformed = false;
  shown = true;
  lastView: View | null = null;
  stillFrames = 0;
  /** Frames in a row in which the camera changed. */
  movingFrames = 0;
  /** Where each instance was drawn, to repaint its old place when it changes. */
  readonly drawn = new Map<Instance, Rect>();
  /** The layer holds a frozen picture: too costly to draw again while its camera moves. */
  hasPicture = false;
  /**
   * Under a moving picture layer: its widest sharp drawing (the least zoom), moved with the camera
   * too, so that what a pan or a zoom-out uncovers shows the picture, coarser, rather than nothing.
   */
  backdrop: HTMLCanvasElement | null = null;
  backdropView: View | null = null;
  backdropDue = false;

  /** On `canvas` when one was made ahead, otherwise on a new one. */
  constructor(doc: Document, canvas?: HTMLCanvasElement) {
    this.canvas = canvas ?? doc.createElement('canvas');
    this.canvas.style.position = 'absolute';
    this.canvas.style.transformOrigin = '0 0';
    // read back only to finish a first paint's share in its own frame: not a reason to leave the GPU
    const ctx = this.canvas.getContext('2d', { willReadFrequently: false });
    if (!ctx) throw new Error('no 2D context');
    this.ctx = ctx;
  }

  invalidate(): void {
    this.drawnView = null;
  }

  dropBackdrop(): void {
    if (this.backdrop) this.backdrop.width = this.backdrop.height = 0;
    this.backdrop?.remove();
    this.backdrop = null;
    this.backdropView = null;
  }
}
