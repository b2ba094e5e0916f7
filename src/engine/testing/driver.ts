// One headless driver for the whole runtime: fake services, frames stepped by hand.
import { Game, type SceneLogic, type TextMeasurer } from '../game';
import type { ProjectDef, SceneDef } from '../project';
import { fakeServices, type FakeServices } from './fakes';

/** Frame length of a 60 fps display, in seconds. */
export const FRAME = 1 / 60;

interface DriverOptions {
  project: ProjectDef;
  logic: Record<string, SceneLogic>;
  store?: Record<string, number>;
  services?: FakeServices;
  windowWidth?: number;
  windowHeight?: number;
  /** The page's text sizes, for tests that depend on wrapping; a one-line estimate otherwise. */
  measure?: TextMeasurer;
}

export class Driver {
  readonly game: Game;
  readonly services: FakeServices;
  private nextPointer = 1;

  constructor(o: DriverOptions) {
    this.services = o.services ?? fakeServices(o.store);
    this.game = new Game({
      project: o.project,
      services: this.services,
      logic: o.logic,
      windowWidth: o.windowWidth,
      windowHeight: o.windowHeight,
      measure: o.measure,
    });
  }

  get scene() {
    return this.game.scene;
  }

  /** Runs one frame of `dt` seconds and carries out any scene change it asked for; the wall clock moves on with it. */
  frame(dt = FRAME): this {
    this.services.clock.utc += dt * 1000;
    this.game.tick(dt);
    return this;
  }

  frames(n: number, dt = FRAME): this {
    for (let i = 0; i < n; i++) this.frame(dt);
    return this;
  }

  /** Steps frames until the running scene's time reaches `t` (or the scene changes). */
  until(t: number, dt = FRAME): this {
    const s = this.scene;
    let guard = 0;
    while (this.scene === s && s.time + dt <= t + 1e-9 && guard++ < 1e6) this.frame(dt);
    return this;
  }

  /** A press and release at one point, pushed before the next frame (released in that frame). */
  tap(x: number, y: number): this {
    const id = this.nextPointer++;
    this.game.input.push({ kind: 'down', id, x, y });
    this.game.input.push({ kind: 'up', id, x, y });
    return this;
  }

  press(x: number, y: number): number {
    const id = this.nextPointer++;
    this.game.input.push({ kind: 'down', id, x, y });
    return id;
  }

  move(id: number, x: number, y: number): this {
    this.game.input.push({ kind: 'move', id, x, y });
    return this;
  }

  release(id: number, x: number, y: number): this {
    this.game.input.push({ kind: 'up', id, x, y });
    return this;
  }
}

/** A small project with the given scenes, for engine and rule tests. */
export function testProject(scenes: SceneDef[], extra: Partial<ProjectDef> = {}): ProjectDef {
  return {
    name: 'test',
    version: '0',
    width: 1620,
    height: 2880,
    maxFps: 60,
    minFps: 20,
    drawings: {},
    objects: {},
    globals: { ADS: 0 },
    scenes,
    externalLayouts: {},
    ...extra,
  };
}
