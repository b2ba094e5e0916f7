/*
 * Reads a folder of scenario files and turns each into finished feed and status texts, both
 * derived from the same records so that they agree. Everything is built at load time, so a
 * malformed file fails at startup, not during a request.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { generatedHromadaAlerts } from './generated';
import { feedText, toAlertRecords, type AlertRecord } from './records';
import { parseScenarioFile } from './scenario-file';
import { oblastStatus } from './status';

/** A scenario turned into its documents once, so every request sends the same bytes. */
export interface BuiltScenario {
  readonly name: string;
  readonly records: readonly AlertRecord[];
  readonly feed: string;
  readonly status: string;
}

export function buildScenario(name: string, json: unknown, baseMs: number, firstId: number): BuiltScenario {
  const source = parseScenarioFile(name, json);
  const alerts = source.kind === 'generated' ? generatedHromadaAlerts(source.hromadas) : source.alerts;
  const records = toAlertRecords(alerts, baseMs, firstId);
  return { name, records, feed: feedText(records, baseMs), status: oblastStatus(records) };
}

/** Every *.json of the folder, by file name without ".json", each with its own id range. */
export function loadScenarios(dir: string, baseMs: number): ReadonlyMap<string, BuiltScenario> {
  // Sorting fixes each file's position, and with it its ids, regardless of directory listing
  // order.
  const files = readdirSync(dir).filter((file) => file.endsWith('.json')).sort();
  if (files.length === 0) throw new Error(`no scenario files in ${dir}`);
  const built = files.map((file, n) => {
    const name = basename(file, '.json');
    let json: unknown;
    try {
      json = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (error) {
      throw new Error(`scenario ${name}: ${(error as Error).message}`);
    }
    // The third file (n = 2) starts at id 120000. Ranges stay apart only while a scenario has at
    // most 10,000 alerts.
    return buildScenario(name, json, baseMs, 100_000 + n * 10_000);
  });
  return new Map(built.map((scenario) => [scenario.name, scenario]));
}
