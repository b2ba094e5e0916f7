// Releases (theme reload, the ads-off confirmation, tabs, donation link), link hovers and the app-open ad.
import { ShowAppOpenOnReturn } from '../../common/ads';
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { tabTaps } from '../../common/tabBar';
import { LINK } from '../../data/palette';
import { DONATION_LINK, INVITATION, SETTINGS_TEXTS } from '../../data/settings';
import { switchOf } from './switches';
import { shownLanguage, themeCaptionReadsDark } from './texts';

export function ReleaseHandling(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  // the dark look comes back only by starting the screen again
  if (scene.releasedOver('s9') && themeCaptionReadsDark(scene)) scene.replaceScene('Settings');
  const s8 = switchOf(scene, 's8');
  if (scene.releasedOver('s8') && s8?.disabled) AdsOffConfirmation(scene);
  // the answer stays readable for the whole visit; `confirm` lets an OK act once
  if (scene.confirmedOk && v.peek('confirm').number === 0 && s8) {
    s8.disabled = false;
    s8.checked = !s8.checked;
    v.child('confirm').setNumber(1);
  }
  tabTaps(scene, 'settings');
  if (scene.releasedOver(DONATION_LINK)) scene.game.services.shell.openUrl(app.config.donationUrl);
}

/** Blocks until answered; the answer is read by the release handling. */
function AdsOffConfirmation(scene: Scene): void {
  scene.confirm(SETTINGS_TEXTS[shownLanguage(scene)].adsOffQuestion);
}

export function HoverColours(scene: Scene): void {
  const { x, y } = scene.game.input.position;
  for (const t of scene.instances(DONATION_LINK)) t.color = scene.isOver(t, x, y) ? LINK.donation.hover : LINK.donation.idle;
  for (const t of scene.instances(INVITATION)) t.color = scene.isOver(t, x, y) ? LINK.invitation.hover : LINK.invitation.idle;
}

/** After a return to the foreground, an app-open ad that the Map or the List loaded, while ads are on. */
export function AppOpenAd(scene: Scene, app: AppContext): void {
  ShowAppOpenOnReturn(scene, app);
}
