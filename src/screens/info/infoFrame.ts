// The Info screen's event list: eleven steps, run in this order in every frame.
import { ShowAppOpenOnReturn } from '../../common/ads';
import type { SceneLogic } from '../../engine/game';
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { supportersUrl } from '../../common/config';
import { readSetting } from '../../common/settings';
import { attachBarItems, placeTabBar, TAB_BAR, tabTaps } from '../../common/tabBar';
import { designShift } from '../../common/theme';
import { DONATION_LINK, SUPPORTERS } from '../../data/info';
import { ColourLinks, OpenTappedLink, pointerOn } from './links';
import { CycleHatchColour, InfoStartup } from './startup';

const HATCH_PERIOD = 5;
const HATCH_TIMER = 'c';
/** The donation link stands this far above the bar. */
const DONATION_ABOVE_BAR = 150;
const SCROLL_TOP = 1440;
const SCROLL_BOTTOM = 3000;

function StartupStep(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  attachBarItems(scene);
  placeTabBar(scene);
  scene.game.pinch.enabled = false;
  scene.request(supportersUrl(app.config), v.child('list'));
  readSetting(scene, 's9', v.child('s9'));
  readSetting(scene, 's10', v.child('s10'));
  readSetting(scene, 's8a', v.child('s8'));
  const barY = scene.first(TAB_BAR)?.y ?? 0;
  for (const t of scene.instances(DONATION_LINK)) t.y = barY - DONATION_ABOVE_BAR;
  for (const d of scene.instances(SUPPORTERS)) d.y = barY;
  InfoStartup(scene);
}

/** The camera's vertical limits on the base layer at the running game resolution. */
function scrollLimits(scene: Scene): { top: number; bottom: number } {
  const s = designShift(scene);
  return { top: SCROLL_TOP + s, bottom: SCROLL_BOTTOM + s };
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
    v.child('pressScreen').child('x').setNumber(input.position.x);
    v.child('pressScreen').child('y').setNumber(input.position.y);
  }
  if (input.releasedThisFrame) {
    // 5
    const screen = v.peek('pressScreen');
    OpenTappedLink(scene, app.config, screen.childCount ? { x: screen.peek('x').number, y: screen.peek('y').number } : null);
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
  // 10, 11
  const camera = scene.camera('');
  const { top, bottom } = scrollLimits(scene);
  if (camera.y > bottom) camera.setCentre(camera.x, bottom);
  if (camera.y < top) camera.setCentre(camera.x, top);
}

export function createInfoLogic(app: AppContext): SceneLogic {
  return { frame: (scene) => InfoFrame(scene, app) };
}
