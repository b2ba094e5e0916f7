// The event lists of the five screens.
import type { SceneLogic } from '../engine/game';
import { createMapLogic } from '../map/mapScene';
import { barOnlyScreen } from '../screens/tabScreen';
import type { AppContext } from './context';
import { InitScene } from './init';

export function buildLogic(app: AppContext): Record<string, SceneLogic> {
  return {
    Init: InitScene,
    Map: createMapLogic(app),
    List: barOnlyScreen(app, 'list'),
    Info: barOnlyScreen(app, 'info'),
    Settings: barOnlyScreen(app, 'settings'),
  };
}
