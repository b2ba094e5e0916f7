// The List screen: the rows of a scenario in both languages and themes, scrolling, the reload, the error line.
import type { PNG } from 'pngjs';
import { expect, PAINTED, rgb, type Case, type CaseContext } from '../harness';
import { tapAt } from './camera';
import { everyFrame } from './outage';
import { FEED_READ, NEXT_ROW_Y } from '../../src/screens/list/names';
import { FIRST_ROW_Y, KEPT_ROWS_Y, NOTICE_TEXT, ROW_NAME, ROW_STEP, ROW_TIME } from '../../src/data/list';
import { DESIGN, LIST, SCREEN } from '../../src/data/palette';
import type { ScreenBox } from '../../src/engine/web/inspect';

/**
 * The type argument of `inspect` is a compile-time claim only: nothing checks at run time that the
 * page returns these fields. `color` is a semicolon-separated triple such as '255;71;0', the form
 * that `rgb` takes.
 */
interface Inst {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  text: string;
  tint: string;
  color: string;
}

/**
 * Hidden instances are in the result too, so a case that counts what is drawn has to filter on
 * `visible`. Callers also rely on the order being that of the feed.
 */
const names = (t: CaseContext) => t.inspect<Inst[]>(`(q) => q.instances('${ROW_NAME}')`);

/** From the Map to the List, then until its rows are built. */
async function toList(t: CaseContext, rowsBuilt = true): Promise<void> {
  // The tap needs the Map on screen already. Pass `rowsBuilt` as false where the feed is broken,
  // since no rows will come to wait for.
  await tapAt(t, 'list');
  await t.waitFor(`(q) => q.scene() === 'List'`, 8000);
  // the rows in view are made over a few frames after the parse
  if (rowsBuilt) {
    // The next free y grows by 240 a record from 400, so the division gives the record count: 3
    // records reach 1120 and need 3 instances, 500 reach 120400 and need only 9. An empty feed
    // needs 0, which is why the feed-read flag is tested as well: a count of 0 alone would not
    // tell an empty feed from one not read yet.
    await t.waitFor(
      `(q) => q.variable('${FEED_READ}').text === 'true' && q.instances('${ROW_NAME}').length >= Math.min(9, (q.variable('${NEXT_ROW_Y}').number - 400) / 240)`,
    );
  }
}

/**
 * Replaces the whole save, so settings of the previous look do not carry over. The page must have
 * been opened before, because localStorage belongs to its origin.
 */
async function reopen(t: CaseContext, store: Record<string, number>): Promise<void> {
  // The function runs in the browser and cannot see Node's variables, so the store goes in as an
  // argument.
  await t.page.evaluate((s) => localStorage.setItem('quorvel:save', JSON.stringify(s)), store);
  await t.page.reload();
  await t.waitFor(`(q) => q.scene() === 'Map'`);
  await t.waitFor(PAINTED);
}

/**
 * Drags the list from `from` (a fraction of the view's height, between the header and the TabBar) by
 * `dy` CSS px; the canvas holds the pointer, so the drag may go on outside the view.
 */
async function drag(t: CaseContext, from: number, dy: number): Promise<void> {
  const vp = t.page.viewportSize()!;
  await t.page.mouse.move(vp.width / 2, vp.height * from);
  await t.page.mouse.down();
  // Four equal steps with a frame after each, so that the engine meets a moving pointer and not
  // one jump: a `dy` of -400 goes through -100, -200, -300 and -400.
  for (let k = 1; k <= 4; k++) {
    await t.page.mouse.move(vp.width / 2, vp.height * from + (dy * k) / 4);
    await t.frames(1);
  }
  await t.page.mouse.up();
}

/**
 * Sum of the three channel differences, from 0 to 765: [255, 71, 0] against [22, 22, 40] gives 233
 * + 49 + 40 = 322.
 */
const diff = (p: number[], q: number[]) => Math.abs(p[0]! - q[0]!) + Math.abs(p[1]! - q[1]!) + Math.abs(p[2]! - q[2]!);

/** Pixels of a screencast frame (the whole portrait view at CSS size) inside a design rectangle that pass `test`. */
function pixelsIn(png: PNG, [x0, y0, x1, y1]: [number, number, number, number], test: (p: number[]) => boolean): number {
  // Design units to frame pixels, from the width alone and used for both axes: a frame 405 wide
  // gives 0.25, so a design y of 400 is pixel row 100. Rows are cut off at the frame's lower edge,
  // as a rectangle may reach below a short view.
  const k = png.width / 1620;
  let n = 0;
  for (let y = Math.round(y0 * k); y < Math.min(png.height, Math.round(y1 * k)); y++) {
    for (let x = Math.round(x0 * k); x < Math.round(x1 * k); x++) {
      const i = (y * png.width + x) * 4;
      if (test([png.data[i]!, png.data[i + 1]!, png.data[i + 2]!])) n++;
    }
  }
  return n;
}

/** Where the List's line stands, and where rows stand below it in every picture the List has. */
const LINE_AREA: [number, number, number, number] = [110, 400, 1510, KEPT_ROWS_Y - 30];
/**
 * The gap of 90 units between the two areas matters: the rows are counted as anything unlike the
 * background, so pixels of the line reaching in here would pass for rows.
 */
const ROWS_AREA: [number, number, number, number] = [110, KEPT_ROWS_Y + 60, 1510, 2200];

/** The name of 59 characters with two 24-letter words, first in the long-names scenario. */
const TWO_LONG_WORDS = 'ВЕЛИКОМИХАЙЛІВСЬКОЖМЕРИН МЕЖИМОЖИЩАНСЬКОШИШМАЦЬКА ЩОМИШЛЯНИ';
const NAME_WIDTHS = [
  { width: 320, height: 568, deviceScaleFactor: 2 },
  { width: 360, height: 640, deviceScaleFactor: 3 },
  { width: 1024, height: 1366, deviceScaleFactor: 2 },
];

const NAME_BOX_HEIGHT = 126;
const LONG_NAME = 'Новгород-Сіверська міська територіальна громада Новгород-Сіверського району Чернігівської області, прикордонна смуга';
/**
 * 1510 in design units, the same right edge as the two areas above.
 */
const ROW_RIGHT = 1620 - 110;

export const listCases: Case[] = [
  {
    name: 'the List shows the rows of a scenario in both languages and themes',
    scenario: 'typical',
    async run(t) {
      // Node reads the same feed the page is served, so the expected names and count follow the
      // scenario's data and are not written out here.
      const records = (JSON.parse(await (await fetch(t.host.feedUrl)).text()) as { alerts: Array<Record<string, string>> }).alerts;
      await t.open();
      // A key left out of `store` means the default look: Ukrainian without "s10", dark without
      // "s9". The marker and background colours depend on the theme only.
      const looks: Array<{ store: Record<string, number>; shot: string; high: string; background: number[] }> = [
        { store: {}, shot: 'list-uk-dark', high: '208;2;27', background: [22, 22, 40] },
        { store: { s10: 1 }, shot: 'list-en-dark', high: '208;2;27', background: [22, 22, 40] },
        { store: { s9: 1 }, shot: 'list-uk-light', high: '253;84;84', background: [190, 190, 190] },
        { store: { s9: 1, s10: 1 }, shot: 'list-en-light', high: '253;84;84', background: [190, 190, 190] },
      ];
      for (const look of looks) {
        await reopen(t, look.store);
        await toList(t);
        const rowY = await t.inspect<number>(`(q) => q.variable('${NEXT_ROW_Y}').number`);
        // Space is laid out for every record, made or not: 30 records must give 400 + 7200 = 7600.
        expect(rowY === 400 + 240 * records.length, `rows laid out to ${rowY} for ${records.length} records`);
        // the rows in view are made at once, the others as they scroll in
        const rows = await names(t);
        expect(rows.length >= 9 && rows.length <= records.length, `${rows.length} rows made`);
        // Tests that the key is there, not its value, so a look with "s10" set to 0 would be taken
        // for English.
        const english = 's10' in look.store;
        if (english) {
          const cyrillic = rows.filter((r) => /[\u0400-\u04ff]/.test(r.text));
          expect(cyrillic.length === 0, `Cyrillic left: ${cyrillic.map((r) => r.text).join(', ')}`);
          expect(rows.some((r) => r.text === 'Autonomous Republic of Crimea'), 'the Crimea row in English');
        } else {
          // Only as many records are compared as rows have been made; the made rows are the head
          // of the feed.
          expect(rows.map((r) => r.text).join('|') === records.slice(0, rows.length).map((r) => r['location_title']).join('|'), "the feed's names in feed order");
        }
        for (const r of rows) {
          expect(r.height <= NAME_BOX_HEIGHT && r.x + r.width <= ROW_RIGHT, `"${r.text}" runs off its row: ${r.width}x${r.height}`);
        }
        const times = await t.inspect<Inst[]>(`(q) => q.instances('Time')`);
        // Days and hours may be missing, minutes may not: " 1d. 2h. 5min." and " 5min." pass, "
        // 2h." does not. In Ukrainian a no-break space must stand between number and unit, which
        // keeps the two on one line.
        const unit = english ? /^ (\d+d\. )?(\d+h\. )?\d+min\.$/ : /^ (\d+\u00a0дн\. )?(\d+\u00a0год\. )?\d+\u00a0хв\.$/;
        expect(times.every((x) => unit.test(x.text)), `durations: ${times.map((x) => JSON.stringify(x.text)).join(', ')}`);
        const shot = await t.screenshot(look.shot);
        expect(shot.count(rgb(look.high), [110, 400, 220, 2600], 10) > 200, 'the high-danger marker is on screen');
        // x 1600 lies to the right of the rows' edge at 1510, so the sample meets the bare
        // background.
        const bg = shot.at(1600, 1200);
        expect(bg.every((c, k) => Math.abs(c - look.background[k]!) < 4), `background ${bg}`);
      }
    },
  },
  {
    name: 'long community names stay inside their rows in both languages',
    scenario: 'communities',
    async run(t) {
      // first in the feed, so that its row is in view: too long for two lines at the designed size
      await t.page.route(t.host.feedUrl, async (route) => {
        // The host's real answer is fetched and only its body changed. The route has to be set
        // before the page opens, or the first load would miss the extra record; it stays in force
        // over the reload.
        const response = await route.fetch();
        const feed = (await response.json()) as { alerts: Array<Record<string, string>> };
        // Copies the first alert so that all other fields stay valid, and changes the title alone.
        feed.alerts.unshift({ ...feed.alerts[0]!, location_title: LONG_NAME });
        await route.fulfill({ response, json: feed });
      });
      for (const store of [{}, { s10: 1 }] as Array<Record<string, number>>) {
        if (Object.keys(store).length === 0) await t.open();
        else await reopen(t, store);
        await toList(t);
        const rows = await names(t);
        expect(rows.length > 5, `${rows.length} rows`);
        // Array.from counts code points. The check proves that the added record really is the
        // first row before the sizes below are trusted to cover it.
        expect(Array.from(rows[0]!.text).length > 100, `the long name's row: ${rows[0]!.text}`);
        for (const r of rows) expect(r.height <= NAME_BOX_HEIGHT && r.x + r.width <= ROW_RIGHT, `"${r.text}" ${r.width}x${r.height}`);
        await t.screenshot(`list-communities-${Object.keys(store).length ? 'en' : 'uk'}`);
      }
    },
  },
  {
    name: 'a list of 500 rows scrolls to both ends and draws only the rows in view',
    scenario: 'many',
    async run(t) {
      await t.open();
      await toList(t);
      const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
      const rowY = await t.inspect<number>(`(q) => q.variable('${NEXT_ROW_Y}').number`);
      // The camera's y is the middle of the view, so its lower edge stops 466 below the last row's
      // end. With 500 rows and a view 2880 high this is 120400 - 1440 + 466 = 119426.
      const bottom = rowY - res.height / 2 + 466;
      const vp = t.page.viewportSize()!;
      const scale = vp.height / res.height;
      const camera = () => t.inspect<number>('(q) => q.camera().y');
      const started = await t.inspect<number>('(q) => q.time()');
      // Two thirds of the whole travel, in CSS px. Two such drags ask for four thirds of it, so
      // the camera must be held at its limit to land exactly on `bottom`.
      const far = (2 * (bottom - res.height / 2) * scale) / 3;
      for (let k = 0; k < 2; k++) await drag(t, 0.85, -far);
      // Scene time starts over with a new scene, so a smaller value would mean that the List was
      // rebuilt during the drags.
      expect((await t.inspect<number>('(q) => q.time()')) > started, 'still the same List scene');
      expect((await camera()) === bottom, `the camera stops at the end of the list: ${await camera()} for ${bottom}`);
      // rows coming into view are made a few a frame, top to bottom, so the last one is made last
      await t.waitFor(`(q) => q.instances('${ROW_NAME}').some((n) => n.visible && n.y === ${rowY - 240 + 26})`, 5000);
      await t.frames(1);
      const shown = (await names(t)).filter((r) => r.visible);
      expect(shown.length > 5 && shown.length < 16, `${shown.length} names drawn`);
      await t.screenshot('list-end');
      await drag(t, 0.2, vp.height * 0.5);
      const up = await camera();
      // Pointer travel turned back into design units, here half the view's height.
      const moved = (vp.height * 0.5) / scale;
      // the list follows the pointer (a move in the frame of the press may be lost)
      expect(bottom - up > moved * 0.6 && bottom - up < moved * 1.05, `dragged back by ${bottom - up} for ${moved}`);
      for (let k = 0; k < 2; k++) await drag(t, 0.2, far);
      expect((await t.inspect<string>('(q) => q.scene()')) === 'List', 'no tab was hit');
      expect((await camera()) === res.height / 2, 'the camera stops at the top');
      await t.screenshot('list-top');
    },
  },
  {
    name: 'the List rebuilds itself after its period with new data',
    scenario: 'quiet',
    async run(t) {
      await t.open({ store: { s7: 1 } });
      await toList(t);
      const notice = await t.inspect<Inst[]>(`(q) => q.instances('NewBBText')`);
      expect(notice[0]?.text === 'Немає активних тривог', `line ${notice[0]?.text}`);
      expect((await names(t)).length === 0, 'no rows in the quiet scenario');
      await t.screenshot('list-empty');
      // The page is left alone from here on: only the List's own reload can bring in the new
      // scenario, and the 25 s wait leaves room for its period.
      t.host.setScenario('kyiv');
      await t.waitFor(`(q) => q.instances('${ROW_NAME}').some((n) => n.text === 'м. Київ')`, 25000);
      const time = await t.inspect<number>('(q) => q.time()');
      // The old scene has run for its whole period by now, so a time below 5 shows that the row
      // belongs to a rebuilt scene.
      expect(time < 5, `a fresh scene (time ${time})`);
      const line = await t.inspect<Inst[]>(`(q) => q.instances('NewBBText')`);
      expect(line[0]?.text === '', 'the empty line is gone');
    },
  },
  ...([
    ['dark', 'uk', 'Не вдалося оновити'],
    ['light', 'en', 'Could not update'],
  ] as const).map(
    ([theme, language, words]): Case => ({
      name: `the List's failed reload on every compositor frame (${theme}, ${language}): the error line never over an empty list, and in view at the end of the rows`,
      scenario: 'massive',
      async run(t) {
        await t.open({ store: { s7: 1, s9: theme === 'light' ? 1 : 0, s10: language === 'en' ? 1 : 0 } });
        await toList(t);
        const error = rgb(LIST[theme].error);
        const background = rgb(SCREEN[theme].background ?? DESIGN.background);
        // Set only after the rows stand, since the failed reload needs rows from an earlier good
        // read to keep.
        t.host.setFault('feed-error');
        // the List reloads itself 20 s after its start with "s7" 1
        const frames = await everyFrame(t, async () => {
          await t.waitFor(`(q) => q.scene() === 'List' && q.time() < 5 && q.instances('${NOTICE_TEXT}')[0].text.includes('${words}') && q.instances('${ROW_NAME}').length >= 5`, 30000);
          // Lets the picture settle, because the last captured frame is the measure for the others
          // below.
          await t.frames(10);
        });
        const seen = frames.map((png) => ({
          line: pixelsIn(png, LINE_AREA, (p) => diff(p, error) < 60),
          rows: pixelsIn(png, ROWS_AREA, (p) => diff(p, background) > 60),
        }));
        // Frames without the line are dropped: an empty list is a failure only while the error
        // line shows. If the last frame has 10000 row pixels, a lined frame with 8900 fails and
        // one with 9000 passes.
        const lined = seen.filter((f) => f.line > 15);
        // the held picture paints nothing: the compositor makes a frame only when the kept rows stand
        expect(lined.length > 0, `${frames.length} frames, none with the error line`);
        // the rows in view, all of them: as many as the last frame shows
        const bare = lined.filter((f) => f.rows < 0.9 * seen.at(-1)!.rows);
        expect(bare.length === 0, `the error line over a list without its rows in ${bare.length} frames: ${JSON.stringify(seen.slice(0, 60))}`);
        await t.screenshot(`list-kept-top-${theme}-${language}`);
        const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
        const rowY = await t.inspect<number>(`(q) => q.variable('${NEXT_ROW_Y}').number`);
        // Each drag is as long as all the rows, in CSS px, so the pair is sure to run into the
        // end.
        for (let k = 0; k < 2; k++) await drag(t, 0.85, -(rowY * t.page.viewportSize()!.height) / res.height);
        await t.waitFor(`(q) => q.camera().y === ${rowY - res.height / 2 + 466}`);
        await t.frames(10);
        const end = await t.screenshot(`list-kept-end-${theme}-${language}`);
        // Measured in the same screen area as at the top, so the line has to stay in place while
        // the rows scroll under it.
        expect(end.count(error, LINE_AREA, 40) > 200, 'the error line in view at the end of the kept rows');
      },
    }),
  ),
  {
    name: 'a name of 59 characters with two 24-letter words stays clear of its duration at 320, 360 and 1024 wide',
    scenario: 'long-names',
    async run(t) {
      let first = true;
      for (const viewport of NAME_WIDTHS) {
        for (const [look, store] of [
          ['uk-dark', {}],
          ['en-light', { s9: 1, s10: 1 }],
        ] as const) {
          if (first) await t.open({ viewport, store });
          else {
            // Resized before the reload, so that the scene is built at the new width.
            await t.page.setViewportSize({ width: viewport.width, height: viewport.height });
            await reopen(t, store);
          }
          first = false;
          await toList(t);
          const shown = await t.inspect<ScreenBox[]>('(q) => q.boxes()');
          // Keeps the boxes that start above the second row. A wrapped name gives several boxes, a
          // duration must give one.
          const row = (object: string) => shown.filter((b) => b.object === object && b.y < FIRST_ROW_Y + ROW_STEP);
          const name = row(ROW_NAME);
          const time = row(ROW_TIME);
          expect(name.length > 0 && time.length === 1, `${name.length} name lines, ${time.length} durations in the first row`);
          // Joining the lines with spaces restores the name only if it broke between words; a word
          // cut in two or shortened would fail. The constant is Cyrillic, so the English look is
          // left out.
          if (look === 'uk-dark') expect(name.map((b) => b.text).join(' ') === TWO_LONG_WORDS, `the name shown whole: ${name.map((b) => b.text).join('|')}`);
          // The lowest and rightmost edges over all lines of the name, as the widest line need not
          // be the last.
          const nameBottom = Math.max(...name.map((b) => b.y + b.height));
          const nameRight = Math.max(...name.map((b) => b.x + b.width));
          expect(nameBottom <= time[0]!.y, `${viewport.width} wide, ${look}: the name reaches ${nameBottom}, the duration starts at ${time[0]!.y}`);
          expect(nameRight <= ROW_RIGHT, `${viewport.width} wide, ${look}: the name reaches ${nameRight} across`);
          await t.screenshot(`list-long-name-${viewport.width}-${look}`);
        }
      }
    },
  },
  ...(['not-json', 'no-locator'] as const).map(
    (fault): Case => ({
      name: `the List shows the error line under the ${fault} fault`,
      fault,
      async run(t) {
        // Each fault is paired with one language, so the two cases together cover both error
        // texts.
        await t.open({ store: { s10: fault === 'no-locator' ? 1 : 0 } });
        await toList(t, false);
        const error = fault === 'no-locator' ? 'There is no Internet connection or an error has occurred' : 'Немає підключення до інтернету або сталася помилка';
        await t.waitFor(`(q) => q.instances('NewBBText')[0].text === ${JSON.stringify(error)}`, 8000);
        const line = await t.inspect<Inst[]>(`(q) => q.instances('NewBBText')`);
        expect(line[0]!.color === '255;71;0', `colour ${line[0]!.color}`);
        expect((await names(t)).length === 0, 'no rows');
        const shot = await t.screenshot(`list-${fault}`);
        expect(shot.count(rgb('255;71;0'), [100, 400, 1520, 700], 40) > 50, 'the orange line is on screen');
      },
    }),
  ),
];
