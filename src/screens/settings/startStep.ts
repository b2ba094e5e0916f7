// The Settings screen's first frame: the bar, the stored settings, and the switches in their stored state.
import type { Scene } from '../../engine/scene';
import { ALL_SETTINGS, SETTINGS, readSetting } from '../../common/settings';
import { attachBarItems, placeTabBar, themeTabBar } from '../../common/tabBar';
import { PlaceLinks } from './actions';
import { setChecked, setDisabled } from './switches';

export function SettingsStartStep(scene: Scene): void {
  attachBarItems(scene);
  placeTabBar(scene);
  for (const name of ALL_SETTINGS) readSetting(scene, name, scene.vars.child(SETTINGS[name].switch));
  PlaceLinks(scene);
  scene.game.pinch.enabled = false;
  ApplySwitchStates(scene);
}

/** Checks the switches whose stored value asks for it; nothing is unchecked, and `s4` is left alone. */
function ApplySwitchStates(scene: Scene): void {
  const is = (name: string, value: number) => scene.vars.peek(name).number === value;
  if (is('s1', 1)) setChecked(scene, 's1', true);
  if (is('s2', 1)) setChecked(scene, 's2', true);
  if (is('s3', 1)) setChecked(scene, 's3', true);
  if (is('s5', 0)) setChecked(scene, 's5', true);
  if (is('s6', 0)) setChecked(scene, 's6', true);
  if (is('s7', 0)) setChecked(scene, 's7', true);
  // ads stay on until the user confirms turning them off
  if (is('s8', 0)) {
    setChecked(scene, 's8', true);
    setDisabled(scene, 's8', true);
  }
  if (is('s9', 0)) {
    themeTabBar(scene, 'settings', false);
    setChecked(scene, 's9', true);
  }
  if (is('s10', 1)) setChecked(scene, 's10', true);
}
