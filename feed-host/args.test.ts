/*
 * Feeds argument lists to parseCliArgs and compares the whole options object or the error text,
 * without starting a host.
 */
import { describe, expect, it } from 'vitest';
import { parseCliArgs } from './args';

describe('parseCliArgs', () => {
  it('leaves every option to the host when no flag is given', () => {
    expect(parseCliArgs([], '/repo')).toEqual({
      port: undefined, host: undefined, scenario: undefined, liveSeconds: undefined,
      fault: null, delayMs: undefined, latencyMs: undefined, distDir: undefined, quiet: false,
    });
  });

  it('reads every flag, with --dist relative to the working folder', () => {
    const argv = ['--port', '9000', '--host', '0.0.0.0', '--scenario', 'kyiv', '--live', '45', '--fault', 'slow', '--delay', '500', '--latency', '3000', '--dist', 'out', '--quiet'];
    expect(parseCliArgs(argv, '/repo')).toEqual({
      port: 9000, host: '0.0.0.0', scenario: 'kyiv', liveSeconds: 45, fault: 'slow', delayMs: 500, latencyMs: 3000, distDir: '/repo/out', quiet: true,
    });
  });

  // 70000 is above the limit of 65535, and 0 is below the minimum of 1 for --live. Unknown flags
  // and stray words are refused by parseArgs in strict mode, and so is "-5" as a separate
  // argument, since a value that starts with a dash is ambiguous there; "--delay=-5" would reach
  // the range check in wholeNumber.
  it.each([
    [['--port', '70000'], /--port/],
    [['--port', 'x'], /--port/],
    [['--live', '0'], /--live/],
    [['--delay', '-5'], /--delay/],
    [['--latency', 'x'], /--latency/],
    [['--fault', 'flaky'], /--fault must be one of/],
    [['--verbose'], /verbose/],
    [['extra'], /extra/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseCliArgs(argv, '/repo')).toThrow(message);
  });
});
