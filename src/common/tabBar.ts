// What every screen after the start scene shares: the TabBar, its theme and its tabs.
import type { AppContext } from './context';
import { TAB_PRIORITY } from './context';
import { readSetting } from './settings';
import type { SceneLogic } from '../engine/game';
import type { Scene } from '../engine/scene';
import { BAR_ITEMS } from '../data/tabBar';

export type Tab = 'map' | 'list' | 'info' | 'settings';

const SCENE_OF: Record<Tab, string> = { map: 'Map', list: 'List', info: 'Info', settings: 'Settings' };
const ICON_OF: Record<Tab, string> = { map: 'NewSprite3', list: 'NewSprite4', info: 'NewText3', settings: 'NewSprite6' };
export const TAB_BAR = 'NewSprite2';

/** Attaches the bar items to the TabBar, in the designed order. */
export function attachBarItems(scene: Scene): void {
  const bar = scene.first(TAB_BAR);
  for (const item of BAR_ITEMS) for (const i of scene.instances(item)) scene.follow(i, bar);
}

export function placeTabBar(scene: Scene): void {
  for (const bar of scene.instances(TAB_BAR)) bar.y = scene.game.resolution.height - 266;
}

/** Theme colours of the bar for the screen whose tab is `current`. */
export function themeTabBar(scene: Scene, current: Tab, light: boolean): void {
  const set = (name: string, tint: string) => scene.instances(name).forEach((i) => (i.tint = tint));
  set(TAB_BAR, light ? '190;190;190' : '29;29;53');
  for (const tab of Object.keys(SCENE_OF) as Tab[]) {
    set(tab, tab === current ? (light ? '253;84;84' : '208;2;27') : light ? '248;236;220' : '81;112;116');
  }
  set('zoom', light ? '168;168;168' : '74;74;74');
  if (!light) return;
  scene.background = '190;190;190';
  for (const tab of Object.keys(ICON_OF) as Tab[]) {
    if (tab === current) continue;
    for (const i of scene.instances(ICON_OF[tab])) {
      if (i.kind === 'text') i.color = '97;93;89';
      else i.tint = '97;93;89';
    }
  }
  set('NewSprite5', '97;93;89');
}

/** A release over another screen's tab replaces the scene. */
export function tabTaps(scene: Scene, current: Tab): boolean {
  if (scene.count('BlackScreen') > 0) return false;
  for (const tab of Object.keys(SCENE_OF) as Tab[]) {
    if (tab !== current && scene.releasedOver(tab)) {
      scene.replaceScene(SCENE_OF[tab], TAB_PRIORITY);
      return true;
    }
  }
  return false;
}

/** A screen that so far holds only its TabBar: settings, theme, tabs and the app-open ad. */
export function barOnlyScreen(app: AppContext, current: Tab): SceneLogic {
  return {
    frame(scene) {
      const v = scene.vars;
      if (scene.isFirstFrame) {
        attachBarItems(scene);
        readSetting(scene, 's9', v.child('s9'));
        readSetting(scene, 's8a', v.child('s8'));
        placeTabBar(scene);
        themeTabBar(scene, current, v.peek('s9').number === 1);
      }
      const ads = scene.game.services.ads;
      if (app.focus.GotFocus() && v.peek('s8').number !== 1 && ads.appOpen.isReady()) ads.appOpen.show();
      if (scene.game.input.releasedThisFrame) tabTaps(scene, current);
    },
  };
}
