// Reading and changing the Settings screen's switches by name.
import type { Instance } from '../../engine/instance';
import type { Scene } from '../../engine/scene';
import type { SwitchName } from '../../data/settings';

/** The one instance of a switch (the layout places each once). */
export function switchOf(scene: Scene, name: SwitchName): Instance | undefined {
  return scene.first(name);
}

export function isChecked(scene: Scene, name: SwitchName): boolean {
  return switchOf(scene, name)?.checked ?? false;
}

/** The screen's own checks and unchecks take effect at once: a later test in the same frame sees them. */
export function setChecked(scene: Scene, name: SwitchName, checked: boolean): void {
  const s = switchOf(scene, name);
  if (s) s.checked = checked;
}

export function setDisabled(scene: Scene, name: SwitchName, disabled: boolean): void {
  const s = switchOf(scene, name);
  if (s) s.disabled = disabled;
}
