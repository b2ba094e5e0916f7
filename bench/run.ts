// Speed and memory of the built app in Chromium against the local feed host, as a user sees them:
// intervals between animation frames with the canvas painting included, real input through CDP,
// main-thread busy share at rest, start-up long tasks, memory over rebuilds.
// Not a test: it prints numbers beside the goals they are held against.
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { DEFAULT_SCENARIOS_DIR, startFeedHost, type FeedHost } from '../feed-host/host';
import type { FaultMode } from '../feed-host/faults';
import { findChromium } from '../e2e/chromium';
import { measureList } from './list';

/** Medians of this many runs: this machine's speed drifts from minute to minute, and a median of 3 follows it. */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const REBUILDS = Number(process.env['BENCH_REBUILDS'] ?? 90);
/** BENCH_ONLY=start measures the start-up and the ready frames alone. */
const START_ONLY = process.env['BENCH_ONLY'] === 'start';
/** BENCH_ONLY=rest measures the main thread's busy share at rest alone (with the runs it needs). */
const REST_ONLY = process.env['BENCH_ONLY'] === 'rest';
const THROTTLE = 4;
const VIEW = { width: 405, height: 720 };
const DENSITY = 2;
/** Window over which the main thread's busy share is taken. */
const REST_MS = 3000;
const BIG = 'bench-2000';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] ?? NaN;
const gaps = (ts: number[]) => ts.slice(1).map((t, k) => t - ts[k]!);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Injected before the app: long tasks from the start, the frame in which the map first became
 * ready, the frame after the loading page went (by which the map was painted), and an on-demand recorder of
 * animation-frame times that runs only while a measurement asks for it.
 */
const RECORDER = `(() => {
  // ads off: a sample ad would cover the screens being measured
  try { if (!localStorage.getItem('quorvel:save')) localStorage.setItem('quorvel:save', '{"s8a":1}'); } catch {}
  const raf = window.requestAnimationFrame.bind(window);
  const b = window.__bench = { stamps: [], recording: false, readyAt: null, readyScript: null, paintedAt: null, longtasks: [] };
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) b.longtasks.push({ start: e.startTime, duration: e.duration }); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
  let run = 0;
  const loop = (id) => { const tick = (t) => { if (id !== run) return; b.stamps.push(t); raf(tick); }; raf(tick); };
  b.start = () => { b.stamps = []; loop(++run); };
  b.stop = () => { run++; return b.stamps; };
  // painted: the frame after the one that took the loading page away over a ready map
  let painting = false;
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    cb(t);
    if (painting) return;
    const q = window.__quorvel;
    if (!q || q.scene() !== 'Map' || q.variable('start').text === '0') return;
    if (b.readyAt === null) {
      b.readyAt = t;
      b.readyScript = performance.now() - t0;
    }
    if (document.getElementById('loading')) return;
    painting = true;
    raf((t2) => { b.paintedAt = t2; console.debug('quorvel-bench-painted'); });
  });
})()`;

interface Bench {
  readyAt: number;
  readyScript: number;
  paintedAt: number;
  longtasks: Array<{ start: number; duration: number }>;
}

class Session {
  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
    /** Settles once the recorder has seen the first complete map paint. */
    readonly painted: Promise<unknown>,
  ) {}

  static async open(browser: Browser, host: FeedHost): Promise<Session> {
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: DENSITY, hasTouch: true });
    await context.addInitScript(RECORDER);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const painted = page.waitForEvent('console', { predicate: (m) => m.text() === 'quorvel-bench-painted', timeout: 120000 });
    // a session that never waits for the painted map (an error line) closes with this still pending
    painted.catch(() => {});
    await page.goto(`${host.url}?inspect`);
    return new Session(page, cdp, painted);
  }

  close(): Promise<void> {
    return this.page.context().close();
  }

  /** Waits for the painted map without touching the page: an evaluation would load a script into it mid-start. */
  async ready(): Promise<Bench> {
    await this.painted;
    return this.page.evaluate(() => (window as any).__bench as Bench);
  }

  nextFrame(): Promise<unknown> {
    return this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }

  /** Frame intervals while `inputs` run, one input per frame. */
  async frames(inputs: Array<() => Promise<unknown>>): Promise<number[]> {
    await this.page.evaluate(() => (window as any).__bench.start());
    for (const input of inputs) {
      await input();
      await this.nextFrame();
    }
    return gaps(await this.page.evaluate(() => (window as any).__bench.stop() as number[]));
  }

  /** Share of wall time the renderer's main thread spent in tasks. */
  async busy(ms = REST_MS): Promise<number> {
    const read = async () => {
      const { metrics } = (await this.cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
      const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? NaN;
      return { task: get('TaskDuration'), at: get('Timestamp') };
    };
    const a = await read();
    await sleep(ms);
    const b = await read();
    return (100 * (b.task - a.task)) / (b.at - a.at);
  }

  inspect<T>(fn: string): Promise<T> {
    return this.page.evaluate(fn) as Promise<T>;
  }

  zoom(): Promise<number> {
    return this.inspect<number>('window.__quorvel.camera("").zoom');
  }

  /** CSS position of the centre of the first instance of `object` (on an unmoved layer). */
  async centreOf(object: string): Promise<{ x: number; y: number }> {
    return this.inspect(`(() => {
      const q = window.__quorvel; const r = q.resolution(); const i = q.instances(${JSON.stringify(object)})[0];
      const s = Math.min(innerWidth / r.width, innerHeight / r.height);
      const ox = (innerWidth - r.width * s) / 2, oy = (innerHeight - r.height * s) / 2;
      return { x: ox + (i.x + i.width / 2) * s, y: oy + (i.y + i.height / 2) * s };
    })()`);
  }

  mouse(type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, y: number): Promise<unknown> {
    return this.cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: type === 'mouseReleased' ? 0 : 1, clickCount: 1 });
  }

  wheel(deltaY: number): Promise<unknown> {
    return this.cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: VIEW.width / 2, y: VIEW.height / 2, deltaX: 0, deltaY });
  }

  touch(type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number): Promise<unknown> {
    const cx = VIEW.width / 2;
    const cy = VIEW.height / 2;
    const touchPoints = type === 'touchEnd' ? [] : [{ x: cx - spread, y: cy, id: 0 }, { x: cx + spread, y: cy, id: 1 }];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  async tap(object: string): Promise<void> {
    const p = await this.centreOf(object);
    await this.mouse('mousePressed', p.x, p.y);
    await this.nextFrame();
    await this.mouse('mouseReleased', p.x, p.y);
  }

  async waitScene(name: string): Promise<void> {
    await this.page.waitForFunction((n) => (window as any).__quorvel?.scene() === n, name, { timeout: 60000 });
  }

  /** The map ready and on screen: until the loading page has gone it takes the taps. */
  async waitMapReady(): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const q = (window as any).__quorvel;
        return q?.scene() === 'Map' && q.variable('start').text !== '0' && !document.getElementById('loading');
      },
      null,
      { timeout: 60000 },
    );
  }

  /** Wheel steps, one a frame, until the camera's zoom reaches about `target`. */
  async wheelTo(target: number, deltaY: number): Promise<number[]> {
    const steps = Math.ceil(Math.abs(Math.log(target / (await this.zoom())) / (0.002 * deltaY)));
    return this.frames(Array.from({ length: steps }, () => () => this.wheel(deltaY)));
  }

  /** A drag around a circle, one move per frame (the map pans when zoomed). */
  pan(moves = 60): Promise<number[]> {
    const cx = VIEW.width / 2;
    const cy = VIEW.height / 2;
    const at = (k: number) => ({ x: cx + Math.sin(k / 6) * 120, y: cy + Math.cos(k / 6) * 120 - 120 });
    const inputs: Array<() => Promise<unknown>> = [() => this.mouse('mousePressed', at(0).x, at(0).y)];
    for (let k = 1; k <= moves; k++) inputs.push(() => this.mouse('mouseMoved', at(k).x, at(k).y));
    inputs.push(() => this.mouse('mouseReleased', at(moves).x, at(moves).y));
    return this.frames(inputs);
  }

  /** A vertical drag up and back, one move per frame (a scrolling screen). */
  scroll(moves = 60): Promise<number[]> {
    const x = VIEW.width / 2;
    const at = (k: number) => VIEW.height * 0.75 - Math.sin((Math.PI * k) / moves) * VIEW.height * 0.4;
    const inputs: Array<() => Promise<unknown>> = [() => this.mouse('mousePressed', x, at(0))];
    for (let k = 1; k <= moves; k++) inputs.push(() => this.mouse('mouseMoved', x, at(k)));
    inputs.push(() => this.mouse('mouseReleased', x, at(moves)));
    return this.frames(inputs);
  }

  /** Two fingers apart then together, one move per frame. */
  pinch(moves = 40): Promise<number[]> {
    const spread = (k: number) => 60 + 50 * Math.sin((Math.PI * k) / moves);
    const inputs: Array<() => Promise<unknown>> = [() => this.touch('touchStart', spread(0))];
    for (let k = 1; k <= moves; k++) inputs.push(() => this.touch('touchMove', spread(k)));
    inputs.push(() => this.touch('touchEnd', 0));
    return this.frames(inputs);
  }
}

/** The feed host's scenarios plus one of 2,000 community records. */
function benchScenarios(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  cpSync(DEFAULT_SCENARIOS_DIR, dir, { recursive: true });
  writeFileSync(join(dir, `${BIG}.json`), JSON.stringify({ description: 'bench load', generate: { hromadas: 2000 } }));
  return dir;
}

const launch = () =>
  chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });

/**
 * A fixed piece of script and canvas work timed without the slowdown: this machine's speed drifts
 * (other work on the host) and every other figure follows it: this says how fast the host ran.
 */
async function machineCheck(browser: Browser, samples = 5): Promise<number> {
  const page = await browser.newPage();
  const times: number[] = [];
  for (let k = 0; k < samples; k++) {
    times.push(
      await page.evaluate(() => {
        const t0 = performance.now();
        const c = document.createElement('canvas');
        c.width = 800;
        c.height = 800;
        const ctx = c.getContext('2d')!;
        let x = 1;
        for (let i = 0; i < 2_000_000; i++) x = (x * 1103515245 + 12345) % 2147483648;
        for (let i = 0; i < 400; i++) {
          ctx.fillStyle = `rgb(${i % 255},${(i * 7) % 255},90)`;
          ctx.beginPath();
          for (let j = 0; j < 40; j++) ctx.lineTo(((x = (x * 1103515245 + 12345) % 2147483648) % 800), (x >> 8) % 800);
          ctx.fill();
        }
        ctx.getImageData(0, 0, 1, 1);
        return performance.now() - t0;
      }),
    );
  }
  await page.close();
  return median(times);
}

interface StartRun {
  paint: number;
  readyFrame: number;
  readyScript: number;
  longCount: number;
  longSum: number;
  longMax: number;
}

async function startRun(browser: Browser, scenarios: string, scenario: string): Promise<{ start: StartRun; s: Session; host: FeedHost }> {
  const host = await startFeedHost({ port: 0, scenario, scenariosDir: scenarios });
  const s = await Session.open(browser, host);
  const b = await s.ready();
  const early = b.longtasks.filter((t) => t.start < b.paintedAt);
  return {
    s,
    host,
    start: {
      paint: b.paintedAt,
      readyFrame: b.paintedAt - b.readyAt,
      readyScript: b.readyScript,
      longCount: early.length,
      longSum: early.reduce((a, t) => a + t.duration, 0),
      longMax: Math.max(0, ...early.map((t) => t.duration)),
    },
  };
}

interface InteractionRun {
  restMap1: number;
  restZoomed: number;
  restList: number;
  restInfo: number;
  restSettings: number;
  wheel: number[];
  pan18: number[];
  pan3: number[];
  pinch: number[];
  listScroll: number[];
  infoScroll: number[];
}

async function interactionRun(s: Session): Promise<InteractionRun> {
  await sleep(1000);
  const restMap1 = await s.busy();
  const wheel = [...(await s.wheelTo(3.2, -20)), ...(await s.wheelTo(1.8, 20))];
  const pan18 = await s.pan();
  await s.wheelTo(3, -20);
  const pan3 = await s.pan();
  await sleep(1000);
  const restZoomed = await s.busy();
  const pinch = await s.pinch();
  const rest: Record<string, number> = {};
  const listScroll: number[] = [];
  const infoScroll: number[] = [];
  for (const [tab, scene] of [
    ['list', 'List'],
    ['info', 'Info'],
    ['settings', 'Settings'],
  ] as const) {
    await s.tap(tab);
    await s.waitScene(scene);
    await sleep(1000);
    rest[scene] = await s.busy();
    if (scene === 'List') listScroll.push(...(await s.scroll()));
    if (scene === 'Info') infoScroll.push(...(await s.scroll()));
    await sleep(500);
  }
  return {
    restMap1,
    restZoomed,
    restList: rest['List']!,
    restInfo: rest['Info']!,
    restSettings: rest['Settings']!,
    wheel,
    pan18,
    pan3,
    pinch,
    listScroll,
    infoScroll,
  };
}

async function errorRun(browser: Browser, scenarios: string, fault: FaultMode): Promise<number> {
  const host = await startFeedHost({ port: 0, scenario: 'quiet', scenariosDir: scenarios, fault });
  const s = await Session.open(browser, host);
  // the error line shows after 2 s of scene time and the Map reloads at 10 s
  await s.page.waitForFunction(() => (window as any).__quorvel?.time() > 3, null, { timeout: 60000 });
  const busy = await s.busy(4000);
  await s.close();
  await host.close();
  return busy;
}

/** Renderer memory (resident set, after a collection and a pressure signal) after 10 and `REBUILDS` Map rebuilds. */
async function memoryRun(scenarios: string): Promise<{ at10: number; atEnd: number }> {
  const browser = await launch();
  const host = await startFeedHost({ port: 0, scenario: 'typical', scenariosDir: scenarios });
  const s = await Session.open(browser, host);
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await s.waitMapReady();
  const bcdp = await browser.newBrowserCDPSession();
  const rss = async () => {
    await s.cdp.send('HeapProfiler.collectGarbage');
    await s.cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    await sleep(1500);
    await s.cdp.send('HeapProfiler.collectGarbage');
    const { processInfo } = (await bcdp.send('SystemInfo.getProcessInfo')) as { processInfo: Array<{ type: string; id: number }> };
    let kb = 0;
    for (const p of processInfo.filter((q) => q.type === 'renderer')) {
      const m = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${p.id}/status`, 'utf8'));
      kb += Number(m?.[1] ?? 0);
    }
    return kb / 1024;
  };
  const feeds = ['typical', 'massive', 'many', 'kyiv'];
  let at10 = NaN;
  for (let n = 1; n <= REBUILDS; n++) {
    host.setScenario(feeds[n % feeds.length]!);
    await s.tap('list');
    await s.waitScene('List');
    await s.tap('map');
    await s.waitMapReady();
    await s.nextFrame();
    if (n === 10) at10 = await rss();
  }
  const atEnd = await rss();
  await s.close();
  await host.close();
  await browser.close();
  return { at10, atEnd };
}

// ---- the run ---------------------------------------------------------------------------------

const dist = resolve(import.meta.dirname, '..', 'dist', 'assets');
const jsGzip = readdirSync(dist)
  .filter((f) => f.endsWith('.js'))
  .reduce((s, f) => s + gzipSync(readFileSync(resolve(dist, f)), { level: 9 }).length, 0);

const scenarios = benchScenarios();
const browser = await launch();
const machineBefore = await machineCheck(browser);
/** The host's speed just before each first-paint run: that figure follows it most closely. */
const machineAtStart: number[] = [];
const quiet: StartRun[] = [];
const big: StartRun[] = [];
const inter: InteractionRun[] = [];
const errors: number[] = [];
for (let r = 0; r < RUNS; r++) {
  if (REST_ONLY) {
    const t = await startRun(browser, scenarios, 'many');
    inter.push(await interactionRun(t.s));
    await t.s.close();
    await t.host.close();
    errors.push(await errorRun(browser, scenarios, 'no-locator'));
    continue;
  }
  machineAtStart.push(await machineCheck(browser, 3));
  const q = await startRun(browser, scenarios, 'quiet');
  quiet.push(q.start);
  await q.s.close();
  await q.host.close();
  const m = await startRun(browser, scenarios, BIG);
  big.push(m.start);
  await m.s.close();
  await m.host.close();
  if (START_ONLY) continue;
  const t = await startRun(browser, scenarios, 'many');
  inter.push(await interactionRun(t.s));
  await t.s.close();
  await t.host.close();
  errors.push(await errorRun(browser, scenarios, 'no-locator'));
}
const list = START_ONLY || REST_ONLY ? [] : await measureList(browser, RUNS, THROTTLE);
const machineAfter = await machineCheck(browser);
await browser.close();
const memory = START_ONLY || REST_ONLY ? { at10: NaN, atEnd: NaN } : await memoryRun(scenarios);
rmSync(scenarios, { recursive: true, force: true });

const line = (name: string, value: number, unit: string, goal?: string) =>
  console.log(`${name.padEnd(50)} ${value.toFixed(1).padStart(8)} ${unit.padEnd(3)}${goal ? `  goal ${goal}` : ''}`);
const med = <T>(rows: T[], f: (r: T) => number) => median(rows.map(f));
const frameLines = (name: string, f: (r: InteractionRun) => number[]) => {
  line(`${name}, frame p50`, med(inter, (r) => pct(f(r), 0.5)), 'ms');
  line(`${name}, frame p95`, med(inter, (r) => pct(f(r), 0.95)), 'ms', '<= 17.5 ms');
};
console.log(
  `medians of ${RUNS} runs; ${VIEW.width}x${VIEW.height} CSS px at density ${DENSITY}, ${THROTTLE}x CPU slowdown, software rendering`,
);
// a slower host reads higher here and in every figure below
const atStart = machineAtStart.length ? `, ${median(machineAtStart).toFixed(1)} ms before the first-paint runs (median)` : '';
console.log(
  `host speed check, no slowdown (lower is faster): ${machineBefore.toFixed(1)} ms before, ${machineAfter.toFixed(1)} ms after${atStart}`,
);
const restLines = () => {
  line('busy at rest, Map zoom 1', med(inter, (r) => r.restMap1), '%', '<= 2 %');
  line('busy at rest, Map zoom 3', med(inter, (r) => r.restZoomed), '%', '<= 2 %');
  line('busy at rest, List', med(inter, (r) => r.restList), '%', '<= 2 %');
  line('busy at rest, Info', med(inter, (r) => r.restInfo), '%', '<= 2 %');
  line('busy at rest, Settings', med(inter, (r) => r.restSettings), '%', '<= 2 %');
  line('busy at rest, Map with an error line', median(errors), '%', '<= 2 %');
};
if (REST_ONLY) {
  restLines();
  process.exit(0);
}
line('navigation to first complete map paint (0 rec.)', med(quiet, (r) => r.paint), 'ms', '<= 700 ms');
line('navigation to first complete map paint (2,000 rec.)', med(big, (r) => r.paint), 'ms');
line('long tasks before it, count', med(quiet, (r) => r.longCount), '');
line('long tasks before it, total', med(quiet, (r) => r.longSum), 'ms');
line('longest task before it', med(quiet, (r) => r.longMax), 'ms', '<= 100 ms');
line('ready frame to painted map, 0 records', med(quiet, (r) => r.readyFrame), 'ms');
line('ready frame to painted map, 2,000 records', med(big, (r) => r.readyFrame), 'ms', `<= ${(1.5 * med(quiet, (r) => r.readyFrame)).toFixed(1)} ms (1.5x)`);
line('ready frame script, 0 records', med(quiet, (r) => r.readyScript), 'ms');
line('ready frame script, 2,000 records', med(big, (r) => r.readyScript), 'ms');
if (START_ONLY) process.exit(0);
frameLines('pan at 1.8x zoom', (r) => r.pan18);
frameLines('pan at 3x zoom', (r) => r.pan3);
frameLines('wheel zoom 1 to 3.2 to 1.8', (r) => r.wheel);
frameLines('touch pinch at 3x', (r) => r.pinch);
frameLines('List scroll (500 rows)', (r) => r.listScroll);
frameLines('Info scroll', (r) => r.infoScroll);
restLines();
line('renderer memory after 10 rebuilds', memory.at10, 'MB');
line(`renderer memory after ${REBUILDS} rebuilds`, memory.atEnd, 'MB', `<= ${(1.2 * memory.at10).toFixed(1)} MB (+20 %)`);
line('built JS, gzipped', jsGzip / 1024, 'KB');
line('List: parse frame scripting, 500 records (throttled)', median(list.map((r) => r.build)), 'ms', '< 16 ms');
line('List: slowest frame making the rows in view (throttled)', median(list.map((r) => r.rowsMade)), 'ms', '< 16 ms');
line('List: drag frame time p95 (throttled)', median(list.map((r) => pct(r.drag, 0.95))), 'ms', '< 16.7 ms');
