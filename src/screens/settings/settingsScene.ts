// The Settings screen's event list, run in this order in every frame.
import type { SceneLogic } from '../../engine/game';
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { SwitchActions } from './actions';
import { AppOpenAd, HoverColours, ReleaseHandling, ThemeTapAfterFlip } from './release';
import { SettingsStartStep } from './startStep';

/**
 * Plays one frame of the Settings screen. Stored state is loaded before the actions run, and a
 * one-frame theme tap is settled after them but before new releases, so it is read a frame after
 * its release, once the caption is current.
 */
function SettingsFrame(scene: Scene, app: AppContext): void {
  if (scene.isFirstFrame) SettingsStartStep(scene);
  AppOpenAd(scene, app);
  SwitchActions(scene);
  ThemeTapAfterFlip(scene);
  if (scene.game.input.releasedThisFrame) ReleaseHandling(scene, app);
  HoverColours(scene);
}

export function createSettingsLogic(app: AppContext): SceneLogic {
  return { frame: (scene) => SettingsFrame(scene, app) };
}
