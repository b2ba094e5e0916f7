import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG_TIMEOUT_MS, DEFAULT_CONFIG, loadConfig } from './config';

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
    fire!();
    expect(await loading).toEqual(DEFAULT_CONFIG);
    expect(waited).toBeGreaterThan(1000);
    expect(waited).toBeLessThanOrEqual(5000);
  });
});
