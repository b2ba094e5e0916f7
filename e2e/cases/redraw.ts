// Drawing on change: after a sequence of events the Map on screen is what a fresh page in the same
// state draws, pixel for pixel but for antialiasing. The clock and randomness are fixed, so that the
// data line's stamp and the captions' texts are the same on both pages.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { expect, MAP_STARTED, OUT_DIR, PAINTED, type Case, type CaseContext } from '../harness';
import { ZOOM_BUTTON } from '../../src/data/tabBar';
import { CAPTIONS_SWITCH, ENGLISH_SWITCH, HIDE_DISTRICTS_SWITCH, NEIGHBOURS_SWITCH, THEME_SWITCH } from '../../src/data/settings';
import { CAPTION_BELARUS, CAPTION_RUSSIA, LIVE_DATA, STATUS_LINE } from '../../src/screens/map/names';
import { tapAt } from './camera';
import { flip } from './settings';

const FIXED_TIME = new Date('2024-03-14T09:26:00');
/** Every pick the same, at every start of a screen. */
const FIXED_RANDOM = 'Math.random = () => 0.5;';
const READY = `(q) => q.scene() === 'Map' && q.variable('${LIVE_DATA}').text !== '0'`;
const CAPTIONS = `[...q.instances('${CAPTION_BELARUS}'), ...q.instances('${CAPTION_RUSSIA}')]`;
const TYPED = `(q) => ${CAPTIONS}.every((c) => c.typed)`;
const TYPING = `(q) => ${CAPTIONS}.some((c) => !c.typed)`;
/** Past the frames a moved or blurred layer waits before its sharp drawing, with room for a busy machine. */
const SETTLE_MS = 1500;
/**
 * A channel apart by more than this is a different drawing, not a rounding of smoothed edges: the
 * same picture drawn whole or in parts differs by a few levels at most.
 */
const TOLERANCE = 16;
/** Pixels off beyond that allowed, for a stray edge: a layer drawn from a moved bitmap puts hundreds off. */
const MAX_OFF = 50;

type Step = (t: CaseContext) => Promise<void>;

const status = (page: Page) => page.evaluate((name) => (window as any).__quorvel.instances(name)[0]?.text as string, STATUS_LINE);

/** A screenshot taken while the data line reads `text` (any when undefined) and stays so throughout. */
async function shotReading(page: Page, text?: string): Promise<{ png: PNG; text: string }> {
  for (let k = 0; k < 10; k++) {
    if (text !== undefined) {
      await page.waitForFunction(([name, s]) => (window as any).__quorvel.instances(name)[0]?.text === s, [STATUS_LINE, text], { timeout: 40000, polling: 20 });
    }
    const before = await status(page);
    const buf = await page.screenshot();
    if ((await status(page)) === before && (text === undefined || before === text)) return { png: PNG.sync.read(buf), text: before };
  }
  throw new Error('the data line kept changing under the screenshot');
}

/** Pixels of which some channel differs between `a` and `b` by more than TOLERANCE. */
function pixelsOff(a: PNG, b: PNG): number {
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(a.data[i + c]! - b.data[i + c]!) > TOLERANCE)) n++;
  }
  return n;
}

async function fixClockAndRandom(t: CaseContext): Promise<void> {
  await t.page.context().addInitScript(FIXED_RANDOM);
  await t.page.clock.setFixedTime(FIXED_TIME);
}

/** The Map ready, its captions typed, every layer settled. */
async function settled(t: CaseContext): Promise<void> {
  await t.waitFor(READY, 30000);
  await t.waitFor(TYPED, 15000);
  await t.page.waitForTimeout(SETTLE_MS);
}

const wheel = (dy: number, times: number): Step => async (t) => {
  await t.page.mouse.move(206, 366);
  for (let k = 0; k < times; k++) {
    await t.page.mouse.wheel(0, dy);
    await t.frames(1);
  }
};

const drag: Step = async (t) => {
  await t.page.mouse.move(150, 300);
  await t.page.mouse.down();
  await t.frames(2);
  for (let k = 1; k <= 8; k++) {
    await t.page.mouse.move(150 + 6 * k, 300 + 5 * k);
    await t.frames(1);
  }
  await t.page.mouse.up();
  await t.frames(1);
};

/** Two fingers spread apart by `spread` CSS px a side in each of 8 moves, then held still for `hold` frames before they lift. */
const pinch = (spread: number, hold = 0): Step => async (t) => {
  const cdp = await t.page.context().newCDPSession(t.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  await touch('touchStart', [
    [180, 366],
    [232, 366],
  ]);
  // the fingers' first frame: a move landing in it too would be taken for where the pinch began
  await t.frames(1);
  for (let k = 1; k <= 8; k++) {
    await touch('touchMove', [
      [180 - k * spread, 366],
      [232 + k * spread, 366],
    ]);
    await t.frames(1);
  }
  await t.frames(hold);
  await touch('touchEnd', []);
  await t.frames(1);
};

/** The zoom button twice: in to its zoom, and out to the whole map, centred. */
const zoomButtonInAndOut: Step = async (t) => {
  await tapAt(t, ZOOM_BUTTON);
  await t.waitFor(`(q) => q.camera().zoom === 3.5`, 8000);
  await t.frames(3);
  await tapAt(t, ZOOM_BUTTON);
  await t.waitFor(`(q) => q.camera().zoom === 1`, 8000);
};

const toScene = (tab: string, scene: string): Step => async (t) => {
  await tapAt(t, tab);
  await t.waitFor(`(q) => q.scene() === '${scene}'`, 8000);
  await t.frames(2);
};

const flips = (...names: string[]): Step => async (t) => {
  for (const n of names) await flip(t, n);
};

/** The page hidden, as when the app goes to the background, and shown again. */
const hideAndShow: Step = async (t) => {
  const set = (hidden: boolean) =>
    t.page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${hidden ? 'hidden' : 'visible'}' });
      Object.defineProperty(document, 'hidden', { configurable: true, value: ${hidden} });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  await set(true);
  await t.page.waitForTimeout(700);
  await set(false);
  await t.frames(2);
};

/** The feed changes: the Map rebuilds itself at its next check. */
const newFeed = (scenario: string): Step => async (t) => {
  const before = await t.inspect<number>('(q) => q.time()');
  t.host.setScenario(scenario);
  await t.waitFor(`(q) => q.scene() === 'Map' && q.time() < ${before}`, 40000);
};

const resize = (width: number, height: number): Step => async (t) => {
  const before = await t.inspect<number>('(q) => q.frames()');
  await t.page.setViewportSize({ width, height });
  // the Map is laid out again once the resize has settled
  await t.waitFor(`(q) => q.frames() > ${before} && q.time() < 0.5`, 8000);
};

const whileTyping: Step = async (t) => {
  expect(await t.inspect<boolean>(TYPING), 'the captions had finished typing before the move');
};

interface Sequence {
  name: string;
  scenario: string;
  store: Record<string, number>;
  touch?: boolean;
  /** From the Map as it opens (its feed in, captions typing, if on). */
  steps: Step[];
  /** What the fresh page does once settled to reach the same state (a camera left zoomed). */
  fresh?: Step[];
}

const NEIGHBOURS = { s2: 1, s3: 1, s8a: 1 };

const sequences: Sequence[] = [
  {
    name: 'a wheel zoom while the captions type, left zoomed',
    scenario: 'quiet',
    store: NEIGHBOURS,
    steps: [wheel(-40, 5), whileTyping],
    fresh: [wheel(-40, 5)],
  },
  {
    // the fingers held still while a caption types: drawn from moved bitmaps, then a part of it sharp
    name: 'a pinch held still while the captions type, left zoomed',
    scenario: 'quiet',
    store: NEIGHBOURS,
    touch: true,
    steps: [pinch(1, 12), whileTyping],
    fresh: [pinch(1, 12)],
  },
  {
    name: 'a pinch and a drag while the captions type, then the zoom button in and out',
    scenario: 'typical',
    store: NEIGHBOURS,
    touch: true,
    steps: [pinch(6), whileTyping, drag, zoomButtonInAndOut],
  },
  {
    name: 'a new feed, tab round trips, the light theme and English',
    scenario: 'quiet',
    store: { s8a: 1 },
    steps: [newFeed('typical'), toScene('list', 'List'), toScene('map', 'Map'), toScene('settings', 'Settings'), flips(THEME_SWITCH, ENGLISH_SWITCH), toScene('map', 'Map')],
  },
  {
    name: 'names off, neighbours and captions on, then a wheel zoom, a drag and the zoom button out',
    scenario: 'typical',
    store: { s8a: 1 },
    steps: [toScene('settings', 'Settings'), flips(HIDE_DISTRICTS_SWITCH, NEIGHBOURS_SWITCH, CAPTIONS_SWITCH), toScene('map', 'Map'), wheel(-200, 4), drag, zoomButtonInAndOut],
  },
  {
    name: 'a resize with the neighbours on, then hidden and visible',
    scenario: 'typical',
    store: NEIGHBOURS,
    steps: [resize(380, 700), hideAndShow, wheel(-200, 3), wheel(400, 3)],
  },
];

export const redrawCases: Case[] = sequences.map((s) => ({
  name: `drawing on change: ${s.name} shows what a fresh page shows`,
  scenario: s.scenario,
  touch: s.touch,
  async run(t) {
    await fixClockAndRandom(t);
    await t.open({ store: s.store });
    await t.waitFor(READY);
    for (const step of s.steps) await step(t);
    await settled(t);
    const camera = await t.inspect<{ zoom: number }>('(q) => q.camera()');
    const after = await shotReading(t.page);
    // the same settings (kept in the store), the same window, opened afresh
    const page = await t.page.context().newPage();
    await page.setViewportSize(t.page.viewportSize()!);
    const fresh: CaseContext = { ...t, page, inspect: (fn) => page.evaluate(`(${fn})(window.__quorvel)`), waitFor: async (fn, ms = 15000) => void (await page.waitForFunction(`(${fn})(window.__quorvel)`, null, { timeout: ms, polling: 50 })) };
    fresh.frames = async (n) => {
      const from = await fresh.inspect<number>('(q) => q.frame()');
      await fresh.waitFor(`(q) => q.frame() >= ${from + n}`);
    };
    await page.goto(`${t.host.url}?inspect`);
    await fresh.waitFor(MAP_STARTED);
    await fresh.waitFor(PAINTED);
    await settled(fresh);
    for (const step of s.fresh ?? []) await step(fresh);
    await page.waitForTimeout(SETTLE_MS);
    const freshCamera = await fresh.inspect<{ zoom: number }>('(q) => q.camera()');
    expect(Math.abs(freshCamera.zoom - camera.zoom) < 1e-9, `zoom ${camera.zoom} against ${freshCamera.zoom} afresh`);
    const again = await shotReading(page, after.text);
    expect(after.png.width === again.png.width && after.png.height === again.png.height, 'screenshots of different sizes');
    const off = pixelsOff(after.png, again.png);
    mkdirSync(OUT_DIR, { recursive: true });
    const file = s.name.replace(/[^a-z]+/g, '-');
    writeFileSync(resolve(OUT_DIR, `redraw-${file}.png`), PNG.sync.write(after.png));
    writeFileSync(resolve(OUT_DIR, `redraw-${file}-fresh.png`), PNG.sync.write(again.png));
    expect(off <= MAX_OFF, `${off} pixels differ from a fresh page by more than ${TOLERANCE} levels`);
  },
}));
