// What the painting rules read of the scene: the current alert record and two settings.
import type { Scene } from '../../../engine/scene';
import type { Theme } from '../../../data/palette';

export type RecordField = 'location_title' | 'location_raion' | 'alert_type' | 'alert_level';

/** A field of record `i` of the parsed feed, as text; a field the record lacks reads "0". */
export function recordField(scene: Scene, i: number, field: RecordField): string {
  return scene.vars.peek('feed').peek('alerts').peek(String(i)).peek(field).text;
}

export type { Theme };

/** The theme setting, or null for a value that is neither 0 nor 1 (which paints no theme colour). */
export function themeOf(scene: Scene): Theme | null {
  const s9 = scene.vars.peek('s9').number;
  if (s9 === 0) return 'dark';
  if (s9 === 1) return 'light';
  return null;
}

/** Only "Yellow" 0 lets a moderate air raid keep its own colours. */
export function moderateColoursAllowed(scene: Scene): boolean {
  return scene.vars.peek('yellowMode').number === 0;
}
