// Turns the running scene into Canvas 2D calls: layers bottom to top, instances by z-order,
// the game resolution fitted into the window and drawn at the device's pixel density.
// Draws on change only: each layer has its own canvas; a frame in which nothing drawn changed
// paints nothing, a change repaints only the area it covers, and while a layer's camera moves
// its finished canvas is moved and scaled (a CSS transform) until the view rests.
import type { Camera } from '../camera';
import type { Game } from '../game';
import { HALO_EFFECT, OUTLINE_EFFECT, type Instance } from '../instance';
import type { Scene } from '../scene';
import { css, parseColour } from './colour';
import { clearLayoutCache, drawInstance, drawPictureItems, drawWeight, layoutLines } from './draw';
import { PictureCache } from './pictureCache';
import { deviceSize, type SpareCanvases } from './spares';
import { Surface, meets, sameView, union, type Rect, type View } from './surface';

export interface Viewport {
  /** CSS pixels per game pixel */
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** Frames a camera must stay put (with no pointer held) before its layer is drawn sharp again. */
const SETTLE_FRAMES = 4;
/** Frames after which a still camera is drawn sharp even while a pointer is held. */
const HELD_SETTLE_FRAMES = 30;
/** A repaint covering more of the canvas than this is done whole. */
const PARTIAL_SHARE = 0.5;

export class CanvasRenderer {
  private dpr = 1;
  private cssWidth = 0;
  private cssHeight = 0;
  viewport: Viewport = { scale: 1, offsetX: 0, offsetY: 0 };
  private readonly pictures: PictureCache;
  /** Clips the layers' canvases to the game area, also while one of them is moved. */
  private readonly frame: HTMLDivElement;
  private surfaces: Surface[] = [];
  private scene: Scene | null = null;
  private geometry = '';
  private background: string | undefined = undefined;
  /** Frames in which something was painted, for tests and the bench. */
  paintedFrames = 0;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly game: Game,
    /** Canvases made ahead for the first scene's layers; the rest are freed once it has its own. */
    private spares: SpareCanvases | null = null,
  ) {
    // the page's canvas only takes input: the layers draw on canvases of their own above it
    const doc = canvas.ownerDocument;
    this.pictures = new PictureCache(doc, game.project);
    this.frame = doc.createElement('div');
    Object.assign(this.frame.style, { position: 'fixed', overflow: 'hidden', pointerEvents: 'none', left: '0', top: '0' });
    canvas.insertAdjacentElement('afterend', this.frame);
    // a font face that arrives late (another script's subset) changes text already drawn: draw all again
    doc.fonts?.addEventListener('loadingdone', () => {
      clearLayoutCache();
      this.geometry = '';
    });
  }

  resize(cssWidth: number, cssHeight: number, dpr: number): void {
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.dpr = dpr;
    this.canvas.style.width = `${cssWidth}px`;
    this.canvas.style.height = `${cssHeight}px`;
    this.canvas.width = this.canvas.height = 1;
    this.geometry = '';
  }

  private sizeCanvas(c: HTMLCanvasElement): void {
    const { width, height } = deviceSize(this.cssWidth, this.cssHeight, this.dpr);
    // setting a size, even the same one, throws the canvas's memory away
    if (c.width !== width) c.width = width;
    if (c.height !== height) c.height = height;
    c.style.width = `${this.cssWidth}px`;
    c.style.height = `${this.cssHeight}px`;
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

  /** Paints what changed since the last frame; returns whether anything was painted. */
  render(): boolean {
    this.updateViewport();
    const scene = this.game.scene;
    if (this.pieces) {
      // a scene or a window that changed under a first paint in pieces is drawn whole now
      this.pieces = null;
      for (const s of this.surfaces) this.attachSurface(s, true);
    }
    this.copyBackdrops(scene);
    if (this.atRest(scene)) return false;
    let whole = this.enterFrame(scene);
    const changes = scene.takeChanges();
    if (changes === 'all') whole = true;
    let painted = false;
    if (whole || scene.background !== this.background) {
      this.paintBackground(scene);
      painted = true;
    }
    const layers = scene.def.layers;
    // old and new places of what changed, per layer canvas
    const dirty: Array<Rect | null> = layers.map(() => null);
    const fresh: Instance[][] = layers.map(() => []);
    if (changes !== 'all' && !whole) {
      const index = new Map(layers.map((l, i) => [l.name, i]));
      const adopted = this.adoptSnapshots(scene, changes, index);
      for (const inst of changes) {
        if (adopted.has(inst)) continue;
        this.surfaces.forEach((s, i) => {
          const old = s.drawn.get(inst);
          if (!old) return;
          if (i < dirty.length) dirty[i] = union(dirty[i]!, old);
          s.drawn.delete(inst);
        });
        const i = index.get(inst.layer);
        if (i !== undefined && !inst.deleted && inst.visible) fresh[i]!.push(inst);
      }
    }
    layers.forEach((def, i) => {
      const s = this.surfaces[i]!;
      const layer = scene.layers.get(def.name);
      if (!layer || !layer.visible) {
        if (s.shown) this.showSurface(s, false);
        s.invalidate();
        return;
      }
      if (!s.shown) this.showSurface(s, true);
      const cam = layer.camera;
      const still = sameView(s.lastView, cam);
      s.stillFrames = still ? s.stillFrames + 1 : 0;
      s.movingFrames = still ? 0 : s.movingFrames + 1;
      s.lastView = { x: cam.x, y: cam.y, zoom: cam.zoom };
      const settled = (s.stillFrames >= SETTLE_FRAMES && !this.game.input.isDown) || s.stillFrames >= HELD_SETTLE_FRAMES;
      const contentChanged = dirty[i] !== null || fresh[i]!.length > 0;
      if (whole || !s.drawnView) {
        this.drawLayer(i, def.name, null, false);
      } else if (sameView(s.drawnView, cam)) {
        if (s.blurry && settled) this.drawLayer(i, def.name, null, false);
        else if (contentChanged) {
          let area = dirty[i] ?? null;
          for (const inst of fresh[i]!) {
            const r = this.bounds(inst, cam);
            if (r) area = union(area, r);
          }
          if (!area) return;
          this.repaint(i, def.name, area);
        } else return;
      } else if (settled) this.drawLayer(i, def.name, null, false);
      else if (contentChanged) {
        // a camera that jumps once (a recentring, a button zoom) is drawn sharp at once; one that keeps moving is not
        const moving = this.game.input.isDown || this.game.pinch.isPinching || s.movingFrames > 1;
        this.drawLayer(i, def.name, null, moving);
      }
      else if (!s.hasPicture && this.uncovers(s, cam)) {
        // a layer of plain drawings (a scrolled text) is drawn again rather than show a gap
        this.drawLayer(i, def.name, null, false);
      } else {
        this.moveSurface(s, cam);
        return;
      }
      painted = true;
    });
    for (let i = layers.length; i < this.surfaces.length; i++) {
      const s = this.surfaces[i]!;
      if (s.shown) this.showSurface(s, false);
      s.invalidate();
      s.drawn.clear();
    }
    if (painted) this.paintedFrames += 1;
    return painted;
  }

  /**
   * A new scene or a new window size: forgets what the canvases show and lays them out again.
   * Returns whether everything must be drawn whole.
   */
  private enterFrame(scene: Scene): boolean {
    let whole = false;
    if (scene !== this.scene) {
      this.scene = scene;
      // the ended scene's pictures are never drawn again: free their bitmaps now, not at some collection
      this.pictures.release();
      for (const s of this.surfaces) {
        s.drawn.clear();
        s.dropBackdrop();
        s.backdropDue = false;
        // a new scene's cameras start at rest: the last scene's views say nothing of them
        s.lastView = null;
        s.stillFrames = s.movingFrames = 0;
      }
      whole = true;
    }
    const geometry = this.geometryKey();
    if (geometry !== this.geometry) {
      this.geometry = geometry;
      for (const s of this.surfaces) s.dropBackdrop();
      this.layoutFrame();
      whole = true;
    }
    if (this.surfaces.length < scene.def.layers.length) {
      const { width, height } = deviceSize(this.cssWidth, this.cssHeight, this.dpr);
      while (this.surfaces.length < scene.def.layers.length) {
        const s = new Surface(this.canvas.ownerDocument, this.spares?.take(width, height));
        this.frame.appendChild(s.canvas);
        this.surfaces.push(s);
        this.placeSurface(s);
      }
      // the first scene has its canvases: spares nobody took are freed
      this.spares?.release();
      this.spares = null;
    }
    return whole;
  }

  /**
   * Nothing to do this frame: the same scene and window, nothing changed, and every layer shown as
   * its camera stands, with no moved or blurred canvas waiting for its sharp drawing.
   */
  private atRest(scene: Scene): boolean {
    if (scene !== this.scene || scene.background !== this.background || !scene.hasNoChanges()) return false;
    if (this.geometry !== this.geometryKey()) return false;
    const layers = scene.def.layers;
    for (let i = 0; i < layers.length; i++) {
      const s = this.surfaces[i];
      const layer = scene.layers.get(layers[i]!.name);
      if (!s || !layer || s.transformed || s.blurry || s.shown !== layer.visible) return false;
      if (layer.visible && !(sameView(s.drawnView, layer.camera) && sameView(s.lastView, layer.camera))) return false;
    }
    for (const s of this.surfaces) {
      s.stillFrames += 1;
      s.movingFrames = 0;
    }
    return true;
  }

  /**
   * A snapshot of a layer taken with nothing changed since it was drawn, shown where the layer showed
   * it, is what the layer's canvas already holds: keep those pixels rather than draw the picture
   * again. Only when everything else drawn on the layer went with the snapshot. Returns the changes
   * settled so: the snapshot and the instances it replaced.
   */
  private adoptSnapshots(scene: Scene, changes: ReadonlySet<Instance>, index: Map<string, number>): Set<Instance> {
    const adopted = new Set<Instance>();
    for (const inst of changes) {
      const pic = inst.picture;
      const i = index.get(inst.layer);
      if (!pic?.asDrawn || i === undefined || inst.deleted || !inst.visible) continue;
      const s = this.surfaces[i];
      const layer = scene.layers.get(inst.layer);
      const d = s?.drawnView;
      if (!s || !d || !layer?.visible || s.blurry || s.transformed || !s.shown) continue;
      if (inst.angle !== 0 || inst.opacity !== 1) continue;
      // the canvas shows the view the picture was taken of
      const e = 1e-6;
      if (Math.abs(d.zoom - pic.zoom) > e || Math.abs(d.x - (pic.viewX + pic.viewWidth / 2)) > e || Math.abs(d.y - (pic.viewY + pic.viewHeight / 2)) > e) continue;
      // and the picture, placed as it is, shows that view where it was
      const cam = layer.camera;
      const w = inst.customSize ? inst.customWidth : pic.viewWidth;
      const h = inst.customSize ? inst.customHeight : pic.viewHeight;
      const kx = (cam.zoom * w) / pic.viewWidth;
      const ky = (cam.zoom * h) / pic.viewHeight;
      if (Math.abs(kx - d.zoom) > e || Math.abs(ky - d.zoom) > e) continue;
      if (Math.abs(cam.zoom * (inst.x - cam.x) - kx * pic.viewX + d.zoom * d.x) > 1e-4) continue;
      if (Math.abs(cam.zoom * (inst.y - cam.y) - ky * pic.viewY + d.zoom * d.y) > 1e-4) continue;
      let alone = true;
      for (const other of s.drawn.keys()) if (other !== inst && !(other.deleted && changes.has(other))) alone = false;
      if (!alone) continue;
      for (const other of s.drawn.keys()) adopted.add(other);
      adopted.add(inst);
      s.drawn.clear();
      const r = this.bounds(inst, cam);
      if (r) s.drawn.set(inst, r);
      s.drawnView = { x: cam.x, y: cam.y, zoom: cam.zoom };
      s.hasPicture = true;
      s.backdropDue = true;
    }
    return adopted;
  }

  private layoutFrame(): void {
    const v = this.viewport;
    const { width, height } = this.game.resolution;
    Object.assign(this.frame.style, {
      left: `${v.offsetX}px`,
      top: `${v.offsetY}px`,
      width: `${width * v.scale}px`,
      height: `${height * v.scale}px`,
    });
    for (const s of this.surfaces) this.placeSurface(s);
  }

  /** Layer canvases are window-sized like the main one, so their pixels line up with it. */
  private placeSurface(s: Surface): void {
    this.sizeCanvas(s.canvas);
    s.canvas.style.left = `${-this.viewport.offsetX}px`;
    s.canvas.style.top = `${-this.viewport.offsetY}px`;
    s.invalidate();
  }

  private showSurface(s: Surface, on: boolean): void {
    s.shown = on;
    s.canvas.style.visibility = on ? '' : 'hidden';
  }

  /** The CSS transform that shows a canvas drawn for `d` as `cam` would: scaled by the zoom ratio, moved by the centre. */
  private transformFor(d: View, cam: Camera): { k: number; tx: number; ty: number } {
    const { width, height } = this.game.resolution;
    const v = this.viewport;
    const k = cam.zoom / d.zoom;
    const tx = v.offsetX * (1 - k) + v.scale * ((width / 2) * (1 - k) + (d.x - cam.x) * cam.zoom);
    const ty = v.offsetY * (1 - k) + v.scale * ((height / 2) * (1 - k) + (d.y - cam.y) * cam.zoom);
    return { k, tx, ty };
  }

  /** Would the moved canvas leave part of the game area uncovered? */
  private uncovers(s: Surface, cam: Camera): boolean {
    const { k, tx, ty } = this.transformFor(s.drawnView!, cam);
    const v = this.viewport;
    const { width, height } = this.game.resolution;
    const e = 0.5;
    return (
      tx > v.offsetX + e ||
      ty > v.offsetY + e ||
      tx + k * this.cssWidth < v.offsetX + width * v.scale - e ||
      ty + k * this.cssHeight < v.offsetY + height * v.scale - e
    );
  }

  private moveSurface(s: Surface, cam: Camera): void {
    const t = this.transformFor(s.drawnView!, cam);
    s.canvas.style.transform = `matrix(${t.k},0,0,${t.k},${t.tx},${t.ty})`;
    if (s.backdrop && s.backdropView) {
      const b = this.transformFor(s.backdropView, cam);
      s.backdrop.style.transform = `matrix(${b.k},0,0,${b.k},${b.tx},${b.ty})`;
      s.backdrop.style.visibility = '';
    }
    s.transformed = true;
  }

  private copyBackdrops(scene: Scene): void {
    if (scene !== this.scene) return;
    scene.def.layers.forEach((def, i) => {
      const s = this.surfaces[i];
      if (!s?.backdropDue) return;
      s.backdropDue = false;
      const cam = scene.layers.get(def.name)?.camera;
      if (cam && !s.transformed && !s.blurry && sameView(s.drawnView, cam)) this.keepBackdrop(s, cam);
    });
  }

  /** Keeps the widest sharp drawing of a moving picture layer as its backdrop. */
  private keepBackdrop(s: Surface, cam: Camera): void {
    if (!s.hasPicture || !cam.moved || (s.backdropView && cam.zoom > s.backdropView.zoom)) return;
    if (!s.backdrop) {
      const b = this.canvas.ownerDocument.createElement('canvas');
      b.style.position = 'absolute';
      b.style.transformOrigin = '0 0';
      b.style.visibility = 'hidden';
      s.canvas.insertAdjacentElement('beforebegin', b);
      s.backdrop = b;
    }
    const b = s.backdrop;
    // at half the resolution: it only ever shows at the edges of a move, and costs a quarter
    const w = Math.ceil(s.canvas.width / 2);
    const h = Math.ceil(s.canvas.height / 2);
    if (b.width !== w || b.height !== h) {
      b.width = w;
      b.height = h;
    }
    b.style.left = s.canvas.style.left;
    b.style.top = s.canvas.style.top;
    b.style.width = s.canvas.style.width;
    b.style.height = s.canvas.style.height;
    const ctx = b.getContext('2d')!;
    ctx.clearRect(0, 0, w, h);
    ctx.drawImage(s.canvas, 0, 0, w, h);
    s.backdropView = { x: cam.x, y: cam.y, zoom: cam.zoom };
  }

  /** The scene's background is the game area's own colour: no canvas to fill and hand over. */
  private paintBackground(scene: Scene): void {
    this.background = scene.background;
    this.frame.style.backgroundColor = css(parseColour(scene.background, [0, 0, 0]));
  }

  /** Device pixels per game pixel, and the game area's origin on a canvas. */
  private deviceScale(): { k: number; ox: number; oy: number } {
    const v = this.viewport;
    return { k: v.scale * this.dpr, ox: v.offsetX * this.dpr, oy: v.offsetY * this.dpr };
  }

  /** Where an instance's drawing can reach on its layer's canvas (with room for outlines and shadows). */
  private bounds(inst: Instance, cam: Camera): Rect | null {
    if (!inst.visible || inst.deleted) return null;
    const size = this.scene!.size(inst);
    const w = size.width;
    const h = size.height;
    const outline = Number(inst.effects[OUTLINE_EFFECT]?.['thickness'] ?? 0) || 0;
    const halo = Number(inst.effects[HALO_EFFECT]?.['width'] ?? 0) || 0;
    let pad = 2 + outline * 2 + halo * 2;
    if (inst.kind === 'text') {
      const sh = inst.shadow;
      pad += inst.font.size * 0.4 + (sh && sh.shown ? Math.abs(sh.distance) + sh.blur * 2 : 0);
    } else if (!inst.picture) pad += 0.1 * Math.max(w, h) + 4; // strokes may reach past a drawing's box
    const a = (inst.angle * Math.PI) / 180;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const { width, height } = this.game.resolution;
    const { k, ox, oy } = this.deviceScale();
    let r: Rect | null = null;
    for (const [px, py] of [
      [-pad, -pad],
      [w + pad, -pad],
      [-pad, h + pad],
      [w + pad, h + pad],
    ] as const) {
      const lx = inst.x + px * cos - py * sin;
      const ly = inst.y + px * sin + py * cos;
      const dx = ox + k * (width / 2 + (lx - cam.x) * cam.zoom);
      const dy = oy + k * (height / 2 + (ly - cam.y) * cam.zoom);
      r = union(r, { x0: dx, y0: dy, x1: dx, y1: dy });
    }
    return { x0: Math.floor(r!.x0) - 2, y0: Math.floor(r!.y0) - 2, x1: Math.ceil(r!.x1) + 2, y1: Math.ceil(r!.y1) + 2 };
  }

  /** Repaints only `area` of a layer's canvas. */
  private repaint(i: number, layerName: string, area: Rect): void {
    const s = this.surfaces[i]!;
    const c = s.canvas;
    const r = { x0: Math.max(0, area.x0), y0: Math.max(0, area.y0), x1: Math.min(c.width, area.x1), y1: Math.min(c.height, area.y1) };
    if (r.x1 <= r.x0 || r.y1 <= r.y0) return;
    if ((r.x1 - r.x0) * (r.y1 - r.y0) > PARTIAL_SHARE * c.width * c.height) {
      this.drawLayer(i, layerName, null, false);
      return;
    }
    this.drawLayer(i, layerName, r, false);
  }

  /** Draws a layer's instances whole, or only those meeting `clip` inside it. */
  private drawLayer(i: number, layerName: string, clip: Rect | null, moving: boolean): void {
    const scene = this.scene!;
    const s = this.surfaces[i]!;
    const ctx = s.ctx;
    const cam = scene.layer(layerName).camera;
    if (!clip) s.drawn.clear();
    this.openLayer(s, cam, clip, true);
    this.pictures.moving = moving;
    const env = { project: this.game.project, pictures: this.pictures };
    let hasPicture = false;
    for (const inst of scene.drawOrder(layerName)) {
      hasPicture ||= inst.picture !== null && inst.visible;
      const known = s.drawn.get(inst);
      const r = known ?? this.bounds(inst, cam);
      if (clip && (!r || !meets(r, clip))) continue;
      drawInstance(ctx, inst, env);
      if (r) s.drawn.set(inst, r);
    }
    this.pictures.moving = false;
    ctx.restore();
    this.closeLayer(s, cam, hasPicture, moving, !clip);
  }

  /**
   * Sets a layer's context to draw in layer coordinates inside `clip` (the whole canvas when null),
   * clearing that area first when `clear`. The caller restores the context when done.
   */
  private openLayer(s: Surface, cam: Camera, clip: Rect | null, clear: boolean): void {
    const ctx = s.ctx;
    const { width, height } = this.game.resolution;
    const { k, ox, oy } = this.deviceScale();
    const r = clip ?? { x0: 0, y0: 0, x1: s.canvas.width, y1: s.canvas.height };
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
    ctx.scale(cam.zoom, cam.zoom);
    ctx.translate(-cam.x, -cam.y);
  }

  /** What a layer's canvas shows once drawn. */
  private closeLayer(s: Surface, cam: Camera, hasPicture: boolean, moving: boolean, whole: boolean): void {
    s.hasPicture = hasPicture;
    s.drawnView = { x: cam.x, y: cam.y, zoom: cam.zoom };
    s.blurry = moving;
    if (!hasPicture) s.dropBackdrop();
    // copied in a later frame: the copy would make this one rasterize its drawing at once
    else if (!moving && whole) s.backdropDue = true;
    if (s.transformed) {
      s.canvas.style.transform = '';
      if (s.backdrop) s.backdrop.style.visibility = 'hidden';
      s.transformed = false;
    }
  }

  private pieces: Pieces | null = null;
  private piecesWaited = false;
  /** Time and weight of the shares drawn so far, for the time the next share will take. */
  private pieceTime = 0;
  private pieceWeight = 0;

  private msPerWeight(): number {
    return this.pieceWeight > 0 ? this.pieceTime / this.pieceWeight : 0;
  }

  /**
   * Draws the running scene whole, a share a call, each share stopping near `deadline` (in `now`'s
   * time): for a first paint under a loading page, which would otherwise be one long task. The
   * layers' canvases stay out of the page until the last share, so each is handed to the compositor
   * once. Returns true once the picture is complete; from then on use `render`.
   */
  paintInPieces(deadline: number, now: () => number): boolean {
    this.updateViewport();
    const scene = this.game.scene;
    const p = this.pieces;
    const stale =
      !p ||
      p.scene !== scene ||
      p.geometry !== this.geometryKey() ||
      scene.def.layers.some((def, i) => {
        const layer = scene.layers.get(def.name);
        return !!layer && p.views[i] !== null && !sameView(p.views[i]!, layer.camera);
      });
    if (stale) {
      // laying the drawing out measures every instance: a frame already past its time leaves it to the next, once
      if (!this.piecesWaited && now() > deadline) {
        this.piecesWaited = true;
        return false;
      }
      this.piecesWaited = false;
      this.startPieces(scene);
    }
    const pieces = this.pieces!;
    const env = { project: this.game.project };
    let open = -1;
    // a share that would run past the deadline waits for the next call, unless the last call drew nothing either
    const mayWait = pieces.idle === 0;
    let drew = false;
    while (pieces.next < pieces.steps.length) {
      const step = pieces.steps[pieces.next]!;
      if ((drew || mayWait) && now() + step.weight * this.msPerWeight() > deadline) break;
      const s = this.surfaces[step.layer]!;
      if (open !== step.layer) {
        if (open >= 0) this.surfaces[open]!.ctx.restore();
        this.openLayer(s, scene.layer(scene.def.layers[step.layer]!.name).camera, null, false);
        open = step.layer;
      }
      const t0 = now();
      if (step.from < 0) drawInstance(s.ctx, step.inst, env);
      else drawPictureItems(s.ctx, step.inst, step.from, step.to, env);
      // the canvas work is done when the pixels are read, not in the frame's commit: so it is counted here
      s.ctx.getImageData(0, 0, 1, 1);
      this.pieceTime += now() - t0;
      this.pieceWeight += step.weight;
      pieces.next += 1;
      pieces.idle = 0;
      drew = true;
    }
    if (open >= 0) this.surfaces[open]!.ctx.restore();
    if (!drew) pieces.idle += 1;
    if (pieces.next < pieces.steps.length) return false;
    // handing the canvases over costs a copy of each: in a frame of its own if this one is well used
    if (drew && now() + HANDOVER_MS > deadline) return false;
    this.pieces = null;
    scene.def.layers.forEach((def, i) => {
      const s = this.surfaces[i]!;
      const layer = scene.layers.get(def.name);
      if (layer?.visible) this.closeLayer(s, layer.camera, pieces.hasPicture[i]!, false, true);
    });
    for (const s of this.surfaces) this.attachSurface(s, true);
    this.paintedFrames += 1;
    // what changed while the shares were drawn; backdrops are copied in a later frame, as after any whole drawing
    const due = this.surfaces.map((s) => s.backdropDue);
    for (const s of this.surfaces) s.backdropDue = false;
    this.render();
    this.surfaces.forEach((s, i) => (s.backdropDue ||= due[i]!));
    return true;
  }

  /** The steps of drawing every layer whole: one per instance, and a picture's items in shares. */
  private startPieces(scene: Scene): void {
    this.enterFrame(scene);
    scene.takeChanges();
    this.paintBackground(scene);
    const steps: PieceStep[] = [];
    const views: Array<View | null> = [];
    const hasPicture: boolean[] = [];
    scene.def.layers.forEach((def, i) => {
      const s = this.surfaces[i]!;
      const layer = scene.layers.get(def.name);
      s.drawn.clear();
      s.invalidate();
      s.ctx.setTransform(1, 0, 0, 1, 0, 0);
      s.ctx.clearRect(0, 0, s.canvas.width, s.canvas.height);
      this.attachSurface(s, false);
      hasPicture.push(false);
      if (!layer?.visible) {
        views.push(null);
        if (s.shown) this.showSurface(s, false);
        return;
      }
      if (!s.shown) this.showSurface(s, true);
      const cam = layer.camera;
      views.push({ x: cam.x, y: cam.y, zoom: cam.zoom });
      s.lastView = { x: cam.x, y: cam.y, zoom: cam.zoom };
      for (const inst of scene.drawOrder(def.name)) {
        if (!inst.visible) continue;
        const r = this.bounds(inst, cam);
        if (r) s.drawn.set(inst, r);
        const pic = inst.picture;
        if (!pic || inst.angle !== 0) {
          hasPicture[i] ||= pic !== null;
          steps.push({ layer: i, inst, from: -1, to: -1, weight: drawWeight(inst, this.game.project) });
          continue;
        }
        hasPicture[i] = true;
        // shares of about the same weight, so that a frame can stop between them
        let from = 0;
        let weight = 0;
        pic.items.forEach((item, n) => {
          const w = drawWeight(item, this.game.project);
          // a heavy item is a share of its own
          if (weight > 0 && weight + w > PIECE_WEIGHT) {
            steps.push({ layer: i, inst, from, to: n, weight });
            from = n;
            weight = 0;
          }
          weight += w;
        });
        if (from < pic.items.length) steps.push({ layer: i, inst, from, to: pic.items.length, weight });
      }
    });
    this.pieces = { scene, geometry: this.geometryKey(), views, steps, next: 0, idle: 0, hasPicture };
  }

  private geometryKey(): string {
    const { width, height } = this.game.resolution;
    return `${this.cssWidth}x${this.cssHeight}@${this.dpr}:${width}x${height}`;
  }

  /** A canvas out of the page is drawn into without being handed to the compositor. */
  private attachSurface(s: Surface, on: boolean): void {
    s.canvas.style.display = on ? '' : 'none';
  }
}

/** About what handing a window-sized canvas or two to the compositor costs on a slow phone. */
const HANDOVER_MS = 20;

/** Drawing weight of one share of a first paint in pieces (see drawWeight). */
const PIECE_WEIGHT = 30000;

interface PieceStep {
  layer: number;
  inst: Instance;
  /** The picture items drawn, or -1 for the whole instance. */
  from: number;
  to: number;
  weight: number;
}

interface Pieces {
  scene: Scene;
  geometry: string;
  /** Each layer's camera when the drawing began (null for a hidden layer). */
  views: Array<View | null>;
  steps: PieceStep[];
  next: number;
  /** Calls in a row that drew nothing. */
  idle: number;
  hasPicture: boolean[];
}

/** Measures text objects with a canvas, the same way they are drawn. */
export function canvasMeasurer(doc: Document): (inst: Instance) => { width: number; height: number } {
  const ctx = doc.createElement('canvas').getContext('2d')!;
  return (inst) => {
    const def = inst.textDef;
    if (!def) return { width: 0, height: 0 };
    const lines = layoutLines(ctx, inst);
    // a word longer than the wrap width stays whole and reaches past it
    const width = Math.max(def.wrap ?? 0, ...lines.map((l) => l.width));
    return { width, height: lines.length * inst.font.size * (def.lineHeight ?? 1.2) };
  };
}
