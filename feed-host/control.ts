/*
 * Checks the body of a control request and reduces it to the settings it wants changed. Bad input
 * comes back as ok: false with a message, not as an exception. Since the known keys are all
 * checked before a change is built, one bad value rejects the whole request.
 */
import { isFaultMode, type FaultMode } from './faults';

export const MAX_LATENCY_MS = 120_000;

/** What a control request asks for; a key left out keeps its current setting. */
export interface ControlChange {
  readonly scenario?: string;
  readonly fault?: FaultMode | null;
  /** Delay of every document, in ms; 0 for none. */
  readonly latencyMs?: number;
}

export type ControlParse = { readonly ok: true; readonly change: ControlChange } | { readonly ok: false; readonly error: string };

export function parseControl(body: string, scenarioNames: readonly string[]): ControlParse {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { ok: false, error: 'body is not JSON' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { ok: false, error: 'body must be a JSON object' };
  const { scenario, fault, latency } = json as Record<string, unknown>;
  // includes compares strictly, so a number or null is refused here as well and the cast below
  // holds.
  if (scenario !== undefined && !scenarioNames.includes(scenario as string)) {
    return { ok: false, error: `unknown scenario ${JSON.stringify(scenario)}; known: ${scenarioNames.join(', ')}` };
  }
  // null passes as the request to clear the fault; undefined means the key was not sent.
  if (fault !== undefined && fault !== null && !isFaultMode(fault)) {
    return { ok: false, error: `unknown fault ${JSON.stringify(fault)}` };
  }
  if (latency !== undefined && !(Number.isInteger(latency) && (latency as number) >= 0 && (latency as number) <= MAX_LATENCY_MS)) {
    return { ok: false, error: `latency must be a whole number of ms from 0 to ${MAX_LATENCY_MS}` };
  }
  // Keys not sent are left out instead of set to undefined: {"latency":300} gives { latencyMs: 300
  // } alone. Unknown keys are dropped without an error.
  return {
    ok: true,
    change: {
      ...(scenario === undefined ? {} : { scenario: scenario as string }),
      ...(fault === undefined ? {} : { fault }),
      ...(latency === undefined ? {} : { latencyMs: latency as number }),
    },
  };
}
