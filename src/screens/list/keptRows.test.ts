// The List through failed reloads and slow networks.
import { describe, expect, it } from 'vitest';
import { FEED, LOCATOR, feedOf, listWithFeed, notice, record, rows, startList } from '../../app/testing/listFixture';
import type { MapDriver } from '../../app/testing/mapFixture';
import { FRAME } from '../../engine/testing/driver';
import { ERROR_COLOUR } from '../../data/palette';
import { NEXT_ROW_Y } from './names';

const FEED_TEXT = feedOf(record('Харківська область'), record('Сумська область', { alert_type: 'artillery_shelling' }));
const PORTAL = '<html><body>Sign in to the Wi-Fi</body></html>';
const START = Date.UTC(2024, 2, 5, 7, 0);
const MINUTE = 60_000;

/** Runs the List up to its reload and into the next List's frames, with the new replies as `answer` gives them. */
function reloadWith(m: MapDriver, answer: (m: MapDriver) => void): void {
  const first = m.d.scene;
  while (m.d.scene === first) m.d.frame(0.25);
  m.d.frame();
  answer(m);
  m.d.frames(8);
}

describe('a failed reload', () => {
  it.each<[string, (m: MapDriver) => void]>([
    ['the locator fails', (m) => m.services.http.fail(LOCATOR)],
    [
      'the feed fails',
      (m) => {
        m.services.http.respond(LOCATOR, FEED);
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
    m.services.clock.localTime = { ...m.services.clock.localTime, minute: 40 };
    reloadWith(m, fail);
    // the durations are told afresh: 30 s of reload and the frames after it
    expect(rows(m).map((r) => [r.name, r.y])).toEqual([
      ['Харківська область', 640],
      ['Сумська область', 880],
    ]);
    expect(m.d.scene.vars.peek(NEXT_ROW_Y).number).toBe(1120);
    expect(notice(m)).toEqual({
      text: 'Немає підключення до інтернету або сталася помилка\nНе вдалося оновити. Дані на 05.03.24 09:07',
      color: ERROR_COLOUR,
    });
  });

  it('durations of kept rows are told from their start times at the reload, not copied', () => {
    const m = listWithFeed(FEED_TEXT, {}, START + 7 * MINUTE);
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
    m.services.http.respond(FEED, PORTAL);
    m.d.frames(3);
    expect(rows(m)).toEqual([]);
    expect(notice(m).text).toBe('Немає підключення до інтернету або сталася помилка');
  });

  it('a kept empty feed stays an all-clear only while fresh: after a failure it says it could not update', () => {
    const m = listWithFeed(feedOf());
    expect(notice(m).text).toBe('Немає активних тривог');
    reloadWith(m, (d) => d.services.http.fail(LOCATOR));
    expect(notice(m).text).toMatch(/^Немає підключення .*\nНе вдалося оновити\. Дані на /);
  });
});

describe('a reload keeps the picture', () => {
  it('until the rows in view are made, then lets it go', () => {
    const m = listWithFeed(FEED_TEXT);
    const first = m.d.scene;
    while (m.d.scene === first) m.d.frame(0.25);
    const next = m.d.scene;
    expect(next.keepsPicture).toBe(true);
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame();
    m.services.http.respond(FEED, FEED_TEXT);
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
    const first = m.d.scene;
    while (m.d.scene === first) m.d.frame(0.25);
    const next = m.d.scene;
    m.d.until(1.9);
    expect(next.keepsPicture).toBe(true);
    m.d.until(2.05);
    expect(next.keepsPicture).toBe(false);
    expect(notice(m).text).toBe('Завантаження...');
  });
});

it('with 3 s per reply the List says loading, then shows its rows: never the error line', () => {
  const m = startList();
  const sentAt = new Map<object, number>();
  let t = 0;
  const notices = new Set<string>();
  while (rows(m).length < 2) {
    m.d.frame(FRAME);
    t += FRAME;
    for (const p of m.services.http.pending) if (!sentAt.has(p)) sentAt.set(p, t);
    for (const p of [...m.services.http.pending]) if (t - sentAt.get(p)! >= 3) m.services.http.answer(p, p.url === LOCATOR ? FEED : FEED_TEXT);
    notices.add(notice(m).text);
    expect(t).toBeLessThan(20);
  }
  expect([...notices]).toEqual(['Завантаження...', '']);
});
