/*
 * Converts scenario alerts into service-shaped records and serialises them as the feed. Each alert
 * is first placed in its region, then stamped with a start time counted back from a fixed base.
 * Nothing reads the clock or a random source, so equal input gives equal text.
 */
import { findRaion, regionUid, KYIV_CITY } from './regions';
import type { AlertType, LocationType, ScenarioAlert } from './scenario-file';

/** One active alert in the shape the alert service sends it. */
export interface AlertRecord {
  readonly id: number;
  readonly location_title: string;
  readonly location_type: LocationType;
  readonly started_at: string;
  readonly finished_at: null;
  readonly updated_at: string;
  readonly alert_type: AlertType;
  readonly location_oblast: string;
  readonly location_uid: string;
  readonly location_raion?: string;
  readonly alert_level?: string;
  readonly notes: null;
  readonly calculated: boolean;
  readonly location_oblast_uid: number;
}

// The service stamps whole seconds; "started_at" must keep the ".000Z" layout.
export const isoSeconds = (ms: number): string => new Date(Math.floor(ms / 1000) * 1000).toISOString();

/**
 * FNV-1a over UTF-16 code units. Math.imul keeps the product to 32 bits and >>> 0 makes it
 * unsigned, so the remainder taken in placementOf cannot be negative.
 */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let n = 0; n < text.length; n++) {
    hash ^= text.charCodeAt(n);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

interface Placement {
  readonly oblast: string;
  readonly uid: string;
}

function placementOf(alert: ScenarioAlert): Placement {
  const { location_type: type, location_title: title } = alert;
  if (type === 'oblast') return { oblast: title, uid: String(regionUid(title)) };
  // A city alert is placed in KYIV_CITY whatever its title says.
  if (type === 'city') return { oblast: KYIV_CITY, uid: String(regionUid(KYIV_CITY)) };
  // Scenario files are checked on load, so the district is known here.
  const raion = findRaion(type === 'raion' ? title : alert.location_raion ?? '');
  if (!raion) throw new Error(`unknown district for "${title}"`);
  // Communities get a stable made-up uid from 1000 to 9999. Hashing the district key along with
  // the title lets same-named communities in different districts differ, though two hashes can
  // still coincide.
  const uid = type === 'raion' ? raion.uid : 1000 + (fnv1a(`${raion.key}/${title}`) % 9000);
  return { oblast: raion.oblast, uid: String(uid) };
}

/** Turns scenario alerts into records; times count back from `baseMs`, the moment the host started. */
export function toAlertRecords(alerts: readonly ScenarioAlert[], baseMs: number, firstId: number): AlertRecord[] {
  return alerts.map((alert, n) => {
    const place = placementOf(alert);
    const started = isoSeconds(baseMs - alert.started_minutes_ago * 60_000);
    return {
      id: firstId + n,
      location_title: alert.location_title,
      location_type: alert.location_type,
      started_at: started,
      finished_at: null,
      updated_at: started,
      alert_type: alert.alert_type,
      location_oblast: place.oblast,
      location_uid: place.uid,
      ...(alert.location_type === 'hromada' ? { location_raion: alert.location_raion } : {}),
      ...(alert.alert_level === undefined ? {} : { alert_level: alert.alert_level }),
      notes: null,
      calculated: false,
      location_oblast_uid: regionUid(place.oblast),
    };
  });
}

/**
 * last_updated_at comes from the base moment, not the current time; otherwise rebuilding the text
 * would change its bytes.
 */
export function feedText(records: readonly AlertRecord[], baseMs: number): string {
  return JSON.stringify({ alerts: records, meta: { last_updated_at: isoSeconds(baseMs), type: 'full' } });
}
