// The Map's start-up list, run once in the scene's first frame.
import type { Scene } from '../../engine/scene';
import { LatinLabels } from './latinLabels';
import { BuildRegionKeys } from './regionKeys';
import { ApplyMapTheme } from './theme';
import { placeTabBar } from '../../common/tabBar';
import { isLight } from '../../common/theme';
import { isOff, isOn } from '../../common/settings';
import { BELARUS, CAPTION_BELARUS, CAPTION_RUSSIA, CENTRE_LABEL, CHECK_DEADLINE, DISTRICT_LABEL, MAP_SNAPSHOT, RUSSIA, STATUS_LINE, TITLE_LINE } from './names';
import { APP_NAME_EN, MAP_LOADING_EN, UI_TEXTS_EN } from '../../data/texts';

/** The TabBar at H − 266 and the snapshot the size of the game resolution. */
function placeForResolution(scene: Scene): void {
  placeTabBar(scene);
  const { width, height } = scene.game.resolution;
  for (const snap of scene.instances(MAP_SNAPSHOT)) scene.setSize(snap, width, height);
}

export function MapStartup(scene: Scene): void {
  const v = scene.vars;
  const game = scene.game;
  // 1 region keys, from the Ukrainian texts
  BuildRegionKeys(scene);
  // 2 fitting on
  if (isOff(scene, 'fixedResolution')) game.setResolutionFitting(true);
  // 3 camera on Cherkasy, TabBar and snapshot placed for H
  scene.centreOn('', scene.first(CENTRE_LABEL));
  placeForResolution(scene);
  // 4, 5 theme
  // a stored theme that is neither 0 nor 1 is the default, dark, never no theme at all
  ApplyMapTheme(scene, isLight(scene));
  // 6 fitting off
  if (isOn(scene, 'fixedResolution')) {
    const before = game.resolution.height;
    game.setResolutionFitting(false);
    // a Map that started fitted ends at the design height: place again, or the bar stands off-screen
    if (game.resolution.height !== before) placeForResolution(scene);
  }
  // 7 first refresh deadline
  if (isOn(scene, 'slowMapRefresh')) v.child(CHECK_DEADLINE).setNumber(30);
  if (isOff(scene, 'slowMapRefresh')) v.child(CHECK_DEADLINE).setNumber(20);
  // 8 neighbour captions: texts drawn, typing held until the snapshot
  if (isOn(scene, 'neighbourCaptions')) {
    for (const c of [...scene.instances(CAPTION_BELARUS), ...scene.instances(CAPTION_RUSSIA)]) c.typingPaused = true;
    const r = game.services.random;
    const memr = v.peek('memrTexts').peek(String(r.int(0, 22))).text;
    for (const c of scene.instances(CAPTION_RUSSIA)) c.text = memr;
    const memb = v.peek('membTexts').peek(String(r.int(0, 3))).text;
    for (const c of scene.instances(CAPTION_BELARUS)) c.text = memb;
  }
  // 9-11 deletions by setting: neighbours, captions, district labels
  if (isOff(scene, 'showNeighbours')) {
    scene.deleteAll(BELARUS);
    scene.deleteAll(RUSSIA);
  }
  if (isOff(scene, 'neighbourCaptions')) {
    scene.deleteAll(CAPTION_BELARUS);
    scene.deleteAll(CAPTION_RUSSIA);
  }
  if (isOn(scene, 'hideDistrictNames')) scene.deleteAll(DISTRICT_LABEL);
  // 12 English texts and Latin labels
  if (isOn(scene, 'english')) {
    for (const t of scene.instances(TITLE_LINE)) t.text = APP_NAME_EN;
    for (const t of scene.instances(STATUS_LINE)) t.text = MAP_LOADING_EN;
    const texts = v.child('uiTexts');
    for (const [k, text] of Object.entries(UI_TEXTS_EN)) texts.child(k).setText(text);
    LatinLabels(scene);
  }
}
