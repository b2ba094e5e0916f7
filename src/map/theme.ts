// The Map's theme colours, dark and light.
import type { Scene } from '../engine/scene';

/**
 * The order is fixed by the index in ApplyMapTheme: 0 picks dark, 1 picks light.
 */
type Pair = readonly [dark: string | null, light: string | null];

/** Tints by object; null keeps the designed look. */
const TINTS: Record<string, Pair> = {
  r: ['81;112;116', '248;236;220'],
  NewSprite2: ['29;29;53', '190;190;190'],
  map: ['208;2;27', '253;84;84'],
  list: ['81;112;116', '248;236;220'],
  info: ['81;112;116', '248;236;220'],
  settings: ['81;112;116', '248;236;220'],
  zoom: ['74;74;74', '168;168;168'],
  NewSprite4: [null, '97;93;89'],
  NewSprite6: [null, '97;93;89'],
  NewSprite5: [null, '97;93;89'],
  NewSprite8: [null, '202;181;162'],
  belr: ['60;78;80', '168;168;168'],
  rrrrusia: ['43;56;58', '128;128;128'],
};

/** Text colours by object or family; null keeps the designed colour. */
const TEXT_COLOURS: Record<string, Pair> = {
  DistrictLabel: [null, '97;93;89'],
  OblastLabel: [null, '97;93;89'],
  NewText2: [null, '97;93;89'],
  NewText: [null, '97;93;89'],
  NewText3: [null, '97;93;89'],
  memb: [null, '128;128;128'],
  memr: [null, '168;168;168'],
};

export const LIGHT_BACKGROUND = '190;190;190';

/**
 * Tints and label colours are written without regard to alerts, so a call made after the feed was
 * painted replaces the alert tints of the `r` shapes. The dark call does not set the background,
 * the `NewSprite8` animation or the label outline; it counts on the scene still having its
 * designed ones.
 */
export function ApplyMapTheme(scene: Scene, light: boolean): void {
  const k = light ? 1 : 0;
  if (light) scene.background = LIGHT_BACKGROUND;
  for (const [name, pair] of Object.entries(TINTS)) {
    const c = pair[k];
    if (c) for (const i of scene.instances(name)) i.tint = c;
  }
  for (const [name, pair] of Object.entries(TEXT_COLOURS)) {
    const c = pair[k];
    if (c) for (const i of scene.instances(name)) i.color = c;
  }
  // The spread keeps the effect's other parameters and replaces the colour alone; assigning a bare
  // object would lose them.
  for (const shape of scene.instances('r')) {
    shape.effects['Effect'] = { ...shape.effects['Effect'], color: light ? '223;202;181' : '42;50;69' };
  }
  if (light) {
    // These labels also get their text colour from the table above; here the outline takes the
    // same 97;93;89, at thickness 0.2.
    for (const l of scene.instances('OblastLabel')) {
      l.effects['Effect'] = { ...l.effects['Effect'], color: '97;93;89', thickness: 0.2 };
    }
    for (const o of scene.instances('NewSprite8')) o.animation = 1;
  }
}
