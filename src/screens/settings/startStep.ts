// The Settings screen's first frame: the bar, the stored settings, and the switches in their stored state.
import type { Scene } from '../../engine/scene';
import { ALL_SETTINGS, SETTINGS, checksSwitch, readSetting } from '../../common/settings';
import { attachBarItems, placeTabBar, themeTabBar } from '../../common/tabBar';
import { SHOW_ADS_SWITCH } from '../../data/settings';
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

/** Checks the switches whose stored value asks for it; nothing is unchecked, and the close switch is left alone. */
function ApplySwitchStates(scene: Scene): void {
  for (const name of ALL_SETTINGS) if (checksSwitch(scene, name)) setChecked(scene, SETTINGS[name].switch, true);
  // ads stay on until the user confirms turning them off
  if (checksSwitch(scene, 'adsOff')) setDisabled(scene, SHOW_ADS_SWITCH, true);
  if (checksSwitch(scene, 'lightTheme')) themeTabBar(scene, 'settings', false);
}
