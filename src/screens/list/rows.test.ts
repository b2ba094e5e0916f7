/*
 * Checks what a feed record turns into: a row with a name, a duration, a marker colour and a place
 * in the list. Most cases build a feed from records, let listWithFeed run it through the List at a
 * chosen time and with chosen settings, and read the finished rows back; elapsedTime, readStart
 * and TypeColour are also called directly where their bare result matters. Because rows are laid
 * out at once but made as they come into view, the long feed is tested separately from the short
 * ones. The last groups pass in a text measure, since how a name is shrunk or cut depends on the
 * size it is reported to have.
 */
import { describe, expect, it } from 'vitest';
import { ROW_FRAMES, feedOf, listWithFeed, record, rows } from '../../app/testing/listFixture';
import { ALERT, LIST_DESIGN, SCREEN } from '../../data/palette';
import { FIRST_ROW_Y, NAME_BOX } from '../../data/list';
import { ELLIPSIS, readStart, TypeColour, UNKNOWN_DURATION } from './rows';
import { elapsedTime } from './elapsed';
import type { Instance } from '../../engine/instance';
import { NEXT_ROW_Y, PARSED_FEED } from './names';
import { pageMeasure } from '../../app/testing/pageText';

/** Sizes as the page wraps text: 0.55 of the size a character, lines broken at the wrap width. */
function wrappingMeasure(inst: Instance): { width: number; height: number } {
  const wrap = inst.textDef?.wrap ?? Infinity;
  // Whole characters to a line, and at least one, so that a letter wider than the wrap width does
  // not lead to a division by zero.
  const perLine = Math.max(1, Math.floor(wrap / (inst.font.size * 0.55)));
  // Counts code points, not UTF-16 units. Lines are broken by number of characters alone, so a
  // blank is no better a place to break than a letter.
  const lines = Math.ceil(Array.from(inst.text).length / perLine);
  return { width: Math.min(wrap, Array.from(inst.text).length * inst.font.size * 0.55), height: lines * inst.font.size * (inst.textDef?.lineHeight ?? 1.2) };
}

const START = '2024-03-05T10:15:42Z';
/**
 * Months count from 0 in Date.UTC, so 2 is March. A day past the end of the month rolls over into
 * the next.
 */
const at = (day: number, h: number, min: number, s: number) => Date.UTC(2024, 2, day, h, min, s);

function timeAt(now: number, store: Record<string, number> = { s10: 1 }, startedAt = START): string {
  return rows(listWithFeed(feedOf(record('Харківська область', { started_at: startedAt })), store, now))[0]!.time;
}

describe('duration', () => {
  // The seconds of the start are not used: 10:15:42 counts as 10:15:00. That is why 11:15:30 gives
  // a full hour although only 59 min 48 s have passed, and 10:15:59 gives 0 minutes. Days and
  // hours are left out when they are 0, minutes are not. A start ahead of the clock gives an empty
  // text.
  it.each([
    ['the next day at 12:20:10', at(6, 12, 20, 10), ' 1d. 2h. 5min.'],
    ['at 10:15:59 the same day', at(5, 10, 15, 59), ' 0min.'],
    ['at 11:15:30', at(5, 11, 15, 30), ' 1h. 0min.'],
    ['exactly one day after the start minute', at(6, 10, 15, 0), ' 1d. 0min.'],
    ['exactly two days after', at(7, 10, 15, 0), ' 2d. 0min.'],
    ['40 days, 3 hours and 7 minutes after', at(5, 10, 15, 0) + ((40 * 24 + 3) * 60 + 7) * 60_000, ' 40d. 3h. 7min.'],
    ['at 10:14:30, the clock behind the service', at(5, 10, 14, 30), ''],
    ['a day ahead of the clock', at(4, 10, 15, 0), ''],
    ['exactly an hour ahead of the clock', at(5, 9, 15, 0), ''],
  ])('%s: %j', (_, now, expected) => {
    expect(timeAt(now)).toBe(expected);
  });

  it('is written with the Ukrainian units, each kept with its number', () => {
    // A no-break space ties each number to its unit while plain blanks separate the pairs, so a
    // line can break only between pairs.
    expect(timeAt(at(6, 12, 20, 10), {})).toBe(' 1\u00a0дн. 2\u00a0год. 5\u00a0хв.');
  });

  it('the fields are all negative for a start ahead of the clock, and truncate towards the start otherwise', () => {
    // Rounding goes down, not towards zero: half a minute ahead is already -1 in minutes, hours
    // and days, so none of these fields can be mistaken for a start just now.
    expect(elapsedTime(-30_000)).toEqual({ seconds: -30, minutes: -1, hours: -1, days: -1 });
    // 26 h 5 min 10 s splits into 1 day, 2 hours, 5 minutes and 10 seconds: each field holds what
    // the larger ones leave over.
    expect(elapsedTime(((26 * 60 + 5) * 60 + 10) * 1000)).toEqual({ seconds: 10, minutes: 5, hours: 2, days: 1 });
  });

  // Dates such as 30 February or month 13 matter because JavaScript's date arithmetic would roll
  // them over into a real day and give a believable but false duration. The two-digit year is
  // refused because it shifts every later field away from its fixed position.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a date only', '2024-03-05'],
    ['month 13', '2024-13-05T10:15:00Z'],
    ['30 February', '2024-02-30T10:15:00Z'],
    ['day 00', '2024-03-00T10:15:00Z'],
    ['hour 24', '2024-03-05T24:15:00Z'],
    ['letters', 'yesterday at noon'],
    ['a year of two digits', '24-03-05T10:15:00Z'],
  ])('a "started_at" that is %s shows no invented duration', (_, startedAt) => {
    const rec = record('Харківська область');
    // Removes the field altogether, since record fills in a start of its own.
    if (startedAt === undefined) delete (rec as Record<string, string>)['started_at'];
    else rec.started_at = startedAt;
    const m = listWithFeed(feedOf(rec, record('Сумська область')), { s10: 1 }, at(5, 7, 7, 0));
    // The second row still shows its 7 minutes, so an unreadable start affects its own row only
    // and nothing is carried over to the next.
    expect(rows(m).map((r) => r.time)).toEqual([UNKNOWN_DURATION, ' 7min.']);
  });

  it('reads the start from the fixed character positions, whatever stands between them', () => {
    // Only the digits' places count, and no seconds are needed. The month comes back as written, 3
    // for March, not counted from 0.
    expect(readStart('2024/03/05 10:15')).toEqual([2024, 3, 5, 10, 15]);
    expect(readStart('2024-02-29T23:59:59Z')).toEqual([2024, 2, 29, 23, 59]);
    // 2023 is not a leap year, so the day is checked against its own year and not just against a
    // limit of 29.
    expect(readStart('2023-02-29T23:59:59Z')).toBeNull();
  });
});

describe('rows', () => {
  it('stand in feed order 240 apart, skipping the test region and untitled records without a gap', () => {
    // The record to be skipped comes once before the first real one and once between two, the
    // places where a wrong step would leave a gap.
    const feed = feedOf(
      record('Тестовий Регіон'),
      record('Харківська область'),
      { alert_type: 'air_raid', started_at: START },
      record('м. Київ'),
    );
    const m = listWithFeed(feed);
    expect(rows(m).map((r) => [r.name, r.y])).toEqual([
      ['Харківська область', FIRST_ROW_Y],
      ['м. Київ', FIRST_ROW_Y + 240],
    ]);
    const v = m.d.scene.vars;
    // Two steps of 240, not four: skipped records do not move the position on.
    expect(v.peek(NEXT_ROW_Y).number).toBe(FIRST_ROW_Y + 480);
    // the last row made read the last record
    expect(v.peek('index').number).toBe(3);
    // The feed's tree is let go once the rows are built, so later code cannot read records from
    // it.
    expect(v.peek(PARSED_FEED).text).toBe('0');
    // Four objects for each of the two rows make 8, so the skipped records have left no objects
    // behind.
    const objects = ['bgEL', 'Type', 'Name', 'Time'].flatMap((o) => m.d.scene.instances(o));
    expect(objects).toHaveLength(8);
    expect(objects.every((i) => i.vars.peek('active').boolean === false)).toBe(true);
  });

  it.each([
    ['English', { s10: 1 }, ['Autonomous Republic of Crimea', 'city Kyiv', 'Kharkivska region', 'Kamianets-Podilska territorial community']],
    ['Ukrainian', {}, ['Автономна Республіка Крим', 'м. Київ', 'Харківська область', "Кам'янець-Подільська територіальна громада"]],
  ])('names in %s', (_, store, names) => {
    const feed = feedOf(
      record('Автономна Республіка Крим'),
      record('м. Київ'),
      record('Харківська область'),
      record("Кам'янець-Подільська територіальна громада"),
    );
    // Names are changed one by one and the order of the feed is kept, so the list is not sorted by
    // the displayed name.
    expect(rows(listWithFeed(feed, store)).map((r) => r.name)).toEqual(names);
  });

  // The level matters for air_raid alone: yellow gives moderate, while red or no level gives high.
  // Artillery at yellow keeps its own colour. A null key means that the type is unknown and the
  // marker stays as designed.
  const types: Array<[string, string | undefined, 'moderate' | 'high' | 'artillery_shelling' | 'urban_fights' | 'chemical' | 'nuclear' | null]> = [
    ['air_raid', 'yellow', 'moderate'],
    ['air_raid', 'red', 'high'],
    ['air_raid', undefined, 'high'],
    ['artillery_shelling', 'yellow', 'artillery_shelling'],
    ['urban_fights', undefined, 'urban_fights'],
    ['chemical', undefined, 'chemical'],
    ['nuclear', undefined, 'nuclear'],
    ['drones', undefined, null],
    ['', undefined, null],
  ];
  it.each(types.flatMap(([type, level, key]) => (['dark', 'light'] as const).map((theme) => [type, level, theme, key] as const)))(
    'marker of %j at level %j in the %s theme',
    (type, level, theme, key) => {
      const rec: Record<string, string> = record('Сумська область', { alert_type: type });
      if (level) rec['alert_level'] = level;
      // The empty type stands for a record without the field, not for one with an empty text in
      // it.
      if (!type) delete rec['alert_type'];
      // "Yellow" 1 changes only the Map
      const m = listWithFeed(feedOf(rec), { s9: theme === 'light' ? 1 : 0, Yellow: 1 });
      const c = ALERT[theme];
      // The entries for moderate and high are objects with a tint, those of the other types plain
      // colours, so the two kinds are read differently.
      const expected = key === null ? LIST_DESIGN.marker : key === 'moderate' || key === 'high' ? c[key].tint : c[key];
      expect(rows(m)[0]!.marker).toBe(expected);
      // A missing level is passed as "0", the text an unset variable holds. For an unknown type
      // the function gives null and leaves the designed colour to its caller.
      expect(TypeColour(type, level ?? '0', theme === 'light')).toBe(key === null ? null : expected);
    },
  );

  it.each([
    ['dark', 0, LIST_DESIGN.name, LIST_DESIGN.time],
    ['light', 1, SCREEN.light.text, SCREEN.light.text],
  ])('name and time colours in the %s theme', (_, s9, name, time) => {
    // Two records, so that the colours are seen to be set on each row and not only on the first
    // one made.
    const r = rows(listWithFeed(feedOf(record('Сумська область'), record('Полтавська область')), { s9 }));
    expect(r.map((x) => [x.nameColour, x.timeColour])).toEqual([
      [name, time],
      [name, time],
    ]);
  });
});

describe('rows of a long feed', () => {
  it('are laid out at once, bounding the scroll, and made as they come into view with the durations of the build', () => {
    const feed = feedOf(...Array.from({ length: 500 }, (_, k) => record(`Громада ${k}`, { started_at: START })));
    const m = listWithFeed(feed, { s10: 1 }, at(5, 10, 20, 0));
    // 400 + 500 × 240 = 120400, although only 11 rows have been made: the end of the scroll is
    // known from the layout.
    expect(m.d.scene.vars.peek(NEXT_ROW_Y).number).toBe(FIRST_ROW_Y + 500 * 240);
    expect(rows(m)).toHaveLength(11);
    // Twenty minutes later. Rows made from now on would read 25 minutes if their durations were
    // taken when they are made and not when the list was built.
    m.services.clock.utc = at(5, 10, 40, 0);
    // The middle goes to 400 + 250 × 240 = 60400, so the view ends at 60400 + 1440 = 61840. Row
    // 255 starts at 61600 and is in view; row 256 would start exactly at the lower edge, so 255 is
    // the last one made.
    m.d.scene.camera('').setCentre(810, FIRST_ROW_Y + 250 * 240);
    m.d.frames(ROW_FRAMES);
    const made = rows(m);
    expect(made.length).toBeGreaterThan(11);
    expect(made.at(-1)!.name).toBe('Hromada 255');
    // A set of one value: rows made before and after the clock moved agree on the 5 minutes from
    // 10:15 to 10:20.
    expect(new Set(made.map((r) => r.time))).toEqual(new Set([' 5min.']));
  });
});

describe('a long name', () => {
  // at 54 a line holds 41 characters; 90 need three lines (186 high), at 50 two (115)
  it.each([
    ['of 40 characters keeps the designed size', 40, 54],
    ['of 90 characters is set smaller until two lines fit', 90, 50],
  ])('%s', (_, length, size) => {
    const title = 'Г'.repeat(length);
    const m = listWithFeed(feedOf(record(title)), {}, undefined, wrappingMeasure);
    const name = m.d.scene.first('Name')!;
    // The whole title is still there: a name that fits at a smaller size is not cut.
    expect(name.text).toBe(title);
    expect(name.font.size).toBe(size);
  });

  it.each([
    ['of 300 characters', 'Г'.repeat(300)],
    ['of 1,000 characters with blanks', Array.from({ length: 200 }, (_, k) => `Місто${k}`).join(' ').slice(0, 1000)],
    ['of 1,000 characters without a blank', 'Ж'.repeat(1000)],
  ])('%s is cut with an ellipsis inside its row at the smallest size', (_n, title) => {
    const m = listWithFeed(feedOf(record(title), record('Сумська область')), {}, undefined, wrappingMeasure);
    const [long, short] = m.d.scene.instances('Name');
    const size = m.d.scene.size(long!);
    expect(size.height).toBeLessThanOrEqual(NAME_BOX.height);
    expect(size.width).toBeLessThanOrEqual(NAME_BOX.width);
    // Shrinking comes first: a name is cut only once the smallest size has been reached and is
    // still too large.
    expect(long!.font.size).toBe(NAME_BOX.minSize);
    expect(long!.text.endsWith(ELLIPSIS)).toBe(true);
    // Without the ellipsis, a single character, the rest must be an unchanged beginning of the
    // title, so nothing is dropped from its middle.
    expect(title.startsWith(long!.text.slice(0, -1))).toBe(true);
    // The next row is back at the full size, so the shrinking stays with the name that needed it.
    expect([short!.text, short!.font.size]).toEqual(['Сумська область', NAME_BOX.size]);
  });
});

/** 59 characters, two of its words 24 letters long: three lines at the designed size. */
const TWO_LONG_WORDS = 'ВЕЛИКОМИХАЙЛІВСЬКОЖМЕРИН МЕЖИМОЖИЩАНСЬКОШИШМАЦЬКА ЩОМИШЛЯНИ';

describe('every name, measured as the page lays it out, fits its row', () => {
  // The last column is the expected treatment: the designed size, a smaller one, or cut. Length
  // alone does not decide it: a single word of 24 wide letters has to shrink, while a community
  // name of several words keeps its size because it can break between them.
  it.each<[string, string, Record<string, number>, 'designed' | 'smaller' | 'cut']>([
    ['59 characters of two 24-letter words', TWO_LONG_WORDS, {}, 'smaller'],
    ['the same in English', TWO_LONG_WORDS, { s10: 1 }, 'smaller'],
    ['a 24-letter word whose Latin form is wider than the row', 'ЩШЖЮМЩШЖЮМЩШЖЮМЩШЖЮМЩШЖ', { s10: 1 }, 'smaller'],
    ['a 24-letter word wider than the row', 'Щ'.repeat(24), {}, 'smaller'],
    ['a word wider than the row even at the smallest size', 'Щ'.repeat(45), {}, 'cut'],
    ['a short name', 'м. Київ', {}, 'designed'],
    ['an oblast in English', 'Харківська область', { s10: 1 }, 'designed'],
    ['a community on two lines', "Кам'янець-Подільська територіальна громада", {}, 'designed'],
    ['a community whose Latin form is longer', 'Щасливцівсько-Жмеринська територіальна громада', { s10: 1 }, 'designed'],
    ['a long community in English', 'Новгород-Сіверська міська територіальна громада Чернігівської області', { s10: 1 }, 'designed'],
  ])('%s', (_n, title, store, look) => {
    // Uses the page's own text measure in place of a fixed width for each character, so wide
    // letters and words that cannot be broken count as they do on screen.
    const m = listWithFeed(feedOf(record(title)), store, undefined, pageMeasure);
    const name = m.d.scene.first('Name')!;
    const size = m.d.scene.size(name);
    expect(size.height).toBeLessThanOrEqual(NAME_BOX.height);
    expect(size.width).toBeLessThanOrEqual(NAME_BOX.width);
    // Holds in both directions: a cut name must end in the ellipsis, and a name that was only
    // shrunk or left alone must not.
    expect(name.text.endsWith(ELLIPSIS)).toBe(look === 'cut');
    if (look === 'designed') expect(name.font.size).toBe(NAME_BOX.size);
    if (look === 'smaller') expect(name.font.size).toBeLessThan(NAME_BOX.size);
  });
});
