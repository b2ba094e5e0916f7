// The runtime: builds scenes from the project data, runs one frame at a time and keeps
// what outlives a scene (globals, the resolution-fitting switch, the window size, services).
import type { Instance } from './instance';
import { InputState } from './input';
import { PinchZoom } from './pinch';
import { lineHeightAt, type ProjectDef } from './project';
import { Scene } from './scene';
import type { PageLine, HttpReply, Services } from './services';
import { Variable } from './variables';
import { isHttpAddress } from './url';
import { animateSwitches, flipSwitches, pressedSwitches, switchesMoving } from './toggleSwitch';

/** A scene's logic: its event list, run once per frame. */
export interface SceneLogic {
  frame(scene: Scene): void;
}

/** Below every scene change a scene asks for itself. */
const RELAYOUT_PRIORITY = -1;

export type TextMeasurer = (inst: Instance) => { width: number; height: number };

interface GameOptions {
  project: ProjectDef;
  services: Services;
  logic: Record<string, SceneLogic>;
  /** Measures text objects; the page uses the canvas, tests an estimate. */
  measure?: TextMeasurer;
  /** Window size in CSS pixels, for resolution fitting. */
  windowWidth?: number;
  windowHeight?: number;
}

/** Rough text size for headless runs: enough for layout and hit tests. */
const estimateText: TextMeasurer = (inst) => {
  const lines = inst.text.split('\n');
  const size = inst.font.size;
  const longest = Math.max(0, ...lines.map((l) => Array.from(l).length));
  return { width: longest * size * 0.55, height: lines.length * lineHeightAt(inst.textDef, size) };
};

interface Landing {
  scene: Scene;
  target: Variable;
  state: Variable | undefined;
  reply: HttpReply;
}

export class Game {
  readonly project: ProjectDef;
  readonly services: Services;
  readonly globals: Variable;
  readonly input = new InputState();
  readonly pinch = new PinchZoom();
  readonly measure: TextMeasurer;
  private readonly logic: Record<string, SceneLogic>;
  scene: Scene;
  private pending: { name: string; priority: number; keepPicture: boolean } | null = null;
  private landings: Landing[] = [];
  private fitting = false;
  /** The running (or starting) scene's least fitted height. */
  private minHeight = 0;
  private windowWidth: number;
  private windowHeight: number;
  resolution: { width: number; height: number };
  private firstSceneHooks: Array<() => void> = [];
  private firstSceneLoaded = false;
  stopped = false;
  /** Frames run so far, over all scenes. */
  frames = 0;
  private activityHooks: Array<() => void> = [];

  constructor(o: GameOptions) {
    this.project = o.project;
    this.services = o.services;
    this.logic = o.logic;
    this.measure = o.measure ?? estimateText;
    this.globals = Variable.from(o.project.globals);
    this.windowWidth = o.windowWidth ?? o.project.width;
    this.windowHeight = o.windowHeight ?? o.project.height;
    this.resolution = { width: o.project.width, height: o.project.height };
    this.scene = this.build(o.project.scenes[0]!.name);
    this.input.onPush = () => this.activity();
  }

  /** Registers a hook told when input or a reply arrives between frames. */
  onActivity(hook: () => void): void {
    this.activityHooks.push(hook);
  }

  private activity(): void {
    for (const h of this.activityHooks) h();
  }

  /** Registers the hook that runs once, after the first scene has been loaded. */
  onFirstSceneLoaded(hook: () => void): void {
    if (this.firstSceneLoaded) hook();
    else this.firstSceneHooks.push(hook);
  }

  private build(name: string): Scene {
    const def = this.project.scenes.find((s) => s.name === name);
    if (!def) throw new Error(`no scene "${name}"`);
    this.minHeight = def.minHeight ?? 0;
    this.updateResolution();
    return new Scene(this, def);
  }

  // ---- resolution ------------------------------------------------------------------------

  get resolutionFitting(): boolean {
    return this.fitting;
  }

  /** Run-time resolution fitting, "adapt the height": the width stays, the height follows the window. */
  setResolutionFitting(on: boolean): void {
    this.fitting = on;
    this.updateResolution();
  }

  /**
   * A new window size. When it changes the game resolution, the running scene starts again, laid
   * out for the new size as if it had started at it (any other scene change asked for wins).
   */
  setWindowSize(width: number, height: number): void {
    const before = this.resolution;
    this.windowWidth = width;
    this.windowHeight = height;
    this.updateResolution();
    if (before.width !== this.resolution.width || before.height !== this.resolution.height) {
      this.requestScene(this.scene.name, RELAYOUT_PRIORITY);
    }
  }

  get windowSize(): { width: number; height: number } {
    return { width: this.windowWidth, height: this.windowHeight };
  }

  /** CSS pixels per game pixel, as the game resolution is fitted into the window. */
  get cssScale(): number {
    const { width, height } = this.resolution;
    const s = Math.min(this.windowWidth / width, this.windowHeight / height);
    return Number.isFinite(s) && s > 0 ? s : 1;
  }

  private updateResolution(): void {
    const width = this.project.width;
    const height =
      this.fitting && this.windowWidth > 0
        ? Math.max(this.project.minHeight ?? 0, this.minHeight, Math.round((width * this.windowHeight) / this.windowWidth))
        : this.project.height;
    this.resolution = { width, height };
    for (const l of this.scene?.layers.values() ?? []) l.follow(width, height);
  }

  // ---- scenes ------------------------------------------------------------------------------

  requestScene(name: string, priority: number, keepPicture = false): void {
    if (!this.pending || priority > this.pending.priority) this.pending = { name, priority, keepPicture };
  }

  stop(farewell?: PageLine): void {
    this.stopped = true;
    this.services.shell.quit(farewell);
  }

  // ---- HTTP --------------------------------------------------------------------------------

  /** `state` reads "pending" from the send, then "done" or "failed". */
  request(scene: Scene, url: string, target: Variable, state?: Variable): void {
    if (!isHttpAddress(url)) {
      state?.setText('failed');
      return;
    }
    state?.setText('pending');
    this.services.http.get(
      url,
      (reply) => {
        this.landings.push({ scene, target, state, reply });
        this.activity();
      },
      scene.requests.signal,
    );
  }

  // ---- the frame -----------------------------------------------------------------------------

  /** Runs one frame. `dt` is the real time since the last frame, in seconds. */
  step(dt: number): void {
    if (this.stopped) return;
    if (!this.firstSceneLoaded) {
      this.firstSceneLoaded = true;
      for (const h of this.firstSceneHooks) h();
      this.firstSceneHooks = [];
    }
    const scene = this.scene;
    // Replies land between frames, and only in the scene that asked.
    for (const l of this.landings) {
      if (l.scene !== scene || scene.ended) continue;
      if (l.reply.ok) l.target.setText(l.reply.body);
      l.state?.setText(l.reply.ok ? 'done' : 'failed');
    }
    this.landings = [];
    this.input.beginFrame();
    scene.frameNumber += 1;
    // Scene time is real time: the countdowns on screen say seconds, also on a slow phone, and a
    // return from the background sees at once how long it was away.
    if (scene.frameNumber > 1) scene.time += Math.max(dt, 0);
    const { width, height } = this.resolution;
    this.pinch.apply(this.input, scene.camera(''), width, height);
    const tap = scene.tapRelease();
    // a switch that flips on a tap flips where the tap began and ended on it
    const tapped = tap ? scene.switchAt(tap.x, tap.y) : null;
    const pressed = pressedSwitches(
      this.input.pressPoints.map((p) => scene.switchAt(p.x, p.y)),
      tapped && tap && scene.switchAt(tap.pressX, tap.pressY) === tapped ? tapped : null,
    );
    scene.pendingFlips = pressed;
    this.logic[scene.name]?.frame(scene);
    // switches flip after the events, so the events of the next frame see the new state
    if (!this.stopped) flipSwitches(pressed);
    scene.updateAnchors();
    const capped = Math.min(Math.max(dt, 0), 1 / this.project.minFps);
    animateSwitches(scene.switches(), capped, scene.isFirstFrame);
    scene.advanceTyping(capped);
    this.frames += 1;
  }

  /**
   * Does the picture move with each frame's capped step (a switch thumb travelling, a text typing)?
   * Everything else follows scene time, which one frame advances by any length in full.
   */
  get animating(): boolean {
    return switchesMoving(this.scene.switches()) || this.scene.typing;
  }

  /** Carries out a scene replacement asked for during the last frame (after it was drawn). */
  afterDraw(): void {
    if (!this.pending) return;
    const { name, keepPicture } = this.pending;
    this.pending = null;
    this.scene.ended = true;
    // What the old scene still waits for would only hold up the new scene's requests.
    this.scene.requests.abort();
    this.pinch.enabled = false;
    this.scene = this.build(name);
    this.scene.keepsPicture = keepPicture;
  }

  /** One frame and its scene change, for headless runs. */
  tick(dt: number): void {
    this.step(dt);
    this.afterDraw();
  }
}
