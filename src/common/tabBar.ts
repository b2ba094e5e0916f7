// What every screen after the start scene shares: the TabBar, its theme and its tabs.
import { TAB_PRIORITY } from './context';
import type { Scene } from '../engine/scene';
import { BAR_ITEMS, INFO_ICON, LIST_ICON, MAP_ICON, SETTINGS_ICON, TAB_BAR, ZOOM_BUTTON, ZOOM_ICON } from '../data/tabBar';
import { BAR_HEIGHT } from '../data/icons';
import { SCREEN } from '../data/palette';
import { themeName } from './theme';

type Tab = 'map' | 'list' | 'info' | 'settings';

const SCENE_OF: Record<Tab, string> = { map: 'Map', list: 'List', info: 'Info', settings: 'Settings' };
// the screens and their tests name the bar's pieces through this module
export { INFO_ICON, LIST_ICON, MAP_ICON, TAB_BAR, ZOOM_BUTTON, ZOOM_ICON };
const ICON_OF: Record<Tab, string> = { map: MAP_ICON, list: LIST_ICON, info: INFO_ICON, settings: SETTINGS_ICON };

/** Attaches the bar items to the TabBar, in the designed order. */
export function attachBarItems(scene: Scene): void {
  const bar = scene.first(TAB_BAR);
  for (const item of BAR_ITEMS) for (const i of scene.instances(item)) scene.follow(i, bar);
}

export function placeTabBar(scene: Scene): void {
  for (const bar of scene.instances(TAB_BAR)) bar.y = scene.game.resolution.height - BAR_HEIGHT;
}

/** Theme colours of the bar for the screen whose tab is `current`. */
export function themeTabBar(scene: Scene, current: Tab, light: boolean): void {
  const c = SCREEN[themeName(light)];
  const set = (name: string, tint: string) => scene.instances(name).forEach((i) => (i.tint = tint));
  set(TAB_BAR, c.bar);
  for (const tab of Object.keys(SCENE_OF) as Tab[]) set(tab, tab === current ? c.currentTab : c.otherTab);
  set(ZOOM_BUTTON, c.zoomIdle);
  if (c.background) scene.background = c.background;
  const text = c.text;
  if (!text) return;
  for (const tab of Object.keys(ICON_OF) as Tab[]) {
    if (tab === current) continue;
    for (const i of scene.instances(ICON_OF[tab])) {
      if (i.kind === 'text') i.color = text;
      else i.tint = text;
    }
  }
  set(ZOOM_ICON, text);
}

/** A release over another screen's tab replaces the scene. */
export function tabTaps(scene: Scene, current: Tab): boolean {
  for (const tab of Object.keys(SCENE_OF) as Tab[]) {
    if (tab !== current && scene.releasedOver(tab)) {
      scene.replaceScene(SCENE_OF[tab], TAB_PRIORITY);
      return true;
    }
  }
  return false;
}
