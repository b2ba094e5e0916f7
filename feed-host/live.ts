/** The rotation of live mode: a calm start, then ever different situations, then round again. */
export const LIVE_ORDER: readonly string[] = ['quiet', 'typical', 'communities', 'massive', 'all-types', 'kyiv', 'crimea'];

/** The scenario after `current`; one outside the rotation leads back to its start. */
export function nextLiveScenario(current: string, order: readonly string[] = LIVE_ORDER): string {
  const at = order.indexOf(current);
  return order[(at + 1) % order.length];
}
