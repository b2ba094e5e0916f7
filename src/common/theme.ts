// The theme setting, the screen colour, the text plates and the design shift, read the same way by every screen.
import type { Scene } from '../engine/scene';
import { HALO_EFFECT, type Instance } from '../engine/instance';
import { DESIGN, SCREEN, TEXT_PLATE, type ColourText, type Theme } from '../data/palette';
import { DESIGN_HEIGHT } from '../data/design';
import { isOn } from './settings';

/** Only 1 is the light theme: any other stored value is the dark one. */
export function isLight(scene: Scene): boolean {
  return isOn(scene, 'lightTheme');
}

export function themeName(light: boolean): Theme {
  return light ? 'light' : 'dark';
}

/** The colour behind a theme's screens. */
export function screenColour(theme: Theme): ColourText {
  return SCREEN[theme].background ?? DESIGN.background;
}

/** What a designed vertical position gains when the game resolution's height H differs from the design's. */
export function designShift(scene: Scene): number {
  return (scene.game.resolution.height - DESIGN_HEIGHT) / 2;
}

/** The rim around the glyphs of a plated text; the plate is a band behind each line. */
const PLATE_RIM = 3;

/** Puts the theme's plate behind each line of the texts named (none in the dark theme). */
export function plateTexts(scene: Scene, names: readonly string[], light: boolean): void {
  for (const name of names) for (const t of scene.instances(name)) plateText(t, light);
}

export function plateText(t: Instance, light: boolean): void {
  const plate = TEXT_PLATE[themeName(light)];
  if (plate && t.kind === 'text') t.effects[HALO_EFFECT] = { width: PLATE_RIM, band: 1, ...plate };
}

/** A rim of the plate's colours around the glyphs only, for small texts on a control of their own. */
export function haloTexts(scene: Scene, names: readonly string[], light: boolean): void {
  const plate = TEXT_PLATE[themeName(light)];
  if (!plate) return;
  for (const name of names) for (const t of scene.instances(name)) t.effects[HALO_EFFECT] = { width: Math.ceil(t.font.size / 8), ...plate };
}
