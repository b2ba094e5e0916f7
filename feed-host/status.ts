import type { AlertRecord } from './records';
import { STATUS_REGIONS } from './regions';

/**
 * A region counts as alerted when a record names the region itself: an oblast-wide alert
 * (or Crimea's, or Kyiv city's). District and community alerts leave it at "N", as the
 * service's status string marks only region-wide air raids.
 */
export function oblastStatus(records: readonly AlertRecord[]): string {
  const named = new Set(records.map((record) => record.location_title));
  return STATUS_REGIONS.map((region) => (named.has(region) ? 'A' : 'N')).join('');
}
