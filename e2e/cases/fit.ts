// Every screen at phone, tall-phone, squat and tablet sizes, in both themes and languages: no text or
// control drawn over another, every switch and link inside the visible area above the TabBar (or
// reached by scrolling), no text past the screen's edges, and fingertip-sized touch targets.
import { expect, MAP_STARTED, PAINTED, type Case, type CaseContext, type Shot } from '../harness';
import type { ScreenBox } from '../../src/engine/web/inspect';
import { TAB_BAR } from '../../src/data/tabBar';

export const SIZES = [
  { width: 360, height: 640, deviceScaleFactor: 3 },
  { width: 390, height: 844, deviceScaleFactor: 3 },
  { width: 412, height: 915, deviceScaleFactor: 2.625 },
  { width: 600, height: 800, deviceScaleFactor: 2 },
  { width: 800, height: 1280, deviceScaleFactor: 2 },
] as const;

const LOOKS: ReadonlyArray<{ name: string; store: Record<string, number>; shots: boolean }> = [
  { name: 'uk-dark', store: {}, shots: true },
  { name: 'en-dark', store: { s10: 1 }, shots: false },
  { name: 'uk-light', store: { s9: 1 }, shots: false },
  { name: 'en-light', store: { s9: 1, s10: 1 }, shots: true },
];

/** A supporters text of 25 lines, each a name in bold and thanks. */
export const SUPPORTERS_25 = Array.from({ length: 25 }, (_, k) => `[b]Прихильник ${k + 1}[/b] - дякуємо за підтримку`).join('\n');

export type Screen = 'Map' | 'List' | 'Info' | 'Settings';
const TAB: Record<Screen, string> = { Map: 'map', List: 'list', Info: 'info', Settings: 'settings' };
/** Each screen is ready to be looked at: its data shown, its first frames run. */
export const READY: Record<Screen, string> = {
  Map: `(q) => q.scene() === 'Map' && q.variable('start').text !== '0'`,
  List: `(q) => q.scene() === 'List' && q.variable('feedParsed').text === 'true' && q.instances('Name').length >= Math.min(6, (q.variable('rowY').number - 400) / 240)`,
  Info: `(q) => q.scene() === 'Info' && q.instances('donats')[0]?.text === ${JSON.stringify(SUPPORTERS_25)}`,
  Settings: `(q) => q.scene() === 'Settings' && q.frame() >= 3`,
};
/** The links that open something, by screen. */
const LINKS: Record<Screen, string[]> = { Map: [], List: [], Info: ['t', 't2', 't3'], Settings: ['t3'] };
const TOUCH_MIN_CSS = 48;

/** CSS point of a game-resolution point. */
export async function cssPoint(t: CaseContext, x: number, y: number): Promise<[number, number]> {
  const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
  const vp = t.page.viewportSize()!;
  const scale = Math.min(vp.width / res.width, vp.height / res.height);
  return [(vp.width - res.width * scale) / 2 + x * scale, (vp.height - res.height * scale) / 2 + y * scale];
}

export async function boxes(t: CaseContext): Promise<ScreenBox[]> {
  return t.inspect<ScreenBox[]>('(q) => q.boxes()');
}

export async function tapTab(t: CaseContext, screen: Screen, ready = READY[screen]): Promise<void> {
  const tab = (await boxes(t)).find((b) => b.object === TAB[screen])!;
  const [x, y] = await cssPoint(t, tab.x + tab.width / 2, tab.y + tab.height / 2);
  await t.page.mouse.click(x, y);
  await t.waitFor(ready, 15000);
  await t.frames(2);
}

const inter = (a: ScreenBox, b: { x: number; y: number; width: number; height: number }) => {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? { x: Math.max(a.x, b.x), y: Math.max(a.y, b.y), width: w, height: h } : null;
};
const inside = (a: ScreenBox, b: ScreenBox, e = 1) =>
  a.x >= b.x - e && a.y >= b.y - e && a.x + a.width <= b.x + b.width + e && a.y + a.height <= b.y + b.height + e;
const label = (b: ScreenBox) => `${b.object}${b.text ? ` "${b.text.slice(0, 24)}"` : ''}`;

/**
 * What a person sees now: the texts and controls, each cut to the part that shows (base-layer content
 * of a scrolling screen shows only between its fixed header and the TabBar). Returns the area in which
 * content shows, for the reach check.
 */
export async function look(t: CaseContext, screen: Screen, where: string): Promise<{ shown: ScreenBox[]; area: ScreenBox }> {
  const all = await boxes(t);
  const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
  const bar = all.find((b) => b.object === TAB_BAR)!;
  const band = screen === 'List' ? all.find((b) => b.object === 'NewSprite7') : undefined;
  const area = { object: 'view', kind: '', layer: '', text: '', x: 0, y: band ? band.y + band.height : 0, width: res.width, height: bar.y - (band ? band.y + band.height : 0) };
  const scrolls = screen === 'List' || screen === 'Info';
  const shown: ScreenBox[] = [];
  for (const b of all) {
    if (b.kind !== 'text' && b.kind !== 'switch' && b.kind !== 'button') continue;
    if (b.kind === 'text' && b.text.trim() === '') continue;
    const cut = scrolls && b.layer === '' ? inter(b, area) : b;
    if (cut) shown.push({ ...b, ...cut });
  }
  for (const b of shown) {
    expect(b.x >= -1 && b.x + b.width <= res.width + 1, `${where}: ${label(b)} runs past the screen's edge (${Math.round(b.x)}..${Math.round(b.x + b.width)})`);
  }
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const [a, b] = [shown[i]!, shown[j]!];
      const o = inter(a, b);
      if (!o || o.width * o.height < 4) continue;
      // a caption on its switch, a glyph on its tab button
      const onControl = (x: ScreenBox, c: ScreenBox) => x.kind === 'text' && c.kind !== 'text' && inside(x, c);
      if (onControl(a, b) || onControl(b, a)) continue;
      throw new Error(`${where}: ${label(a)} and ${label(b)} overlap by ${Math.round(o.width)} × ${Math.round(o.height)}`);
    }
  }
  return { shown, area };
}

/** Switches and links wholly inside the area above the TabBar now. */
function reachable(all: ScreenBox[], area: ScreenBox, screen: Screen): Set<string> {
  const ok = new Set<string>();
  for (const b of all) {
    const counts = b.kind === 'switch' || (b.kind === 'text' && LINKS[screen].includes(b.object));
    if (counts && inside(b, area, 0.5)) ok.add(b.object);
  }
  return ok;
}

export async function checkTargets(t: CaseContext, where: string): Promise<void> {
  const scale = await t.inspect<number>('(q) => q.cssScale()');
  for (const b of await t.inspect<ScreenBox[]>('(q) => q.targets()')) {
    const [w, h] = [b.width * scale, b.height * scale];
    expect(w >= TOUCH_MIN_CSS - 0.01 && h >= TOUCH_MIN_CSS - 0.01, `${where}: ${label(b)} answers over only ${w.toFixed(1)} × ${h.toFixed(1)} CSS px`);
  }
}

/** Drags the screen up by a share of the view, one move a frame. */
export async function scrollUp(t: CaseContext, share: number): Promise<void> {
  const vp = t.page.viewportSize()!;
  const x = vp.width / 2;
  const y0 = vp.height * 0.7;
  await t.page.mouse.move(x, y0);
  await t.page.mouse.down();
  await t.frames(1);
  for (let k = 1; k <= 4; k++) {
    await t.page.mouse.move(x, y0 - (vp.height * share * k) / 4);
    await t.frames(1);
  }
  await t.page.mouse.up();
  await t.frames(2);
}

/** Opens the screen from its tab and looks at it all; returns the screenshot taken on arrival, if asked for. */
export async function walkScreen(t: CaseContext, screen: Screen, where: string, shot: string | null): Promise<Shot | null> {
  await tapTab(t, screen);
  await checkTargets(t, where);
  const wanted = new Set((await boxes(t)).filter((b) => b.kind === 'switch' || LINKS[screen].includes(b.object)).map((b) => b.object));
  let first = await look(t, screen, where);
  const seen = reachable(await boxes(t), first.area, screen);
  const arrived = shot ? await t.screenshot(`${shot}-${screen.toLowerCase()}`) : null;
  if (screen === 'Info') {
    // scroll to the end, looking at every stop
    for (let k = 0; k < 30; k++) {
      const before = (await t.inspect<{ y: number }>('(q) => q.camera()')).y;
      await scrollUp(t, 0.35);
      const after = (await t.inspect<{ y: number }>('(q) => q.camera()')).y;
      first = await look(t, screen, `${where} scrolled to ${Math.round(after)}`);
      for (const o of reachable(await boxes(t), first.area, screen)) seen.add(o);
      if (after === before) break;
    }
    if (shot) await t.screenshot(`${shot}-info-end`);
  }
  const missing = [...wanted].filter((o) => !seen.has(o));
  expect(missing.length === 0, `${where}: never wholly above the TabBar: ${missing.join(', ')}`);
  return arrived;
}

export const fitCases: Case[] = SIZES.map((size) => ({
  name: `every screen lays out cleanly at ${size.width} × ${size.height} in both themes and languages`,
  scenario: 'massive',
  deviceScaleFactor: size.deviceScaleFactor,
  async run(t) {
    await t.page.route('**/stelkin/', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: SUPPORTERS_25 }));
    await t.open({ viewport: size });
    for (const l of LOOKS) {
      await t.page.evaluate((s) => localStorage.setItem('quorvel:save', JSON.stringify(s)), l.store);
      await t.page.reload();
      await t.waitFor(MAP_STARTED);
      await t.waitFor(PAINTED);
      await t.waitFor(READY.Map);
      const shot = l.shots ? `fit-${size.width}x${size.height}-${l.name}` : null;
      // the Map first, then each screen from the one before
      const where = (s: Screen) => `${size.width} × ${size.height} ${l.name} ${s}`;
      await look(t, 'Map', where('Map'));
      await checkTargets(t, where('Map'));
      if (shot) await t.screenshot(`${shot}-map`);
      for (const s of ['List', 'Info', 'Settings'] as Screen[]) await walkScreen(t, s, where(s), shot);
    }
  },
}));
