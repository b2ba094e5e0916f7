// The event lists of the five screens.
import type { SceneLogic } from '../engine/game';
import { createMapLogic } from '../screens/map/mapScene';
import { createListLogic } from '../screens/list/listFrame';
import { createSettingsLogic } from '../screens/settings/settingsScene';
import { createInfoLogic } from '../screens/info/infoFrame';
import type { AppContext } from '../common/context';
import { InitScene } from './init';
import { LastFeed } from '../common/lastFeed';

/** The last valid data lives as long as the logic: one page visit. */
export function buildLogic(given: Omit<AppContext, 'lastFeed'> & Partial<AppContext>): Record<string, SceneLogic> {
  const app: AppContext = { ...given, lastFeed: given.lastFeed ?? new LastFeed() };
  return {
    Init: InitScene,
    Map: createMapLogic(app),
    List: createListLogic(app),
    Info: createInfoLogic(app),
    Settings: createSettingsLogic(app),
  };
}
