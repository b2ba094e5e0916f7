// The theme setting and the design shift, read the same way by every screen.
import type { Scene } from '../engine/scene';
import type { Theme } from '../data/palette';
import { DESIGN_HEIGHT } from '../data/design';


/** "s9" 1 is the light theme. */
export function isLight(scene: Scene): boolean {
  return scene.vars.peek('s9').number === 1;
}

export function themeName(light: boolean): Theme {
  return light ? 'light' : 'dark';
}

/** What a designed vertical position gains when the game resolution's height H differs from the design's. */
export function designShift(scene: Scene): number {
  return (scene.game.resolution.height - DESIGN_HEIGHT) / 2;
}
