// The Settings screen's project data: ten switches, their labels and captions, the links and texts
// of both languages, on the base layer and `Layer2` (the layer of the captions switch).
import type { LayoutRecord, ObjectDef, SceneDef, TextDef } from '../engine/project';
import { emoji } from '../engine/emoji';
import { LINK, SWITCH, THUMB_CAPTION, WHITE } from './palette';
import { DESIGN_HEIGHT } from './design';
import { tabBarRecords } from './tabBar';
import { APP_NAME_EN } from './texts';

export const SWITCHES = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 's10'] as const;
export type SwitchName = (typeof SWITCHES)[number];

export const LAYER2 = 'Layer2';
export const REFRESH_CAPTION = 'NewText10';
export const THEME_CAPTION = 'NewText12';
export const LANGUAGE_CAPTION = 'NewText14';
export const DONATION_LINK = 't3';
export const INVITATION = 't4';

/** The labels that follow the language, in the order in which they take their words. */
export const LANGUAGE_LABELS = ['NewText6', 'NewText11', 'NewText8', 'NewText9', 'NewText', 'NewText2', 'NewText5'] as const;
type LanguageLabel = (typeof LANGUAGE_LABELS)[number];

/** The texts that the light theme recolours, in the order it does. */
export const THEMED_TEXTS = [
  'NewText5', 'NewText2', 'NewText', 'NewText12', 'NewText15', 'NewText11',
  'NewText9', 'NewText8', 'NewText6', 'NewText7', 'NewText13', 'NewText4',
] as const;

/** Where the thumb captions stand: on the checked thumb, and on the unchecked thumb. */
export const CAPTION_X = { checked: 240, refreshUnchecked: 162, languageUnchecked: 158 } as const;

/** The link texts keep these distances above the bar and above each other. */
export const DONATION_ABOVE_BAR = 150;
export const INVITATION_ABOVE_DONATION = 210;

const FLAG = emoji(':ua:');

export type Language = 'en' | 'uk';

interface LanguageTexts {
  labels: Record<LanguageLabel, string>;
  theme: { dark: string; light: string };
  language: string;
  donation: string;
  invitation: string;
  adsOffQuestion: string;
  /** The closed page's one line, where the browser keeps the window open. */
  closed: string;
}

export const SETTINGS_TEXTS: Record<Language, LanguageTexts> = {
  en: {
    labels: {
      NewText: 'Hide district names',
      NewText2: 'Show aggressor countries',
      NewText5: 'Close the app',
      NewText6: 'Adapt the resolution to fit the screen size',
      NewText8: 'Display danger levels',
      NewText9: 'Second before the map is updated',
      NewText11: 'Show ads',
    },
    theme: { dark: 'App theme: dark', light: 'App theme: light' },
    language: 'EN',
    donation: `${FLAG} Support the project by donating ${FLAG}`,
    invitation: `${FLAG} Watch a free advertising video and support the project - 50% for the AFU! ${FLAG}`,
    adsOffQuestion:
      'Are you sure you want to turn off ads?\n' +
      'By watching ads you support the developers and the Armed Forces of Ukraine: 50% of the advertising ' +
      'revenue goes to funds that help the Armed Forces directly, so watching the rare ads brings our victory ' +
      'closer - thank you for it!',
    closed: 'The app is closed: reload the page to open it again.',
  },
  uk: {
    labels: {
      NewText: 'Приховувати райони ',
      NewText2: 'Показувати країни-агресори',
      NewText5: 'Вийти із додатка',
      NewText6: 'Адаптовувати роздільну здатність, щоб відповідати розміру екрана',
      NewText8: 'Відображати рівні небезпеки',
      NewText9: 'Секунд до оновлення карти',
      NewText11: 'Показувати рекламні оголошення',
    },
    theme: { dark: 'Тема додатка: темна', light: 'Тема додатка: світла' },
    language: 'UA',
    donation: `${FLAG} Підтримати проект донатом ${FLAG}`,
    invitation: `${FLAG}Подивитись безкоштовне рекламне відео та підтримати цим проєкт - 50% на ЗСУ!${FLAG}`,
    adsOffQuestion:
      'Ви дійсно бажаєте вимкнути рекламу?\n' +
      'Переглядаючи рекламу, ви підтримуєте розробників і Збройні сили України: 50% доходу від реклами ' +
      'спрямовується до фондів, які напряму допомагають ЗСУ, тож перегляд рідкісної реклами наближає нашу ' +
      'перемогу - дякуємо вам за це!',
    closed: 'Додаток закрито: оновіть сторінку, щоб відкрити його знову.',
  },
};

// ---- layout ------------------------------------------------------------------------------------

const FONT = 'Roboto';
const SWITCH_X = 140;
const SWITCH_WIDTH = 170;
const SWITCH_HEIGHT = 90;
const FIRST_ROW = 300;
/** Row pitch: wider than a 48 CSS px touch target on a phone-width screen. */
const ROW_PITCH = 190;
const LABEL_X = 360;
const LABEL_WRAP = 1200;
const CAPTION_SIZE = 40;

const rowY = (s: SwitchName) => FIRST_ROW + SWITCHES.indexOf(s) * ROW_PITCH;

const text = (words: string, size: number, extra: Partial<TextDef> = {}): TextDef => ({
  kind: 'text',
  text: words,
  font: { family: FONT, size },
  color: WHITE,
  lineHeight: 1.2,
  ...extra,
});

const label = (words: string) => text(words, 50, { wrap: LABEL_WRAP });
const caption = (words: string, color: string) => text(words, CAPTION_SIZE, { color, font: { family: FONT, size: CAPTION_SIZE, weight: 'bold' }, lineHeight: 1 });
const uk = SETTINGS_TEXTS.uk;

function objects(version: string): Record<string, ObjectDef> {
  const switchDef: ObjectDef = { kind: 'switch', width: SWITCH_WIDTH, height: SWITCH_HEIGHT, colours: { ...SWITCH.dark } };
  return {
    ...Object.fromEntries(SWITCHES.map((s) => [s, switchDef])),
    // closing cannot be taken back: only a finished tap on it counts
    s4: { ...switchDef, flipOn: 'tap' },
    ...Object.fromEntries(LANGUAGE_LABELS.map((l) => [l, label(uk.labels[l])])),
    NewText12: label(uk.theme.dark),
    NewText10: caption('20', THUMB_CAPTION.checked),
    NewText14: caption(uk.language, THUMB_CAPTION.unchecked),
    t3: text(uk.donation, 52, { wrap: 1500, align: 'center', color: LINK.dark.donation.idle, link: true }),
    t4: text(uk.invitation, 46, { wrap: 1500, align: 'center', color: LINK.dark.invitation.idle }),
    NewText4: text(APP_NAME_EN, 80, { font: { family: FONT, size: 80, weight: 'bold' } }),
    NewText7: text(version, 36),
    NewText13: label('Показувати написи на країнах-агресорах'),
    NewText15: label('Мова / Language'),
  };
}

/** The label beside each switch; `s3`'s lies on `Layer2` with it. */
const LABEL_OF: Record<SwitchName, string> = {
  s1: 'NewText', s2: 'NewText2', s3: 'NewText13', s4: 'NewText5', s5: 'NewText6',
  s6: 'NewText8', s7: 'NewText9', s8: 'NewText11', s9: 'NewText12', s10: 'NewText15',
};

const captionY = (s: SwitchName) => rowY(s) + (SWITCH_HEIGHT - CAPTION_SIZE) / 2;

function records(): LayoutRecord[] {
  const layerOf = (s: SwitchName) => (s === 's3' ? LAYER2 : '');
  return [
    { object: 'NewText4', layer: '', x: SWITCH_X, y: 80, z: 5 },
    { object: 'NewText7', layer: '', x: SWITCH_X, y: 185, z: 5 },
    ...SWITCHES.flatMap((s): LayoutRecord[] => [
      { object: s, layer: layerOf(s), x: SWITCH_X, y: rowY(s), z: 5 },
      { object: LABEL_OF[s], layer: layerOf(s), x: LABEL_X, y: rowY(s) + 15, z: 5 },
    ]),
    { object: REFRESH_CAPTION, layer: '', x: CAPTION_X.checked, y: captionY('s7'), z: 6 },
    { object: LANGUAGE_CAPTION, layer: '', x: CAPTION_X.languageUnchecked, y: captionY('s10'), z: 6 },
    { object: INVITATION, layer: '', x: 60, y: 2254, z: 5 },
    { object: DONATION_LINK, layer: '', x: 60, y: 2464, z: 5 },
    ...tabBarRecords(''),
  ];
}

/**
 * The Settings scene; its TabBar lies on the base layer, since nothing moves the camera here. A screen
 * whose switches flip at a press cannot scroll, so a squat window shows the whole design with bands.
 */
export function settingsScene(background: string, version: string): SceneDef {
  return {
    name: 'Settings',
    minHeight: DESIGN_HEIGHT,
    background,
    layers: [{ name: '' }, { name: LAYER2 }],
    objects: objects(version),
    layout: records(),
    vars: { confirm: 0, themeTap: 0, lightLook: 0 },
  };
}
