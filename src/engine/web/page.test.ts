import { describe, expect, it } from 'vitest';
import { pageReady } from './page';

type Listener = () => void;

/** A page with one style sheet link, driven by hand. */
function page(readyState: DocumentReadyState, sheetIn: boolean) {
  const on = new Map<string, Listener[]>();
  // The options argument is dropped, so `once` has no effect here; a second firing would only
  // resolve a promise already resolved.
  const listen = (target: Map<string, Listener[]>) => (type: string, fn: Listener) => target.set(type, [...(target.get(type) ?? []), fn]);
  const linkOn = new Map<string, Listener[]>();
  const link = { sheet: sheetIn ? {} : null, addEventListener: listen(linkOn) };
  const doc = { readyState, addEventListener: listen(on), querySelectorAll: () => [link] } as unknown as Document;
  const fire = (m: Map<string, Listener[]>, type: string) => (m.get(type) ?? []).forEach((fn) => fn());
  const timers: Listener[] = [];
  let settled = false;
  void pageReady(doc, 3000, (fn) => timers.push(fn)).then(() => (settled = true));
  const tick = () => new Promise<void>((r) => setTimeout(r, 0));
  return {
    // The zero-delay timer lets the whole chain of promise callbacks run before the flag is read.
    // That wait also gives pageReady time to put its listeners on the link, which it does only
    // after the parse; a sheet event fired earlier would be lost.
    settled: async () => (await tick(), settled),
    parse: () => fire(on, 'DOMContentLoaded'),
    sheet: (type: 'load' | 'error') => fire(linkOn, type),
    timeout: () => timers.forEach((fn) => fn()),
  };
}

describe('pageReady', () => {
  it('is ready at once for a parsed page whose style sheet is in', async () => {
    expect(await page('complete', true).settled()).toBe(true);
  });

  it('waits for the parse, then for a style sheet still loading', async () => {
    const p = page('loading', false);
    expect(await p.settled()).toBe(false);
    p.parse();
    expect(await p.settled()).toBe(false);
    p.sheet('load');
    expect(await p.settled()).toBe(true);
  });

  it.each([
    ['a style sheet that failed', (p: ReturnType<typeof page>) => p.sheet('error')],
    ['a style sheet that never answers, after the time limit', (p: ReturnType<typeof page>) => p.timeout()],
  ])('goes on after %s', async (_name, end) => {
    const p = page('interactive', false);
    expect(await p.settled()).toBe(false);
    end(p);
    expect(await p.settled()).toBe(true);
  });
});
