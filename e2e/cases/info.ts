// The Info screen: its look in both themes and languages, the supporters text, the links and the hatching.
import { DEFAULT_CONFIG } from '../../src/common/config';
import { SUPPORTERS_TEXT } from '../../feed-host/documents';
import { ABOUT, ABOUT_LINE, CHANNEL_LINK, DONATION_LINK, HATCH_SAMPLE, INVITATION, MODERATE_SWATCH, SERVICE_LINK, SUPPORTERS } from '../../src/data/info';
import { expect, rgb, type Case, type CaseContext, type Shot } from '../harness';

/**
 * An instance as the inspection gives it. Colours are "r;g;b" strings, which `rgb` turns into
 * numbers. `x` and `y` are layout positions at first; `box` replaces them with positions on the
 * screen.
 */
type Box = { x: number; y: number; width: number; height: number; tint: string; color: string; text: string; layer: string };

/**
 * Takes the first instance and shifts it by the camera of its own layer, since layers can scroll
 * apart. With the camera at y 1200 and a screen 2000 high, an object at y 1500 stands at 1500 -
 * 1200 + 1000 = 1300. Zoom does not enter, so the result holds at zoom 1.
 */
async function box(t: CaseContext, object: string): Promise<Box> {
  const [i] = await t.inspect<Box[]>(`(q) => q.instances('${object}')`);
  expect(i, `no ${object}`);
  const cam = await t.inspect<{ x: number; y: number }>(`(q) => q.camera('${i.layer}')`);
  const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
  // where it stands on the screen now
  return { ...i, x: i.x - cam.x + res.width / 2, y: i.y - cam.y + res.height / 2 };
}

async function tapAt(t: CaseContext, object: string): Promise<void> {
  const b = await box(t, object);
  const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
  const vp = t.page.viewportSize()!;
  // The game is fitted whole into the viewport and centred. A 1080 × 1920 game in 360 × 700 gets
  // scale 1/3 and 30 px free above and below, so its point (540, 960) is clicked at (180, 350).
  // Nothing is scrolled into view first, so the object must already be on the screen.
  const scale = Math.min(vp.width / res.width, vp.height / res.height);
  const ox = (vp.width - res.width * scale) / 2;
  const oy = (vp.height - res.height * scale) / 2;
  await t.page.mouse.click(ox + (b.x + b.width / 2) * scale, oy + (b.y + b.height / 2) * scale);
}

async function openInfo(t: CaseContext, store: Record<string, number> = {}): Promise<void> {
  await t.open({ store });
  await tapAt(t, 'info');
  // the first frame has run once the donation link has its text
  await t.waitFor(`(q) => q.scene() === 'Info' && q.instances('${DONATION_LINK}')[0]?.text !== ''`, 8000);
}

/**
 * `JSON.stringify` turns the text into a valid string literal inside the query, with its line
 * breaks and quotes escaped.
 */
const supportersIn = (text: string) => `(q) => q.instances('${SUPPORTERS}')[0]?.text === ${JSON.stringify(text)}`;

/** A mouse drag up by `dy` CSS px from the middle of the screen, spread over frames. */
async function dragUp(t: CaseContext, dy: number): Promise<void> {
  const vp = t.page.viewportSize()!;
  await t.page.mouse.move(vp.width / 2, vp.height * 0.8);
  await t.page.mouse.down();
  // Twenty moves with a frame after each: 500 px go by in steps of 25. The drag starts four fifths
  // down the viewport to leave room, so at a height of 800 it runs from 640 to 140.
  for (let k = 1; k <= 20; k++) {
    await t.page.mouse.move(vp.width / 2, vp.height * 0.8 - (dy * k) / 20);
    await t.frames(1);
  }
  await t.page.mouse.up();
}

const FLAG_BLUE = rgb('0;87;183');
const FLAG_YELLOW = rgb('255;215;0');
/**
 * As left, top, right and bottom edges, the form in which `count` takes its area.
 */
const rect = (b: Box): [number, number, number, number] => [b.x, b.y, b.x + b.width, b.y + b.height];

/** The hatched sample blends its tint with darker stripes: compare the direction of its mean colour. */
function looksLike(shot: Shot, b: Box, tint: string): boolean {
  const sum = [0, 0, 0];
  // The outer 6 px are left out, so that the sample's edges do not tint the sum.
  for (let y = b.y + 6; y < b.y + b.height - 6; y++) {
    for (let x = b.x + 6; x < b.x + b.width - 6; x++) shot.at(x, y).forEach((c, k) => (sum[k]! += c));
  }
  // Scaling to length 1 removes brightness: stripes of (128, 36, 0) point almost the same way as a
  // tint of (255, 71, 0). For an all-black or empty area the `|| 1` avoids a division by zero, and
  // the result is then no match.
  const unit = (v: number[]) => {
    const n = Math.hypot(...v) || 1;
    return v.map((c) => c / n);
  };
  const a = unit(sum);
  const e = unit(rgb(tint));
  // The sum is the cosine of the angle between the two colours; 0.98 allows about 11 degrees.
  return a.reduce((s, c, k) => s + c * e[k]!, 0) > 0.98;
}

/**
 * All four pairs of theme and language. `s9` set to 1 means light and `s10` set to 1 English; an
 * empty store gives dark and Ukrainian. The expected colours depend on the theme alone.
 */
const LOOKS: Array<{ name: string; store: Record<string, number>; swatch: string; background: string }> = [
  { name: 'dark-uk', store: {}, swatch: '250;210;1', background: '22;22;40' },
  { name: 'light-en', store: { s9: 1, s10: 1 }, swatch: '250;220;1', background: '190;190;190' },
  { name: 'dark-en', store: { s10: 1 }, swatch: '250;210;1', background: '22;22;40' },
  { name: 'light-uk', store: { s9: 1 }, swatch: '250;220;1', background: '190;190;190' },
];

export const infoCases: Case[] = [
  ...LOOKS.map(
    (look): Case => ({
      name: `the Info screen, ${look.name}: legend, flags, links and the supporters text with bold`,
      scenario: 'quiet',
      async run(t) {
        await openInfo(t, look.store);
        await t.waitFor(supportersIn(SUPPORTERS_TEXT));
        // drawn in the frame after the one that set it
        await t.frames(1);
        const shot = await t.screenshot(`info-${look.name}`);
        const moderate = await box(t, MODERATE_SWATCH);
        expect(moderate.tint === look.swatch, `moderate swatch ${moderate.tint}`);
        const swatchInk = shot.count(rgb(look.swatch), rect(moderate));
        expect(swatchInk > moderate.width * moderate.height * 0.1, `the moderate swatch shows its colour (${swatchInk} px in ${JSON.stringify(moderate)})`);
        expect(shot.count(rgb(look.background), [0, 0, 40, 40]) > 100, 'the background');
        // the links stand in the about text's empty lines only while it wraps as designed
        const about = await box(t, ABOUT);
        // The same text wraps to one line fewer in English, so a change to its wording or font
        // size can break this count.
        const lines = look.store.s10 === 1 ? 27 : 28;
        expect(Math.round(about.height) === lines * ABOUT_LINE, `the about text has ${about.height / ABOUT_LINE} lines, not ${lines}`);
        const donate = await box(t, DONATION_LINK);
        expect(shot.count(FLAG_BLUE, rect(donate), 6) > 200 && shot.count(FLAG_YELLOW, rect(donate), 6) > 200, 'the donation link shows two flags');
        // the supporters text below the bar
        await dragUp(t, 500);
        await t.frames(1);
        await t.screenshot(`info-${look.name}-supporters`);
        // Measured after the drag, because `box` depends on where the camera is now.
        const invitation = await box(t, INVITATION);
        const low = await t.screenshot(`info-${look.name}-bottom`);
        expect(low.count(FLAG_BLUE, rect(invitation), 6) > 100, 'the invitation shows the flag');
      },
    }),
  ),
  {
    name: 'the supporters text: bold shows bold, hostile markup stays text',
    scenario: 'quiet',
    async run(t) {
      // The first two lines hold the same eight letters, so a difference in ink between them can
      // come only from the weight. The third carries markup that would set `__pwned` if the page
      // ever took it as HTML.
      const hostile = '[b]WWWWWWWW[/b]\nWWWWWWWW\n<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script> [i]x[/i] [url=javascript:alert(1)]y[/url]';
      await t.page.route('**/stelkin/', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: hostile }));
      await openInfo(t);
      await t.waitFor(supportersIn(hostile));
      const c = await t.inspect<{ y: number }>(`(q) => q.camera()`);
      await dragUp(t, 600);
      // The text is reached only once the camera has moved over 1000 game pixels; `box` and the
      // screenshot below need it in view.
      await t.waitFor(`(q) => q.camera().y > ${c.y + 1000}`);
      await t.frames(1);
      const shot = await t.screenshot('info-hostile-supporters');
      const d = await box(t, SUPPORTERS);
      const line = 44 * 1.35;
      const ink = (n: number) => shot.count(rgb(d.color), [d.x, d.y + n * line, d.x + 700, d.y + (n + 1) * line], 60);
      const bold = ink(0);
      const plain = ink(1);
      expect(bold > plain * 1.2, `the bold line has more ink than the plain one: ${bold} vs ${plain}`);
      expect(ink(2) > 0, 'the markup line is drawn as text');
      const pwned = await t.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);
      expect(pwned === undefined, 'no markup ran');
      // Scripts with a `src` or a `type` are left out of the count, while a bare inline script or
      // an image, such as the markup would create, is counted.
      const nodes = await t.page.evaluate(() => document.querySelectorAll('img, script:not([src]):not([type])').length);
      expect(nodes === 0, `no markup became page elements (${nodes})`);
    },
  },
  {
    name: 'a tap on each link opens its configured address in a new window',
    scenario: 'quiet',
    async run(t) {
      const context = t.page.context();
      // Set on the context and not on the page, since the links open new pages that a page's own
      // route would not cover.
      await context.route('https://example.org/**', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: 'ok' }));
      await openInfo(t);
      for (const [object, address] of [
        [CHANNEL_LINK, DEFAULT_CONFIG.channelUrl],
        [SERVICE_LINK, DEFAULT_CONFIG.serviceUrl],
        [DONATION_LINK, DEFAULT_CONFIG.donationUrl],
      ] as const) {
        // The wait starts before the tap; started after it, it could miss a window that opens at
        // once.
        const opened = context.waitForEvent('page', { timeout: 5000 });
        await tapAt(t, object);
        const page = await opened;
        await page.waitForLoadState();
        expect(page.url() === address, `${object} opened ${page.url()}, not ${address}`);
        const opener = await page.evaluate(() => window.opener);
        expect(opener === null, `${object}: the new window has no opener`);
        // Closing each window keeps the page count steady for the comparison below.
        await page.close();
      }
      // a link tapped after them opens the only new window: the taps before it opened none
      const before = context.pages().length;
      // a press counts in the first of consecutive frames with a press, so a frame without one lies between taps
      await tapAt(t, INVITATION);
      await t.frames(2);
      await tapAt(t, ABOUT);
      await t.frames(2);
      const opened = context.waitForEvent('page', { timeout: 5000 });
      await tapAt(t, CHANNEL_LINK);
      const page = await opened;
      await page.waitForLoadState();
      // Had either of the two earlier taps opened a window, the count would have grown by more
      // than one.
      expect(page.url() === DEFAULT_CONFIG.channelUrl && context.pages().length === before + 1, 'the invitation and the about text open nothing');
    },
  },
  {
    name: 'the hatching sample changes colour after 5 s',
    scenario: 'quiet',
    async run(t) {
      await openInfo(t);
      const start = await box(t, HATCH_SAMPLE);
      // The start colour and the first screenshot must be taken before the scene is 5 s old, so
      // slow steps should not be added ahead of them.
      expect(start.tint === '255;71;0', `start tint ${start.tint}`);
      const first = await t.screenshot('info-hatch-start');
      expect(looksLike(first, start, start.tint), `the sample shows its start colour`);
      await t.waitFor(`(q) => q.time() > 5.1`, 9000);
      // One more frame, so that the picture has caught up with the new tint.
      await t.frames(1);
      const after = await box(t, HATCH_SAMPLE);
      expect(after.tint !== start.tint, `the tint changed from ${start.tint}`);
      const shot = await t.screenshot('info-hatch-after');
      expect(looksLike(shot, after, after.tint), `the sample shows ${after.tint}`);
      // The screenshot is held against both tints, which proves that the drawn pixels changed and
      // not just the value the inspection reports.
      expect(!looksLike(shot, after, start.tint), 'and no longer its start colour');
    },
  },
];
