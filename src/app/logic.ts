// The event lists of the five screens.
import type { SceneLogic } from '../engine/game';
import { createMapLogic } from '../screens/map/mapScene';
import { barOnlyScreen } from '../common/tabBar';
import { createSettingsLogic } from '../screens/settings/settingsScene';
import { createInfoLogic } from '../screens/info/infoFrame';
import type { AppContext } from '../common/context';
import { InitScene } from './init';

export function buildLogic(app: AppContext): Record<string, SceneLogic> {
  return {
    Init: InitScene,
    Map: createMapLogic(app),
    List: barOnlyScreen(app, 'list'),
    Info: createInfoLogic(app),
    Settings: createSettingsLogic(app),
  };
}
