// The user's settings, each said once: the key it is stored under, the scene variable every screen
// reads it into, and the Settings switch that changes it. Every value means its name when it is 1 and
// the opposite when it is 0, which is also what a key never stored reads as.
import type { Scene } from '../engine/scene';
import type { Variable } from '../engine/variables';
import type { SwitchName } from '../data/settings';

interface Setting {
  /** The key in the settings store. */
  key: string;
  /** The scene variable the Map, List and Info read it into. */
  variable: string;
  /** The switch on Settings, and the Settings scene variable it is read into. */
  switch: SwitchName;
}

export const SETTINGS = {
  /** The Map shows no district names. */
  hideDistrictNames: { key: 's1', variable: 's1', switch: 's1' },
  /** The Map shows the neighbouring aggressor countries. */
  showNeighbours: { key: 's2', variable: 's2', switch: 's2' },
  /** The Map shows captions on those countries (in Ukrainian only). */
  neighbourCaptions: { key: 's3', variable: 's3', switch: 's3' },
  /** The game resolution stays the design's instead of being fitted to the screen. */
  fixedResolution: { key: 's5', variable: 's5', switch: 's5' },
  /** Every air raid takes the high-danger colour, a moderate one included. */
  highDangerForAll: { key: 'Yellow', variable: 'yellowMode', switch: 's6' },
  /** The Map refreshes every 30 s instead of 20, and the List every 20 s instead of 30. */
  slowMapRefresh: { key: 's7', variable: 's7', switch: 's7' },
  /** No ad is loaded or shown (turned on only after a confirmation). */
  adsOff: { key: 's8a', variable: 's8', switch: 's8' },
  lightTheme: { key: 's9', variable: 's9', switch: 's9' },
  english: { key: 's10', variable: 's10', switch: 's10' },
} as const satisfies Record<string, Setting>;

type SettingName = keyof typeof SETTINGS;
type SettingKey = (typeof SETTINGS)[SettingName]['key'];

/** Every setting, in the order the Map and Settings read them. */
export const ALL_SETTINGS = Object.keys(SETTINGS) as SettingName[];

/** Reads the stored value into `target`, by default the setting's scene variable; a key never stored leaves it as it is. */
export function readSetting(scene: Scene, name: SettingName, target: Variable = scene.vars.child(SETTINGS[name].variable)): void {
  const v = scene.game.services.store.read(SETTINGS[name].key);
  if (v !== undefined) target.setNumber(v);
}

export function readSettings(scene: Scene, names: readonly SettingName[]): void {
  for (const name of names) readSetting(scene, name);
}

export function writeSetting(scene: Scene, key: SettingKey, value: number): void {
  scene.game.services.store.write(key, value);
}

/**
 * Is the setting's scene variable exactly 1, or exactly 0? Any other number, which only a store
 * edited by hand holds, is neither: each reader keeps the way such a value has always fallen for it.
 */
export function isOn(scene: Scene, name: SettingName): boolean {
  return scene.vars.peek(SETTINGS[name].variable).number === 1;
}

export function isOff(scene: Scene, name: SettingName): boolean {
  return scene.vars.peek(SETTINGS[name].variable).number === 0;
}
