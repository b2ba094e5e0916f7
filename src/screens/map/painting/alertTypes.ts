// Severity ranks of the alert types; 0 means no alert.
export type AlertType = 'air_raid' | 'artillery_shelling' | 'urban_fights' | 'chemical' | 'nuclear';

const ranks: ReadonlyMap<string, number> = new Map<AlertType, number>([
  ['air_raid', 1],
  ['artillery_shelling', 2],
  ['urban_fights', 3],
  ['chemical', 4],
  ['nuclear', 5],
]);

/** Exact text test; a Map lookup, so "toString" and friends are no type. */
export function isAlertType(type: string): type is AlertType {
  return ranks.has(type);
}

export function rankOf(type: AlertType): number {
  return ranks.get(type)!;
}
