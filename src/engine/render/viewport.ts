// Where the game area sits in the window, and how a layer's camera maps onto device pixels.
import type { View } from './rects';

export interface Viewport {
  /** CSS pixels per game pixel */
  scale: number;
  offsetX: number;
  offsetY: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The game resolution fitted whole into the window, centred. */
export function fitViewport(resolution: Size, cssWidth: number, cssHeight: number): Viewport {
  const { width, height } = resolution;
  const scale = Math.min(cssWidth / width, cssHeight / height);
  return { scale, offsetX: (cssWidth - width * scale) / 2, offsetY: (cssHeight - height * scale) / 2 };
}

/** CSS pixel position in the window to game-resolution pixels. */
export function toGame(v: Viewport, cssX: number, cssY: number): { x: number; y: number } {
  return { x: (cssX - v.offsetX) / v.scale, y: (cssY - v.offsetY) / v.scale };
}

/** Device pixels per game pixel, and the game area's origin on a window-sized canvas. */
export interface DeviceScale {
  k: number;
  ox: number;
  oy: number;
}

export function deviceScale(v: Viewport, dpr: number): DeviceScale {
  return { k: v.scale * dpr, ox: v.offsetX * dpr, oy: v.offsetY * dpr };
}

/** A CSS transform of a canvas: scaled by `k` about its top-left corner, then moved. */
export interface Transform {
  k: number;
  tx: number;
  ty: number;
}

/** The transform that shows a canvas drawn for `drawn` as `cam` would: scaled by the zoom ratio, moved by the centre. */
export function moveTransform(drawn: View, cam: View, v: Viewport, resolution: Size): Transform {
  const { width, height } = resolution;
  const k = cam.zoom / drawn.zoom;
  const tx = v.offsetX * (1 - k) + v.scale * ((width / 2) * (1 - k) + (drawn.x - cam.x) * cam.zoom);
  const ty = v.offsetY * (1 - k) + v.scale * ((height / 2) * (1 - k) + (drawn.y - cam.y) * cam.zoom);
  return { k, tx, ty };
}

/** Would a window-sized canvas moved by `t` leave part of the game area uncovered? */
export function uncovers(t: Transform, v: Viewport, resolution: Size, cssWidth: number, cssHeight: number): boolean {
  const { width, height } = resolution;
  const e = 0.5;
  return (
    t.tx > v.offsetX + e ||
    t.ty > v.offsetY + e ||
    t.tx + t.k * cssWidth < v.offsetX + width * v.scale - e ||
    t.ty + t.k * cssHeight < v.offsetY + height * v.scale - e
  );
}
