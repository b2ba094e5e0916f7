// Speed and memory of the built app in Chromium against the local feed host, as medians of runs.
// Not a test: it prints numbers and the goals they are held against.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { startFeedHost } from '../feed-host/host';
import { findChromium } from '../e2e/chromium';
import { measureList } from './list';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const THROTTLE = 4;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] ?? NaN;

/** Times every animation-frame callback and notes the one in which the map became ready. */
const FRAME_TIMER = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__bench = { frames: [], ready: null, navToReady: null };
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    cb(t);
    const ms = performance.now() - t0;
    const b = window.__bench;
    b.frames.push(ms);
    const q = window.__quorvel;
    if (b.ready === null && q && q.variable('start').text !== '0') { b.ready = ms; b.navToReady = performance.now(); }
  });
})()`;

async function measure(page: Page, url: string, throttle: number) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}?inspect`);
  await page.waitForFunction(() => (window as any).__bench?.ready !== null, null, { timeout: 60000 });
  const ready = await page.evaluate(() => (window as any).__bench as { ready: number; navToReady: number });
  await page.waitForTimeout(500);
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const frames = async (action: () => Promise<void>) => {
    await page.evaluate(() => ((window as any).__bench.frames = []));
    await action();
    return page.evaluate(() => (window as any).__bench.frames as number[]);
  };
  const vp = page.viewportSize()!;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const zoomBy = async (n: number, dy: number) => {
    await page.mouse.move(vp.width / 2, vp.height / 2);
    for (let k = 0; k < n; k++) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(16);
    }
  };
  const pinch = await frames(async () => {
    await zoomBy(30, -40);
    await zoomBy(15, 40);
  });
  const drag = await frames(async () => {
    await page.mouse.move(vp.width / 2, vp.height / 2);
    await page.mouse.down();
    for (let k = 0; k < 60; k++) {
      await page.mouse.move(vp.width / 2 + Math.sin(k / 6) * 120, vp.height / 2 + Math.cos(k / 6) * 120);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { readyFrame: ready.ready, navToReady: ready.navToReady, heapMB: heap.usedSize / 2 ** 20, drag, pinch };
}

const dist = resolve(import.meta.dirname, '..', 'dist', 'assets');
const jsGzip = readdirSync(dist)
  .filter((f) => f.endsWith('.js'))
  .reduce((s, f) => s + gzipSync(readFileSync(resolve(dist, f)), { level: 9 }).length, 0);

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--enable-precise-memory-info'],
});
const results: Record<string, Array<Awaited<ReturnType<typeof measure>>>> = { quiet: [], many: [] };
for (const scenario of ['quiet', 'many'] as const) {
  for (let r = 0; r < RUNS; r++) {
    const host = await startFeedHost({ port: 0, scenario });
    const context = await browser.newContext({ viewport: { width: 412, height: 732 }, deviceScaleFactor: 2 });
    await context.addInitScript(FRAME_TIMER);
    const page = await context.newPage();
    results[scenario]!.push(await measure(page, host.url, THROTTLE));
    await context.close();
    await host.close();
  }
}
const list = await measureList(browser, RUNS, THROTTLE);
await browser.close();

const line = (name: string, value: number, unit: string, goal?: string) =>
  console.log(`${name.padEnd(52)} ${value.toFixed(1).padStart(8)} ${unit}${goal ? `   (goal: ${goal})` : ''}`);
const q = results['quiet']!;
const m = results['many']!;
console.log(`medians of ${RUNS} runs; 412x732 CSS px at density 2; drag and pinch on the 500-record map with ${THROTTLE}x CPU throttling`);
line('navigation to ready frame, quiet', median(q.map((r) => r.navToReady)), 'ms');
line('ready frame scripting, quiet', median(q.map((r) => r.readyFrame)), 'ms');
line('ready frame scripting, 500 records', median(m.map((r) => r.readyFrame)), 'ms', '< 16 ms');
line('drag frame time p50 (throttled)', median(m.map((r) => pct(r.drag, 0.5))), 'ms');
line('drag frame time p95 (throttled)', median(m.map((r) => pct(r.drag, 0.95))), 'ms', '< 16.7 ms');
line('pinch frame time p50 (throttled)', median(m.map((r) => pct(r.pinch, 0.5))), 'ms');
line('pinch frame time p95 (throttled)', median(m.map((r) => pct(r.pinch, 0.95))), 'ms', '< 16.7 ms');
line('JS heap after the snapshot', median(q.map((r) => r.heapMB)), 'MB');
line('built JS, gzipped', jsGzip / 1024, 'KB');
line('List: parse frame scripting, 500 records (throttled)', median(list.map((r) => r.build)), 'ms', '< 16 ms');
line('List: slowest frame making the rows in view (throttled)', median(list.map((r) => r.rowsMade)), 'ms', '< 16 ms');
line('List: drag frame time p95 (throttled)', median(list.map((r) => pct(r.drag, 0.95))), 'ms', '< 16.7 ms');
