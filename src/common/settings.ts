// The user's settings, each said once: the key it is stored under, the scene variable every screen
// reads it into, and the Settings switch that changes it. Every value means its name when it is 1 and
// the opposite when it is 0, which is also what a key never stored reads as. A switch is checked at
// the value its label means, so some are checked at 0.
import type { Scene } from '../engine/scene';
import type { Variable } from '../engine/variables';
import {
  CAPTIONS_SWITCH,
  DANGER_LEVELS_SWITCH,
  ENGLISH_SWITCH,
  FIT_SWITCH,
  HIDE_DISTRICTS_SWITCH,
  NEIGHBOURS_SWITCH,
  REFRESH_SWITCH,
  SHOW_ADS_SWITCH,
  THEME_SWITCH,
  type SwitchName,
} from '../data/settings';

interface Setting {
  /** The key in the settings store. */
  key: string;
  /** The scene variable the Map, List and Info read it into. */
  variable: string;
  /** The switch on Settings, and the Settings scene variable it is read into. */
  switch: SwitchName;
  /** The stored value at which that switch shows checked. */
  checkedAt: 0 | 1;
}

export const SETTINGS = {
  /** The Map shows no district names. */
  hideDistrictNames: { key: 's1', variable: 's1', switch: HIDE_DISTRICTS_SWITCH, checkedAt: 1 },
  /** The Map shows the neighbouring aggressor countries. */
  showNeighbours: { key: 's2', variable: 's2', switch: NEIGHBOURS_SWITCH, checkedAt: 1 },
  /** The Map shows captions on those countries (in Ukrainian only). */
  neighbourCaptions: { key: 's3', variable: 's3', switch: CAPTIONS_SWITCH, checkedAt: 1 },
  /** The game resolution stays the design's instead of being fitted to the screen. */
  fixedResolution: { key: 's5', variable: 's5', switch: FIT_SWITCH, checkedAt: 0 },
  /** Every air raid takes the high-danger colour, a moderate one included. */
  highDangerForAll: { key: 'Yellow', variable: 'yellowMode', switch: DANGER_LEVELS_SWITCH, checkedAt: 0 },
  /** The Map refreshes at the slow period instead of the fast one, and the List at the fast one instead (see refresh.ts). */
  slowMapRefresh: { key: 's7', variable: 's7', switch: REFRESH_SWITCH, checkedAt: 0 },
  /** No ad is loaded or shown (turned on only after a confirmation). */
  adsOff: { key: 's8a', variable: 's8', switch: SHOW_ADS_SWITCH, checkedAt: 0 },
  lightTheme: { key: 's9', variable: 's9', switch: THEME_SWITCH, checkedAt: 0 },
  english: { key: 's10', variable: 's10', switch: ENGLISH_SWITCH, checkedAt: 1 },
} as const satisfies Record<string, Setting>;

type SettingName = keyof typeof SETTINGS;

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

export function writeSetting(scene: Scene, name: SettingName, value: number): void {
  scene.game.services.store.write(SETTINGS[name].key, value);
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

/** Settings reads each setting into its switch's scene variable: does the value there ask for the switch checked? */
export function checksSwitch(scene: Scene, name: SettingName): boolean {
  return scene.vars.peek(SETTINGS[name].switch).number === SETTINGS[name].checkedAt;
}
