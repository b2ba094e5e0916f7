// The event lists of the five screens.
import type { SceneLogic } from '../engine/game';
import { createMapLogic } from '../screens/map/mapScene';
import { createListLogic } from '../screens/list/listFrame';
import { createSettingsLogic } from '../screens/settings/settingsScene';
import { createInfoLogic } from '../screens/info/infoFrame';
import type { AppContext } from '../common/context';
import { InitScene } from './init';

export function buildLogic(app: AppContext): Record<string, SceneLogic> {
  return {
    Init: InitScene,
    Map: createMapLogic(app),
    List: createListLogic(app),
    Info: createInfoLogic(app),
    Settings: createSettingsLogic(app),
  };
}
