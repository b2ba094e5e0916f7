// What each switch does when it becomes checked and when it becomes unchecked.
import type { Scene } from '../../engine/scene';
import { SETTINGS, writeSetting } from '../../common/settings';
import { mapPeriod } from '../../common/refresh';
import { numberToText } from '../../engine/variables';
import { placeTabBar, TAB_BAR } from '../../common/tabBar';
import { THUMB_CAPTION } from '../../data/palette';
import {
  CAPTION_X,
  CAPTIONS_LAYER,
  CAPTIONS_SWITCH,
  CLOSE_SWITCH,
  DANGER_LEVELS_SWITCH,
  DONATION_ABOVE_BAR,
  DONATION_LINK,
  ENGLISH_SWITCH,
  FIT_SWITCH,
  HIDE_DISTRICTS_SWITCH,
  INVITATION,
  INVITATION_ABOVE_DONATION,
  NEIGHBOURS_SWITCH,
  REFRESH_CAPTION,
  REFRESH_SWITCH,
  SHOW_ADS_SWITCH,
  THEME_SWITCH,
  type SwitchName,
} from '../../data/settings';
import { isChecked, setChecked, setDisabled } from './switches';
import { ApplyLightTheme, farewell, ShowLanguageTexts, ShowThemeCaption } from './texts';

type Action = (scene: Scene) => void;

const showCaptionsRow = (scene: Scene, shown: boolean) => (scene.layer(CAPTIONS_LAYER).visible = shown);

/** The links keep their distances above the bar. */
export function PlaceLinks(scene: Scene): void {
  const bar = scene.first(TAB_BAR);
  if (!bar) return;
  for (const donation of scene.instances(DONATION_LINK)) {
    donation.y = bar.y - DONATION_ABOVE_BAR;
    for (const invitation of scene.instances(INVITATION)) invitation.y = donation.y - INVITATION_ABOVE_DONATION;
  }
}

/** After a change of fitting: the bar to the new H − 266, the links with it. Nothing else moves. */
function PlaceBarAndLinks(scene: Scene): void {
  placeTabBar(scene);
  PlaceLinks(scene);
}

function refreshCaption(scene: Scene, checked: boolean): void {
  for (const c of scene.instances(REFRESH_CAPTION)) {
    c.x = checked ? CAPTION_X.checked : CAPTION_X.refreshUnchecked;
    c.color = checked ? THUMB_CAPTION.checked : THUMB_CAPTION.unchecked;
    c.text = numberToText(mapPeriod(!checked));
  }
}

/** The ads setting is also kept in its scene variable, which the app-open ad step reads. */
function writeAdsOff(scene: Scene, value: number): void {
  writeSetting(scene, 'adsOff', value);
  scene.vars.child(SETTINGS.adsOff.variable).setNumber(value);
}

const CHECKED_ACTIONS: ReadonlyArray<[SwitchName, Action]> = [
  [HIDE_DISTRICTS_SWITCH, (scene) => writeSetting(scene, 'hideDistrictNames', 1)],
  [
    NEIGHBOURS_SWITCH,
    (scene) => {
      writeSetting(scene, 'showNeighbours', 1);
      showCaptionsRow(scene, !isChecked(scene, ENGLISH_SWITCH));
    },
  ],
  [
    CAPTIONS_SWITCH,
    (scene) => {
      // captions exist only in Ukrainian: English refuses the switch at once
      if (isChecked(scene, ENGLISH_SWITCH)) {
        setChecked(scene, CAPTIONS_SWITCH, false);
        writeSetting(scene, 'neighbourCaptions', 0);
      } else writeSetting(scene, 'neighbourCaptions', 1);
    },
  ],
  [CLOSE_SWITCH, (scene) => scene.game.stop(farewell(scene))],
  [
    FIT_SWITCH,
    (scene) => {
      writeSetting(scene, 'fixedResolution', 0);
      scene.game.setResolutionFitting(true);
      PlaceBarAndLinks(scene);
    },
  ],
  [DANGER_LEVELS_SWITCH, (scene) => writeSetting(scene, 'highDangerForAll', 0)],
  [
    REFRESH_SWITCH,
    (scene) => {
      writeSetting(scene, 'slowMapRefresh', 0);
      refreshCaption(scene, true);
    },
  ],
  [SHOW_ADS_SWITCH, (scene) => writeAdsOff(scene, 0)],
  [
    THEME_SWITCH,
    (scene) => {
      writeSetting(scene, 'lightTheme', 0);
      ShowThemeCaption(scene, 'dark');
    },
  ],
  [
    ENGLISH_SWITCH,
    (scene) => {
      writeSetting(scene, 'english', 1);
      ShowLanguageTexts(scene, 'en');
    },
  ],
];

const UNCHECKED_ACTIONS: ReadonlyArray<[SwitchName, Action]> = [
  [HIDE_DISTRICTS_SWITCH, (scene) => writeSetting(scene, 'hideDistrictNames', 0)],
  [
    NEIGHBOURS_SWITCH,
    (scene) => {
      writeSetting(scene, 'showNeighbours', 0);
      showCaptionsRow(scene, false);
      setChecked(scene, CAPTIONS_SWITCH, false);
    },
  ],
  [CAPTIONS_SWITCH, (scene) => writeSetting(scene, 'neighbourCaptions', 0)],
  [
    FIT_SWITCH,
    (scene) => {
      writeSetting(scene, 'fixedResolution', 1);
      scene.game.setResolutionFitting(false);
      // a page cannot resize its own window: with fitting off the game resolution is the design's
      // 1620 × 2880, and the real window is kept so that fitting on again fits the screen
      PlaceBarAndLinks(scene);
    },
  ],
  [DANGER_LEVELS_SWITCH, (scene) => writeSetting(scene, 'highDangerForAll', 1)],
  [
    REFRESH_SWITCH,
    (scene) => {
      writeSetting(scene, 'slowMapRefresh', 1);
      refreshCaption(scene, false);
    },
  ],
  [
    SHOW_ADS_SWITCH,
    (scene) => {
      setDisabled(scene, SHOW_ADS_SWITCH, false);
      writeAdsOff(scene, 1);
    },
  ],
  [
    THEME_SWITCH,
    (scene) => {
      writeSetting(scene, 'lightTheme', 1);
      ApplyLightTheme(scene);
    },
  ],
  [
    ENGLISH_SWITCH,
    (scene) => {
      writeSetting(scene, 'english', 0);
      ShowLanguageTexts(scene, 'uk');
    },
  ],
];

/** Each action stands behind a once-trigger: it runs in the first frame that sees its switch in its state. */
export function SwitchActions(scene: Scene): void {
  for (const [name, action] of CHECKED_ACTIONS) if (isChecked(scene, name) && scene.once(`${name}:checked`)) action(scene);
  for (const [name, action] of UNCHECKED_ACTIONS) if (!isChecked(scene, name) && scene.once(`${name}:unchecked`)) action(scene);
}
