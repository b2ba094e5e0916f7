// The alert colour routines: tint and outline colour of the shapes a painting rule picked.
// They never touch severity or frame; which shapes qualify is the caller's business.
import type { Instance } from '../../../engine/instance';
import type { ColourText } from '../../../engine/project';
import type { Scene } from '../../../engine/scene';
import { moderateColoursAllowed, readRecord, themeOf, type AlertRecord, type Theme } from './record';
import { setAirRaidLevel, setOutlineColour, type AirRaidLevel } from './shapes';
import { ALERT } from '../../../data/palette';
import type { AlertType } from './alertTypes';

/** Tints that are the same in both themes. */
const fixedTint = {
  urban_fights: ALERT.dark.urban_fights,
  chemical: ALERT.dark.chemical,
  nuclear: ALERT.dark.nuclear,
} as const satisfies Record<string, ColourText>;

/** The level record `i` paints an air raid in. */
export function airRaidLevel(scene: Scene, i: number, record: AlertRecord = readRecord(scene, i)): AirRaidLevel {
  return moderateColoursAllowed(scene) && record.alert_level === 'yellow' ? 'moderate' : 'high';
}

function paintAirRaid(scene: Scene, shapes: Instance[], record: AlertRecord, theme: Theme): void {
  const level = airRaidLevel(scene, record.index, record);
  const pair = ALERT[theme][level];
  for (const s of shapes) {
    s.tint = pair.tint;
    setOutlineColour(s, pair.outline);
    setAirRaidLevel(s, level);
  }
}

export function AirRaidColoursDark(scene: Scene, shapes: Instance[], i: number, record: AlertRecord = readRecord(scene, i)): void {
  paintAirRaid(scene, shapes, record, 'dark');
}

export function AirRaidColoursLight(scene: Scene, shapes: Instance[], i: number, record: AlertRecord = readRecord(scene, i)): void {
  paintAirRaid(scene, shapes, record, 'light');
}

export function AirRaidColours(scene: Scene, shapes: Instance[], i: number, record: AlertRecord = readRecord(scene, i)): void {
  if (themeOf(scene) === 'light') AirRaidColoursLight(scene, shapes, i, record);
  else AirRaidColoursDark(scene, shapes, i, record);
}

export function ArtilleryColours(scene: Scene, shapes: Instance[]): void {
  const theme = themeOf(scene);
  for (const s of shapes) s.tint = ALERT[theme].artillery_shelling;
}

export function UrbanFightsOutline(scene: Scene, shapes: Instance[]): void {
  const theme = themeOf(scene);
  const outline = ALERT[theme].urbanFightsOutline;
  if (!outline) return;
  for (const s of shapes) setOutlineColour(s, outline);
}

/** The tint of each alert type; only an air raid also writes an outline colour. */
export function TypeColours(type: AlertType, scene: Scene, shapes: Instance[], record: AlertRecord): void {
  switch (type) {
    case 'air_raid':
      return AirRaidColours(scene, shapes, record.index, record);
    case 'artillery_shelling':
      return ArtilleryColours(scene, shapes);
    default:
      for (const s of shapes) s.tint = fixedTint[type];
  }
}
