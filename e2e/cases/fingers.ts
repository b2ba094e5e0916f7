// Real fingers on a 360 × 640 phone: taps that wobble a little open links, scrolls do not; "Close the
// app" only on a finished tap; a one-frame click on the theme switch; long content in its place; ads
// that never stack.
import { DEFAULT_CONFIG } from '../../src/common/config';
import { SETTINGS_TEXTS } from '../../src/data/settings';
import { expect, PAINTED, type Case, type CaseContext } from '../harness';
import type { ScreenBox } from '../../src/engine/web/inspect';
import { boxes, cssPoint, look, scrollUp, SIZES, tapTab } from './fit';
import { TAB_BAR } from '../../src/data/tabBar';

const PHONE = SIZES[0];

/** Every address the app asks the browser to open, without opening it. */
async function recordOpens(t: CaseContext): Promise<void> {
  // An init script runs in documents loaded after it is added, ahead of their own scripts, so this
  // call has to come before `t.open`. A reload starts the list empty again.
  await t.page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // The comma expression records the address and then returns null, which is what a caller of
    // `window.open` gets when no window opens.
    window.open = (url?: string | URL) => (w.__opened.push(String(url)), null);
  });
}
/**
 * The list is never cleared between touches, so a later read still holds the addresses of earlier
 * ones.
 */
const opened = (t: CaseContext) => t.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Returns a sender bound to one DevTools session. A call names the fingers that are down at that
 * moment: the index in `points` becomes the finger's id, so the order must stay the same from
 * start to move, and an empty list with `touchEnd` lifts them all.
 */
async function touches(t: CaseContext) {
  const cdp = await t.page.context().newCDPSession(t.page);
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
}

/**
 * A text can have several boxes, one a line, so the centre is that of the rectangle around them
 * all. Boxes spanning x 100..300 and 150..500 give x 300. The boxes are in game pixels and the
 * result is in CSS pixels, as the touch and mouse calls need.
 */
async function centreOf(t: CaseContext, object: string): Promise<[number, number]> {
  const b = (await boxes(t)).filter((x) => x.object === object);
  expect(b.length > 0, `${object} is not shown`);
  const x0 = Math.min(...b.map((x) => x.x));
  const x1 = Math.max(...b.map((x) => x.x + x.width));
  const y0 = Math.min(...b.map((x) => x.y));
  const y1 = Math.max(...b.map((x) => x.y + x.height));
  return cssPoint(t, (x0 + x1) / 2, (y0 + y1) / 2);
}

/** A finger down on `object`, moved by `dy` CSS px over a few frames, and lifted there. */
async function wobble(t: CaseContext, object: string, dy: number): Promise<void> {
  const touch = await touches(t);
  const [x, y] = await centreOf(t, object);
  await touch('touchStart', [[x, y]]);
  // A frame runs after the press and after each move, so the app meets them one by one and not as
  // a single jump.
  await t.frames(1);
  for (let k = 1; k <= 3; k++) {
    // The path is cut in thirds: a `dy` of 30 goes through 10, 20 and 30 px, a `dy` of 3 through
    // 1, 2 and 3.
    await touch('touchMove', [[x, y + (dy * k) / 3]]);
    await t.frames(1);
  }
  await touch('touchEnd', []);
  await t.frames(3);
}

/**
 * Goes through the Map and waits for its `start` variable to leave '0' before tapping the tab.
 * Info gets a readiness test of its own, because the default one waits for the 25-line supporters
 * text, which the cases calling this do not serve.
 */
async function openOn(t: CaseContext, screen: 'List' | 'Info' | 'Settings', store: Record<string, number> = {}): Promise<void> {
  await t.open({ viewport: PHONE, store });
  await t.waitFor(`(q) => q.scene() === 'Map' && q.variable('start').text !== '0'`);
  await tapTab(t, screen, screen === 'Info' ? `(q) => q.scene() === 'Info' && q.frame() >= 3` : undefined);
}

const adsShown = (t: CaseContext) => t.page.evaluate(() => document.querySelectorAll('.sample-ad').length);

async function hideAndShow(t: CaseContext): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await t.page.evaluate((s) => {
      // Own properties on `document` hide the built-in getters. They must be configurable, or the
      // second round, which defines them again with other values, would throw. Both are set before
      // the event, so a listener reads a consistent state, and the page ends up visible.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await t.frames(3);
}

/**
 * Serves both as the reply body and as the text the Info screen is expected to hold, so the two
 * match character for character.
 */
const FORTY = Array.from({ length: 40 }, (_, k) => `[b]Прихильник ${k + 1}[/b] - дякуємо за підтримку`).join('\n');

export const fingerCases: Case[] = [
  ...(['Info', 'Settings'] as const).map(
    (screen): Case => ({
      name: `${screen}: a touch on a link that moves 3 px opens it, one that moves 30 px opens nothing`,
      scenario: 'quiet',
      touch: true,
      async run(t) {
        await recordOpens(t);
        await openOn(t, screen);
        const link = screen === 'Info' ? 't' : 't3';
        const address = screen === 'Info' ? DEFAULT_CONFIG.channelUrl : DEFAULT_CONFIG.donationUrl;
        // The long move comes first and must leave the list empty. `wobble` measures the link's
        // place anew each time, so the second touch still lands on it if the first one scrolled
        // the screen.
        await wobble(t, link, -30);
        expect((await opened(t)).length === 0, `30 px opened ${(await opened(t)).join(', ')}`);
        await wobble(t, link, 3);
        // Comparing the whole list, not just its last entry, also proves that the short touch
        // opened the address only once.
        expect(JSON.stringify(await opened(t)) === JSON.stringify([address]), `3 px opened ${(await opened(t)).join(', ') || 'nothing'}`);
      },
    }),
  ),
  {
    name: 'a touch just below a drawn tab button, inside its 48 px target, changes the screen',
    scenario: 'quiet',
    touch: true,
    async run(t) {
      await openOn(t, 'Settings');
      const tab = (await boxes(t)).find((b) => b.object === 'info')!;
      const target = (await t.inspect<ScreenBox[]>('(q) => q.targets()')).find((b) => b.object === 'info')!;
      // The 4 px margin, in game pixels, keeps the next step meaningful: the tap goes halfway
      // between the two lower edges, so it falls more than 2 px outside the drawn button. With
      // edges at 1000 and 1020 it lands at 1010.
      expect(target.y + target.height > tab.y + tab.height + 4, 'the target reaches past the drawn button');
      const [x, y] = await cssPoint(t, tab.x + tab.width / 2, (tab.y + tab.height + target.y + target.height) / 2);
      await t.page.touchscreen.tap(x, y);
      await t.waitFor(`(q) => q.scene() === 'Info'`);
    },
  },
  {
    name: '"Close the app": a touch that slides off or comes with a second finger leaves the app running; a tap closes it with a line',
    scenario: 'quiet',
    touch: true,
    async run(t) {
      // `s10` set to 1 gives the English closing line and `s9` set to 1 the light background; both
      // are checked at the end.
      await openOn(t, 'Settings', { s9: 1, s10: 1 });
      await wobble(t, 's4', 60);
      expect((await t.inspect<string>('(q) => q.scene()')) === 'Settings', 'a slide off closed the app');
      const touch = await touches(t);
      const [x, y] = await centreOf(t, 's4');
      // Both fingers land in the same event, the first on the control and the second 100 px right
      // and 200 px below it.
      await touch('touchStart', [[x, y], [x + 100, y + 200]]);
      await t.frames(2);
      await touch('touchEnd', []);
      await t.frames(3);
      expect((await t.inspect<string>('(q) => q.scene()')) === 'Settings', 'a two-finger touch closed the app');
      // The same point as the first finger before, so what made the difference there was the
      // second finger, not the place.
      await t.page.touchscreen.tap(x, y);
      // The scene's name turns empty once the app has closed, and the inspection calls still
      // answer then.
      await t.waitFor(`(q) => q.scene() === ''`);
      const page = await t.page.evaluate(() => ({
        line: document.querySelector('.page-line')?.textContent ?? null,
        background: getComputedStyle(document.querySelector('.page-line') ?? document.body).backgroundColor,
        canvas: document.getElementById('game') !== null,
      }));
      expect(page.line === SETTINGS_TEXTS.en.closed, `the closed page says ${page.line}`);
      expect(page.background === 'rgb(190, 190, 190)', `on ${page.background}`);
      expect(!page.canvas, 'the app is gone');
    },
  },
  {
    name: 'a press and release in one frame on the theme switch turns the theme light',
    scenario: 'quiet',
    async run(t) {
      await openOn(t, 'Settings');
      const [x, y] = await centreOf(t, 's9');
      // both pointer records reach the same frame
      await t.page.evaluate(([cx, cy]) => {
        const c = document.getElementById('game')!;
        const r = c.getBoundingClientRect();
        const at = { clientX: r.left + cx!, clientY: r.top + cy!, pointerId: 1, pointerType: 'mouse', button: 0, isPrimary: true, bubbles: true };
        // The two events are dispatched synchronously in one task, so no animation frame can run
        // between them. Separate mouse calls from the test could not promise that.
        c.dispatchEvent(new PointerEvent('pointerdown', at));
        c.dispatchEvent(new PointerEvent('pointerup', at));
      }, [x, y]);
      await t.waitFor(`(q) => q.instances('NewText12')[0].text === 'Тема додатка: світла'`);
      await t.frames(2);
      // With nothing saved yet this parses an empty object, and the check reports `undefined`
      // instead of throwing.
      const saved = await t.page.evaluate(() => JSON.parse(localStorage.getItem('quorvel:save') ?? '{}'));
      expect(saved.s9 === 1, `"s9" stored ${saved.s9}`);
      expect((await t.screenshot('settings-one-frame-light')).count([190, 190, 190], [0, 0, 60, 2000]) > 1000, 'the light background');
    },
  },
  {
    name: 'a 1,000-character List name stays inside its row',
    scenario: 'quiet',
    async run(t) {
      // 200 numbered words come to well over 1,000 characters, so the cut always gives the full
      // length. This name can wrap at its spaces; the second record's name is one unbroken run of
      // a single letter and cannot.
      const long = (word: string) => Array.from({ length: 200 }, (_, k) => `${word}${k}`).join(' ').slice(0, 1000);
      const record = (title: string) => ({ location_title: title, alert_type: 'air_raid', started_at: new Date(Date.now() - 600_000).toISOString() });
      const feed = JSON.stringify({ alerts: [record(long('Громада')), record('Ж'.repeat(1000)), record('Сумська область')] });
      // The route has to stand before the page opens, or the first feed request would get the
      // scenario's own reply.
      await t.page.route((u) => u.href === t.host.feedUrl, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: feed }));
      await openOn(t, 'List');
      await t.waitFor(`(q) => q.instances('Name').length === 3`);
      await t.frames(2);
      const all = await boxes(t);
      const rows = all.filter((b) => b.object === 'bgEL').sort((a, b) => a.y - b.y);
      const names = all.filter((b) => b.object === 'Name');
      for (const n of names) {
        // Finds the row by the line's top edge. The range is half open, so with rows at 0..240 and
        // 240..480 a line at 240 belongs to the second. The top therefore needs no check below;
        // only the left, right and bottom edges do.
        const row = rows.find((r) => n.y >= r.y && n.y < r.y + r.height)!;
        expect(row, `a name line at ${n.y} in no row`);
        const inRow = n.x >= row.x && n.x + n.width <= row.x + row.width && n.y + n.height <= row.y + row.height;
        expect(inRow, `"${n.text.slice(0, 20)}…" (${Math.round(n.x)}..${Math.round(n.x + n.width)}, ${Math.round(n.y)}..${Math.round(n.y + n.height)}) leaves its row`);
      }
      await look(t, 'List', 'long names');
      const texts = await t.inspect<Array<{ text: string }>>(`(q) => q.instances('Name')`);
      // The indexes rely on the instances coming in the order of the feed, where the two long
      // names are first.
      expect(texts[0]!.text.endsWith('…') && texts[1]!.text.endsWith('…'), 'the long names end with an ellipsis');
      await t.screenshot('list-long-names');
    },
  },
  {
    name: 'a 40-line supporters text can be scrolled to its end with nothing drawn over it',
    scenario: 'quiet',
    async run(t) {
      await t.page.route('**/stelkin/', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: FORTY }));
      await t.open({ viewport: PHONE });
      await t.waitFor(`(q) => q.scene() === 'Map' && q.variable('start').text !== '0'`);
      await tapTab(t, 'Info', `(q) => q.scene() === 'Info' && q.instances('donats')[0]?.text === ${JSON.stringify(FORTY)}`);
      // Each stop is checked for overlaps by `look`, which throws on one. The loop ends when a
      // drag no longer moves the camera; 40 rounds are only a bound.
      for (let k = 0; k < 40; k++) {
        const before = (await t.inspect<{ y: number }>('(q) => q.camera()')).y;
        await scrollUp(t, 0.4);
        await look(t, 'Info', `scrolled ${k + 1} times`);
        if ((await t.inspect<{ y: number }>('(q) => q.camera()')).y === before) break;
      }
      const all = await boxes(t);
      const bar = all.find((b) => b.object === TAB_BAR)!;
      // Sorted from the bottom up, so the first entry is the lowest line, which must be supporter
      // 40.
      const last = all.filter((b) => b.object === 'donats').sort((a, b) => b.y - a.y)[0];
      const invitation = all.filter((b) => b.object === 't4').sort((a, b) => b.y - a.y)[0]!;
      expect(last?.text.includes('Прихильник 40'), `the last line shown is ${last?.text}`);
      expect(last!.y + last!.height <= bar.y && invitation.y + invitation.height <= bar.y, 'the end stands above the TabBar');
      await t.screenshot('info-forty-lines-end');
    },
  },
  {
    name: 'hiding and showing the page ten times never shows two ads',
    scenario: 'quiet',
    async run(t) {
      await t.open({ viewport: PHONE });
      // Both ads have to be loaded first; otherwise a single ad on the screen would prove nothing
      // about holding the other back.
      await t.waitFor(`(q) => q.ad('interstitial').ready && q.ad('appOpen').ready`, 15000);
      await t.waitFor(PAINTED);
      // leaving the Map shows the interstitial; a return would have put the app-open ad over it
      await tapTab(t, 'List');
      expect((await adsShown(t)) === 1, 'the interstitial on leaving');
      let most = 0;
      for (let k = 0; k < 10; k++) {
        await hideAndShow(t);
        // Keeps the highest count of the ten rounds, so a second ad in an early round still fails
        // the case even if it is gone later.
        most = Math.max(most, await adsShown(t));
      }
      expect(most === 1, `${most} ads at once`);
      expect(await t.inspect<boolean>(`(q) => q.ad('appOpen').ready`), 'the app-open ad kept for later');
      await t.page.click('.sample-ad-close');
      // With the interstitial closed, the same return must now show the app-open ad. This proves
      // that the open ad held it back, not that returns never show one.
      await hideAndShow(t);
      const kinds = await t.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.sample-ad')].map((e) => e.dataset['kind']));
      expect(JSON.stringify(kinds) === '["app-open"]', `after closing, a return shows ${JSON.stringify(kinds)}`);
    },
  },
];
