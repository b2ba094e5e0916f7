// The List screen's root list: eight events, run in this order in every frame.
import type { SceneLogic } from '../../engine/game';
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { feedLocatorUrl } from '../../common/config';
import { isOn, readSettings } from '../../common/settings';
import { attachBarItems, placeTabBar, tabTaps, themeTabBar } from '../../common/tabBar';
import { isLight, plateTexts, themeName } from '../../common/theme';
import { PreloadAds, ShowAppOpenOnReturn, ShowInterstitialOnLeave } from '../../common/ads';
import { IsAlertFeed } from '../../common/alertFeed';
import { readJsonInto } from '../../engine/variables';
import { SCREEN } from '../../data/palette';
import { HEADER_BAND, HEADER_TEXT, LIST_SCENE, LIST_TEXTS, NOTICE_TEXT } from '../../data/list';
import { BuildAlertRows, sceneRows } from './rows';
import { ShowNotice } from './notice';
import { ReleaseListPicture, ShowKeptRows, feedFailed } from './keptRows';
import { ScrollRows, ShowRowsInView } from './scroll';
import { FEED_ADDRESS, FEED_INVALID, FEED_READ, FEED_STATE, FEED_TEXT, LOCATOR_STATE, PARSED_FEED, RELOAD_AT } from './names';

/**
 * The slow Map refresh is the fast List one: 20 s, otherwise 30 s. Any other stored value counts as
 * off; left at 0, the reload time would replace the screen in every frame.
 */
function reloadPeriod(scene: Scene): number {
  return isOn(scene, 'slowMapRefresh') ? 20 : 30;
}

function ApplyListTheme(scene: Scene, light: boolean): void {
  const c = SCREEN[themeName(light)];
  themeTabBar(scene, 'list', light);
  for (const band of scene.instances(HEADER_BAND)) band.tint = c.bar;
  if (c.text) for (const t of [...scene.instances(HEADER_TEXT), ...scene.instances(NOTICE_TEXT)]) t.color = c.text;
  plateTexts(scene, [HEADER_TEXT, NOTICE_TEXT], light);
}

function StartList(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  // 1.1
  attachBarItems(scene);
  placeTabBar(scene);
  // 1.2
  scene.request(feedLocatorUrl(app.config), v.child(FEED_ADDRESS), v.child(LOCATOR_STATE));
  // 1.3
  scene.game.pinch.enabled = false;
  // 1.4
  readSettings(scene, ['slowMapRefresh', 'lightTheme', 'english', 'adsOff']);
  // 1.5
  ApplyListTheme(scene, isLight(scene));
  // 1.6
  if (isOn(scene, 'english')) {
    for (const t of scene.instances(HEADER_TEXT)) t.text = LIST_TEXTS.en.header;
    const units = v.child('unitSuffixes');
    for (const [k, text] of Object.entries(LIST_TEXTS.en.units)) units.child(k).setText(text);
  }
  // 1.7
  v.child(RELOAD_AT).setNumber(reloadPeriod(scene));
  ShowNotice(scene, 'loading');
}

function ListFrame(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  // 1
  if (scene.isFirstFrame) StartList(scene, app);
  // 2
  ShowAppOpenOnReturn(scene, app);
  // 3
  const url = v.peek(FEED_ADDRESS).text;
  if (url !== '0' && scene.once('feedRequest')) scene.request(url, v.child(FEED_TEXT), v.child(FEED_STATE));
  // 4
  if (v.peek(FEED_TEXT).text !== '0' && scene.once('parse')) {
    readJsonInto(v.child(PARSED_FEED), v.peek(FEED_TEXT).text);
    v.child(FEED_READ).setBoolean(true);
    if (IsAlertFeed(v.peek(PARSED_FEED))) app.lastFeed.keep(scene.game.services.clock, v.peek(FEED_TEXT).text, url);
    else {
      v.child(PARSED_FEED).setText('0');
      v.child(FEED_INVALID).setBoolean(true);
    }
    v.child(FEED_TEXT).setText('0');
  }
  // 5
  if (v.peek(FEED_READ).boolean && !v.peek(FEED_INVALID).boolean && scene.once('rows')) {
    BuildAlertRows(scene);
    ShowNotice(scene, (sceneRows.get(scene)?.plan.length ?? 0) === 0 ? 'empty' : 'none');
  }
  if (feedFailed(scene) && scene.once('keptRows')) ShowKeptRows(scene, app);
  ReleaseListPicture(scene);
  // 6
  if (scene.game.input.releasedThisFrame && tabTaps(scene, 'list')) ShowInterstitialOnLeave(scene);
  // 7
  ScrollRows(scene);
  ShowRowsInView(scene);
  // 8
  if (scene.T >= v.peek(RELOAD_AT).number) {
    const ADS = scene.game.globals.child('ADS');
    if (ADS.number > 0) ADS.add(-1);
    PreloadAds(scene, app);
    // the rows stay on screen until the new ones are in
    scene.rebuildKeepingPicture(LIST_SCENE);
  }
}

export function createListLogic(app: AppContext): SceneLogic {
  return { frame: (scene) => ListFrame(scene, app) };
}
