// The alert colour routines: tint and outline colour of the shapes a painting rule picked.
// They never touch severity or frame; which shapes qualify is the caller's business.
import type { Instance } from '../../../engine/instance';
import type { ColourText } from '../../../engine/project';
import type { Scene } from '../../../engine/scene';
import { moderateColoursAllowed, recordField, themeOf, type Theme } from './record';
import { setOutlineColour } from './shapes';

interface ColourPair {
  tint: ColourText;
  outline: ColourText;
}

type AirRaidLevel = 'moderate' | 'high';

export const airRaidPalette: Record<Theme, Record<AirRaidLevel, ColourPair>> = {
  dark: {
    moderate: { tint: '250;210;1', outline: '139;119;27' },
    high: { tint: '208;2;27', outline: '118;15;40' },
  },
  light: {
    moderate: { tint: '250;220;1', outline: '250;200;1' },
    high: { tint: '253;84;84', outline: '243;111;105' },
  },
};

export const artilleryTint: Record<Theme, ColourText> = { dark: '255;71;0', light: '255;124;73' };

/** Only the light theme gives community-level urban fights an outline colour of their own. */
export const URBAN_FIGHTS_LIGHT_OUTLINE: ColourText = '214;190;168';

/** Tints that are the same in both themes. */
export const fixedTint = {
  urban_fights: '250;160;1',
  chemical: '126;211;33',
  nuclear: '144;19;254',
} as const satisfies Record<string, ColourText>;

function airRaidLevel(scene: Scene, i: number): AirRaidLevel {
  return moderateColoursAllowed(scene) && recordField(scene, i, 'alert_level') === 'yellow' ? 'moderate' : 'high';
}

function paintAirRaid(scene: Scene, shapes: Instance[], i: number, theme: Theme): void {
  const pair = airRaidPalette[theme][airRaidLevel(scene, i)];
  for (const s of shapes) {
    s.tint = pair.tint;
    setOutlineColour(s, pair.outline);
  }
}

export function AirRaidColoursDark(scene: Scene, shapes: Instance[], i: number): void {
  paintAirRaid(scene, shapes, i, 'dark');
}

export function AirRaidColoursLight(scene: Scene, shapes: Instance[], i: number): void {
  paintAirRaid(scene, shapes, i, 'light');
}

export function AirRaidColours(scene: Scene, shapes: Instance[], i: number): void {
  const theme = themeOf(scene);
  if (theme === 'dark') AirRaidColoursDark(scene, shapes, i);
  if (theme === 'light') AirRaidColoursLight(scene, shapes, i);
}

export function ArtilleryColours(scene: Scene, shapes: Instance[]): void {
  const theme = themeOf(scene);
  if (!theme) return;
  for (const s of shapes) s.tint = artilleryTint[theme];
}

export function UrbanFightsOutline(scene: Scene, shapes: Instance[]): void {
  if (themeOf(scene) !== 'light') return;
  for (const s of shapes) setOutlineColour(s, URBAN_FIGHTS_LIGHT_OUTLINE);
}
