// The Settings screen's project data: ten switches, their labels and captions, the links and texts
// of both languages, on the base layer and the layer of the captions switch.
import type { LayoutRecord, ObjectDef, SceneDef, TextDef } from '../engine/project';
import { emoji } from '../engine/emoji';
import { numberToText } from '../engine/variables';
import { LINK, SWITCH, THUMB_CAPTION, WHITE } from './palette';
import { DESIGN_HEIGHT } from './design';
import { tabBarRecords } from './tabBar';
import { APP_NAME_EN } from './texts';

export const SETTINGS_SCENE = 'Settings';

// The switches by what they say when checked; each stands in its row, top to bottom.
export const HIDE_DISTRICTS_SWITCH = 's1';
export const NEIGHBOURS_SWITCH = 's2';
/** Captions on the neighbouring countries; its row is shown only while they are. */
export const CAPTIONS_SWITCH = 's3';
export const CLOSE_SWITCH = 's4';
export const FIT_SWITCH = 's5';
export const DANGER_LEVELS_SWITCH = 's6';
/** Checked: the Map refreshes at the fast period; unchecked, at the slow one. */
export const REFRESH_SWITCH = 's7';
/** The two refresh periods, in seconds: the Map takes one and the List the other. */
export const REFRESH_PERIODS = { fast: 20, slow: 30 } as const;
export const SHOW_ADS_SWITCH = 's8';
/** Checked: the dark theme. */
export const THEME_SWITCH = 's9';
/** Checked: English; unchecked, Ukrainian. */
export const ENGLISH_SWITCH = 's10';

export const SWITCHES = [
  HIDE_DISTRICTS_SWITCH, NEIGHBOURS_SWITCH, CAPTIONS_SWITCH, CLOSE_SWITCH, FIT_SWITCH,
  DANGER_LEVELS_SWITCH, REFRESH_SWITCH, SHOW_ADS_SWITCH, THEME_SWITCH, ENGLISH_SWITCH,
] as const;
export type SwitchName = (typeof SWITCHES)[number];

/** The layer of the captions switch and its label, hidden with the neighbouring countries. */
export const CAPTIONS_LAYER = 'Layer2';

// The labels beside the switches.
export const HIDE_DISTRICTS_LABEL = 'NewText';
const NEIGHBOURS_LABEL = 'NewText2';
const CAPTIONS_LABEL = 'NewText13';
const CLOSE_LABEL = 'NewText5';
const FIT_LABEL = 'NewText6';
const DANGER_LEVELS_LABEL = 'NewText8';
const REFRESH_LABEL = 'NewText9';
const SHOW_ADS_LABEL = 'NewText11';
/** The theme switch's label, which names the theme shown. */
export const THEME_CAPTION = 'NewText12';
const LANGUAGE_LABEL = 'NewText15';

/** The seconds on the refresh switch's thumb, and the language on the language switch's. */
export const REFRESH_CAPTION = 'NewText10';
export const LANGUAGE_CAPTION = 'NewText14';
const APP_TITLE = 'NewText4';
const VERSION_LINE = 'NewText7';
export const DONATION_LINK = 't3';
/** The invitation to watch an ad. */
export const INVITATION = 't4';

/** The labels that follow the language, in the order in which they take their words. */
export const LANGUAGE_LABELS = [
  FIT_LABEL, SHOW_ADS_LABEL, DANGER_LEVELS_LABEL, REFRESH_LABEL, HIDE_DISTRICTS_LABEL, NEIGHBOURS_LABEL, CLOSE_LABEL,
] as const;
type LanguageLabel = (typeof LANGUAGE_LABELS)[number];

/** The texts that the light theme recolours, in the order it does. */
export const THEMED_TEXTS = [
  CLOSE_LABEL, NEIGHBOURS_LABEL, HIDE_DISTRICTS_LABEL, THEME_CAPTION, LANGUAGE_LABEL, SHOW_ADS_LABEL,
  REFRESH_LABEL, DANGER_LEVELS_LABEL, FIT_LABEL, VERSION_LINE, CAPTIONS_LABEL, APP_TITLE,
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
      [HIDE_DISTRICTS_LABEL]: 'Hide district names',
      [NEIGHBOURS_LABEL]: 'Show aggressor countries',
      [CLOSE_LABEL]: 'Close the app',
      [FIT_LABEL]: 'Adapt the resolution to fit the screen size',
      [DANGER_LEVELS_LABEL]: 'Display danger levels',
      [REFRESH_LABEL]: 'Second before the map is updated',
      [SHOW_ADS_LABEL]: 'Show ads',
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
      [HIDE_DISTRICTS_LABEL]: 'Приховувати райони ',
      [NEIGHBOURS_LABEL]: 'Показувати країни-агресори',
      [CLOSE_LABEL]: 'Вийти із додатка',
      [FIT_LABEL]: 'Адаптовувати роздільну здатність, щоб відповідати розміру екрана',
      [DANGER_LEVELS_LABEL]: 'Відображати рівні небезпеки',
      [REFRESH_LABEL]: 'Секунд до оновлення карти',
      [SHOW_ADS_LABEL]: 'Показувати рекламні оголошення',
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
    [CLOSE_SWITCH]: { ...switchDef, flipOn: 'tap' },
    ...Object.fromEntries(LANGUAGE_LABELS.map((l) => [l, label(uk.labels[l])])),
    [THEME_CAPTION]: label(uk.theme.dark),
    [REFRESH_CAPTION]: caption(numberToText(REFRESH_PERIODS.fast), THUMB_CAPTION.checked),
    [LANGUAGE_CAPTION]: caption(uk.language, THUMB_CAPTION.unchecked),
    [DONATION_LINK]: text(uk.donation, 52, { wrap: 1500, align: 'center', color: LINK.dark.donation.idle, link: true }),
    [INVITATION]: text(uk.invitation, 46, { wrap: 1500, align: 'center', color: LINK.dark.invitation.idle }),
    [APP_TITLE]: text(APP_NAME_EN, 80, { font: { family: FONT, size: 80, weight: 'bold' } }),
    [VERSION_LINE]: text(version, 36),
    [CAPTIONS_LABEL]: label('Показувати написи на країнах-агресорах'),
    [LANGUAGE_LABEL]: label('Мова / Language'),
  };
}

/** The label beside each switch; the captions switch's lies on its layer with it. */
const LABEL_OF: Record<SwitchName, string> = {
  [HIDE_DISTRICTS_SWITCH]: HIDE_DISTRICTS_LABEL,
  [NEIGHBOURS_SWITCH]: NEIGHBOURS_LABEL,
  [CAPTIONS_SWITCH]: CAPTIONS_LABEL,
  [CLOSE_SWITCH]: CLOSE_LABEL,
  [FIT_SWITCH]: FIT_LABEL,
  [DANGER_LEVELS_SWITCH]: DANGER_LEVELS_LABEL,
  [REFRESH_SWITCH]: REFRESH_LABEL,
  [SHOW_ADS_SWITCH]: SHOW_ADS_LABEL,
  [THEME_SWITCH]: THEME_CAPTION,
  [ENGLISH_SWITCH]: LANGUAGE_LABEL,
};

const captionY = (s: SwitchName) => rowY(s) + (SWITCH_HEIGHT - CAPTION_SIZE) / 2;

function records(): LayoutRecord[] {
  const layerOf = (s: SwitchName) => (s === CAPTIONS_SWITCH ? CAPTIONS_LAYER : '');
  return [
    { object: APP_TITLE, layer: '', x: SWITCH_X, y: 80, z: 5 },
    { object: VERSION_LINE, layer: '', x: SWITCH_X, y: 185, z: 5 },
    ...SWITCHES.flatMap((s): LayoutRecord[] => [
      { object: s, layer: layerOf(s), x: SWITCH_X, y: rowY(s), z: 5 },
      { object: LABEL_OF[s], layer: layerOf(s), x: LABEL_X, y: rowY(s) + 15, z: 5 },
    ]),
    { object: REFRESH_CAPTION, layer: '', x: CAPTION_X.checked, y: captionY(REFRESH_SWITCH), z: 6 },
    { object: LANGUAGE_CAPTION, layer: '', x: CAPTION_X.languageUnchecked, y: captionY(ENGLISH_SWITCH), z: 6 },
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
    name: SETTINGS_SCENE,
    minHeight: DESIGN_HEIGHT,
    background,
    layers: [{ name: '' }, { name: CAPTIONS_LAYER }],
    objects: objects(version),
    layout: records(),
    vars: { confirm: 0, themeTap: 0, lightLook: 0 },
  };
}
