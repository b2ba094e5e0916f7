// What each switch does when it becomes checked and when it becomes unchecked.
import type { Scene } from '../../engine/scene';
import { writeSetting } from '../../common/settings';
import { placeTabBar, TAB_BAR } from '../../common/tabBar';
import { THUMB_CAPTION } from '../../data/palette';
import {
  CAPTION_X,
  DONATION_ABOVE_BAR,
  DONATION_LINK,
  INVITATION,
  INVITATION_ABOVE_DONATION,
  LAYER2,
  REFRESH_CAPTION,
  type SwitchName,
} from '../../data/settings';
import { isChecked, setChecked, setDisabled } from './switches';
import { ApplyLightTheme, farewell, ShowLanguageTexts, ShowThemeCaption } from './texts';

type Action = (scene: Scene) => void;

const setLayer2 = (scene: Scene, shown: boolean) => (scene.layer(LAYER2).visible = shown);

/** The links keep their distances above the bar. */
export function PlaceLinks(scene: Scene): void {
  const bar = scene.first(TAB_BAR);
  if (!bar) return;
  for (const t3 of scene.instances(DONATION_LINK)) {
    t3.y = bar.y - DONATION_ABOVE_BAR;
    for (const t4 of scene.instances(INVITATION)) t4.y = t3.y - INVITATION_ABOVE_DONATION;
  }
}

/** After a change of fitting: the bar to the new H − 266, the links with it. Nothing else moves. */
function Replace(scene: Scene): void {
  placeTabBar(scene);
  PlaceLinks(scene);
}

function refreshCaption(scene: Scene, checked: boolean): void {
  for (const c of scene.instances(REFRESH_CAPTION)) {
    c.x = checked ? CAPTION_X.checked : CAPTION_X.refreshUnchecked;
    c.color = checked ? THUMB_CAPTION.checked : THUMB_CAPTION.unchecked;
    c.text = checked ? '20' : '30';
  }
}

/** "s8a" is also kept in the scene variable `s8`, which the app-open ad step reads. */
function writeAdsOff(scene: Scene, value: number): void {
  writeSetting(scene, 's8a', value);
  scene.vars.child('s8').setNumber(value);
}

const CHECKED_ACTIONS: ReadonlyArray<[SwitchName, Action]> = [
  ['s1', (scene) => writeSetting(scene, 's1', 1)],
  [
    's2',
    (scene) => {
      writeSetting(scene, 's2', 1);
      setLayer2(scene, !isChecked(scene, 's10'));
    },
  ],
  [
    's3',
    (scene) => {
      // captions exist only in Ukrainian: English refuses the switch at once
      if (isChecked(scene, 's10')) {
        setChecked(scene, 's3', false);
        writeSetting(scene, 's3', 0);
      } else writeSetting(scene, 's3', 1);
    },
  ],
  ['s4', (scene) => scene.game.stop(farewell(scene))],
  [
    's5',
    (scene) => {
      writeSetting(scene, 's5', 0);
      scene.game.setResolutionFitting(true);
      Replace(scene);
    },
  ],
  ['s6', (scene) => writeSetting(scene, 'Yellow', 0)],
  [
    's7',
    (scene) => {
      writeSetting(scene, 's7', 0);
      refreshCaption(scene, true);
    },
  ],
  ['s8', (scene) => writeAdsOff(scene, 0)],
  [
    's9',
    (scene) => {
      writeSetting(scene, 's9', 0);
      ShowThemeCaption(scene, 'dark');
    },
  ],
  [
    's10',
    (scene) => {
      writeSetting(scene, 's10', 1);
      ShowLanguageTexts(scene, 'en');
    },
  ],
];

const UNCHECKED_ACTIONS: ReadonlyArray<[SwitchName, Action]> = [
  ['s1', (scene) => writeSetting(scene, 's1', 0)],
  [
    's2',
    (scene) => {
      writeSetting(scene, 's2', 0);
      setLayer2(scene, false);
      setChecked(scene, 's3', false);
    },
  ],
  ['s3', (scene) => writeSetting(scene, 's3', 0)],
  [
    's5',
    (scene) => {
      writeSetting(scene, 's5', 1);
      scene.game.setResolutionFitting(false);
      // a page cannot resize its own window: with fitting off the game resolution is the design's
      // 1620 × 2880, and the real window is kept so that fitting on again fits the screen
      Replace(scene);
    },
  ],
  ['s6', (scene) => writeSetting(scene, 'Yellow', 1)],
  [
    's7',
    (scene) => {
      writeSetting(scene, 's7', 1);
      refreshCaption(scene, false);
    },
  ],
  [
    's8',
    (scene) => {
      setDisabled(scene, 's8', false);
      writeAdsOff(scene, 1);
    },
  ],
  [
    's9',
    (scene) => {
      writeSetting(scene, 's9', 1);
      ApplyLightTheme(scene);
    },
  ],
  [
    's10',
    (scene) => {
      writeSetting(scene, 's10', 0);
      ShowLanguageTexts(scene, 'uk');
    },
  ],
];

/** Each action stands behind a once-trigger: it runs in the first frame that sees its switch in its state. */
export function SwitchActions(scene: Scene): void {
  for (const [name, action] of CHECKED_ACTIONS) if (isChecked(scene, name) && scene.once(`${name}:checked`)) action(scene);
  for (const [name, action] of UNCHECKED_ACTIONS) if (!isChecked(scene, name) && scene.once(`${name}:unchecked`)) action(scene);
}
