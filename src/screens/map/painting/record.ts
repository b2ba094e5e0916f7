// What the painting rules read of the scene: the current alert record and two settings.
import type { Scene } from '../../../engine/scene';
import type { Theme } from '../../../data/palette';
import { isLight, themeName } from '../../../common/theme';

export type RecordField = 'location_title' | 'location_raion' | 'alert_type' | 'alert_level';

/** A field of record `i` of the parsed feed, as text; a field the record lacks reads "0". */
export function recordField(scene: Scene, i: number, field: RecordField): string {
  return scene.vars.peek('feed').peek('alerts').peek(String(i)).peek(field).text;
}

export type { Theme };

/** The theme setting: 1 is light, and any other stored value dark, so that alerts always show. */
export function themeOf(scene: Scene): Theme {
  return themeName(isLight(scene));
}

/** Only "Yellow" 0 lets a moderate air raid keep its own colours. */
export function moderateColoursAllowed(scene: Scene): boolean {
  return scene.vars.peek('yellowMode').number === 0;
}
