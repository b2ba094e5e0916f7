// Turns the running scene into Canvas 2D calls: layers bottom to top, instances by z-order,
// the game resolution fitted into the window and drawn at the device's pixel density.
import type { Game } from '../game';
import type { Instance } from '../instance';
import { css, parseColour } from './colour';
import { drawInstance, layoutLines } from './draw';
import { PictureCache } from './pictureCache';

export interface Viewport {
  /** CSS pixels per game pixel */
  scale: number;
  offsetX: number;
  offsetY: number;
}

export class CanvasRenderer {
  private readonly ctx: CanvasRenderingContext2D;
  private dpr = 1;
  private cssWidth = 0;
  private cssHeight = 0;
  viewport: Viewport = { scale: 1, offsetX: 0, offsetY: 0 };
  private readonly pictures: PictureCache;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly game: Game,
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    this.ctx = ctx;
    this.pictures = new PictureCache(canvas.ownerDocument, game.project);
  }

  resize(cssWidth: number, cssHeight: number, dpr: number): void {
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.dpr = dpr;
    this.canvas.width = Math.max(1, Math.round(cssWidth * dpr));
    this.canvas.height = Math.max(1, Math.round(cssHeight * dpr));
    this.canvas.style.width = `${cssWidth}px`;
    this.canvas.style.height = `${cssHeight}px`;
  }

  private updateViewport(): void {
    const { width, height } = this.game.resolution;
    const scale = Math.min(this.cssWidth / width, this.cssHeight / height);
    this.viewport = {
      scale,
      offsetX: (this.cssWidth - width * scale) / 2,
      offsetY: (this.cssHeight - height * scale) / 2,
    };
  }

  /** CSS pixel position in the canvas to game-resolution pixels. */
  toGame(cssX: number, cssY: number): { x: number; y: number } {
    const v = this.viewport;
    return { x: (cssX - v.offsetX) / v.scale, y: (cssY - v.offsetY) / v.scale };
  }

  render(): void {
    this.updateViewport();
    const ctx = this.ctx;
    const scene = this.game.scene;
    const { width, height } = this.game.resolution;
    const v = this.viewport;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    const k = v.scale * this.dpr;
    ctx.setTransform(k, 0, 0, k, v.offsetX * this.dpr, v.offsetY * this.dpr);
    this.pictures.unzoomedScale = k;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    ctx.fillStyle = css(parseColour(scene.background, [0, 0, 0]));
    ctx.fillRect(0, 0, width, height);
    ctx.imageSmoothingEnabled = true;
    for (const layerDef of scene.def.layers) {
      const layer = scene.layers.get(layerDef.name);
      if (!layer || !layer.visible) continue;
      const c = layer.camera;
      ctx.save();
      ctx.translate(width / 2, height / 2);
      ctx.scale(c.zoom, c.zoom);
      ctx.translate(-c.x, -c.y);
      for (const inst of scene.drawOrder(layer.name)) drawInstance(ctx, inst, { project: this.game.project, pictures: this.pictures });
      ctx.restore();
    }
    ctx.restore();
  }
}

/** Measures text objects with a canvas, the same way they are drawn. */
export function canvasMeasurer(doc: Document): (inst: Instance) => { width: number; height: number } {
  const ctx = doc.createElement('canvas').getContext('2d')!;
  return (inst) => {
    const def = inst.textDef;
    if (!def) return { width: 0, height: 0 };
    const lines = layoutLines(ctx, inst);
    const width = def.wrap ?? Math.max(0, ...lines.map((l) => l.width));
    return { width, height: lines.length * inst.font.size * (def.lineHeight ?? 1.2) };
  };
}
