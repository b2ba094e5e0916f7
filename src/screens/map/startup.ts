// The Map's start-up list, run once in the scene's first frame.
import type { Scene } from '../../engine/scene';
import { LatinLabels } from './latinLabels';
import { BuildRegionKeys } from './regionKeys';
import { ApplyMapTheme } from './theme';
import { placeTabBar } from '../../common/tabBar';
import { isLight } from '../../common/theme';
import { isOff, isOn } from '../../common/settings';
import { mapRefreshPeriod } from '../../common/refresh';
import { BELARUS, CAPTION_BELARUS, CAPTION_RUSSIA, CENTRE_LABEL, CHECK_DEADLINE, DISTRICT_LABEL, MAP_SNAPSHOT, RUSSIA, STATUS_LINE, TITLE_LINE } from './names';
import { APP_NAME_EN, MAP_LOADING_EN, UI_TEXTS_EN } from '../../data/texts';

/** The TabBar at H − 266 and the snapshot the size of the game resolution. */
function placeForResolution(scene: Scene): void {
  placeTabBar(scene);
  const { width, height } = scene.game.resolution;
  for (const snap of scene.instances(MAP_SNAPSHOT)) scene.setSize(snap, width, height);
}

export function MapStartup(scene: Scene): void {
  const game = scene.game;
  // the keys come from the Ukrainian texts, before the English ones may replace them
  BuildRegionKeys(scene);
  if (isOff(scene, 'fixedResolution')) game.setResolutionFitting(true);
  scene.centreOn('', scene.first(CENTRE_LABEL));
  placeForResolution(scene);
  // a stored theme that is neither 0 nor 1 is the default, dark, never no theme at all
  ApplyMapTheme(scene, isLight(scene));
  if (isOn(scene, 'fixedResolution')) KeepDesignResolution(scene);
  SetFirstDeadline(scene);
  if (isOn(scene, 'neighbourCaptions')) WriteNeighbourCaptions(scene);
  DeleteHiddenBySettings(scene);
  if (isOn(scene, 'english')) ShowEnglish(scene);
}

function KeepDesignResolution(scene: Scene): void {
  const game = scene.game;
  const before = game.resolution.height;
  game.setResolutionFitting(false);
  // a Map that started fitted ends at the design height: place again, or the bar stands off-screen
  if (game.resolution.height !== before) placeForResolution(scene);
}

/** The first check after one period; a stored value that is neither 0 nor 1 sets no deadline. */
function SetFirstDeadline(scene: Scene): void {
  if (isOn(scene, 'slowMapRefresh') || isOff(scene, 'slowMapRefresh')) scene.vars.child(CHECK_DEADLINE).setNumber(mapRefreshPeriod(scene));
}

/** A caption drawn at random for each country; its typing waits for the snapshot. */
function WriteNeighbourCaptions(scene: Scene): void {
  const v = scene.vars;
  for (const c of [...scene.instances(CAPTION_BELARUS), ...scene.instances(CAPTION_RUSSIA)]) c.typingPaused = true;
  const r = scene.game.services.random;
  const memr = v.peek('memrTexts').peek(String(r.int(0, 22))).text;
  for (const c of scene.instances(CAPTION_RUSSIA)) c.text = memr;
  const memb = v.peek('membTexts').peek(String(r.int(0, 3))).text;
  for (const c of scene.instances(CAPTION_BELARUS)) c.text = memb;
}

/** The neighbours, their captions and the district names, each unless its setting asks for it. */
function DeleteHiddenBySettings(scene: Scene): void {
  if (isOff(scene, 'showNeighbours')) {
    scene.deleteAll(BELARUS);
    scene.deleteAll(RUSSIA);
  }
  if (isOff(scene, 'neighbourCaptions')) {
    scene.deleteAll(CAPTION_BELARUS);
    scene.deleteAll(CAPTION_RUSSIA);
  }
  if (isOn(scene, 'hideDistrictNames')) scene.deleteAll(DISTRICT_LABEL);
}

function ShowEnglish(scene: Scene): void {
  for (const t of scene.instances(TITLE_LINE)) t.text = APP_NAME_EN;
  for (const t of scene.instances(STATUS_LINE)) t.text = MAP_LOADING_EN;
  const texts = scene.vars.child('uiTexts');
  for (const [k, text] of Object.entries(UI_TEXTS_EN)) texts.child(k).setText(text);
  LatinLabels(scene);
}
