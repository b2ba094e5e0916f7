// The stage in a page: each layer's canvas, window-sized like the page's own canvas so that their
// pixels line up, inside a frame that clips them to the game area, also while one is moved.
import type { Instance } from '../instance';
import type { ProjectDef } from '../project';
import { drawInstance, drawPictureItems, type DrawEnv } from './draw';
import { PictureCache } from './pictureCache';
import type { Rect } from './rects';
import type { SpareCanvases } from './spares';
import type { LayerCanvas, LayerView, Placement, Stage } from './stage';
import { clearLayoutCache } from './textLayout';
import type { Transform } from './viewport';

const matrix = (t: Transform) => `matrix(${t.k},0,0,${t.k},${t.tx},${t.ty})`;

export class DomStage implements Stage {
  private readonly doc: Document;
  private readonly frame: HTMLDivElement;
  private readonly pictures: PictureCache;

  constructor(
    /** The page's canvas: it only takes input, the layers draw on canvases of their own above it. */
    private readonly canvas: HTMLCanvasElement,
    project: ProjectDef,
    /** Canvases made ahead for the first scene's layers; the rest are freed once it has its own. */
    private spares: SpareCanvases | null,
  ) {
    this.doc = canvas.ownerDocument;
    this.pictures = new PictureCache(this.doc, project);
    this.frame = this.doc.createElement('div');
    Object.assign(this.frame.style, { position: 'fixed', overflow: 'hidden', pointerEvents: 'none', left: '0', top: '0' });
    canvas.insertAdjacentElement('afterend', this.frame);
  }

  resize(cssWidth: number, cssHeight: number): void {
    this.canvas.style.width = `${cssWidth}px`;
    this.canvas.style.height = `${cssHeight}px`;
    this.canvas.width = this.canvas.height = 1;
  }

  placeFrame(left: number, top: number, width: number, height: number): void {
    Object.assign(this.frame.style, { left: `${left}px`, top: `${top}px`, width: `${width}px`, height: `${height}px` });
  }

  setBackground(css: string): void {
    this.frame.style.backgroundColor = css;
  }

  addLayer(width: number, height: number): LayerCanvas {
    const layer = new DomLayer(this.doc, this.pictures, this.spares?.take(width, height));
    this.frame.appendChild(layer.canvas);
    return layer;
  }

  layersMade(): void {
    this.spares?.release();
    this.spares = null;
  }

  releasePictures(): void {
    this.pictures.release();
  }

  onTextChange(listener: () => void): void {
    this.doc.fonts?.addEventListener('loadingdone', () => {
      clearLayoutCache();
      listener();
    });
  }
}

class DomLayer implements LayerCanvas {
  readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;
  private backdrop: HTMLCanvasElement | null = null;
  private readonly env: DrawEnv;
  /** Shares of a first paint draw pictures item by item, never from bitmaps. */
  private readonly itemsEnv: DrawEnv;

  /** On `canvas` when one was made ahead, otherwise on a new one. */
  constructor(
    private readonly doc: Document,
    private readonly pictures: PictureCache,
    canvas?: HTMLCanvasElement,
  ) {
    this.canvas = canvas ?? doc.createElement('canvas');
    this.canvas.style.position = 'absolute';
    this.canvas.style.transformOrigin = '0 0';
    // read back only to finish a first paint's share in its own frame: not a reason to leave the GPU
    const ctx = this.canvas.getContext('2d', { willReadFrequently: false });
    if (!ctx) throw new Error('no 2D context');
    this.ctx = ctx;
    this.env = { project: pictures.project, pictures };
    this.itemsEnv = { project: pictures.project };
  }

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  place(p: Placement): void {
    const c = this.canvas;
    // setting a size, even the same one, throws the canvas's memory away
    if (c.width !== p.width) c.width = p.width;
    if (c.height !== p.height) c.height = p.height;
    c.style.width = `${p.cssWidth}px`;
    c.style.height = `${p.cssHeight}px`;
    c.style.left = `${p.left}px`;
    c.style.top = `${p.top}px`;
  }

  show(on: boolean): void {
    this.canvas.style.visibility = on ? '' : 'hidden';
  }

  attach(on: boolean): void {
    this.canvas.style.display = on ? '' : 'none';
  }

  move(t: Transform | null): void {
    this.canvas.style.transform = t ? matrix(t) : '';
  }

  begin(clip: Rect | null, clear: boolean, view: LayerView): void {
    const ctx = this.ctx;
    const { width, height } = view.resolution;
    const { k, ox, oy } = view.scale;
    const r = clip ?? { x0: 0, y0: 0, x1: this.canvas.width, y1: this.canvas.height };
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (clear) ctx.clearRect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
    ctx.beginPath();
    ctx.rect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
    ctx.clip();
    ctx.setTransform(k, 0, 0, k, ox, oy);
    this.pictures.unzoomedScale = k;
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    ctx.imageSmoothingEnabled = true;
    ctx.translate(width / 2, height / 2);
    ctx.scale(view.cam.zoom, view.cam.zoom);
    ctx.translate(-view.cam.x, -view.cam.y);
  }

  draw(inst: Instance, moving: boolean): void {
    this.pictures.moving = moving;
    drawInstance(this.ctx, inst, this.env);
    this.pictures.moving = false;
  }

  drawItems(inst: Instance, from: number, to: number): void {
    if (from < 0) drawInstance(this.ctx, inst, this.itemsEnv);
    else drawPictureItems(this.ctx, inst, from, to, this.itemsEnv);
  }

  end(): void {
    this.ctx.restore();
  }

  finish(): void {
    // the canvas work is done when the pixels are read, not in the frame's commit
    this.ctx.getImageData(0, 0, 1, 1);
  }

  clearAll(): void {
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  keepBackdrop(): void {
    if (!this.backdrop) {
      const b = this.doc.createElement('canvas');
      b.style.position = 'absolute';
      b.style.transformOrigin = '0 0';
      b.style.visibility = 'hidden';
      this.canvas.insertAdjacentElement('beforebegin', b);
      this.backdrop = b;
    }
    const b = this.backdrop;
    // at half the resolution: it only ever shows at the edges of a move, and costs a quarter
    const w = Math.ceil(this.canvas.width / 2);
    const h = Math.ceil(this.canvas.height / 2);
    if (b.width !== w || b.height !== h) {
      b.width = w;
      b.height = h;
    }
    const s = this.canvas.style;
    Object.assign(b.style, { left: s.left, top: s.top, width: s.width, height: s.height });
    const ctx = b.getContext('2d')!;
    ctx.clearRect(0, 0, w, h);
    ctx.drawImage(this.canvas, 0, 0, w, h);
  }

  moveBackdrop(t: Transform | null): void {
    if (!this.backdrop) return;
    if (t) this.backdrop.style.transform = matrix(t);
    this.backdrop.style.visibility = t ? '' : 'hidden';
  }

  dropBackdrop(): void {
    if (!this.backdrop) return;
    this.backdrop.width = this.backdrop.height = 0;
    this.backdrop.remove();
    this.backdrop = null;
  }
}
