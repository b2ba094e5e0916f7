// Laptop and desktop windows show each portrait screen whole, centred between black side bands, and
// it works there; a phone on its side asks in one line to be turned upright, and turned, is the app again.
import { expect, MAP_STARTED, PAINTED, rgb, type Case, type CaseContext, type Shot } from '../harness';
import { TAB_BAR } from '../../src/data/tabBar';
import { HEADER_BAND, ROW_NAME } from '../../src/data/list';
import { HIDE_DISTRICTS_SWITCH } from '../../src/data/settings';
import { PAGE_LINE_TEXT, type Theme } from '../../src/data/palette';
import { screenColour } from '../../src/common/theme';
import { TURN_UPRIGHT } from '../../src/data/texts';
import { STATUS_LINE } from '../../src/screens/map/names';
import { boxes, checkTargets, cssPoint, look, READY, SUPPORTERS_25, tapTab, walkScreen, type Screen } from './fit';

const LOOKS = [
  { name: 'uk-dark', store: {}, theme: 'dark', language: 'uk' },
  { name: 'en-light', store: { s9: 1, s10: 1 }, theme: 'light', language: 'en' },
] as const;

const WIDE = [
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
] as const;
const SIDEWAYS = { width: 844, height: 390 };
const UPRIGHT = { width: 390, height: 844 };

/** The 3:4 layout's height, which every squatter window shows whole. */
const LAID_OUT_HEIGHT = 2160;

async function seed(t: CaseContext, store: Record<string, number>): Promise<void> {
  await t.page.evaluate((s) => localStorage.setItem('quorvel:save', JSON.stringify(s)), store);
  await t.page.reload();
  await t.waitFor(MAP_STARTED);
  await t.waitFor(PAINTED);
  await t.waitFor(READY.Map);
}

/** The game area stands whole in the window, centred, full height, with black bands at both sides. */
async function bands(t: CaseContext, shot: Shot, where: string): Promise<void> {
  const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
  const [x0, y0] = shot.device(0, 0);
  const [x1, y1] = shot.device(res.width, res.height);
  expect(Math.abs(y0) < 1 && Math.abs(y1 - shot.png.height) < 1, `${where}: the game area runs ${y0}..${y1} of ${shot.png.height} px down`);
  expect(x0 > 1 && Math.abs(shot.png.width - x1 - x0) < 1, `${where}: the game area runs ${x0}..${x1} of ${shot.png.width} px across`);
  for (const [name, from, to] of [['left', 0, Math.floor(x0) - 1], ['right', Math.ceil(x1) + 1, shot.png.width]] as const) {
    const px = shot.png.height * (to - from);
    let black = 0;
    for (let y = 0; y < shot.png.height; y++) {
      for (let x = from; x < to; x++) {
        const i = (y * shot.png.width + x) * 4;
        if (shot.png.data[i] === 0 && shot.png.data[i + 1] === 0 && shot.png.data[i + 2] === 0) black++;
      }
    }
    expect(black === px, `${where}: the ${name} band is black in only ${black} of ${px} pixels`);
  }
}

/** The map at zoom 1 is whole: under the status line, above the TabBar, clear of both sides. */
async function mapWhole(t: CaseContext, shot: Shot, theme: Theme, where: string): Promise<void> {
  const all = await boxes(t);
  const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
  const cam = await t.inspect<{ zoom: number }>('(q) => q.camera()');
  expect(cam.zoom === 1, `${where}: zoom ${cam.zoom}`);
  const bar = all.find((b) => b.object === TAB_BAR)!;
  const status = all.filter((b) => b.object === STATUS_LINE);
  const statusBottom = Math.max(...status.map((b) => b.y + b.height));
  expect(bar.y + bar.height <= res.height + 0.5 && bar.width >= res.width - 0.5, `${where}: the TabBar runs ${bar.y}..${bar.y + bar.height} of ${res.height}`);
  const scale = await t.inspect<number>('(q) => q.cssScale()');
  const barCss = bar.height * scale;
  // the bar's share of the height stays what it is on a tablet upright (266 of 2160)
  const vp = t.page.viewportSize()!;
  expect(barCss >= 48 && barCss <= 0.13 * vp.height, `${where}: the TabBar is ${barCss.toFixed(0)} of ${vp.height} CSS px tall`);
  // the map is whatever differs from the screen colour between the status line and the bar
  const bg = rgb(screenColour(theme));
  const land = (x: number, y: number) => {
    const p = shot.at(x, y);
    return Math.abs(p[0] - bg[0]) + Math.abs(p[1] - bg[1]) + Math.abs(p[2] - bg[2]) > 24;
  };
  let top = Infinity;
  let bottom = -Infinity;
  let left = Infinity;
  let right = -Infinity;
  // below the plate that the light theme puts behind the status line
  const from = Math.ceil(statusBottom) + 30;
  // a design pixel is less than a device pixel here: keep off the rows and columns shared with the bar and the bands
  for (let y = from; y < bar.y - 3; y += 3) {
    for (let x = 3; x < res.width - 3; x += 3) {
      if (!land(x, y)) continue;
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
  }
  const box = `${left}..${right} × ${top}..${bottom}`;
  expect(bottom - top > 700 && right - left > 1100, `${where}: the map covers only ${box}`);
  expect(top > from + 20, `${where}: the map ${box} runs up under the status line (${Math.round(statusBottom)})`);
  expect(bottom < bar.y - 30, `${where}: the map ${box} runs down under the TabBar (${Math.round(bar.y)})`);
  expect(left > 10 && right < res.width - 10, `${where}: the map ${box} is cut at a side`);
}

/** The List shows at least as many whole rows as a 3:4 tablet does. */
async function listRows(t: CaseContext, where: string): Promise<void> {
  const all = await boxes(t);
  const bar = all.find((b) => b.object === TAB_BAR)!;
  const band = all.find((b) => b.object === HEADER_BAND)!;
  const rows = all.filter((b) => b.object === ROW_NAME && b.y >= band.y + band.height && b.y + b.height <= bar.y);
  expect(rows.length >= 6, `${where}: ${rows.length} row names shown whole`);
}

/** A click on a switch flips it, and a second click flips it back. */
async function clickSwitch(t: CaseContext, where: string): Promise<void> {
  for (let k = 0; k < 2; k++) {
    const b = (await boxes(t)).find((x) => x.object === HIDE_DISTRICTS_SWITCH)!;
    const [before] = await t.inspect<Array<{ checked: boolean }>>(`(q) => q.instances('${HIDE_DISTRICTS_SWITCH}')`);
    await t.page.mouse.click(...(await cssPoint(t, b.x + b.width / 2, b.y + b.height / 2)));
    await t.waitFor(`(q) => q.instances('${HIDE_DISTRICTS_SWITCH}')[0].checked !== ${before!.checked}`, 3000).catch(() => {
      throw new Error(`${where}: a click on ${HIDE_DISTRICTS_SWITCH} did not flip it`);
    });
  }
}

/** A wheel step over the map zooms it (about its centre: the Map's pinch zooms only); a drag then moves it with the mouse. */
async function wheelAndDrag(t: CaseContext, where: string): Promise<void> {
  const scale = await t.inspect<number>('(q) => q.cssScale()');
  type Cam = { x: number; y: number; zoom: number };
  const cam = () => t.inspect<Cam>('(q) => q.camera()');
  const at = [1000, 1150] as const;
  const before = await cam();
  await t.page.mouse.move(...(await cssPoint(t, ...at)));
  await t.page.mouse.wheel(0, -300);
  await t.waitFor(`(q) => q.camera().zoom > 1.3`, 5000);
  await t.frames(2);
  const zoomed = await cam();
  expect(zoomed.x === before.x && zoomed.y === before.y, `${where}: the wheel moved the camera ${JSON.stringify(before)} -> ${JSON.stringify(zoomed)}`);
  const [x, y] = await cssPoint(t, ...at);
  const d = [-60, -40] as const;
  await t.page.mouse.down();
  await t.frames(2);
  for (let k = 1; k <= 4; k++) {
    await t.page.mouse.move(x + (d[0] * k) / 4, y + (d[1] * k) / 4);
    await t.frames(1);
  }
  await t.page.mouse.up();
  await t.frames(1);
  const dragged = await cam();
  const want = [zoomed.x - d[0] / scale / zoomed.zoom, zoomed.y - d[1] / scale / zoomed.zoom];
  expect(Math.hypot(dragged.x - want[0]!, dragged.y - want[1]!) < 3, `${where}: a drag moved the camera to ${dragged.x},${dragged.y}, not ${want}`);
}

const wideCases: Case[] = WIDE.map((size) => ({
  name: `every screen shows whole between side bands at ${size.width} × ${size.height} in both themes`,
  scenario: 'massive',
  deviceScaleFactor: 1,
  async run(t) {
    await t.page.route('**/stelkin/', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: SUPPORTERS_25 }));
    await t.open({ viewport: size });
    for (const l of LOOKS) {
      await seed(t, l.store);
      const where = (s: Screen) => `${size.width} × ${size.height} ${l.name} ${s}`;
      const shot = `wide-${size.width}x${size.height}-${l.name}`;
      const res = await t.inspect<{ height: number }>('(q) => q.resolution()');
      expect(res.height === LAID_OUT_HEIGHT, `${where('Map')}: laid out ${res.height} high`);
      await look(t, 'Map', where('Map'));
      await checkTargets(t, where('Map'));
      const map = await t.screenshot(`${shot}-map`);
      await bands(t, map, where('Map'));
      await mapWhole(t, map, l.theme, where('Map'));
      for (const s of ['List', 'Info', 'Settings'] as Screen[]) {
        await bands(t, (await walkScreen(t, s, where(s), shot))!, where(s));
        if (s === 'List') await listRows(t, where(s));
        if (s === 'Settings') await clickSwitch(t, where(s));
      }
      await tapTab(t, 'Map');
      if (size.width === 1280) await wheelAndDrag(t, where('Map'));
    }
  },
}));

/** The resize events the page was told of, and whether the line was up at each. */
interface Turns {
  __turns: Array<{ width: number; line: boolean }>;
}

/** The line asking to turn the phone upright, as the page shows it, or null. */
function turnLine(t: CaseContext) {
  return t.page.evaluate(() => {
    const p = document.querySelector<HTMLElement>('.page-line');
    if (!p) return null;
    const r = p.getBoundingClientRect();
    const s = getComputedStyle(p);
    return { text: p.textContent, background: s.backgroundColor, color: s.color, rect: [r.left, r.top, r.width, r.height], fontPx: parseFloat(s.fontSize), over: document.elementFromPoint(innerWidth / 2, innerHeight / 2) === p };
  });
}

const sidewaysCases: Case[] = LOOKS.map((l) => ({
  name: `a phone on its side asks to be turned upright on every screen, and turned is the app again (${l.name})`,
  scenario: 'massive',
  deviceScaleFactor: 3,
  async run(t) {
    const css = (c: string) => `rgb(${c.split(';').join(', ')})`;
    const expectLine = async (where: string) => {
      await t.page.waitForSelector('.page-line', { timeout: 3000 });
      const line = await turnLine(t);
      expect(line, `${where}: no line`);
      expect(line.text === TURN_UPRIGHT[l.language], `${where}: the line says ${line.text}`);
      expect(line.background === css(screenColour(l.theme)) && line.color === css(PAGE_LINE_TEXT[l.theme]), `${where}: ${line.color} on ${line.background}`);
      expect(line.over && line.rect.join() === `0,0,${SIDEWAYS.width},${SIDEWAYS.height}` && line.fontPx >= 16, `${where}: the line ${JSON.stringify(line)}`);
    };
    /** Turns the window; the line must follow in the resize event itself, not once the screen is laid out anew. */
    const turn = async (size: { width: number; height: number }, where: string) => {
      await t.page.setViewportSize(size);
      await t.page.waitForFunction((w) => (window as unknown as Turns).__turns.some((e) => e.width === w), size.width);
      const line = await t.page.evaluate((w) => (window as unknown as Turns).__turns.filter((e) => e.width === w).pop()!.line, size.width);
      const wanted = size === SIDEWAYS;
      expect(line === wanted, `${where}: in the resize event to ${size.width} × ${size.height} the line was ${line ? 'up' : 'away'}`);
      await t.page.evaluate(() => ((window as unknown as Turns).__turns = []));
    };
    await t.page.route('**/stelkin/', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: SUPPORTERS_25 }));
    // no interstitial stands over the line when a tab is left
    await t.open({ viewport: SIDEWAYS, store: { ...l.store, s8a: 1 } });
    await expectLine('at start');
    await t.screenshot(`sideways-${l.name}-start`);
    // after the app's own resize handler: what the page shows when a turn has just been told
    await t.page.evaluate(() => {
      const w = window as unknown as Turns;
      w.__turns = [];
      window.addEventListener('resize', () => w.__turns.push({ width: innerWidth, line: document.querySelector('.page-line') !== null }));
    });
    // a tap where the List tab stands reaches nothing
    const tab = (await boxes(t)).find((b) => b.object === 'list')!;
    await t.page.mouse.click(...(await cssPoint(t, tab.x + tab.width / 2, tab.y + tab.height / 2)));
    await t.frames(3);
    expect((await t.inspect<string>('(q) => q.scene()')) === 'Map', 'a tap went through the line');
    await turn(UPRIGHT, 'at start');
    await t.waitFor(`(q) => q.resolution().height > ${LAID_OUT_HEIGHT}`);
    await t.waitFor(READY.Map);
    for (const s of ['Map', 'List', 'Info', 'Settings'] as Screen[]) {
      if (s !== 'Map') await tapTab(t, s);
      await turn(SIDEWAYS, s);
      await expectLine(s);
      await t.waitFor(`(q) => q.scene() === '${s}' && q.resolution().height === ${s === 'Settings' ? 2880 : LAID_OUT_HEIGHT}`);
      await t.screenshot(`sideways-${l.name}-${s.toLowerCase()}`);
      await turn(UPRIGHT, s);
      await t.waitFor(`(q) => q.resolution().height > 2880`);
      await t.waitFor(READY[s]);
      await t.frames(2);
      await t.screenshot(`sideways-${l.name}-${s.toLowerCase()}-upright`);
    }
  },
}));

export const wideWindowCases: Case[] = [...wideCases, ...sidewaysCases];
