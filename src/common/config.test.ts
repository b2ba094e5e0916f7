/*
 * Drives loadConfig with fake fetch functions and, for the time-outs, a hand-fired timer, and
 * parseConfig with plain objects. In the failing cases loadConfig still resolves, to
 * DEFAULT_CONFIG after a warning, so console.warn is silenced. Problems with single keys come back
 * from parseConfig as texts beside the config.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG_TIMEOUT_MS, DEFAULT_CONFIG, loadConfig, parseConfig } from './config';

describe('loadConfig', () => {
  afterEach(() => vi.restoreAllMocks());

  const answering = (body: string, status = 200) => (async () => new Response(body, { status })) as unknown as typeof fetch;

  it.each([
    ['a good file', answering(JSON.stringify({ makerHost: 'https://maker.example/' })), 'https://maker.example'],
    ['a broken file', answering('{'), DEFAULT_CONFIG.makerHost],
    ['a missing file', answering('', 404), DEFAULT_CONFIG.makerHost],
  ])('%s', async (_n, fetchFn, host) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect((await loadConfig(fetchFn)).makerHost).toBe(host);
  });

  // One fetch never settles, the other's json() never does, and both ignore the abort signal, so
  // only the timer's own rejection can end the race.
  it.each([
    ['a request that never answers', (() => new Promise(() => {})) as unknown as typeof fetch],
    ['a body that never ends', (async () => ({ ok: true, json: () => new Promise(() => {}) })) as unknown as typeof fetch],
  ])('falls back to the built-in settings after the time-out on %s', async (_n, fetchFn) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fire: (() => void) | undefined;
    let waited = 0;
    const loading = loadConfig(fetchFn, './config.json', CONFIG_TIMEOUT_MS, (fn, ms) => {
      fire = fn;
      waited = ms;
    });
    // loadConfig runs synchronously as far as its race, so the callback is already captured here;
    // awaiting the load before firing it would hang.
    fire!();
    expect(await loading).toEqual(DEFAULT_CONFIG);
    expect(waited).toBeGreaterThan(1000);
    expect(waited).toBeLessThanOrEqual(5000);
  });
});

describe('parseConfig', () => {
  // An absent key is skipped silently, while an empty or non-text value keeps the default and
  // reports a problem.
  it.each([
    ['a text', { donationUrl: 'https://give.example/' }, 'https://give.example/', []],
    ['an empty text', { donationUrl: '' }, 'https://example.org/donate', ['config.json: donationUrl is not a text']],
    ['a number', { donationUrl: 7 }, 'https://example.org/donate', ['config.json: donationUrl is not a text']],
    ['missing', {}, 'https://example.org/donate', []],
  ])('a donation address that is %s', (_, raw, donationUrl, problems) => {
    expect(parseConfig(raw)).toEqual({ config: { ...DEFAULT_CONFIG, donationUrl }, problems });
  });

  it('trims the slashes after the maker host, and an empty one keeps the built-in host', () => {
    expect(parseConfig({ makerHost: 'http://10.0.0.2:8787//' }).config.makerHost).toBe('http://10.0.0.2:8787');
    expect(parseConfig({ makerHost: '' }).config.makerHost).toBe('http://127.0.0.1:8787');
  });
});
