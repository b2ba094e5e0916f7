// Device-pixel rectangles of repaints, and camera views as plain records.

/** Device-pixel rectangle on a layer's canvas. */
export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Where a camera stands: its centre and zoom. */
export interface View {
  x: number;
  y: number;
  zoom: number;
}

export const viewOf = (c: View): View => ({ x: c.x, y: c.y, zoom: c.zoom });
export const sameView = (a: View | null, c: View) => !!a && a.x === c.x && a.y === c.y && a.zoom === c.zoom;
export const union = (a: Rect | null, b: Rect): Rect =>
  a ? { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) } : { ...b };
export const meets = (a: Rect, b: Rect) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
export const area = (r: Rect) => (r.x1 - r.x0) * (r.y1 - r.y0);
