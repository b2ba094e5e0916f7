// Leaving the Map through the TabBar, and the Map's use of the ad network.
import type { Scene } from '../../engine/scene';
import { TAB_PRIORITY, type AppContext } from '../../common/context';
import { ShowAppOpenOnReturn, ShowInterstitialOnLeave } from '../../common/ads';

export { PreloadAds, ShowInterstitialOnLeave } from '../../common/ads';

export function MapTabTaps(scene: Scene, app: AppContext): void {
  for (const [button, target] of [
    ['info', 'Info'],
    ['list', 'List'],
    ['settings', 'Settings'],
  ] as const) {
    if (scene.releasedOver(button)) {
      scene.replaceScene(target, TAB_PRIORITY);
      ShowInterstitialOnLeave(scene);
    }
  }
}

/** Root event 2: the return is claimed first, whatever the ads setting. */
export const ForegroundReturn = ShowAppOpenOnReturn;
