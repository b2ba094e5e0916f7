// The Settings screen driven headless with the real project around it.
import { createApp, type MapDriver } from './mapFixture';
import type { Driver } from '../../engine/testing/driver';
import type { SwitchName } from '../../data/settings';
import { SETTINGS_SCENE } from '../../data/settings';

interface SettingsDriver extends MapDriver {
  /** Every store write, in order, as "key=value". */
  writes: string[];
}

/** The app with the Settings scene built, before its first frame. */
export function openSettings(store: Record<string, number> = {}, window?: { width: number; height: number }): SettingsDriver {
  const m = createApp(store, window);
  const writes: string[] = [];
  const write = m.services.store.write.bind(m.services.store);
  m.services.store.write = (key, value) => {
    writes.push(`${key}=${value}`);
    write(key, value);
  };
  m.d.game.requestScene(SETTINGS_SCENE, 0);
  m.d.game.afterDraw();
  return { ...m, writes };
}

/** The centre of an instance's box, in game-resolution pixels (the Settings camera does not move). */
export function centreOf(d: Driver, name: string): { x: number; y: number } {
  const inst = d.scene.first(name);
  if (!inst) throw new Error(`no ${name}`);
  const { width, height } = d.scene.size(inst);
  return { x: inst.x + width / 2, y: inst.y + height / 2 };
}

/** A whole tap on a switch: pressed in one frame (it flips after that frame's events), released in the next. */
export function tapSwitch(d: Driver, name: SwitchName): void {
  const { x, y } = centreOf(d, name);
  const id = d.press(x, y);
  d.frame();
  d.release(id, x, y);
  d.frame();
}

export function stored(m: MapDriver): Record<string, number> {
  return Object.fromEntries(m.services.store.data);
}
