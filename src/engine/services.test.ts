/*
 * Checks the engine's services from two sides. FetchHttp and BrowserShell run as they are against
 * a stubbed fetch and a stubbed window, so what they pass on can be read back. The scene features
 * run through a Driver with fake services: a test steps frames, answers requests by hand between
 * them, and then reads variables or objects of the scene. Time is either vitest's fake timers or
 * the frame lengths given to the Driver, so no test waits for real seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emoji } from './emoji';
import type { SceneDef } from './project';
import { Driver, testProject } from './testing/driver';
import { FetchHttp } from './web/http';
import { BrowserShell } from './web/platform';

describe('FetchHttp', () => {
  // Runs even when a test fails, so the fake timers of the time-out test can't leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    [200, true],
    [204, true],
    [299, true],
    [304, false],
    [404, false],
    [500, false],
  ])('status %s counts as ok: %s', async (status, ok) => {
    // The Response constructor throws when a 204 or 304 is given a body, so these two get null.
    const http = new FetchHttp((async () => new Response(status === 204 || status === 304 ? null : 'body', { status })) as typeof fetch);
    const reply = await new Promise((done) => http.get('http://h/', done));
    // For 404 and 500 the stub does send 'body', yet an empty one is expected: the text of a
    // failed reply is dropped.
    expect(reply).toEqual({ ok, body: ok && status !== 204 ? 'body' : '' });
  });

  it('gives up after the time-out and asks without caching', async () => {
    vi.useFakeTimers();
    let init: RequestInit | undefined;
    // Like the real fetch, this rejects when its signal aborts; nothing else ever settles it, so a
    // reply can come only from the time-out.
    const never = ((_: string, i: RequestInit) => {
      init = i;
      return new Promise((_r, reject) => i.signal!.addEventListener('abort', () => reject(new Error('aborted'))));
    }) as unknown as typeof fetch;
    const replies: unknown[] = [];
    new FetchHttp(never, 10_000).get('http://h/', (r) => replies.push(r));
    // One millisecond short of the limit there must be no reply. The async variant also lets
    // pending promise callbacks run, which the rejection needs to reach `done` before the next
    // check.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(replies).toEqual([{ ok: false, body: '' }]);
    expect(init?.cache).toBe('no-store');
  });

  it('gives a request up when its signal is aborted', async () => {
    let signal: AbortSignal | undefined;
    const never = ((_: string, i: RequestInit) => {
      signal = i.signal!;
      return new Promise((_r, reject) => i.signal!.addEventListener('abort', () => reject(new Error('aborted'))));
    }) as unknown as typeof fetch;
    const owner = new AbortController();
    new FetchHttp(never).get('http://h/', () => {}, owner.signal);
    // Only the aborted flag is compared, so FetchHttp may hand fetch a signal of its own as long
    // as it follows the owner's at once.
    expect(signal?.aborted).toBe(false);
    owner.abort();
    expect(signal?.aborted).toBe(true);
  });

  it('a network error is a failure', async () => {
    const http = new FetchHttp((async () => {
      throw new TypeError('offline');
    }) as typeof fetch);
    expect(await new Promise((done) => http.get('http://h/', done))).toEqual({ ok: false, body: '' });
  });
});

describe('runtime facilities', () => {
  const text = { kind: 'text' as const, text: 'абв', font: { family: 'x', size: 10 }, color: '0;0;0', typewriter: 10 };
  // Left out of the layout below, so a dot exists only where a test creates one.
  const dot = { kind: 'sprite' as const, animations: { 0: [{ drawing: 'd' }] }, vars: { active: true } };
  const def: SceneDef = {
    name: 'A',
    layers: [{ name: '' }],
    objects: { text, dot },
    layout: [{ object: 'text', layer: '', x: 0, y: 0, z: 0 }],
  };

  it('tells a request\'s state, and gives up the requests of a scene that has ended', () => {
    const d = new Driver({
      project: testProject([def]),
      logic: {
        A: {
          frame: (s) => {
            if (s.isFirstFrame) {
              s.request('http://h/a', s.vars.child('a'), s.vars.child('aState'));
              s.request('http://h/b', s.vars.child('b'), s.vars.child('bState'));
              // Has no state variable and is never answered, so it's still open when the scene
              // ends.
              s.request('http://h/c', s.vars.child('c'));
            }
          },
        },
      },
    });
    d.frame();
    // Kept because d.scene gives the new scene after the change.
    const first = d.scene;
    expect(first.vars.peek('aState').text).toBe('pending');
    d.services.http.respond('http://h/a', 'x');
    d.services.http.fail('http://h/b');
    d.frame();
    expect([first.vars.peek('a').text, first.vars.peek('aState').text]).toEqual(['x', 'done']);
    // The failure is recorded in bState alone; b keeps reading '0' instead of taking the empty
    // body.
    expect([first.vars.peek('b').text, first.vars.peek('bState').text]).toEqual(['0', 'failed']);
    expect(d.services.http.open('http://h/c')).toBe(1);
    first.replaceScene('A');
    d.frame();
    expect(d.scene).not.toBe(first);
    // The new scene has the same logic, which asks for c on its first frame, so zero also depends
    // on that frame not having run yet.
    expect(d.services.http.open('http://h/c')).toBe(0);
  });

  it('fires a periodic trigger once every period of scene time', () => {
    const fired: number[] = [];
    const d = new Driver({
      project: testProject([def]),
      logic: { A: { frame: (s) => s.every('reload', 0.5) && fired.push(Math.round(s.T * 100) / 100) } },
    });
    // A period of 0.5 s is 16 steps. The 54 steps make 1.6875 s, enough for three periods but
    // short of the fourth at 2 s.
    d.frames(54, 0.03125); // exact in binary, so the grid shows exactly
    expect(fired).toEqual([0.5, 1, 1.5]);
  });

  it('places an external layout at an offset, with its declared variables', () => {
    const project = testProject([def], { externalLayouts: { row: [{ object: 'dot', layer: '', x: 5, y: 7, z: 1 }] } });
    const d = new Driver({ project, logic: {} });
    const [a] = d.scene.createLayout('row', 10, 100);
    // The offset is added to the row's own position: 10 + 5 = 15 and 100 + 7 = 107. The row sets
    // no variables, so `active` comes from the object's definition.
    expect([a!.x, a!.y, a!.vars.peek('active').boolean]).toEqual([15, 107, true]);
  });

  it('types a text out only while typing is resumed', () => {
    const d = new Driver({ project: testProject([def]), logic: {} });
    const t = d.scene.first('text')!;
    t.typingPaused = true;
    d.frames(5, 0.05);
    expect(t.shownText).toBe('');
    t.typingPaused = false;
    d.frames(3, 0.05);
    // The 0.25 s spent paused isn't caught up: 0.15 s after resuming, only one letter shows.
    expect(t.shownText).toBe('а');
    d.frames(10, 0.05);
    expect(t.shownText).toBe('абв');
  });

  it('gives the flag of Ukraine for :ua:', () => {
    expect(emoji(':ua:')).toBe('\u{1F1FA}\u{1F1E6}');
    // An unknown code comes back unchanged.
    expect(emoji(':nope:')).toBe(':nope:');
  });
});

describe('BrowserShell.openUrl', () => {
  it.each([
    ['https://example.org/donate', true],
    ['http://127.0.0.1:8787/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['//example.org', false],
    ['', false],
  ])('%s opens in a new window without an opener: %s', (url, opens) => {
    const calls: unknown[][] = [];
    const win = { open: (...a: unknown[]) => calls.push(a) } as unknown as Window;
    new BrowserShell(win).openUrl(url);
    // Comparing the whole list proves there was exactly one call, or none for a refused address.
    // With noopener the opened page gets no handle on this window.
    expect(calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
