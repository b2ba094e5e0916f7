// Draws frozen layer pictures. At rest a picture is drawn as vectors into its layer's canvas, which
// is then moved as a whole while the camera moves. Only when that layer must be drawn again during
// a move is a bitmap of the picture's visible part made, and moved and scaled from then on instead
// of drawing the picture again. What is drawn is always the picture as it was taken.
import type { Instance, Picture } from '../instance';
import type { ProjectDef } from '../project';
import { drawInstance, drawPicture } from './draw';

interface Sharp {
  canvas: HTMLCanvasElement;
  /** Device pixels per unit of the box, and the box origin, when it was made. */
  kx: number;
  ky: number;
  x0: number;
  y0: number;
  /** Where its top-left corner sat on the target canvas. */
  left: number;
  top: number;
}

export class PictureCache {
  private entries = new Map<Picture, Sharp | null>();
  /** Set while the view moves: pictures are then moved bitmaps, never drawn afresh. */
  moving = false;
  /** Device pixels per unit of a picture's box at camera zoom 1; set by the renderer each frame. */
  unzoomedScale = 1;

  constructor(
    private readonly doc: Document,
    readonly project: ProjectDef,
  ) {}

  /** Frees every bitmap; pictures of an ended scene are never drawn again. */
  release(): void {
    for (const s of this.entries.values()) if (s) s.canvas.width = s.canvas.height = 0;
    this.entries.clear();
  }

  /** Draws `inst`'s picture into its box; the context is already at the instance's origin. */
  draw(ctx: CanvasRenderingContext2D, inst: Instance, w: number, h: number): void {
    const pic = inst.picture!;
    const m = ctx.getTransform();
    if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) {
      drawPicture(ctx, inst, pic, { project: this.project, lineZoom: m.a / this.unzoomedScale });
      return;
    }
    let sharp = this.entries.get(pic) ?? null;
    if (!this.moving) {
      // at rest the layer's own canvas is the finished picture: draw straight into it, once
      if (sharp) sharp.canvas.width = sharp.canvas.height = 0;
      this.entries.delete(pic);
      drawPicture(ctx, inst, pic, { project: this.project });
      return;
    }
    if (!sharp) {
      sharp = this.renderSharp(pic, ctx.canvas.width, ctx.canvas.height, m, w, h);
      if (!sharp) return;
      this.entries.set(pic, sharp);
    }
    const rx = m.a / sharp.kx;
    const ry = m.d / sharp.ky;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(
      sharp.canvas,
      m.e + (sharp.left - sharp.x0) * rx,
      m.f + (sharp.top - sharp.y0) * ry,
      sharp.canvas.width * rx,
      sharp.canvas.height * ry,
    );
    ctx.restore();
  }

  /** Only the part of the picture that is on the canvas, at the canvas's own scale. */
  private renderSharp(pic: Picture, cw: number, ch: number, m: DOMMatrix, w: number, h: number): Sharp | null {
    const left = Math.max(0, Math.floor(m.e));
    const top = Math.max(0, Math.floor(m.f));
    const right = Math.min(cw, Math.ceil(m.e + w * m.a));
    const bottom = Math.min(ch, Math.ceil(m.f + h * m.d));
    if (right <= left || bottom <= top) return null;
    const c = this.doc.createElement('canvas');
    c.width = right - left;
    c.height = bottom - top;
    const ctx = c.getContext('2d')!;
    ctx.setTransform(m.a * (w / pic.viewWidth), 0, 0, m.d * (h / pic.viewHeight), m.e - left, m.f - top);
    ctx.translate(-pic.viewX, -pic.viewY);
    for (const item of pic.items) drawInstance(ctx, item, { project: this.project, lineZoom: m.a / this.unzoomedScale });
    return { canvas: c, kx: m.a, ky: m.d, x0: m.e, y0: m.f, left, top };
  }
}
