/*
 * Checks the parsed JSON of a scenario file and turns it into either a list of typed alerts or a
 * count of communities to generate. parseScenarioFile picks the form and hands each listed alert
 * to parseAlert, which tests field types first and then lets checkPlace compare the names with the
 * region tables. The first problem throws an Error naming the scenario, so a file is taken whole
 * or not at all.
 */
import { findRaion, isOblastKey, KYIV_CITY } from './regions';

export type LocationType = 'oblast' | 'raion' | 'hromada' | 'city';
export type AlertType = 'air_raid' | 'artillery_shelling' | 'urban_fights' | 'chemical' | 'nuclear';

/**
 * The unions are gone at run time, so these lists do the checking; a member added to a union must
 * be added here too, or files using it are refused.
 */
const LOCATION_TYPES: readonly LocationType[] = ['oblast', 'raion', 'hromada', 'city'];
const ALERT_TYPES: readonly AlertType[] = ['air_raid', 'artillery_shelling', 'urban_fights', 'chemical', 'nuclear'];

/** One alert as a scenario file states it; the host fills in ids, times and the oblast. */
export interface ScenarioAlert {
  readonly location_title: string;
  readonly location_type: LocationType;
  readonly alert_type: AlertType;
  readonly alert_level?: string;
  /** Only for hromada records: the district that holds the community. */
  readonly location_raion?: string;
  readonly started_minutes_ago: number;
}

export type ScenarioSource =
  | { readonly kind: 'alerts'; readonly alerts: readonly ScenarioAlert[] }
  | { readonly kind: 'generated'; readonly hromadas: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returns the problem as text, or null when the place fits its type, and leaves the throw to
 * parseAlert, which knows where the alert stands. A hromada's own title is not looked up, only its
 * district.
 */
function checkPlace(alert: ScenarioAlert): string | null {
  const { location_title: title, location_type: type, location_raion: raion } = alert;
  switch (type) {
    case 'oblast':
      return isOblastKey(title) ? null : `"${title}" is not an oblast key`;
    case 'raion':
      if (raion !== undefined) return 'a raion record carries no location_raion';
      return findRaion(title) ? null : `"${title}" is not a district key`;
    case 'city':
      return title === KYIV_CITY ? null : `"${title}" is not a city the feed knows`;
    case 'hromada':
      if (raion === undefined) return 'a hromada record needs location_raion';
      return findRaion(raion) ? null : `"${raion}" is not a district key`;
  }
}

function parseAlert(value: unknown, where: string): ScenarioAlert {
  if (!isRecord(value)) throw new Error(`${where}: not an object`);
  const { location_title, location_type, alert_type, alert_level, location_raion, started_minutes_ago } = value;
  if (typeof location_title !== 'string' || location_title === '') throw new Error(`${where}: location_title missing`);
  if (!LOCATION_TYPES.includes(location_type as LocationType)) throw new Error(`${where}: bad location_type ${JSON.stringify(location_type)}`);
  if (!ALERT_TYPES.includes(alert_type as AlertType)) throw new Error(`${where}: bad alert_type ${JSON.stringify(alert_type)}`);
  if (alert_level !== undefined && typeof alert_level !== 'string') throw new Error(`${where}: alert_level must be text`);
  if (location_raion !== undefined && typeof location_raion !== 'string') throw new Error(`${where}: location_raion must be text`);
  // JSON.parse turns 1e999 into Infinity, which the finite test refuses; 0 and fractions such as
  // 0.5 pass.
  if (typeof started_minutes_ago !== 'number' || !Number.isFinite(started_minutes_ago) || started_minutes_ago < 0) {
    throw new Error(`${where}: started_minutes_ago must be a number of minutes, 0 or more`);
  }
  // Built field by field, so unknown keys are dropped, and an absent optional field stays absent
  // rather than becoming a key set to undefined.
  const alert: ScenarioAlert = {
    location_title,
    location_type: location_type as LocationType,
    alert_type: alert_type as AlertType,
    started_minutes_ago,
    ...(alert_level === undefined ? {} : { alert_level }),
    ...(location_raion === undefined ? {} : { location_raion }),
  };
  const problem = checkPlace(alert);
  if (problem) throw new Error(`${where}: ${problem}`);
  return alert;
}

/** Reads a scenario file's JSON; a file either lists its alerts or asks for generated ones. */
export function parseScenarioFile(name: string, json: unknown): ScenarioSource {
  if (!isRecord(json)) throw new Error(`scenario ${name}: not a JSON object`);
  // An object under generate wins, and an alerts list beside it is not read; a count of 0 is
  // accepted.
  if (isRecord(json.generate)) {
    const count = json.generate.hromadas;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      throw new Error(`scenario ${name}: generate.hromadas must be a whole number`);
    }
    return { kind: 'generated', hromadas: count };
  }
  if (!Array.isArray(json.alerts)) throw new Error(`scenario ${name}: "alerts" must be an array`);
  // Positions count from 0, so the first alert is reported as alert 0.
  return { kind: 'alerts', alerts: json.alerts.map((alert, n) => parseAlert(alert, `scenario ${name}, alert ${n}`)) };
}
