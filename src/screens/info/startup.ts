// The Info screen's theme, legend, hatching sample and language texts.
import type { Scene } from '../../engine/scene';
import { emoji } from '../../engine/emoji';
import { ALERT, SCREEN, type ColourText } from '../../data/palette';
import { ABOUT, DONATION_LINK, HATCH_INDEX, HATCH_PALETTES, HATCH_SAMPLE, INVITATION, LEGEND_SWATCHES, SERVICE_LINK, CHANNEL_LINK, SUPPORTERS, SUPPORTERS_HEADING, type LegendKind } from '../../data/info';
import { ABOUT_EN, DONATION_EN, DONATION_UK, INVITATION_EN, INVITATION_UK, SUPPORTERS_HEADING_EN } from '../../data/infoTexts';
import { isLight, plateTexts, themeName } from '../../common/theme';
import { themeTabBar } from '../../common/tabBar';
import { isOn } from '../../common/settings';

/**
 * Taken from the dark theme, but ThemeInfo passes the light theme's colours through it too, so
 * both need the same keys.
 */
type AlertColours = (typeof ALERT)['dark'];

/**
 * The Record type makes the compiler demand an entry for every legend kind. High and moderate keep
 * their tint one level deeper than the others.
 */
const LEGEND_COLOUR: Record<LegendKind, (a: AlertColours) => ColourText> = {
  high: (a) => a.high.tint,
  moderate: (a) => a.moderate.tint,
  artillery_shelling: (a) => a.artillery_shelling,
  urban_fights: (a) => a.urban_fights,
  chemical: (a) => a.chemical,
  nuclear: (a) => a.nuclear,
};

/** Where the English links stand relative to their designed places. */
const ENGLISH_SERVICE_LINK_DX = 75;
const ENGLISH_LINKS_DY = -85;

/** Every text of the screen stands on the theme's plate. */
const PLATED = [ABOUT, SUPPORTERS, SUPPORTERS_HEADING, CHANNEL_LINK, SERVICE_LINK, DONATION_LINK, INVITATION];

/**
 * Adds no blanks of its own between the flags and the words.
 */
const flagged = (words: string) => `${emoji(':ua:')}${words}${emoji(':ua:')}`;

/**
 * Does nothing when the scene has no instance of that name.
 */
function each(scene: Scene, name: string, fn: (i: ReturnType<Scene['instances']>[number]) => void): void {
  for (const i of scene.instances(name)) fn(i);
}

/** The theme's colours, then the texts of the language; the settings have been read. */
export function InfoStartup(scene: Scene): void {
  ThemeInfo(scene);
  ShowLanguageTexts(scene, isOn(scene, 'english'));
}

function ThemeInfo(scene: Scene): void {
  const light = isLight(scene);
  const alerts = ALERT[themeName(light)];
  themeTabBar(scene, 'info', light);
  const text = SCREEN[themeName(light)].text;
  // A theme without a text colour leaves these two texts as designed.
  if (text) for (const name of [ABOUT, SUPPORTERS]) each(scene, name, (i) => (i.color = text));
  plateTexts(scene, PLATED, light);
  each(scene, HATCH_SAMPLE, (i) => (i.tint = alerts.artillery_shelling));
  for (const s of LEGEND_SWATCHES) each(scene, s.object, (i) => (i.tint = LEGEND_COLOUR[s.kind](alerts)));
}

/** The designed texts are the Ukrainian ones, but for the two that start empty. */
function ShowLanguageTexts(scene: Scene, english: boolean): void {
  each(scene, INVITATION, (i) => (i.text = flagged(english ? INVITATION_EN : INVITATION_UK)));
  each(scene, DONATION_LINK, (i) => (i.text = flagged(english ? DONATION_EN : DONATION_UK)));
  // The other texts and both link places are already right for Ukrainian.
  if (!english) return;
  each(scene, ABOUT, (i) => (i.text = ABOUT_EN));
  each(scene, SUPPORTERS_HEADING, (i) => (i.text = SUPPORTERS_HEADING_EN));
  // These moves are relative, so they may run only once per scene; a second run would shift this
  // link by 150. StartupStep ensures this by running in the first frame only.
  each(scene, SERVICE_LINK, (i) => (i.x += ENGLISH_SERVICE_LINK_DX));
  each(scene, CHANNEL_LINK, (i) => (i.y += ENGLISH_LINKS_DY));
  each(scene, SERVICE_LINK, (i) => (i.y += ENGLISH_LINKS_DY));
}

/**
 * NextHatchColour stores the index before calling this. The palette is picked by theme, 1 for
 * light and 0 for dark, so index 3 in the light theme reads entry 1.3 under HATCH_PALETTES.
 */
export function CycleHatchColour(scene: Scene): void {
  const v = scene.vars;
  const entry = v.peek(`${HATCH_PALETTES}.${isLight(scene) ? 1 : 0}.${v.peek(HATCH_INDEX).number}`);
  // Tints are written as text with semicolons, so channels 255, 124 and 73 become "255;124;73".
  const colour = ['r', 'g', 'b'].map((c) => entry.peek(c).text).join(';');
  each(scene, HATCH_SAMPLE, (i) => (i.tint = colour));
}
