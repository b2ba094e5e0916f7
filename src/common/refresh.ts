// The Map's and the List's refresh periods, from the one setting that swaps them.
import type { Scene } from '../engine/scene';
import { REFRESH_PERIODS } from '../data/settings';
import { isOn } from './settings';

/** Seconds between the Map's checks: the slow period when `slow`, else the fast one. */
export function mapPeriod(slow: boolean): number {
  return slow ? REFRESH_PERIODS.slow : REFRESH_PERIODS.fast;
}

/** Any stored value other than 1 is the fast Map refresh. */
export function mapRefreshPeriod(scene: Scene): number {
  return mapPeriod(isOn(scene, 'slowMapRefresh'));
}

/**
 * The List reloads at the Map's other period. Any stored value other than 1 counts as off; left at 0,
 * the reload time would replace the screen in every frame.
 */
export function listReloadPeriod(scene: Scene): number {
  return mapPeriod(!isOn(scene, 'slowMapRefresh'));
}
