// The Info screen's event list, run in this order in every frame.
import { ShowAppOpenOnReturn } from '../../common/ads';
import type { SceneLogic } from '../../engine/game';
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { supportersUrl } from '../../common/config';
import { readSettings } from '../../common/settings';
import { attachBarItems, placeTabBar, tabTaps } from '../../common/tabBar';
import { HATCH_INDEX, PRESS_POINT, SUPPORTERS, SUPPORTERS_REPLY } from '../../data/info';
import { FollowSupporters, PlaceBelowAbout, scrollLimits } from './layout';
import { ColourLinks, OpenTappedLink, pointerOn } from './links';
import { CycleHatchColour, InfoStartup } from './startup';

const HATCH_PERIOD = 5;
/** The scene timer on whose grid the hatching sample changes colour. */
const HATCH_TIMER = 'c';

function StartupStep(scene: Scene, app: AppContext): void {
  attachBarItems(scene);
  placeTabBar(scene);
  scene.game.pinch.enabled = false;
  scene.request(supportersUrl(app.config), scene.vars.child(SUPPORTERS_REPLY));
  readSettings(scene, ['lightTheme', 'english', 'adsOff']);
  InfoStartup(scene);
  // after the texts of the language are in: the English about text is shorter
  PlaceBelowAbout(scene);
}

/** Every few seconds the hatching sample takes a colour of its palette at random. */
function NextHatchColour(scene: Scene): void {
  if (!scene.every(HATCH_TIMER, HATCH_PERIOD)) return;
  scene.vars.child(HATCH_INDEX).setNumber(scene.game.services.random.int(0, 4));
  CycleHatchColour(scene);
}

/** Where the pointer went down, kept once a press. */
function KeepPressPoint(scene: Scene): void {
  const input = scene.game.input;
  if (!((input.isDown || input.pressedThisFrame) && scene.once('press'))) return;
  const p = pointerOn(scene, '', input.position);
  const point = scene.vars.child(PRESS_POINT);
  point.child('x').setNumber(p.x);
  point.child('y').setNumber(p.y);
}

/** The supporters list, once it has come, and the texts below it laid out again. */
function ShowSupporters(scene: Scene): void {
  const reply = scene.vars.peek(SUPPORTERS_REPLY).text;
  if (reply !== '0') for (const d of scene.instances(SUPPORTERS)) d.text = reply;
  FollowSupporters(scene);
}

/** A drag or a shorter text may have taken the camera past its limits. */
function KeepInScrollLimits(scene: Scene): void {
  const camera = scene.camera('');
  const { top, bottom } = scrollLimits(scene);
  if (camera.y > bottom) camera.setCentre(camera.x, bottom);
  if (camera.y < top) camera.setCentre(camera.x, top);
}

function InfoFrame(scene: Scene, app: AppContext): void {
  if (scene.isFirstFrame) StartupStep(scene, app);
  ShowAppOpenOnReturn(scene, app);
  NextHatchColour(scene);
  KeepPressPoint(scene);
  if (scene.game.input.releasedThisFrame) {
    OpenTappedLink(scene, app.config);
    tabTaps(scene, 'info');
  }
  ColourLinks(scene);
  scene.dragScroll('', 'vertical');
  ShowSupporters(scene);
  KeepInScrollLimits(scene);
}

export function createInfoLogic(app: AppContext): SceneLogic {
  return { frame: (scene) => InfoFrame(scene, app) };
}
