// The Settings screen's words in both languages and its light theme.
import type { Scene } from '../../engine/scene';
import type { PageLine } from '../../engine/services';
import { DESIGN, PAGE_LINE_TEXT, SCREEN, SWITCH, THUMB_CAPTION, type Theme } from '../../data/palette';
import {
  CAPTION_X,
  DONATION_LINK,
  ENGLISH_SWITCH,
  INVITATION,
  LANGUAGE_CAPTION,
  LANGUAGE_LABELS,
  REFRESH_CAPTION,
  SETTINGS_TEXTS,
  SWITCHES,
  THEME_CAPTION,
  THEME_SWITCH,
  THEMED_TEXTS,
  type Language,
} from '../../data/settings';
import { themeTabBar } from '../../common/tabBar';
import { haloTexts, plateTexts, themeName } from '../../common/theme';
import { isChecked } from './switches';

const setText = (scene: Scene, name: string, text: string) => scene.instances(name).forEach((i) => (i.text = text));

/** The language the language switch shows now. */
export function shownLanguage(scene: Scene): Language {
  return isChecked(scene, ENGLISH_SWITCH) ? 'en' : 'uk';
}

/** The labels, links and captions in one language; the theme caption keeps the theme that the theme switch shows. */
export function ShowLanguageTexts(scene: Scene, language: Language): void {
  const t = SETTINGS_TEXTS[language];
  for (const c of scene.instances(LANGUAGE_CAPTION)) {
    c.x = language === 'en' ? CAPTION_X.checked : CAPTION_X.languageUnchecked;
    c.text = t.language;
    c.color = language === 'en' ? THUMB_CAPTION.checked : THUMB_CAPTION.unchecked;
  }
  for (const l of LANGUAGE_LABELS) setText(scene, l, t.labels[l]);
  setText(scene, INVITATION, t.invitation);
  setText(scene, DONATION_LINK, t.donation);
  setText(scene, THEME_CAPTION, isChecked(scene, THEME_SWITCH) ? t.theme.dark : t.theme.light);
}

export function ShowThemeCaption(scene: Scene, theme: 'dark' | 'light'): void {
  setText(scene, THEME_CAPTION, SETTINGS_TEXTS[shownLanguage(scene)].theme[theme]);
}

/** Does the theme caption read dark, in either language? */
export function themeCaptionReadsDark(scene: Scene): boolean {
  const shown = scene.first(THEME_CAPTION)?.text;
  return shown === SETTINGS_TEXTS.uk.theme.dark || shown === SETTINGS_TEXTS.en.theme.dark;
}

/** The theme the screen shows: it turns light at once, and dark again only by a restart. */
export function shownTheme(scene: Scene): Theme {
  return themeName(scene.vars.peek('lightLook').number === 1);
}

/** The light colours: TabBar and background, the texts on their plates, the switches; then the caption says so. */
export function ApplyLightTheme(scene: Scene): void {
  scene.vars.child('lightLook').setNumber(1);
  themeTabBar(scene, 'settings', true);
  const text = SCREEN.light.text!;
  for (const name of THEMED_TEXTS) for (const i of scene.instances(name)) i.color = text;
  plateTexts(scene, [...THEMED_TEXTS, DONATION_LINK, INVITATION], true);
  haloTexts(scene, [REFRESH_CAPTION, LANGUAGE_CAPTION], true);
  for (const s of SWITCHES) for (const i of scene.instances(s)) i.switchColours = { ...SWITCH.light };
  ShowThemeCaption(scene, 'light');
}

/** What the page says where the browser will not close the window: in the language and on the screen colour shown. */
export function farewell(scene: Scene): PageLine {
  return {
    text: SETTINGS_TEXTS[shownLanguage(scene)].closed,
    background: scene.background ?? DESIGN.background,
    color: PAGE_LINE_TEXT[shownTheme(scene)],
  };
}
