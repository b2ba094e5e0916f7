// The end-to-end harness: each case gets its own feed host (serving the built app) and its own
// browser context, and checks what a person would see.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { startFeedHost, type FeedHost } from '../feed-host/host';
import type { FaultMode } from '../feed-host/faults';
import { findChromium } from './chromium';

export const OUT_DIR = resolve(import.meta.dirname, 'out');
/** A phone-like portrait view: 412 x 732 CSS pixels at density 2. */
export const PHONE = { width: 412, height: 732, deviceScaleFactor: 2 };

export interface OpenOptions {
  store?: Record<string, number>;
  viewport?: { width: number; height: number; deviceScaleFactor?: number };
}

export interface CaseContext {
  host: FeedHost;
  page: Page;
  open(o?: OpenOptions): Promise<void>;
  /** Reads through the app's inspection handle. */
  inspect<T>(fn: string): Promise<T>;
  waitFor(fn: string, timeoutMs?: number): Promise<void>;
  /** Waits until the running scene has run `n` more frames (or another scene runs). */
  frames(n: number): Promise<void>;
  screenshot(name: string): Promise<Shot>;
  log(line: string): void;
}

export interface Case {
  name: string;
  scenario?: string;
  fault?: FaultMode;
  /** Delay of every document of the feed host, in ms. */
  latency?: number;
  /** A touch screen instead of a mouse. */
  touch?: boolean;
  /** Device pixels per CSS pixel, for cases that read small print; the phone's 2 otherwise. */
  deviceScaleFactor?: number;
  run(t: CaseContext): Promise<void>;
}

/** A screenshot with its pixels, addressed in game-resolution coordinates. */
export class Shot {
  constructor(
    readonly png: PNG,
    private readonly map: (x: number, y: number) => [number, number],
  ) {}

  /** The screenshot's pixel position of a game-resolution point. */
  device(x: number, y: number): [number, number] {
    return this.map(x, y);
  }

  /** Pixel at a game-resolution point (design pixels on the screen). */
  at(x: number, y: number): [number, number, number] {
    const [px, py] = this.map(x, y);
    const i = (Math.round(py) * this.png.width + Math.round(px)) * 4;
    const d = this.png.data;
    return [d[i]!, d[i + 1]!, d[i + 2]!];
  }

  /** How many pixels in a game-resolution rectangle are within `tol` of a colour. */
  count(colour: [number, number, number], rect?: [number, number, number, number], tol = 3): number {
    const [x0, y0] = rect ? this.map(rect[0], rect[1]) : [0, 0];
    const [x1, y1] = rect ? this.map(rect[2], rect[3]) : [this.png.width, this.png.height];
    let n = 0;
    const d = this.png.data;
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.png.height, y1); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.png.width, x1); x++) {
        const i = (y * this.png.width + x) * 4;
        if (Math.abs(d[i]! - colour[0]) <= tol && Math.abs(d[i + 1]! - colour[1]) <= tol && Math.abs(d[i + 2]! - colour[2]) <= tol) n++;
      }
    }
    return n;
  }
}

/** The Map's first frame is done: every oblast label still on the map carries its key. */
export const MAP_STARTED = `(q) => q?.scene() === 'Map' && q.frame() >= 1 && q.instances('OblastLabel').every((l) => typeof l.vars.text === 'string' && l.vars.text.length > 0)`;

/** The loading page is gone: the first picture is painted (it waits a moment for the feed). */
export const PAINTED = `() => !document.getElementById('loading')`;

export function expect(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

export function rgb(text: string): [number, number, number] {
  const [r, g, b] = text.split(';').map(Number);
  return [r!, g!, b!];
}

async function runCase(browser: Browser, c: Case): Promise<string | null> {
  const host = await startFeedHost({ port: 0, scenario: c.scenario, fault: c.fault ?? null, latencyMs: c.latency });
  let context: BrowserContext | null = null;
  const lines: string[] = [];
  try {
    const density = c.deviceScaleFactor ?? PHONE.deviceScaleFactor;
    let viewport = { ...PHONE, deviceScaleFactor: density };
    context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: density, hasTouch: c.touch ?? false });
    const page = await context.newPage();
    page.on('pageerror', (e) => lines.push(`page error: ${e.message}`));
    const t: CaseContext = {
      host,
      page,
      async open(o = {}) {
        if (o.viewport) {
          viewport = { deviceScaleFactor: density, ...o.viewport };
          await page.setViewportSize({ width: viewport.width, height: viewport.height });
        }
        const store = JSON.stringify(o.store ?? {});
        await page.addInitScript((s) => {
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem('quorvel:save', s);
            sessionStorage.setItem('seeded', '1');
          }
        }, store);
        await page.goto(`${host.url}?inspect`);
        // The scene name is set before the Map's first frame; wait for that frame's start-up
        // (keys built, theme and texts set) instead.
        await t.waitFor(MAP_STARTED);
        await t.waitFor(PAINTED);
      },
      inspect: (fn) => page.evaluate(`(${fn})(window.__quorvel)`),
      async waitFor(fn, timeoutMs = 15000) {
        await page.waitForFunction(`(${fn})(window.__quorvel)`, null, { timeout: timeoutMs, polling: 50 });
      },
      async frames(n) {
        const [scene, from] = await page.evaluate(() => [(window as any).__quorvel.scene(), (window as any).__quorvel.frame()]);
        await t.waitFor(`(q) => q.scene() !== '${scene}' || q.frame() >= ${from + n}`);
      },
      async screenshot(name) {
        const buf = await page.screenshot();
        mkdirSync(OUT_DIR, { recursive: true });
        writeFileSync(resolve(OUT_DIR, `${name}.png`), buf);
        const res = await page.evaluate(() => (window as any).__quorvel.resolution());
        const scale = Math.min(viewport.width / res.width, viewport.height / res.height);
        const ox = (viewport.width - res.width * scale) / 2;
        const oy = (viewport.height - res.height * scale) / 2;
        const k = viewport.deviceScaleFactor ?? 1;
        return new Shot(PNG.sync.read(buf), (x, y) => [(ox + x * scale) * k, (oy + y * scale) * k]);
      },
      log: (line) => lines.push(line),
    };
    await c.run(t);
    return null;
  } catch (e) {
    return `${e instanceof Error ? e.message : String(e)}${lines.length ? `\n    ${lines.join('\n    ')}` : ''}`;
  } finally {
    await context?.close();
    await host.close();
  }
}

export async function runCases(cases: Case[], concurrency = 4): Promise<number> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  let passed = 0;
  let failed = 0;
  const queue = [...cases];
  const worker = async () => {
    for (let c = queue.shift(); c; c = queue.shift()) {
      const started = Date.now();
      const err = await runCase(browser, c);
      const ms = Date.now() - started;
      if (err) {
        failed++;
        console.log(`✗ ${c.name} (${ms} ms)\n    ${err}`);
      } else {
        passed++;
        console.log(`✓ ${c.name} (${ms} ms)`);
      }
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  await browser.close();
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed;
}
