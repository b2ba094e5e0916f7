// The settings store `save`: nine numeric keys; a missing key leaves its target unchanged.
import type { Scene } from '../engine/scene';
import type { Variable } from '../engine/variables';

export type SettingKey = 's1' | 's2' | 's3' | 's5' | 'Yellow' | 's7' | 's8a' | 's9' | 's10';

export function readSetting(scene: Scene, key: SettingKey, target: Variable): void {
  const v = scene.game.services.store.read(key);
  if (v !== undefined) target.setNumber(v);
}

export function writeSetting(scene: Scene, key: SettingKey, value: number): void {
  scene.game.services.store.write(key, value);
}
