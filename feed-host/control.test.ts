/*
 * Drives a running host's scenario and fault both through its methods and through POST /__control,
 * and reads the effect back from the served documents. Refused requests are followed by a look at
 * the host's own state, because an error status alone would not show that nothing changed. Live
 * mode runs on fake interval timers, so its 45-second steps take no real time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeedHost } from './host';
import { feedOf, get, useFeedHosts } from './test-host';

const { start } = useFeedHosts();

/**
 * The body is JSON whatever the type says, so the text/plain row below is refused for its header
 * alone.
 */
const control = (host: FeedHost, body: unknown, type = 'application/json'): Promise<Response> =>
  fetch(`${host.origin}/__control`, { method: 'POST', headers: { 'Content-Type': type }, body: JSON.stringify(body) });

describe('switching scenarios', () => {
  it('a switch changes the feed and the status, and switching back restores the same bytes', async () => {
    const host = await start({ scenario: 'quiet' });
    const quiet = await get(host.feedUrl);
    expect(JSON.parse(quiet.text).alerts).toEqual([]);
    host.setScenario('massive');
    expect((await feedOf(host)).alerts.length).toBeGreaterThan(20);
    expect((await get(`${host.feedUrl}?id=1`)).text).not.toBe('N'.repeat(27));
    host.setScenario('quiet');
    expect((await get(host.feedUrl)).text).toBe(quiet.text);
    expect(() => host.setScenario('nowhere')).toThrow(/unknown scenario/);
  });

  it('POST /__control switches scenario and fault for another process', async () => {
    const host = await start({ scenario: 'quiet' });
    const res = await control(host, { scenario: 'kyiv', fault: 'status-error' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ scenario: 'kyiv', fault: 'status-error' });
    expect((await feedOf(host)).alerts.map((a) => a.location_title)).toContain('м. Київ');
    expect((await get(`${host.feedUrl}?id=1`)).status).toBe(500);
    // Only the fault is sent: null clears it, and the scenario left out of the body stays as it
    // was.
    await control(host, { fault: null });
    expect(host.fault()).toBeNull();
    expect(host.scenario()).toBe('kyiv');
  });

  it.each([
    [{ scenario: 'nowhere' }, 'application/json', 400],
    [{ fault: 'broken' }, 'application/json', 400],
    [['quiet'], 'application/json', 400],
    [{ scenario: 'kyiv' }, 'text/plain', 415],
  ])('control refuses %j sent as %s (%i) and changes nothing', async (body, type, status) => {
    const host = await start({ scenario: 'quiet' });
    expect((await control(host, body, type)).status).toBe(status);
    expect(host.scenario()).toBe('quiet');
    expect(host.fault()).toBeNull();
  });

  it('control grants no cross-origin preflight, while the documents do', async () => {
    const host = await start();
    const preflight = (path: string): Promise<Response> =>
      fetch(`${host.origin}${path}`, { method: 'OPTIONS', headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST' } });
    // A browser sends this preflight before a cross-origin POST of JSON, so the refusal keeps
    // pages of other origins from switching the host. A text/plain POST would go without a
    // preflight, which is why the type check above matters too.
    expect((await preflight('/__control')).status).toBe(405);
    const doc = await preflight('/stelkin/');
    expect(doc.status).toBe(204);
    expect(doc.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('live mode moves on to the next scenario at every interval', async () => {
    // Faked before start, so that the host's interval is created on the fake timers; setTimeout
    // stays real for the network calls in between.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const host = await start({ scenario: 'quiet', liveSeconds: 45 });
      vi.advanceTimersByTime(44_000);
      expect(host.scenario()).toBe('quiet');
      // 44 s plus 1 s reaches the first 45-second tick; the next comes after 45 s more.
      vi.advanceTimersByTime(1000);
      expect(host.scenario()).toBe('typical');
      expect((await feedOf(host)).alerts.length).toBeGreaterThan(0);
      vi.advanceTimersByTime(45_000);
      expect(host.scenario()).toBe('communities');
    } finally {
      vi.useRealTimers();
    }
  });
});
