// Leaving the Map through the TabBar, and the Map's use of the ad network.
import type { Scene } from '../../engine/scene';
import { TAB_PRIORITY, type AppContext } from '../../common/context';

const adsOff = (scene: Scene) => scene.vars.peek('s8').number === 1;

export function MapTabTaps(scene: Scene, app: AppContext): void {
  const free = scene.count('BlackScreen') === 0;
  for (const [button, target] of [
    ['info', 'Info'],
    ['list', 'List'],
    ['settings', 'Settings'],
  ] as const) {
    if (scene.releasedOver(button) && free) {
      scene.replaceScene(target, TAB_PRIORITY);
      ShowInterstitialOnLeave(scene);
    }
  }
}

export function ShowInterstitialOnLeave(scene: Scene): void {
  if (adsOff(scene)) return;
  const ad = scene.game.services.ads.interstitial;
  if (ad.isReady()) {
    ad.show();
    scene.game.globals.child('ADS').setNumber(2);
  }
}

export function PreloadAds(scene: Scene, app: AppContext): void {
  if (adsOff(scene)) return;
  const { interstitial, appOpen } = scene.game.services.ads;
  if (scene.game.globals.peek('ADS').number === 0 && !interstitial.isLoading() && !interstitial.isReady()) {
    interstitial.load(app.config.adInterstitialUnit, 'test', false);
  }
  if (!appOpen.isLoading() && !appOpen.isReady()) appOpen.load(app.config.adAppOpenUnit, 'test', false, false);
}

/** Root event 2: the return is claimed first, whatever the ads setting. */
export function ForegroundReturn(scene: Scene, app: AppContext): void {
  if (app.focus.GotFocus() && !adsOff(scene) && scene.game.services.ads.appOpen.isReady()) {
    scene.game.services.ads.appOpen.show();
  }
}
