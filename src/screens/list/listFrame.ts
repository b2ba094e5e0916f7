// The List screen's frame: the feed's rows, the TabBar, the scrolling and the reload.
import type { SceneLogic } from '../../engine/game';
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { feedLocatorUrl } from '../../common/config';
import { isOn, readSettings } from '../../common/settings';
import { listReloadPeriod } from '../../common/refresh';
import { attachBarItems, placeTabBar, tabTaps, themeTabBar } from '../../common/tabBar';
import { isLight, plateTexts, themeName } from '../../common/theme';
import { PreloadAds, ShowAppOpenOnReturn, ShowInterstitialOnLeave } from '../../common/ads';
import { IsAlertFeed } from '../../common/alertFeed';
import { readJsonInto } from '../../engine/variables';
import { SCREEN } from '../../data/palette';
import { HEADER_BAND, HEADER_TEXT, LIST_SCENE, LIST_TEXTS, NOTICE_BAND, NOTICE_TEXT } from '../../data/list';
import { BuildAlertRows, sceneRows } from './rows';
import { ShowNotice } from './notice';
import { ShowKeptRows, ShowMadeRows, feedFailed } from './keptRows';
import { ScrollRows, ShowRowsInView } from './scroll';
import { FEED_ADDRESS, FEED_INVALID, FEED_READ, FEED_STATE, FEED_TEXT, LOCATOR_STATE, PARSED_FEED, RELOAD_AT } from './names';

function ApplyListTheme(scene: Scene, light: boolean): void {
  const c = SCREEN[themeName(light)];
  themeTabBar(scene, 'list', light);
  for (const band of [...scene.instances(HEADER_BAND), ...scene.instances(NOTICE_BAND)]) band.tint = c.bar;
  if (c.text) for (const t of [...scene.instances(HEADER_TEXT), ...scene.instances(NOTICE_TEXT)]) t.color = c.text;
  plateTexts(scene, [HEADER_TEXT, NOTICE_TEXT], light);
}

function StartList(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  attachBarItems(scene);
  placeTabBar(scene);
  scene.request(feedLocatorUrl(app.config), v.child(FEED_ADDRESS), v.child(LOCATOR_STATE));
  scene.game.pinch.enabled = false;
  readSettings(scene, ['slowMapRefresh', 'lightTheme', 'english', 'adsOff']);
  ApplyListTheme(scene, isLight(scene));
  if (isOn(scene, 'english')) ShowEnglishHeader(scene);
  v.child(RELOAD_AT).setNumber(listReloadPeriod(scene));
  ShowNotice(scene, 'loading');
}

/** The header and the duration units in English; the rows take the units as they are filled. */
function ShowEnglishHeader(scene: Scene): void {
  for (const t of scene.instances(HEADER_TEXT)) t.text = LIST_TEXTS.en.header;
  const units = scene.vars.child('unitSuffixes');
  for (const [k, text] of Object.entries(LIST_TEXTS.en.units)) units.child(k).setText(text);
}

/** The feed is asked for once, when the locator has answered. */
function RequestFeed(scene: Scene): void {
  const v = scene.vars;
  const address = v.peek(FEED_ADDRESS).text;
  if (address !== '0' && scene.once('feedRequest')) scene.request(address, v.child(FEED_TEXT), v.child(FEED_STATE));
}

/** The feed's reply read once into a tree; a valid one is kept for the other screens, another marked invalid. */
function ReadFeed(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  if (v.peek(FEED_TEXT).text === '0' || !scene.once('parse')) return;
  readJsonInto(v.child(PARSED_FEED), v.peek(FEED_TEXT).text);
  v.child(FEED_READ).setBoolean(true);
  if (IsAlertFeed(v.peek(PARSED_FEED))) app.lastFeed.keep(scene.game.services.clock, v.peek(FEED_TEXT).text, v.peek(FEED_ADDRESS).text);
  else {
    v.child(PARSED_FEED).setText('0');
    v.child(FEED_INVALID).setBoolean(true);
  }
  v.child(FEED_TEXT).setText('0');
}

/** The rows of a valid feed, or after a failure the kept rows; the old picture goes once either is made. */
function ShowRows(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  if (v.peek(FEED_READ).boolean && !v.peek(FEED_INVALID).boolean && scene.once('rows')) {
    BuildAlertRows(scene);
    ShowNotice(scene, (sceneRows.get(scene)?.plan.length ?? 0) === 0 ? 'empty' : 'none');
  }
  if (feedFailed(scene) && scene.once('keptRows')) ShowKeptRows(scene, app);
  ShowMadeRows(scene);
}

/** At the reload time the List is built again, with the ads paced and preloaded on the way. */
function ReloadWhenDue(scene: Scene, app: AppContext): void {
  if (scene.T >= scene.vars.peek(RELOAD_AT).number) {
    const ADS = scene.game.globals.child('ADS');
    if (ADS.number > 0) ADS.add(-1);
    PreloadAds(scene, app);
    // the rows stay on screen until the new ones are in
    scene.rebuildKeepingPicture(LIST_SCENE);
  }
}

// The order matters: a feed read in a frame gives its rows in that frame, and the rows in view are
// shown after the scroll has moved them.
function ListFrame(scene: Scene, app: AppContext): void {
  if (scene.isFirstFrame) StartList(scene, app);
  ShowAppOpenOnReturn(scene, app);
  RequestFeed(scene);
  ReadFeed(scene, app);
  ShowRows(scene, app);
  if (scene.game.input.releasedThisFrame && tabTaps(scene, 'list')) ShowInterstitialOnLeave(scene);
  ScrollRows(scene);
  ShowRowsInView(scene);
  ReloadWhenDue(scene, app);
}

export function createListLogic(app: AppContext): SceneLogic {
  return { frame: (scene) => ListFrame(scene, app) };
}
