// Keeps a frozen layer picture cheap to draw and sharp: bitmaps of the whole picture at one or two
// scales for moving and zooming, and a bitmap of the visible part at the exact scale once the view
// has settled. What is drawn is always the picture as it was taken.
import type { Instance, Picture } from '../instance';
import type { ProjectDef } from '../project';
import { drawInstance, drawPicture } from './draw';

/** Largest bitmap kept for a whole picture, in pixels (about 20 MB). */
const MAX_LEVEL_PIXELS = 5_000_000;
/** Frames the view must stay put before the exact-scale bitmap is drawn. */
const SETTLE_FRAMES = 6;

interface Level {
  scale: number;
  canvas: HTMLCanvasElement;
}

interface Entry {
  /** Drawn once as vectors before any bitmap is made, so the frame that takes it stays light. */
  drawnOnce: boolean;
  levels: Level[];
  lastKey: string;
  stable: number;
  detail: { key: string; canvas: HTMLCanvasElement; x: number; y: number } | null;
}

export class PictureCache {
  private entries = new WeakMap<Picture, Entry>();
  /** Device pixels per unit of a picture's box at camera zoom 1; set by the renderer each frame. */
  unzoomedScale = 1;

  constructor(
    private readonly doc: Document,
    private readonly project: ProjectDef,
  ) {}

  private render(pic: Picture, scale: number, w: number, h: number): HTMLCanvasElement {
    const c = this.doc.createElement('canvas');
    c.width = Math.max(1, Math.ceil(w * scale));
    c.height = Math.max(1, Math.ceil(h * scale));
    const ctx = c.getContext('2d')!;
    ctx.setTransform(scale * (w / pic.viewWidth), 0, 0, scale * (h / pic.viewHeight), 0, 0);
    ctx.translate(-pic.viewX, -pic.viewY);
    for (const item of pic.items) drawInstance(ctx, item, { project: this.project, lineZoom: scale / this.unzoomedScale });
    return c;
  }

  /** Bitmaps of the whole picture: at the zoom-1 scale, and one at twice it for zooming in. */
  private level(entry: Entry, pic: Picture, k: number, w: number, h: number, makeSecond: boolean): Level {
    const cap = Math.sqrt(MAX_LEVEL_PIXELS / Math.max(1, w * h));
    if (entry.levels.length === 0) {
      const scale = Math.min(cap, k);
      entry.levels.push({ scale, canvas: this.render(pic, scale, w, h) });
    }
    const first = entry.levels[0]!;
    if (entry.levels.length === 1 && (makeSecond || k > first.scale * 1.5) && first.scale < cap) {
      const scale = Math.min(cap, first.scale * 2);
      entry.levels.push({ scale, canvas: this.render(pic, scale, w, h) });
    }
    return entry.levels.find((l) => l.scale >= k * 0.99) ?? entry.levels[entry.levels.length - 1]!;
  }

  /** Draws `inst`'s picture into its box; the context is already at the instance's origin. */
  draw(ctx: CanvasRenderingContext2D, inst: Instance, w: number, h: number): void {
    const pic = inst.picture!;
    let entry = this.entries.get(pic);
    if (!entry) {
      entry = { drawnOnce: false, levels: [], lastKey: '', stable: 0, detail: null };
      this.entries.set(pic, entry);
    }
    const m = ctx.getTransform();
    const k = Math.abs(m.a); // device pixels per unit of the box
    if (!entry.drawnOnce) {
      entry.drawnOnce = true;
      drawPicture(ctx, inst, pic, { project: this.project, lineZoom: k / this.unzoomedScale });
      return;
    }
    const x0 = m.e;
    const y0 = m.f;
    const key = `${k.toFixed(5)}:${x0.toFixed(2)}:${y0.toFixed(2)}:${ctx.canvas.width}x${ctx.canvas.height}`;
    if (entry.detail?.key === key) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(entry.detail.canvas, entry.detail.x, entry.detail.y);
      ctx.restore();
      return;
    }
    entry.stable = key === entry.lastKey ? entry.stable + 1 : 0;
    entry.lastKey = key;
    // the sharper whole-picture bitmap is made while the view rests, before anyone zooms
    const level = this.level(entry, pic, k, w, h, entry.stable >= SETTLE_FRAMES);
    if (entry.stable >= SETTLE_FRAMES && k > level.scale * 1.01) {
      entry.detail = this.renderDetail(pic, key, ctx.canvas.width, ctx.canvas.height, k, x0, y0, w, h);
    }
    ctx.save();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(level.canvas, 0, 0, w, h);
    ctx.restore();
  }

  private renderDetail(
    pic: Picture,
    key: string,
    cw: number,
    ch: number,
    k: number,
    x0: number,
    y0: number,
    w: number,
    h: number,
  ): Entry['detail'] {
    // only the part of the picture that is on the canvas
    const left = Math.max(0, Math.floor(x0));
    const top = Math.max(0, Math.floor(y0));
    const right = Math.min(cw, Math.ceil(x0 + w * k));
    const bottom = Math.min(ch, Math.ceil(y0 + h * k));
    if (right <= left || bottom <= top) return null;
    const c = this.doc.createElement('canvas');
    c.width = right - left;
    c.height = bottom - top;
    const ctx = c.getContext('2d')!;
    ctx.setTransform(k * (w / pic.viewWidth), 0, 0, k * (h / pic.viewHeight), x0 - left, y0 - top);
    ctx.translate(-pic.viewX, -pic.viewY);
    for (const item of pic.items) drawInstance(ctx, item, { project: this.project, lineZoom: k / this.unzoomedScale });
    return { key, canvas: c, x: left, y: top };
  }
}
