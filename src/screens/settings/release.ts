// Releases (theme reload, the ads-off confirmation, tabs, donation link), link hovers and the app-open ad.
import { ShowAppOpenOnReturn } from '../../common/ads';
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { tabTaps } from '../../common/tabBar';
import { LINK } from '../../data/palette';
import {
  DONATION_LINK,
  INVITATION,
  SETTINGS_SCENE,
  SETTINGS_TEXTS,
  SHOW_ADS_SWITCH,
  THEME_SWITCH,
} from '../../data/settings';
import { switchOf } from './switches';
import { shownLanguage, shownTheme, themeCaptionReadsDark } from './texts';

/** Was the switch pressed in this frame, its flip still to come after the frame's events? */
const flipPending = (scene: Scene, name: string) => scene.pendingFlips.some((i) => i.object === name);

export function ReleaseHandling(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  // the dark look comes back only by starting the screen again; a press released in its own frame
  // has not flipped the switch yet, so the caption is read after the flip, in the next frame
  if (scene.releasedOver(THEME_SWITCH)) {
    if (flipPending(scene, THEME_SWITCH)) v.child('themeTap').setNumber(1);
    else if (themeCaptionReadsDark(scene)) scene.replaceScene(SETTINGS_SCENE);
  }
  const showAds = switchOf(scene, SHOW_ADS_SWITCH);
  if (scene.releasedOver(SHOW_ADS_SWITCH) && showAds?.disabled) AdsOffConfirmation(scene);
  // the answer stays readable for the whole visit; `confirm` lets an OK act once
  if (scene.confirmedOk && v.peek('confirm').number === 0 && showAds) {
    showAds.disabled = false;
    showAds.checked = !showAds.checked;
    v.child('confirm').setNumber(1);
  }
  tabTaps(scene, 'settings');
  // the donation link opens on a tap, as Info's links do: a drag onto it opens nothing
  const tap = scene.tapRelease();
  if (tap && scene.instances(DONATION_LINK).some((t) => scene.isOver(t, tap.x, tap.y))) {
    scene.game.services.shell.openUrl(app.config.donationUrl);
  }
}

/** After a one-frame tap on the theme switch: its action has run on the flipped state, and the caption tells whether to restart. */
export function ThemeTapAfterFlip(scene: Scene): void {
  const v = scene.vars;
  if (v.peek('themeTap').number !== 1) return;
  v.child('themeTap').setNumber(0);
  if (themeCaptionReadsDark(scene)) scene.replaceScene(SETTINGS_SCENE);
}

/** Blocks until answered; the answer is read by the release handling. */
function AdsOffConfirmation(scene: Scene): void {
  scene.confirm(SETTINGS_TEXTS[shownLanguage(scene)].adsOffQuestion);
}

export function HoverColours(scene: Scene): void {
  const { x, y } = scene.game.input.position;
  const { donation, invitation } = LINK[shownTheme(scene)];
  for (const t of scene.instances(DONATION_LINK)) t.color = scene.isOver(t, x, y) ? donation.hover : donation.idle;
  for (const t of scene.instances(INVITATION)) t.color = scene.isOver(t, x, y) ? invitation.hover : invitation.idle;
}

/** After a return to the foreground, an app-open ad that the Map or the List loaded, while ads are on. */
export function AppOpenAd(scene: Scene, app: AppContext): void {
  ShowAppOpenOnReturn(scene, app);
}
