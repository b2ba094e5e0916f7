// The List through failed reloads and slow networks.
import { describe, expect, it } from 'vitest';
import { FEED, LOCATOR, ROW_FRAMES, dragList, feedOf, listWithFeed, notice, record, reloadWith, rows, startList, toReload } from '../../app/testing/listFixture';
import type { MapDriver } from '../../app/testing/mapFixture';
import { FRAME } from '../../engine/testing/driver';
import { ERROR_COLOUR } from '../../data/palette';
import { NEXT_ROW_Y } from './names';
import type { Instance } from '../../engine/instance';
import { KEPT_ROWS_Y, NOTICE_BAND, NOTICE_TEXT, ROW_HEIGHT, ROW_STEP } from '../../data/list';
import { TAB_BAR } from '../../common/tabBar';
import { pageMeasure } from '../../app/testing/pageText';

/**
 * The durations expected below put the start of both records at 07:00 UTC: read at 07:07 they last
 * 7 minutes.
 */
const FEED_TEXT = feedOf(record('Харківська область'), record('Сумська область', { alert_type: 'artillery_shelling' }));
/**
 * Arrives as a successful reply, so no request state reports a failure; only ReadFeed, finding no
 * alert feed in the text, can mark it invalid.
 */
const PORTAL = '<html><body>Sign in to the Wi-Fi</body></html>';
const START = Date.UTC(2024, 2, 5, 7, 0);
const MINUTE = 60_000;

/** What each frame that is painted shows; a frame that keeps the old picture paints nothing. */
function paintedFrames(m: MapDriver, n: number): Array<{ line: string; rows: number }> {
  const out: Array<{ line: string; rows: number }> = [];
  for (let k = 0; k < n; k++) {
    m.d.frame();
    // Line and rows are read after the same frame, so each entry describes one picture. Frames
    // that hold the old picture are left out because their half-made state is not on screen.
    if (!m.d.scene.keepsPicture) out.push({ line: notice(m).text, rows: m.d.scene.instances('bgEL').filter((r) => r.visible).length });
  }
  return out;
}

describe('a failed reload', () => {
  it.each<[string, (m: MapDriver) => void]>([
    ['the locator fails', (m) => m.services.http.fail(LOCATOR)],
    [
      'the feed fails',
      (m) => {
        m.services.http.respond(LOCATOR, FEED);
        // RequestFeed acts on the locator's address in a frame, so one has to run before there is
        // a feed request that can fail.
        m.d.frame();
        m.services.http.fail(FEED);
      },
    ],
    [
      'the feed is a portal page',
      (m) => {
        m.services.http.respond(LOCATOR, FEED);
        m.d.frame();
        m.services.http.respond(FEED, PORTAL);
      },
    ],
  ])('%s: the rows of the last valid feed stay, one row lower, under the error line with their time', (_n, fail) => {
    const m = listWithFeed(FEED_TEXT, {}, START + 7 * MINUTE);
    expect(rows(m).map((r) => [r.name, r.time, r.y])).toEqual([
      ['Харківська область', ' 7\u00a0хв.', 400],
      ['Сумська область', ' 7\u00a0хв.', 640],
    ]);
    // Moves the local clock on after the feed was kept. The line must still say 09:07, the time
    // stored with the feed, and not 09:40, the time of the failed reload.
    m.services.clock.localTime = { ...m.services.clock.localTime, minute: 40 };
    reloadWith(m, fail);
    // the durations are told afresh: 30 s of reload and the frames after it
    expect(rows(m).map((r) => [r.name, r.y])).toEqual([
      ['Харківська область', 640],
      ['Сумська область', 880],
    ]);
    // Two kept rows from 640, 240 apart: 640 + 2 × 240 = 1120. The scroll limit therefore takes in
    // the row's height given up to the line.
    expect(m.d.scene.vars.peek(NEXT_ROW_Y).number).toBe(1120);
    expect(notice(m)).toEqual({
      text: 'Немає підключення до інтернету або сталася помилка\nНе вдалося оновити. Дані на 05.03.24 09:07',
      color: ERROR_COLOUR,
    });
  });

  it('durations of kept rows are told from their start times at the reload, not copied', () => {
    const m = listWithFeed(FEED_TEXT, {}, START + 7 * MINUTE);
    // 70 minutes after the start: a copied duration would still read 7 minutes, while one worked
    // out again from the kept feed gives 1 hour 10 minutes.
    m.services.clock.utc = START + 70 * MINUTE;
    reloadWith(m, (d) => d.services.http.fail(LOCATOR));
    expect(rows(m).map((r) => r.time)).toEqual([' 1\u00a0год. 10\u00a0хв.', ' 1\u00a0год. 10\u00a0хв.']);
  });

  it('in English, says so in English', () => {
    const m = listWithFeed(FEED_TEXT, { s10: 1 });
    reloadWith(m, (d) => d.services.http.fail(LOCATOR));
    expect(notice(m).text).toBe('There is no Internet connection or an error has occurred\nCould not update. Data as of 05.03.24 09:07');
  });

  it('without any valid feed in this visit, the error line stands alone: never "no active alerts"', () => {
    const m = startList();
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame();
    // The portal page is the first feed reply of this visit, so nothing has been kept and
    // ShowKeptRows falls back to the error line without a time.
    m.services.http.respond(FEED, PORTAL);
    m.d.frames(3);
    expect(rows(m)).toEqual([]);
    expect(notice(m).text).toBe('Немає підключення до інтернету або сталася помилка');
  });

  it('a kept empty feed stays an all-clear only while fresh: after a failure it says it could not update', () => {
    const m = listWithFeed(feedOf());
    expect(notice(m).text).toBe('Немає активних тривог');
    // A kept empty feed lays out no rows, and a check that every row is made holds for an empty
    // plan, so the stale line does not wait for any row.
    reloadWith(m, (d) => d.services.http.fail(LOCATOR));
    expect(notice(m).text).toMatch(/^Немає підключення .*\nНе вдалося оновити\. Дані на /);
  });
});

const LONG_FEED = feedOf(...Array.from({ length: 40 }, (_, k) => record(`Громада ${k}`)));
/**
 * The dot does not match a line break, so the first line has to end exactly where the second, with
 * the time, begins.
 */
const STALE = /^Немає підключення .*\nНе вдалося оновити\. Дані на /;
/**
 * Refuses a line break up to the end of the text, so the stale line cannot pass for the plain
 * error.
 */
const ERROR_ALONE = /^Немає підключення [^\n]*$/;
const LOADING = 'Завантаження...';

describe('a failed reload, frame by frame', () => {
  // The number is the scene time at which the reply fails. 0 fails while the old picture is still
  // held; 2.5 lies past the 2 s limit, so the loading line has already been painted by then. The
  // last column says whether that line is expected first.
  it.each<[string, () => MapDriver, number, RegExp, boolean]>([
    ['kept rows, the reply failing at once', () => listWithFeed(LONG_FEED), 0, STALE, false],
    ['kept rows, the reply failing after the picture was let go', () => listWithFeed(LONG_FEED), 2.5, STALE, true],
    ['nothing kept, the error line alone', () => listWithFeed(PORTAL), 0, ERROR_ALONE, false],
  ])('%s: no painted frame shows the line without the rows in view', (_n, start, failAt, line, loadingFirst) => {
    const m = start();
    toReload(m);
    m.d.frame(); // the locator request
    m.d.until(failAt);
    m.services.http.fail(LOCATOR);
    const painted = paintedFrames(m, 12);
    const inView = painted.at(-1)!.rows;
    expect(painted.at(-1)!.line).toMatch(line);
    // Kept rows start at 640 in a view 2880 high: (2880 - 640) / 240 = 9.3, so ten rows at least
    // begin in view. With nothing kept there are none.
    expect(inView).toBe(line === STALE ? 10 : 0);
    // Apart from loading, each painted frame must already equal the final one. A line painted
    // before its rows, or rows still being filled in, would fail here.
    for (const f of painted) if (f.line !== LOADING) expect(f).toEqual({ line: expect.stringMatching(line), rows: inView });
    expect(painted[0]!.line === LOADING).toBe(loadingFirst);
  });
});

describe('kept rows of a long list', () => {
  it.each([
    ['Ukrainian', {}, 'Не вдалося оновити'],
    ['English', { s10: 1 }, 'Could not update'],
  ])('in %s, scroll under the line, which stays in view on its band; the first and the last row stand clear of it', (_n, store, words) => {
    const m = listWithFeed(LONG_FEED, store, undefined, pageMeasure);
    reloadWith(m, (d) => d.services.http.fail(LOCATOR));
    const s = m.d.scene;
    const H = s.game.resolution.height;
    // Turns a scene position into a screen position through the camera of the object's own layer,
    // so rows that scroll can be compared with a band that stays. With the camera centred at 1440
    // and H 2880, a row at 640 stands at 640 on screen.
    const top = (i: Instance) => (i.y - s.camera(i.layer).y) * s.camera(i.layer).zoom + H / 2;
    const bottom = (i: Instance) => top(i) + s.size(i).height;
    const line = s.first(NOTICE_TEXT)!;
    const band = s.first(NOTICE_BAND)!;
    const shown = () => s.instances('bgEL').filter((r) => r.visible);
    const lineInView = () => {
      expect(line.text).toContain(words);
      expect(band.visible).toBe(true);
      expect(top(line)).toBeGreaterThanOrEqual(top(band));
      expect(bottom(line)).toBeLessThanOrEqual(bottom(band));
      expect(bottom(band)).toBeLessThan(top(s.first(TAB_BAR)!));
    };
    lineInView();
    expect(top(shown()[0]!)).toBeGreaterThanOrEqual(bottom(band));
    // Far more than the 40 × 240 = 9600 the rows take up, so the scroll limit decides where the
    // list stops. The frames that follow give the rows newly in view time to be made.
    dragList(m, -40000);
    m.d.frames(ROW_FRAMES);
    lineInView();
    const last = shown().at(-1)!;
    // The fortieth row has index 39: 640 + 39 × 240 = 10000. This shows that the bottom was
    // reached before its clearances are measured.
    expect(last.y).toBe(KEPT_ROWS_Y + 39 * ROW_STEP);
    expect(top(last)).toBeGreaterThanOrEqual(bottom(band));
    expect(top(last) + ROW_HEIGHT).toBeLessThanOrEqual(top(s.first(TAB_BAR)!));
    dragList(m, 40000);
    lineInView();
    expect(top(shown()[0]!)).toBeGreaterThanOrEqual(bottom(band));
  });
});

describe('a reload keeps the picture', () => {
  it('until the rows in view are made, then lets it go', () => {
    const m = listWithFeed(FEED_TEXT);
    toReload(m);
    const next = m.d.scene;
    expect(next.keepsPicture).toBe(true);
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame();
    m.services.http.respond(FEED, FEED_TEXT);
    // ShowMadeRows looks at the rows before the later steps of the same frame make more. The
    // second row, made in the third frame, is thus noticed in the fourth, which lets the picture
    // go.
    const held: boolean[] = [];
    for (let k = 0; k < 6; k++) {
      m.d.frame();
      held.push(next.keepsPicture);
    }
    // the parse frame, the first row's frame, the second row's, then free
    expect(held).toEqual([true, true, true, false, false, false]);
    expect(rows(m)).toHaveLength(2);
  });

  it('for at most 2 s while the replies are slow', () => {
    const m = listWithFeed(FEED_TEXT);
    toReload(m);
    const next = m.d.scene;
    // With no reply there are neither rows nor a failure, so only the scene's time can release the
    // picture.
    m.d.until(1.9);
    expect(next.keepsPicture).toBe(true);
    m.d.until(2.05);
    expect(next.keepsPicture).toBe(false);
    expect(notice(m).text).toBe('Завантаження...');
  });
});

it('with 3 s per reply the List says loading, then shows its rows: never the error line', () => {
  const m = startList();
  // Keyed by the request object and not by its address, so each request gets its own 3 s from the
  // frame in which it was first seen.
  const sentAt = new Map<object, number>();
  let t = 0;
  const notices = new Set<string>();
  while (rows(m).length < 2) {
    m.d.frame(FRAME);
    t += FRAME;
    for (const p of m.services.http.pending) if (!sentAt.has(p)) sentAt.set(p, t);
    // Loops over a copy, so answering a request may change the pending list without upsetting the
    // loop.
    for (const p of [...m.services.http.pending]) if (t - sentAt.get(p)! >= 3) m.services.http.answer(p, p.url === LOCATOR ? FEED : FEED_TEXT);
    notices.add(notice(m).text);
    // Two replies of 3 s need little over 6 s. The bound ends a loop that would not finish, and
    // stays below the 30 s reload, so the rows must come from the first requests.
    expect(t).toBeLessThan(20);
  }
  // A set keeps the order of first insertion, so this checks both which lines appeared and that
  // loading came before the cleared line.
  expect([...notices]).toEqual(['Завантаження...', '']);
});
