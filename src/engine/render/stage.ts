// The canvas work the renderer asks for, behind a small interface: the DOM's in domStage.ts, and
// a recording one in tests.
import type { Instance } from '../instance';
import type { Rect, View } from './rects';
import type { DeviceScale, Size, Transform } from './viewport';

/** How a layer's coordinates map onto its canvas: the game area's device scale and the layer's camera. */
export interface LayerView {
  scale: DeviceScale;
  resolution: Size;
  cam: View;
}

export interface Placement {
  /** Device pixels. */
  width: number;
  height: number;
  /** CSS pixels: the window's size, and the canvas's corner against the game area's frame. */
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
}

/** One layer's canvas, above the ones made before it. */
export interface LayerCanvas {
  readonly width: number;
  readonly height: number;
  place(p: Placement): void;
  /** Shown, or hidden with its layer. */
  show(on: boolean): void;
  /** In the page, or out of it (drawn into without being handed to the compositor). */
  attach(on: boolean): void;
  /** Shows the canvas moved and scaled by `t`, or as drawn when null. */
  move(t: Transform | null): void;
  /** Starts drawing in layer coordinates inside `clip` (the whole canvas when null), clearing it first when `clear`. */
  begin(clip: Rect | null, clear: boolean, view: LayerView): void;
  /** Draws an instance; `moving` draws frozen pictures from moved bitmaps. */
  draw(inst: Instance, moving: boolean): void;
  /** Draws the frozen items `from` to `to` of a picture instance. */
  drawItems(inst: Instance, from: number, to: number): void;
  end(): void;
  /** Waits for the drawing so far to be carried out. */
  finish(): void;
  clearAll(): void;
  /** Copies the canvas as it is now as its backdrop, hidden until moved. */
  keepBackdrop(): void;
  /** Shows the backdrop moved by `t`, or hides it when null. */
  moveBackdrop(t: Transform | null): void;
  dropBackdrop(): void;
}

export interface Stage {
  /** The window's new size in CSS pixels. */
  resize(cssWidth: number, cssHeight: number): void;
  /** The game area's frame, which clips the layers' canvases, in CSS pixels. */
  placeFrame(left: number, top: number, width: number, height: number): void;
  /** The game area's own colour, under every layer. */
  setBackground(css: string): void;
  /** A layer canvas of this many device pixels, above the others. */
  addLayer(width: number, height: number): LayerCanvas;
  /** The first scene has its canvases: none are made ahead any more. */
  layersMade(): void;
  /** Frees the bitmaps of frozen pictures: an ended scene's are never drawn again. */
  releasePictures(): void;
  /** Calls `listener` when texts already drawn may have changed size (a font face arrived). */
  onTextChange(listener: () => void): void;
}
