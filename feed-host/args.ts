/*
 * Turns the command line into the options a feed host is started with. parseArgs splits the flags
 * and refuses unknown ones, then the fault name is checked against the known modes, and
 * wholeNumber converts and bounds each numeric flag. Bad input is thrown as an Error, and a
 * numeric flag that is absent stays undefined rather than getting a default here.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { FAULT_MODES, isFaultMode } from './faults';
import type { FeedHostOptions } from './host';
import { MAX_LATENCY_MS } from './control';

export const USAGE =
  'usage: tsx feed-host/server.ts [--port N] [--host 127.0.0.1] [--scenario NAME] [--live SECONDS]\n' +
  `                               [--fault ${FAULT_MODES.join('|')}] [--delay MS] [--latency MS] [--dist DIR] [--quiet]`;

export interface CliOptions extends FeedHostOptions {
  readonly quiet: boolean;
}

function wholeNumber(flag: string, text: string | undefined, min: number, max = Number.MAX_SAFE_INTEGER): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  // Number('') and Number(' ') are 0, so blank text needs its own test or it would pass as zero.
  // "x" becomes NaN and "1.5" is no integer, while "1e3" is accepted as 1000.
  if (text.trim() === '' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`--${flag} needs a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/** Command-line flags to host options; throws with a message fit for the user. */
export function parseCliArgs(argv: readonly string[], cwd: string): CliOptions {
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      scenario: { type: 'string' },
      live: { type: 'string' },
      fault: { type: 'string' },
      delay: { type: 'string' },
      latency: { type: 'string' },
      dist: { type: 'string' },
      quiet: { type: 'boolean' },
    },
  });
  // The check also narrows the string to a fault mode, which the result below needs; an absent
  // flag becomes null there.
  if (values.fault !== undefined && !isFaultMode(values.fault)) {
    throw new Error(`--fault must be one of ${FAULT_MODES.join(', ')}, not "${values.fault}"`);
  }
  return {
    port: wholeNumber('port', values.port, 0, 65535),
    host: values.host,
    scenario: values.scenario,
    liveSeconds: wholeNumber('live', values.live, 1),
    fault: values.fault ?? null,
    delayMs: wholeNumber('delay', values.delay, 0),
    latencyMs: wholeNumber('latency', values.latency, 0, MAX_LATENCY_MS),
    distDir: values.dist === undefined ? undefined : resolve(cwd, values.dist),
    quiet: values.quiet ?? false,
  };
}
