// The Info screen's event list: eleven steps, run in this order in every frame.
import { ShowAppOpenOnReturn } from '../../common/ads';
import type { SceneLogic } from '../../engine/game';
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { supportersUrl } from '../../common/config';
import { readSettings } from '../../common/settings';
import { attachBarItems, placeTabBar, tabTaps } from '../../common/tabBar';
import { SUPPORTERS } from '../../data/info';
import { FollowSupporters, PlaceBelowAbout, scrollLimits } from './layout';
import { ColourLinks, OpenTappedLink, pointerOn } from './links';
import { CycleHatchColour, InfoStartup } from './startup';

const HATCH_PERIOD = 5;
const HATCH_TIMER = 'c';

function StartupStep(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  attachBarItems(scene);
  placeTabBar(scene);
  scene.game.pinch.enabled = false;
  scene.request(supportersUrl(app.config), v.child('list'));
  readSettings(scene, ['lightTheme', 'english', 'adsOff']);
  InfoStartup(scene);
  // after the texts of the language are in: the English about text is shorter
  PlaceBelowAbout(scene);
}

function InfoFrame(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  const input = scene.game.input;
  // 1
  if (scene.isFirstFrame) StartupStep(scene, app);
  // 2
  ShowAppOpenOnReturn(scene, app);
  // 3
  if (scene.every(HATCH_TIMER, HATCH_PERIOD)) {
    v.child('r').setNumber(scene.game.services.random.int(0, 4));
    CycleHatchColour(scene);
  }
  // 4
  if ((input.isDown || input.pressedThisFrame) && scene.once('press')) {
    const p = pointerOn(scene, '', input.position);
    v.child('pressPoint').child('x').setNumber(p.x);
    v.child('pressPoint').child('y').setNumber(p.y);
  }
  if (input.releasedThisFrame) {
    // 5
    OpenTappedLink(scene, app.config);
    // 6
    tabTaps(scene, 'info');
  }
  // 7
  ColourLinks(scene);
  // 8
  scene.dragScroll('', 'vertical');
  // 9
  const list = v.peek('list').text;
  if (list !== '0') for (const d of scene.instances(SUPPORTERS)) d.text = list;
  FollowSupporters(scene);
  // 10, 11
  const camera = scene.camera('');
  const { top, bottom } = scrollLimits(scene);
  if (camera.y > bottom) camera.setCentre(camera.x, bottom);
  if (camera.y < top) camera.setCentre(camera.x, top);
}

export function createInfoLogic(app: AppContext): SceneLogic {
  return { frame: (scene) => InfoFrame(scene, app) };
}
