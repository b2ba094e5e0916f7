// The screens' use of the ad network. While the ads are turned off no ad is loaded or shown.
import type { Scene } from '../engine/scene';
import type { AppContext } from './context';
import { isOn } from './settings';

const adsOff = (scene: Scene) => isOn(scene, 'adsOff');

/** A foreground return shows a ready app-open ad; the return is claimed whatever the ads setting. */
export function ShowAppOpenOnReturn(scene: Scene, app: AppContext): void {
  const appOpen = scene.game.services.ads.appOpen;
  if (app.focus.GotFocus() && !adsOff(scene) && appOpen.isReady()) appOpen.show();
}

/** Leaving through the TabBar shows a ready interstitial, after which `ADS` paces the next one. */
export function ShowInterstitialOnLeave(scene: Scene): void {
  if (adsOff(scene)) return;
  const ad = scene.game.services.ads.interstitial;
  if (ad.isReady()) {
    ad.show();
    scene.game.globals.child('ADS').setNumber(2);
  }
}

/** Loads an interstitial while `ADS` is 0 and an app-open ad, each when none is loading or ready. */
export function PreloadAds(scene: Scene, app: AppContext): void {
  if (adsOff(scene)) return;
  const { interstitial, appOpen } = scene.game.services.ads;
  if (scene.game.globals.peek('ADS').number === 0 && !interstitial.isLoading() && !interstitial.isReady()) {
    interstitial.load(app.config.adInterstitialUnit, 'test', false);
  }
  if (!appOpen.isLoading() && !appOpen.isReady()) appOpen.load(app.config.adAppOpenUnit, 'test', false, false);
}
