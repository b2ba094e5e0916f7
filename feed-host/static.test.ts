/*
 * Sends real requests to hosts from useFeedHosts, each test starting its own on a free port, and
 * checks static files, path limits, the cross-origin header and the request log.
 */
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { get, rawGet, useFeedHosts } from './test-host';

const { start, root } = useFeedHosts();

describe('static files and headers', () => {
  it('serves the built app at / and its assets', async () => {
    const host = await start();
    const index = await get(host.url);
    expect(index.status).toBe(200);
    expect(index.text).toContain('<title>Quorvel</title>');
    expect((await get(`${host.origin}/assets/app.js`)).text).toBe('console.log(1)');
    expect((await get(`${host.origin}/assets/missing.js`)).status).toBe(404);
  });

  // In the fixture secret.txt lies beside dist, so a path that climbed out would return its text;
  // %2e%2e is an encoded pair of dots.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/../../secret.txt'])('refuses to leave dist: %s', async (path) => {
    const host = await start();
    const res = await rawGet(host, path);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('outside dist');
  });

  it('says plainly at / that the app is not built when dist is missing', async () => {
    // Overrides the fixture's dist folder, as start spreads its options after the defaults.
    const host = await start({ distDir: join(root(), 'no-such-dist') });
    const res = await get(host.url);
    expect(res.status).toBe(503);
    expect(res.text).toMatch(/not built/);
    expect(res.text).toContain('npm run build');
  });

  // The list includes /missing, so the header is required on a 404 as well.
  it.each(['/brenthaw/', '/feed/alerts', '/feed/alerts?id=1', '/stelkin/', '/config.json', '/', '/assets/app.js', '/missing'])(
    'allows any origin on %s',
    async (path) => {
      const host = await start();
      expect((await get(`${host.origin}${path}`)).headers.get('access-control-allow-origin')).toBe('*');
    },
  );

  it('logs one line per request with method, path, status and time', async () => {
    const lines: string[] = [];
    const host = await start({ log: (line) => lines.push(line) });
    await get(`${host.feedUrl}?id=1`);
    await get(`${host.origin}/missing`);
    // A finished response does not prove that its line has been logged, so the test polls until
    // both are there.
    await vi.waitFor(() => expect(lines).toHaveLength(2));
    expect(lines[0]).toMatch(/^GET \/feed\/alerts\?id=1 200 \d+ms$/);
    expect(lines[1]).toMatch(/^GET \/missing 404 \d+ms$/);
  });
});
