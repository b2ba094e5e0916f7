// The Info screen on its own, with the real project data and screens around it.
import { DEFAULT_CONFIG, supportersUrl, type AppConfig } from '../../common/config';
import { FocusModule } from '../../common/focus';
import { buildLogic } from '../logic';
import { buildProject } from '../project';
import { Driver } from '../../engine/testing/driver';
import type { FakeServices } from '../../engine/testing/fakes';
import type { Instance } from '../../engine/instance';
import { INFO_SCENE } from '../../data/info';
import { FIXTURE_MAP } from './mapFixture';

export const SUPPORTERS_URL = supportersUrl(DEFAULT_CONFIG);

export interface InfoDriver {
  d: Driver;
  focus: FocusModule;
  services: FakeServices;
  /** The first instance of an object in the running scene. */
  get(name: string): Instance;
  /** A game-resolution point inside an instance (its centre), as the screen shows it now. */
  centreOf(name: string): { x: number; y: number };
}

interface InfoOptions {
  store?: Record<string, number>;
  /** Window height for a game resolution of 1620 × H. */
  height?: number;
  config?: AppConfig;
}

/** The app started straight on the Info screen, before its first frame. */
export function createInfo(o: InfoOptions = {}): InfoDriver {
  const focus = new FocusModule();
  const project = buildProject(FIXTURE_MAP);
  const info = project.scenes.find((s) => s.name === INFO_SCENE)!;
  const d = new Driver({
    project: { ...project, scenes: [info, ...project.scenes.filter((s) => s !== info)] },
    logic: buildLogic({ config: o.config ?? DEFAULT_CONFIG, focus }),
    store: o.store,
    windowWidth: 1620,
    windowHeight: o.height ?? 2880,
  });
  if (o.height) d.game.setResolutionFitting(true);
  d.game.onFirstSceneLoaded(() => focus.onFirstSceneLoaded(d.services.visibility));
  const get = (name: string) => {
    const i = d.scene.first(name);
    if (!i) throw new Error(`no ${name}`);
    return i;
  };
  const centreOf = (name: string) => {
    const i = get(name);
    const s = d.scene.size(i);
    const c = d.scene.camera(i.layer);
    const { width, height } = d.game.resolution;
    return { x: i.x + s.width / 2 - c.x + width / 2, y: i.y + s.height / 2 - c.y + height / 2 };
  };
  return { d, focus, services: d.services, get, centreOf };
}

/** The Info screen after its first frame. */
export function startInfo(o: InfoOptions = {}): InfoDriver {
  const m = createInfo(o);
  m.d.frame();
  return m;
}
