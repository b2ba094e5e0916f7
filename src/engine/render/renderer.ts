// Turns the running scene into canvas work: layers bottom to top, instances by z-order, the game
// resolution fitted into the window and drawn at the device's pixel density. Draws on change only:
// each layer has its own canvas; every frame the plan (layerPlan.ts) says per layer whether it is
// drawn whole, in part, moved as a finished picture or left, and this carries that out on the stage.
import type { Camera } from '../camera';
import type { Game } from '../game';
import type { Instance } from '../instance';
import type { Scene } from '../scene';
import { keepsBackdrop } from './backdrops';
import { instanceBounds } from './bounds';
import { css, parseColour } from './colour';
import { DomStage } from './domStage';
import { drawWeight } from './draw';
import { atRest, changedArea, layerChanges, windowKey, type LayerChange } from './frameChange';
import { planLayer, type LayerStep } from './layerPlan';
import {
  backdropKept,
  countFrame,
  drawn,
  forgetScene,
  freshLayerState,
  invalidate,
  newWindow,
  restFrame,
  setShown,
  sharesStarted,
  shownMoved,
  takeBackdropDue,
  type LayerState,
} from './layerState';
import { meets, viewOf, type Rect, type View } from './rects';
import { drawShares, HANDOVER_MS, planShares, SharePace, sharesStale, type ShareRun, type ShareStep } from './shares';
import { adoptSnapshots } from './snapshotReuse';
import { deviceSize, type SpareCanvases } from './spares';
import type { LayerCanvas, LayerView, Stage } from './stage';
import { deviceScale, fitViewport, moveTransform, toGame, uncovers, type Viewport } from './viewport';

export { canvasMeasurer } from './textLayout';

interface Layer {
  canvas: LayerCanvas;
  state: LayerState;
  /** Where each instance was drawn, to repaint its old place when it changes. */
  drawn: Map<Instance, Rect>;
}

/** A first paint in shares under way, of this scene and window. */
interface Shares extends ShareRun {
  scene: Scene;
  window: string;
  /** Each layer's camera when the drawing began (null for a hidden layer). */
  views: Array<View | null>;
  hasPicture: boolean[];
}

export class Renderer {
  private dpr = 1;
  private cssWidth = 0;
  private cssHeight = 0;
  private viewport: Viewport = { scale: 1, offsetX: 0, offsetY: 0 };
  private layers: Layer[] = [];
  private scene: Scene | null = null;
  private window = '';
  private background: string | undefined = undefined;
  /** Frames in which something was painted, for tests and the bench. */
  paintedFrames = 0;
  private shares: Shares | null = null;
  private sharesWaited = false;
  private readonly pace = new SharePace();

  constructor(
    private readonly stage: Stage,
    private readonly game: Game,
  ) {
    // a font face that arrives late (another script's subset) changes text already drawn: draw all again
    stage.onTextChange(() => (this.window = ''));
  }

  resize(cssWidth: number, cssHeight: number, dpr: number): void {
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.dpr = dpr;
    this.stage.resize(cssWidth, cssHeight);
    this.window = '';
  }

  /** CSS pixel position in the canvas to game-resolution pixels. */
  toGame(cssX: number, cssY: number): { x: number; y: number } {
    return toGame(this.viewport, cssX, cssY);
  }

  /** Paints what changed since the last frame; returns whether anything was painted. */
  render(): boolean {
    this.viewport = fitViewport(this.game.resolution, this.cssWidth, this.cssHeight);
    const scene = this.game.scene;
    if (this.shares) {
      // a scene or a window that changed under a first paint in shares is drawn whole now
      this.shares = null;
      for (const l of this.layers) l.canvas.attach(true);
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
    const defs = scene.def.layers;
    const changed = whole || changes === 'all' ? null : this.layerChanges(scene, changes);
    defs.forEach((def, i) => {
      const l = this.layers[i]!;
      const layer = scene.layers.get(def.name);
      if (!layer || !layer.visible) {
        this.show(l, false);
        invalidate(l.state);
        return;
      }
      this.show(l, true);
      const cam = layer.camera;
      const s = l.state;
      countFrame(s, cam);
      const step = planLayer({
        whole,
        drawnView: s.drawnView,
        cam,
        blurry: s.blurry,
        hasPicture: s.hasPicture,
        stillFrames: s.stillFrames,
        movingFrames: s.movingFrames,
        held: this.game.input.isDown,
        pinching: this.game.pinch.isPinching,
        changed: !!changed && (changed[i]!.old !== null || changed[i]!.fresh.length > 0),
        area: () => changedArea(changed![i]!, (inst) => this.bounds(inst, cam)),
        canvas: l.canvas,
        uncovers: !!s.drawnView && uncovers(this.moveTransform(s.drawnView, cam), this.viewport, this.game.resolution, this.cssWidth, this.cssHeight),
      });
      painted = this.run(l, def.name, cam, step) || painted;
    });
    for (let i = defs.length; i < this.layers.length; i++) {
      const l = this.layers[i]!;
      this.show(l, false);
      invalidate(l.state);
      l.drawn.clear();
    }
    if (painted) this.paintedFrames += 1;
    return painted;
  }

  /** Carries out a layer's step; returns whether it counts as painting. */
  private run(l: Layer, name: string, cam: Camera, step: LayerStep): boolean {
    switch (step.kind) {
      case 'whole':
        this.drawLayer(l, name, cam, null, step.moving);
        return true;
      case 'part':
        this.drawLayer(l, name, cam, step.area, false);
        return true;
      case 'offCanvas':
        return true;
      case 'move':
        this.moveLayer(l, cam);
        return false;
      case 'leave':
        return false;
    }
  }

  /**
   * What changed, per layer canvas. Snapshots the canvases already show are adopted first and
   * repaint nothing.
   */
  private layerChanges(scene: Scene, changes: ReadonlySet<Instance>): LayerChange[] {
    const defs = scene.def.layers;
    const index = new Map(defs.map((l, i) => [l.name, i]));
    const adopted = adoptSnapshots(
      changes,
      (inst) => {
        const i = index.get(inst.layer);
        const l = i === undefined ? undefined : this.layers[i];
        const layer = scene.layers.get(inst.layer);
        return l && layer ? { state: l.state, drawn: l.drawn, visible: layer.visible, camera: layer.camera } : undefined;
      },
      (inst, cam) => this.bounds(inst, cam),
    );
    return layerChanges(changes, adopted, this.layers.map((l) => l.drawn), defs.length, (inst) => index.get(inst.layer));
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
      this.stage.releasePictures();
      for (const l of this.layers) {
        l.drawn.clear();
        l.canvas.dropBackdrop();
        forgetScene(l.state);
      }
      whole = true;
    }
    const key = this.windowKey();
    if (key !== this.window) {
      this.window = key;
      const v = this.viewport;
      const { width, height } = this.game.resolution;
      this.stage.placeFrame(v.offsetX, v.offsetY, width * v.scale, height * v.scale);
      for (const l of this.layers) {
        l.canvas.dropBackdrop();
        this.place(l);
      }
      whole = true;
    }
    if (this.layers.length < scene.def.layers.length) {
      const { width, height } = deviceSize(this.cssWidth, this.cssHeight, this.dpr);
      while (this.layers.length < scene.def.layers.length) {
        const l = { canvas: this.stage.addLayer(width, height), state: freshLayerState(), drawn: new Map() };
        this.layers.push(l);
        this.place(l);
      }
      this.stage.layersMade();
    }
    return whole;
  }

  /** Layer canvases are window-sized like the page's, so their pixels line up with it. */
  private place(l: Layer): void {
    l.canvas.place({
      ...deviceSize(this.cssWidth, this.cssHeight, this.dpr),
      cssWidth: this.cssWidth,
      cssHeight: this.cssHeight,
      left: -this.viewport.offsetX,
      top: -this.viewport.offsetY,
    });
    newWindow(l.state);
  }

  private atRest(scene: Scene): boolean {
    const rest = atRest({
      sameScene: scene === this.scene,
      sameBackground: scene.background === this.background,
      noChanges: scene.hasNoChanges(),
      sameWindow: this.window === this.windowKey(),
      layers: scene.def.layers.map((def, i) => ({ state: this.layers[i]?.state, layer: scene.layers.get(def.name) })),
    });
    if (rest) for (const l of this.layers) restFrame(l.state);
    return rest;
  }

  private show(l: Layer, on: boolean): void {
    if (setShown(l.state, on)) l.canvas.show(on);
  }

  private moveTransform(d: View, cam: View) {
    return moveTransform(d, cam, this.viewport, this.game.resolution);
  }

  private moveLayer(l: Layer, cam: Camera): void {
    const s = l.state;
    l.canvas.move(this.moveTransform(s.drawnView!, cam));
    if (s.backdropView) l.canvas.moveBackdrop(this.moveTransform(s.backdropView, cam));
    shownMoved(s);
  }

  private copyBackdrops(scene: Scene): void {
    if (scene !== this.scene) return;
    scene.def.layers.forEach((def, i) => {
      const l = this.layers[i];
      if (!l) return;
      const cam = scene.layers.get(def.name)?.camera;
      const keep = keepsBackdrop(l.state, cam);
      takeBackdropDue(l.state);
      if (!keep) return;
      l.canvas.keepBackdrop();
      backdropKept(l.state, cam!);
    });
  }

  /** The scene's background is the game area's own colour: no canvas to fill and hand over. */
  private paintBackground(scene: Scene): void {
    this.background = scene.background;
    this.stage.setBackground(css(parseColour(scene.background, [0, 0, 0])));
  }

  private bounds(inst: Instance, cam: View): Rect | null {
    return instanceBounds(inst, this.scene!.size(inst), cam, deviceScale(this.viewport, this.dpr), this.game.resolution);
  }

  private layerView(cam: View): LayerView {
    return { scale: deviceScale(this.viewport, this.dpr), resolution: this.game.resolution, cam };
  }

  /** Draws a layer's instances whole, or only those meeting `clip` inside it. */
  private drawLayer(l: Layer, name: string, cam: Camera, clip: Rect | null, moving: boolean): void {
    if (!clip) l.drawn.clear();
    l.canvas.begin(clip, true, this.layerView(cam));
    let hasPicture = false;
    for (const inst of this.scene!.drawOrder(name)) {
      hasPicture ||= inst.picture !== null && inst.visible;
      const r = l.drawn.get(inst) ?? this.bounds(inst, cam);
      if (clip && (!r || !meets(r, clip))) continue;
      l.canvas.draw(inst, moving);
      if (r) l.drawn.set(inst, r);
    }
    l.canvas.end();
    this.drawn(l, cam, { hasPicture, moving, whole: !clip });
  }

  private drawn(l: Layer, cam: View, o: Parameters<typeof drawn>[2]): void {
    const fx = drawn(l.state, cam, o);
    if (fx.dropBackdrop) l.canvas.dropBackdrop();
    if (fx.unmove) {
      l.canvas.move(null);
      l.canvas.moveBackdrop(null);
    }
  }

  /**
   * Draws the running scene whole, a share a call, each share stopping near `deadline` (in `now`'s
   * time): for a first paint under a loading page, which would otherwise be one long task. The
   * layers' canvases stay out of the page until the last share, so each is handed to the compositor
   * once. Returns true once the picture is complete; from then on use `render`.
   */
  paintInPieces(deadline: number, now: () => number): boolean {
    this.viewport = fitViewport(this.game.resolution, this.cssWidth, this.cssHeight);
    const scene = this.game.scene;
    const cams = scene.def.layers.map((def) => scene.layers.get(def.name)?.camera);
    if (sharesStale(this.shares, { scene, window: this.windowKey(), cams })) {
      // laying the drawing out measures every instance: a frame already past its time leaves it to the next, once
      if (!this.sharesWaited && now() > deadline) {
        this.sharesWaited = true;
        return false;
      }
      this.sharesWaited = false;
      this.startShares(scene);
    }
    const shares = this.shares!;
    const drew = drawShares(
      shares,
      {
        canvas: (i) => this.layers[i]!.canvas,
        view: (i) => this.layerView(scene.layer(scene.def.layers[i]!.name).camera),
      },
      this.pace,
      deadline,
      now,
    );
    if (shares.next < shares.steps.length) return false;
    // handing the canvases over costs a copy of each: in a frame of its own if this one is well used
    if (drew && now() + HANDOVER_MS > deadline) return false;
    this.shares = null;
    scene.def.layers.forEach((def, i) => {
      const layer = scene.layers.get(def.name);
      if (layer?.visible) this.drawn(this.layers[i]!, layer.camera, { hasPicture: shares.hasPicture[i]!, moving: false, whole: true });
    });
    for (const l of this.layers) l.canvas.attach(true);
    this.paintedFrames += 1;
    // what changed while the shares were drawn; backdrops are copied in a later frame, as after any whole drawing
    const due = this.layers.map((l) => takeBackdropDue(l.state));
    this.render();
    this.layers.forEach((l, i) => (l.state.backdropDue ||= due[i]!));
    return true;
  }

  /** The steps of drawing every layer whole: one per instance, and a picture's items in shares. */
  private startShares(scene: Scene): void {
    this.enterFrame(scene);
    scene.takeChanges();
    this.paintBackground(scene);
    const steps: ShareStep[] = [];
    const views: Array<View | null> = [];
    const hasPicture: boolean[] = [];
    scene.def.layers.forEach((def, i) => {
      const l = this.layers[i]!;
      const layer = scene.layers.get(def.name);
      l.drawn.clear();
      invalidate(l.state);
      l.canvas.clearAll();
      l.canvas.attach(false);
      hasPicture.push(false);
      if (!layer?.visible) {
        views.push(null);
        this.show(l, false);
        return;
      }
      this.show(l, true);
      const cam = layer.camera;
      views.push(viewOf(cam));
      sharesStarted(l.state, cam);
      const shown = scene.drawOrder(def.name).filter((inst) => inst.visible);
      for (const inst of shown) {
        const r = this.bounds(inst, cam);
        if (r) l.drawn.set(inst, r);
        hasPicture[i] ||= inst.picture !== null;
      }
      for (const step of planShares(i, shown, (inst) => drawWeight(inst, this.game.project))) steps.push(step);
    });
    this.shares = { scene, window: this.windowKey(), views, steps, next: 0, idle: 0, hasPicture };
  }

  private windowKey(): string {
    return windowKey(this.cssWidth, this.cssHeight, this.dpr, this.game.resolution);
  }
}

/** The renderer on a page's canvas. */
export class CanvasRenderer extends Renderer {
  constructor(canvas: HTMLCanvasElement, game: Game, spares: SpareCanvases | null = null) {
    super(new DomStage(canvas, game.project, spares), game);
  }
}
