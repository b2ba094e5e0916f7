// One running scene: its instances, layers, variables, once-trigger memory, timers and time.
// Everything here dies with the scene.
import { Camera, Layer } from './camera';
import { Instance, type ChangeSink, type Picture } from './instance';
import { spriteFrame, type LayoutRecord, type ObjectDef, type SceneDef } from './project';
import { Variable } from './variables';
import type { Game } from './game';
import { hasTouchTarget, isTap, MIN_TOUCH_CSS, TAP_SLOP_CSS, targetAt, touchTarget as touchTargetOf, type HitBox } from './touch';
import type { ReleaseGesture } from './input';

const NONE: Instance[] = [];
const NO_CHANGES: ReadonlySet<Instance> = new Set();

/** Past this many changed instances in one frame the renderer just repaints everything. */
const MAX_TRACKED_CHANGES = 4000;

export class Scene implements ChangeSink {
  readonly name: string;
  readonly def: SceneDef;
  readonly game: Game;
  /** Scene variables, made afresh from the declared values at every start. */
  readonly vars: Variable;
  readonly layers = new Map<string, Layer>();
  private readonly all: Instance[] = [];
  /** Live instances by object name, in creation order: families are looked up often. */
  private readonly byObject = new Map<string, Instance[]>();
  /** Family lists, made again only after an instance was created or deleted. */
  private familyCache = new Map<string, Instance[]>();
  /** The live toggle switches, made again only after an instance was created or deleted. */
  private switchList: Instance[] | null = null;
  /** The live instances with a grown touch target, made again likewise. */
  private targetList: Instance[] | null = null;
  /** The switches that flip after this frame's events (pressed, or tapped where they flip on a tap). */
  pendingFlips: readonly Instance[] = NONE;
  /** Scene time in seconds; the same value throughout a frame. */
  time = 0;
  /** 0 before the first frame; 1 in the first frame. */
  frameNumber = 0;
  background: string | undefined;
  private readonly onceSeen = new Map<string, number>();
  /** The last answer of a confirmation dialog in this scene; null before any was answered. */
  private confirmAnswer: boolean | null = null;
  private readonly timers = new Map<string, number>();
  ended = false;
  /**
   * While true the screen keeps the picture it had before this scene began: a rebuild shows the old
   * picture until the new one is ready, not an empty start. The scene clears it when it is.
   */
  keepsPicture = false;
  /** Aborted when the scene ends, giving up its unanswered requests. */
  readonly requests = new AbortController();
  /** Instances whose drawn state changed (or that were created or deleted) since the renderer last looked. */
  private changes = new Set<Instance>();
  /** Only these move with an anchor or type: the walks of every frame need not visit the rest. */
  private followers: Instance[] = [];
  private typers: Instance[] = [];
  private everythingChanged = false;

  constructor(game: Game, def: SceneDef) {
    this.game = game;
    this.def = def;
    this.name = def.name;
    this.background = def.background;
    this.vars = Variable.from(def.vars ?? {});
    const { width, height } = game.resolution;
    for (const l of def.layers) this.layers.set(l.name, new Layer(l.name, width, height, l.visible ?? true, l.fixed));
    if (!this.layers.has('')) this.layers.set('', new Layer('', width, height));
    for (const r of def.layout) this.place(r, 0, 0);
  }

  instanceChanged(inst: Instance): void {
    if (this.changes.size >= MAX_TRACKED_CHANGES) this.everythingChanged = true;
    else this.changes.add(inst);
  }

  hasNoChanges(): boolean {
    return !this.everythingChanged && this.changes.size === 0;
  }

  /** What changed since the last call: the instances, or `all` when too many to list. */
  takeChanges(): ReadonlySet<Instance> | 'all' {
    if (!this.everythingChanged && this.changes.size === 0) return NO_CHANGES;
    const c = this.everythingChanged ? 'all' : this.changes;
    this.changes = new Set();
    this.everythingChanged = false;
    return c;
  }

  get isFirstFrame(): boolean {
    return this.frameNumber === 1;
  }

  get T(): number {
    return this.time;
  }

  layer(name: string): Layer {
    const l = this.layers.get(name);
    if (!l) throw new Error(`no layer "${name}" in scene ${this.name}`);
    return l;
  }

  camera(layerName = ''): Camera {
    return this.layer(layerName).camera;
  }

  objectDef(name: string): ObjectDef {
    const d = this.def.objects[name] ?? this.game.project.objects[name];
    if (!d) throw new Error(`no object "${name}" in scene ${this.name}`);
    return d;
  }

  // ---- instances -------------------------------------------------------------------------

  /**
   * Live instances of an object, or of every member of a family in the family's order.
   * The list is a snapshot that later creations and deletions do not change; do not modify it.
   */
  instances(nameOrFamily: string): Instance[] {
    const members = this.def.families?.[nameOrFamily];
    if (members) {
      let list = this.familyCache.get(nameOrFamily);
      if (!list) {
        list = members.flatMap((m) => this.byObject.get(m) ?? []);
        this.familyCache.set(nameOrFamily, list);
      }
      return list;
    }
    // lists are replaced, never changed in place, so the stored one is already a snapshot
    return this.byObject.get(nameOrFamily) ?? NONE;
  }

  first(name: string): Instance | undefined {
    return this.instances(name)[0];
  }

  count(name: string): number {
    return this.instances(name).length;
  }

  /** The live toggle switches, in creation order; the engine visits them every frame. */
  switches(): Instance[] {
    this.switchList ??= this.all.filter((i) => i.kind === 'switch' && !i.deleted);
    return this.switchList;
  }

  /** The live switches, buttons and links, which answer the pointer over a grown target. */
  touchTargets(): Instance[] {
    this.targetList ??= this.all.filter((i) => hasTouchTarget(i) && !i.deleted);
    return this.targetList;
  }

  /** The switch, button or link under a game-resolution point: visible, on a visible layer, its touch target holding the point. */
  targetAt(sx: number, sy: number): Instance | null {
    return targetAt(this.touchTargets().flatMap((inst) => this.hitBox(inst, sx, sy) ?? []));
  }

  /** The switch under a game-resolution point, where the target there is a switch. */
  switchAt(sx: number, sy: number): Instance | null {
    const inst = this.targetAt(sx, sy);
    return inst?.kind === 'switch' ? inst : null;
  }

  /** A target's touch area, grown to a fingertip, in its layer's coordinates. */
  touchArea(inst: Instance): { x0: number; y0: number; x1: number; y1: number } {
    const layer = this.layer(inst.layer);
    return touchTargetOf({ x: inst.x, y: inst.y, ...this.size(inst) }, MIN_TOUCH_CSS / (this.game.cssScale * layer.camera.zoom));
  }

  /**
   * This frame's release where it ended a tap: one finger that stayed within the touch slop of where
   * it went down. Null in a frame without a release, and after a scroll or with a second finger.
   */
  tapRelease(): ReleaseGesture | null {
    const g = this.game.input.releaseGesture;
    return isTap(g, TAP_SLOP_CSS / this.game.cssScale) ? g : null;
  }

  /** A target as the hit-test sees it; null when it or its layer is hidden. */
  private hitBox(inst: Instance, sx: number, sy: number): HitBox | null {
    const layer = this.layers.get(inst.layer);
    if (!inst.visible || !layer || !layer.visible) return null;
    const { width, height } = this.game.resolution;
    const size = this.size(inst);
    return {
      inst,
      box: { x: inst.x, y: inst.y, ...size },
      point: layer.toLayer(sx, sy, width, height),
      minSide: MIN_TOUCH_CSS / (this.game.cssScale * layer.camera.zoom),
    };
  }

  /** Every live instance, in creation order. */
  live(): Instance[] {
    return this.all.filter((i) => !i.deleted);
  }

  create(object: string, layer: string, x: number, y: number): Instance {
    return this.place({ object, layer, x, y, z: 0 }, 0, 0);
  }

  /** Creates every instance of a named external layout, moved by (dx, dy). */
  createLayout(name: string, dx: number, dy: number): Instance[] {
    const records = this.game.project.externalLayouts[name];
    if (!records) throw new Error(`no external layout "${name}"`);
    return records.map((r) => this.place(r, dx, dy));
  }

  delete(inst: Instance): void {
    if (inst.deleted) return;
    inst.deleted = true;
    inst.changed();
    this.familyCache = new Map();
    this.switchList = null;
    this.targetList = null;
    const i = this.all.indexOf(inst);
    if (i >= 0) this.all.splice(i, 1);
    const list = this.byObject.get(inst.object);
    if (list && list.includes(inst)) this.byObject.set(inst.object, list.filter((i) => i !== inst));
  }

  deleteAll(nameOrFamily: string): void {
    const doomed = new Set(this.instances(nameOrFamily));
    if (doomed.size === 0) return;
    for (const i of doomed) {
      i.deleted = true;
      i.changed();
    }
    this.familyCache = new Map();
    this.switchList = null;
    this.targetList = null;
    this.all.splice(0, this.all.length, ...this.all.filter((i) => !doomed.has(i)));
    for (const [name, list] of this.byObject) this.byObject.set(name, list.filter((i) => !doomed.has(i)));
  }

  private place(r: LayoutRecord, dx: number, dy: number): Instance {
    const inst = new Instance(r.object, this.objectDef(r.object));
    inst.layer = r.layer;
    inst.x = r.x + dx;
    inst.y = r.y + dy;
    inst.z = r.z;
    inst.angle = r.angle ?? 0;
    if (r.customSize) {
      inst.customSize = true;
      inst.customWidth = r.width ?? 0;
      inst.customHeight = r.height ?? 0;
    }
    if (r.animation !== undefined) inst.animation = r.animation;
    for (const [k, v] of Object.entries(r.vars ?? {})) inst.vars.child(k).copyFrom(Variable.from(v));
    this.all.push(inst);
    if (inst.textDef?.typewriter) this.typers.push(inst);
    inst.sink = this;
    inst.changed();
    this.familyCache = new Map();
    this.switchList = null;
    this.targetList = null;
    this.byObject.set(inst.object, [...(this.byObject.get(inst.object) ?? []), inst]);
    return inst;
  }

  /** Drawn size of an instance: its custom size, or the natural size of its image or text. */
  size(inst: Instance): { width: number; height: number } {
    if (inst.customSize) return { width: inst.customWidth, height: inst.customHeight };
    if (inst.picture) return { width: inst.picture.viewWidth, height: inst.picture.viewHeight };
    const d = inst.def;
    if (d.kind === 'sprite') {
      const frame = spriteFrame(d, inst.animation, inst.frame);
      const drawing = frame ? this.game.project.drawings[frame.drawing] : undefined;
      return { width: drawing?.width ?? 0, height: drawing?.height ?? 0 };
    }
    if (d.kind === 'button') {
      const drawing = this.game.project.drawings[d.drawing];
      return { width: drawing?.width ?? 0, height: drawing?.height ?? 0 };
    }
    if (d.kind === 'switch') return { width: d.width, height: d.height };
    return this.game.measure(inst);
  }

  /** Sets a drawn size (the snapshot sprite is sized to the game resolution). */
  setSize(inst: Instance, width: number, height: number): void {
    inst.customSize = true;
    inst.customWidth = width;
    inst.customHeight = height;
  }

  /** Puts the centre of `layer`'s camera on the centre of an instance. No instance: no change. */
  centreOn(layerName: string, inst: Instance | undefined): void {
    if (!inst) return;
    const { width, height } = this.size(inst);
    this.camera(layerName).setCentre(inst.x + width / 2, inst.y + height / 2);
  }

  /** Is a game-resolution point over the instance (on the instance's own layer)? */
  isOver(inst: Instance, sx: number, sy: number): boolean {
    // switches, buttons and links answer over their whole touch target, the area that a press flips a switch in
    if (hasTouchTarget(inst)) return this.targetAt(sx, sy) === inst;
    const { width, height } = this.game.resolution;
    const l = this.layers.get(inst.layer);
    if (!l || !l.visible || !inst.visible) return false;
    const p = l.toLayer(sx, sy, width, height);
    const s = this.size(inst);
    return p.x >= inst.x && p.x <= inst.x + s.width && p.y >= inst.y && p.y <= inst.y + s.height;
  }

  /** Was the pointer released in this frame over one of the instances of `name`? */
  releasedOver(name: string): boolean {
    const input = this.game.input;
    const p = input.releasePoint;
    if (!input.releasedThisFrame || !p) return false;
    return this.instances(name).some((i) => this.isOver(i, p.x, p.y));
  }

  /** Moves an instance to another layer. */
  moveToLayer(inst: Instance, layer: string): void {
    this.layer(layer);
    inst.layer = layer;
  }

  /** Drag scrolling: while one pointer is held, the layer's camera moves with it. */
  dragScroll(layerName: string, direction: 'both' | 'vertical' = 'both'): void {
    const d = this.game.input.dragDelta();
    if (!d) return;
    const c = this.camera(layerName);
    c.setCentre(direction === 'both' ? c.x - d.x / c.zoom : c.x, c.y - d.y / c.zoom);
  }

  /** Keeps `follower` at its present offset to `target`, from now on. */
  follow(follower: Instance | undefined, target: Instance | undefined): void {
    if (!follower || !target) return;
    follower.anchor = { target, dx: follower.x - target.x, dy: follower.y - target.y };
    // followers move in creation order, as a walk over every instance would move them
    if (!this.followers.includes(follower)) this.followers = [...this.followers, follower].sort((a, b) => a.id - b.id);
  }

  /** Renders a layer as its camera shows it into `target`'s image, synchronously. */
  snapshotLayer(layerName: string, target: Instance): void {
    const l = this.layer(layerName);
    const { width, height } = this.game.resolution;
    const c = l.camera;
    const viewWidth = width / c.zoom;
    const viewHeight = height / c.zoom;
    this.updateAnchors();
    const items = this.drawOrder(layerName)
      .filter((i) => i !== target && i.visible)
      .map((i) => i.freeze());
    const picture: Picture = {
      items,
      viewX: c.x - viewWidth / 2,
      viewY: c.y - viewHeight / 2,
      viewWidth,
      viewHeight,
      zoom: c.zoom,
      asDrawn: !this.everythingChanged && ![...this.changes].some((i) => i !== target && i.layer === layerName),
    };
    target.picture = picture;
  }

  /** Instances of a layer, bottom to top: by z-order, then creation order. */
  drawOrder(layerName: string): Instance[] {
    return this.all
      .filter((i) => i.layer === layerName && !i.deleted)
      .map((inst, idx) => ({ inst, idx }))
      .sort((a, b) => a.inst.z - b.inst.z || a.idx - b.idx)
      .map((e) => e.inst);
  }

  // ---- events -----------------------------------------------------------------------------

  /**
   * A once-trigger: call it as the last condition of an event, only when the others hold.
   * True in the first of consecutive frames in which the event reaches it.
   */
  once(key: string): boolean {
    const last = this.onceSeen.get(key);
    this.onceSeen.set(key, this.frameNumber);
    return last !== this.frameNumber - 1;
  }

  /** Shows a blocking OK/Cancel question; its answer stays readable until the next one is answered. */
  confirm(message: string): boolean {
    this.confirmAnswer = this.game.services.shell.confirm(message);
    return this.confirmAnswer;
  }

  /** Was the last confirmation of this scene answered OK? A scene with none answered reads as Cancel. */
  get confirmedOk(): boolean {
    return this.confirmAnswer === true;
  }

  /** Periodic trigger on a named timer: true once every `seconds` of scene time, on its grid. */
  every(timer: string, seconds: number): boolean {
    const since = this.timers.get(timer) ?? 0;
    if (this.time - since >= seconds) {
      this.timers.set(timer, since + seconds * Math.floor((this.time - since) / seconds));
      return true;
    }
    return false;
  }

  resetTimer(timer: string): void {
    this.timers.set(timer, this.time);
  }

  timer(timer: string): number {
    return this.time - (this.timers.get(timer) ?? 0);
  }

  /** Asks for the scene to be replaced after this frame. A higher priority wins within a frame. */
  replaceScene(name: string, priority = 0): void {
    this.game.requestScene(name, priority);
  }

  /**
   * As `replaceScene`, but the new scene starts with `keepsPicture` set: the screen goes on showing
   * this scene's last picture until the new one says it has something to show.
   */
  rebuildKeepingPicture(name: string): void {
    this.game.requestScene(name, 0, true);
  }

  /**
   * HTTP GET whose whole reply body lands in `target` between frames; a failure leaves it as it is.
   * `state`, when given, reads "pending" from now on and "done" or "failed" from the landing on.
   */
  request(url: string, target: Variable, state?: Variable): void {
    this.game.request(this, url, target, state);
  }

  updateAnchors(): void {
    if (this.followers.some((i) => i.deleted)) this.followers = this.followers.filter((i) => !i.deleted);
    for (const i of this.followers) {
      if (i.anchor && !i.anchor.target.deleted) {
        i.x = i.anchor.target.x + i.anchor.dx;
        i.y = i.anchor.target.y + i.anchor.dy;
      }
    }
  }

  /** Is a typewriter text still appearing? */
  get typing(): boolean {
    return this.typers.some((i) => !i.deleted && i.textDef?.typewriter && !i.typingPaused && Number.isFinite(i.typed));
  }

  /** Advances typewriter texts that are not paused. */
  advanceTyping(dt: number): void {
    if (this.typers.some((i) => i.deleted)) this.typers = this.typers.filter((i) => !i.deleted);
    for (const i of this.typers) {
      const tw = i.textDef?.typewriter;
      if (tw && !i.typingPaused && Number.isFinite(i.typed)) {
        i.typed += tw * dt;
        if (i.typed >= Array.from(i.text).length) i.typed = Infinity;
      }
    }
  }
}
