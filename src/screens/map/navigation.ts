// Leaving the Map through the TabBar, and the Map's use of the ad network.
import type { Scene } from '../../engine/scene';
import { tabTaps } from '../../common/tabBar';
import { ShowAppOpenOnReturn, ShowInterstitialOnLeave } from '../../common/ads';

export { PreloadAds } from '../../common/ads';

/** Another tab leaves the Map, with an interstitial on the way out. */
export function MapTabTaps(scene: Scene): void {
  if (tabTaps(scene, 'map')) ShowInterstitialOnLeave(scene);
}

/** The return is claimed early in the frame, whatever the ads setting. */
export const ForegroundReturn = ShowAppOpenOnReturn;
