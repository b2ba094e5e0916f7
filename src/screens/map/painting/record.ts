// What the painting rules read of the scene: the current alert record and two settings.
import type { Scene } from '../../../engine/scene';
import type { Theme } from '../../../data/palette';
import { isLight, themeName } from '../../../common/theme';
import { isOff } from '../../../common/settings';
import { matchKey } from '../regionKeys';
import { PARSED_FEED } from '../names';

type RecordField = 'location_title' | 'location_raion' | 'alert_type' | 'alert_level';

/**
 * Record `i` of the parsed feed as the painting reads it; a field the record lacks reads "0". The painting never writes the feed, so its fields, read once
 * when the record is handed on, stay what every step of that record would read from the feed.
 */
export interface AlertRecord extends Readonly<Record<RecordField, string>> {
  readonly index: number;
  /** "location_raion" and "location_title" in the form they are compared in. */
  readonly raionKey: string;
  readonly titleKey: string;
}

export function readRecord(scene: Scene, i: number): AlertRecord {
  const record = scene.vars.peek(PARSED_FEED).peek('alerts').peekAt(i);
  const location_raion = record.peekText('location_raion');
  const location_title = record.peekText('location_title');
  return {
    index: i,
    location_raion,
    location_title,
    alert_type: record.peekText('alert_type'),
    alert_level: record.peekText('alert_level'),
    raionKey: matchKey(location_raion),
    titleKey: matchKey(location_title),
  };
}

export type { Theme };

/** The theme setting: 1 is light, and any other stored value dark, so that alerts always show. */
export function themeOf(scene: Scene): Theme {
  return themeName(isLight(scene));
}

/** Only the setting off (0) lets a moderate air raid keep its own colours. */
export function moderateColoursAllowed(scene: Scene): boolean {
  return isOff(scene, 'highDangerForAll');
}
