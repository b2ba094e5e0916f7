/*
 * Plays the Map from app start through refreshes and rebuilds, with requests answered by hand and
 * time moved frame by frame. A frame sends a request, the case answers it, and a later frame takes
 * the reply in, so respond and frame alternate. Once the map is ready its objects are read from
 * the snapshot, while the status line and the variables are read from the scene. Cases hold on to
 * the scene and compare it by identity, because a rebuilt scene is again called Map.
 */
import { describe, expect, it } from 'vitest';
import { FRAME } from '../../engine/testing/driver';
import { ExtendRefreshDeadline, nearest } from './statusLine';
import { FEED, LOCATOR, STATUS, alerts, startApp, toReady } from '../../app/testing/mapFixture';
import { BELARUS, CAPTION_BELARUS, CAPTION_RUSSIA, CENTRE_LABEL, CHECK_DEADLINE, DISTRICT_KEY, DISTRICT_LABEL, DISTRICT_SHAPE, FEED_TEXT, LIVE_DATA, MAP_OVERLAY, MAP_SNAPSHOT, OBLAST_LABEL, OBLAST_STATUS, PARSED_FEED, RECHECK_TEXT, RUSSIA, STATUS_LINE, TITLE_LINE } from './names';
import { INFO_ICON, LIST_ICON, MAP_ICON, TAB_BAR, ZOOM_BUTTON, ZOOM_ICON } from '../../common/tabBar';
import { ERROR_LINE } from '../../data/palette';

/**
 * Looks the line up in the current scene on each call, so after a reload it reads the new scene's
 * line.
 */
const status = (m: ReturnType<typeof startApp>) => m.d.scene.first(STATUS_LINE)!;
/**
 * A valid feed without a single record, used where a case needs a live map but no alert from the
 * feed.
 */
const QUIET = alerts();
/** The map objects as the snapshot froze them in the ready frame. */
const pictured = (m: ReturnType<typeof startApp>) => m.d.scene.first(MAP_SNAPSHOT)!.picture!.items;

describe('nearest', () => {
  // Halves go up: 2.5 gives 3 and -0.5 gives 0, while -0.51 already gives -1. toBe tells 0 from
  // -0, so a bare Math.round, which returns -0 for -0.5, would fail that row.
  it.each([
    [2.5, 3],
    [0.5, 1],
    [0.49, 0],
    [-0.5, 0],
    [-0.51, -1],
    [16, 16],
  ])('nearest(%s) is %s', (x, n) => expect(nearest(x)).toBe(n));
});

describe('Map start', () => {
  it('goes from Init to the Map and asks for the feed locator in the first frame', () => {
    const m = startApp();
    expect(m.d.scene.name).toBe('Map');
    m.d.frame();
    // Only the locator is asked for at first, since its reply is the address that the feed request
    // needs.
    expect(m.services.http.log).toEqual([LOCATOR]);
    expect(m.d.scene.vars.peek(CHECK_DEADLINE).number).toBe(20);
    expect(status(m).text).toBe('Завантаження...');
  });

  it('reads the refresh period and sends both feed requests once url is in', () => {
    const m = startApp({ s7: 1 });
    m.d.frame();
    expect(m.d.scene.vars.peek(CHECK_DEADLINE).number).toBe(30);
    m.services.http.respond(LOCATOR, FEED);
    // Several frames pass, yet the log below holds each address once: a request is not repeated
    // while it is still out.
    m.d.frames(3);
    expect(m.services.http.log).toEqual([LOCATOR, FEED, STATUS]);
  });
});

describe('errors and reloads', () => {
  it('says loading while the locator is on its way, error line 1 once it fails, and reloads at T >= 10', () => {
    const m = startApp();
    const map = m.d.scene;
    m.d.until(5);
    expect(status(m).text).toBe('Завантаження...');
    // Up to here the request is only slow, which is not an error. Its failure starts the countdown
    // to the reload at 10 s, so at about 5 s the line shows 5.
    m.services.http.fail(LOCATOR);
    m.d.frame();
    expect(status(m).text).toBe('Немає підключення до інтернету\nСекунд до оновлення:5');
    expect(status(m).color).toBe('255;71;0');
    m.d.until(9.99);
    expect(m.d.scene).toBe(map);
    m.d.frame(FRAME);
    expect(m.d.scene).not.toBe(map);
    expect(m.d.scene.name).toBe('Map');
    m.d.frame();
    // The reloaded scene starts over from the locator, so that address has now been asked for
    // twice.
    expect(m.services.http.count(LOCATOR)).toBe(2);
  });

  it('shows error line 2 when the feed fails after the locator came, with the countdown to 10 s', () => {
    const m = startApp();
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    m.d.until(3.9);
    expect(status(m).text).toBe('Завантаження...');
    // The status request is still unanswered; one failed reply is enough for the error. About 6.1
    // s are left until 10 s, shown as 6.
    m.services.http.fail(FEED);
    m.d.frame();
    expect(status(m).text).toBe('Немає підключення до інтернету або сталася помилка\nСекунд до оновлення:6');
  });

  it('applies replies that land in different frames in the frame of the later one', () => {
    const m = startApp();
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame().frame();
    // The status comes first and has to wait: TakeReplies returns while either text is still "0",
    // so five more frames leave the map not live.
    m.services.http.respond(STATUS, 'N'.repeat(27));
    m.d.frames(5);
    expect(m.d.scene.vars.peek(LIVE_DATA).boolean).toBe(false);
    m.services.http.respond(FEED, QUIET);
    m.d.frame();
    expect(m.d.scene.vars.peek(LIVE_DATA).boolean).toBe(true);
    expect(m.d.scene.vars.peek(FEED_TEXT).text).toBe(QUIET);
    expect(status(m).text).toMatch(/^Дані актуальні на 05\.03\.24 09:07\nСекунд до оновлення:20$/);
  });

  it('treats an OblastStatus reply of "0" as none', () => {
    const m = startApp();
    // "0" is also what the status variable holds before a reply, so TakeReplies cannot tell this
    // body from no reply and applies nothing, although the feed beside it is valid.
    toReady(m, QUIET, '0');
    expect(m.d.scene.vars.peek(LIVE_DATA).boolean).toBe(false);
    expect(status(m).text.startsWith('Немає підключення до інтернету або')).toBe(true);
  });

  it('applies at T = 9.99 with no reload after it', () => {
    const m = startApp();
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    const map = m.d.scene;
    m.d.until(9.98);
    m.services.http.respond(FEED, QUIET);
    m.services.http.respond(STATUS, 'N'.repeat(27));
    // The first frame applies the pair just before 10 s and the second carries the time past it.
    // The reload meant for a failed start must not hit a map that has just gone live.
    m.d.frame(0.01).frame(0.02);
    expect(m.d.scene).toBe(map);
    expect(map.vars.peek(LIVE_DATA).boolean).toBe(true);
  });
});

describe('OblastStatus decoding', () => {
  // Labels are grey in the dark theme and the feed is quiet, so a white label here comes from the
  // status string alone.
  const white = (m: ReturnType<typeof startApp>) =>
    pictured(m).filter((l) => l.kind === 'text' && l.color === '255;255;255').map((l) => l.object);

  // The position in the string picks the oblast and only a capital A raises the alert. Positions
  // beyond a short string count as quiet, as in 'NA', and those past 26 are ignored. The three A's
  // of the first row give two names because not every position has a label in this fixture.
  it.each([
    ['27 chars with A at 0, 9, 24', 'A' + 'N'.repeat(8) + 'A' + 'N'.repeat(14) + 'A' + 'NN', [CENTRE_LABEL, 'krym']],
    ['26 chars, Kyiv oblast at 10', 'N'.repeat(10) + 'A' + 'N'.repeat(15), ['ko']],
    ['empty', '', []],
    ['lower-case a', 'a'.repeat(27), []],
    ['40 chars, A only past 26', 'N'.repeat(27) + 'A'.repeat(13), []],
    ['Volyn at 1', 'NA', ['vo']],
    ['Chernihiv oblast at 26, the last position', 'N'.repeat(26) + 'A', ['cho']],
  ])('%s', (_name, s, expected) => {
    const m = startApp();
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame();
    m.services.http.respond(FEED, QUIET);
    if (s === '') {
      // an empty reply is a reply: it lands as the empty text, not "0"
      m.services.http.respond(STATUS, '');
    } else m.services.http.respond(STATUS, s);
    m.d.frame();
    // Holds for every row: an empty, short or overlong string is still a valid reply and does not
    // keep the map from going live.
    expect(m.d.scene.vars.peek(LIVE_DATA).boolean).toBe(true);
    expect(white(m).sort()).toEqual([...expected].sort());
  });
});

describe('oblast-status highlight', () => {
  it.each([
    // theme, outline thickness of the alerted label, of another
    [0, 0.5, 0.5],
    [1, 1, 0.2],
  ])('theme %i: the alerted oblast label turns white with outline %s, the others keep %s', (s9, alerted, other) => {
    const m = startApp({ s9 });
    toReady(m, QUIET, 'N'.repeat(10) + 'A' + 'N'.repeat(16));
    const label = (o: string) => pictured(m).find((i) => i.object === o)!;
    // Only the light theme sets an alerted label apart by its outline, 1 against 0.2; in the dark
    // theme both have 0.5 and the colour alone tells them apart.
    expect([label('ko').color, label('ko').effects['Effect']!['thickness']]).toEqual(['255;255;255', alerted]);
    expect(label(CENTRE_LABEL).color).not.toBe('255;255;255');
    expect(label(CENTRE_LABEL).effects['Effect']!['thickness']).toBe(other);
  });
});

describe('the feed', () => {
  it('with an empty "alerts" is a valid all-clear: start is set and the OblastStatus applied', () => {
    const m = startApp();
    toReady(m, alerts(), 'A');
    expect(m.d.scene.vars.peek(LIVE_DATA).boolean).toBe(true);
    // Both working variables are back at "0" after use, so from here on LIVE_DATA is what tells
    // that data was applied, not these texts.
    expect(m.d.scene.vars.peek(PARSED_FEED).text).toBe('0');
    expect(m.d.scene.vars.peek(OBLAST_STATUS).text).toBe('0');
  });

  // The first row parses but lacks the shape of a feed, the second does not parse at all.
  // readReplies turns both down, and the valid status 'A' beside them must not make the map live.
  it.each([
    ['no "alerts"', '{"meta":{}}'],
    ['not JSON', '<html>error</html>'],
  ])('with %s is no reply: no start, error line 2, a reload at 10 s', (_n, feed) => {
    const m = startApp();
    toReady(m, feed, 'A');
    const map = m.d.scene;
    expect(map.vars.peek(LIVE_DATA).boolean).toBe(false);
    m.d.until(3);
    expect(status(m).text.startsWith('Немає підключення до інтернету або сталася помилка\n')).toBe(true);
    m.d.until(10);
    expect(m.d.scene).not.toBe(map);
  });

  it('paints district, community and oblast records in one frame and turns labels white', () => {
    const m = startApp();
    toReady(
      m,
      alerts(
        { location_title: 'Вишгородський район', alert_type: 'artillery_shelling' },
        { location_title: 'Бучанська громада', location_raion: 'Бучанський район', alert_type: 'air_raid' },
        { location_title: 'Черкаська область', alert_type: 'air_raid' },
      ),
    );
    const src = pictured(m);
    // A district may consist of several shapes, so this returns a list; the first one checked
    // below has two, and both must be painted.
    const shape = (r: string) => src.filter((i) => i.object === DISTRICT_SHAPE && i.vars.peek(DISTRICT_KEY).text === r);
    expect(shape('Вишгородський район').map((s) => [s.tint, s.frame])).toEqual([
      ['255;71;0', 0],
      ['255;71;0', 0],
    ]);
    // The record names a community, so its location_raion picks the district to paint, here with
    // frame 1 where a record for the whole district uses frame 0.
    expect(shape('Бучанський район').map((s) => [s.tint, s.frame])).toEqual([['208;2;27', 1]]);
    // No record names this district; its colour comes from the record for the whole oblast.
    expect(shape('Уманський район').map((s) => s.tint)).toEqual(['208;2;27']);
    const label = (o: string) => src.find((i) => i.object === o)!;
    expect(label('n2').color).toBe('255;255;255');
    expect(label('n').color).toBe('255;255;255');
    expect(label(CENTRE_LABEL).color).toBe('255;255;255');
    // Alerts in two districts do not light the label of the oblast around them.
    expect(label('ko').color).not.toBe('255;255;255');
  });
});

describe('refresh cycle', () => {
  function ready(feed = QUIET, store: Record<string, number> = {}) {
    const m = startApp(store);
    toReady(m, feed);
    return m;
  }

  it('re-checks in the window with one request; an equal reply moves tr on the grid and renews the stamp', () => {
    const m = ready();
    const map = m.d.scene;
    // 0.55 s are left, which rounds to 1, and the window is still shut, so the start's request is
    // the only one. At 19.52 the 0.48 s left round to 0 and the re-check goes out.
    m.d.until(19.45);
    expect(status(m).text.endsWith(':1')).toBe(true);
    expect(m.services.http.count(FEED)).toBe(1);
    m.d.until(19.52); // the window opens
    expect(status(m).text.endsWith(':0')).toBe(true);
    m.d.until(20.3);
    expect(m.services.http.count(FEED)).toBe(2); // one request for the whole window
    // Months count from 0 and years from 1900, so this reads 15.12.24. It is changed before the
    // reply to show that the stamp takes the time of the re-check, not of the start.
    m.services.clock.localTime = { day: 15, month: 11, year: 124, hour: 0, minute: 30 };
    m.services.http.respond(FEED, QUIET);
    m.d.frame();
    // The deadline moves by whole periods, from 20 to 40, and not to the reply time plus 20.
    expect(map.vars.peek(CHECK_DEADLINE).number).toBe(40);
    expect(map.vars.peek(RECHECK_TEXT).text).toBe('0');
    m.d.frame();
    expect(status(m).text).toBe('Дані актуальні на 15.12.24 00:30\nСекунд до оновлення:20');
    expect(m.d.scene).toBe(map);
  });

  it.each([
    // "s7", first deadline, deadline after an equal reply
    [0, 20, 40],
    [1, 30, 60],
  ])('"s7" %i: the window opens before %i and an equal reply moves tr to %i', (s7, first, next) => {
    const m = ready(QUIET, { s7 });
    const map = m.d.scene;
    expect(map.vars.peek(CHECK_DEADLINE).number).toBe(first);
    // The window opens half a second before the deadline: at 0.6 s before it no re-check is out,
    // at 0.4 s before it there is one.
    m.d.until(first - 0.6);
    expect(m.services.http.count(FEED)).toBe(1);
    m.d.until(first - 0.4);
    expect(m.services.http.count(FEED)).toBeGreaterThan(1);
    m.services.http.respond(FEED, QUIET);
    m.d.frame();
    expect(map.vars.peek(CHECK_DEADLINE).number).toBe(next);
    m.d.frame();
    expect(status(m).text.endsWith(`:${next - first}`)).toBe(true);
    expect(m.d.scene).toBe(map);
  });

  it('rebuilds when the re-checked feed differs, even in white space only', () => {
    const m = ready();
    const map = m.d.scene;
    m.d.until(19.6);
    // The replies are compared as raw text, so one added space counts as new data even though the
    // alerts are the same.
    m.services.http.respond(FEED, QUIET + ' ');
    m.d.frame();
    expect(m.d.scene).not.toBe(map);
    expect(m.d.scene.name).toBe('Map');
  });

  it('keeps the window open at 0 while its request is out, and reloads when it fails', () => {
    const m = ready();
    const map = m.d.scene;
    // Five seconds past the deadline with the request still out: the countdown stops at 0 instead
    // of going negative, and the scene waits for the outcome.
    m.d.until(25);
    expect(m.d.scene).toBe(map);
    expect(status(m).text.endsWith(':0')).toBe(true);
    m.services.http.fail(FEED);
    m.d.frame();
    expect(m.d.scene).not.toBe(map);
  });

  it('reloads, at the latest, once the request could have timed out', () => {
    // Here the re-check gets neither a reply nor a failure. The limit is 10.5 s after the deadline
    // of 20; without it the map would stand at 0 for good.
    const m = ready();
    const map = m.d.scene;
    // half a second past the 10 s request time-out
    m.d.until(30.5);
    expect(m.d.scene).toBe(map);
    m.d.frame();
    expect(m.d.scene).not.toBe(map);
  });

  it('an equal reply that lands late moves tr to the first deadline ahead', () => {
    const m = ready();
    const map = m.d.scene;
    m.d.until(29.9);
    m.services.http.respond(FEED, QUIET);
    m.d.frame();
    // The reply comes almost 10 s late, yet the deadline stays on the grid at 40, which leaves
    // about 10.1 s and shows as 10.
    expect(map.vars.peek(CHECK_DEADLINE).number).toBe(40);
    m.d.frame();
    expect(status(m).text.endsWith(':10')).toBe(true);
  });

  // A deadline counts as ahead only while its window has not opened. At 39.4 the window at 39.5 is
  // still to come, so 40 is next; at 39.6 it has passed, so 60. At 19.5 the window of 20 opens at
  // that very moment, which gives 40.
  it.each([
    // scene time of the equal reply, deadline after it
    [19.5, 40],
    [39.4, 40],
    [39.6, 60],
    [40, 60],
    [59.6, 80],
  ])('at %s the next deadline is the first whose window (half a second before it) is still ahead: %s', (T, next) => {
    const m = ready();
    const map = m.d.scene;
    // Time is set by hand and no frame runs, so the rule is tested alone, without requests or a
    // reload getting in the way.
    map.time = T;
    ExtendRefreshDeadline(map);
    expect(map.vars.peek(CHECK_DEADLINE).number).toBe(next);
  });

  it('only the reply to the request of the current window counts', () => {
    const m = ready();
    const map = m.d.scene;
    m.d.until(19.6);
    m.services.http.respond(FEED, QUIET);
    m.d.frame(); // equal: tr = 40, no request left open
    expect(m.services.http.open(FEED)).toBe(0);
    m.d.until(39.6);
    // One request from the start and one from each of the two windows. The equal reply of the
    // first window must not be taken as the answer to this third one.
    expect(m.services.http.count(FEED)).toBe(3);
    const changed = alerts({ location_title: 'Київська область', alert_type: 'air_raid' });
    m.services.http.respond(FEED, changed);
    m.d.frame();
    expect(m.d.scene).not.toBe(map);
  });

  it('lowers ADS once per window', () => {
    const m = ready();
    m.d.game.globals.child('ADS').setNumber(2);
    // Many frames run inside the window by now, yet the count drops by one only. The equal reply
    // below closes the window, so the next drop comes with the window before 40.
    m.d.until(20.4);
    expect(m.d.game.globals.peek('ADS').number).toBe(1);
    m.services.http.respond(FEED, QUIET);
    m.d.until(40.4);
    expect(m.d.game.globals.peek('ADS').number).toBe(0);
    m.services.http.respond(FEED, QUIET);
    m.d.until(60.4);
    // A third window has opened, but the count stops at 0 and does not go below it.
    expect(m.d.game.globals.peek('ADS').number).toBe(0);
  });
});

describe('English', () => {
  it('sets the English texts and Latin labels, keeping Ukrainian keys that still match', () => {
    const m = startApp({ s10: 1 });
    m.d.frame();
    const map = m.d.scene;
    expect(map.first(STATUS_LINE)!.text).toBe('Loading...');
    expect(map.first(TITLE_LINE)!.text).toBe('Quorvel');
    expect(map.first('nn')!.text).toBe('Kyiv');
    expect(map.first('nn')!.vars.peek('text').text).toBe('м. Київ');
    expect(map.first('krym')!.text).toBe('Autonomous Republic of Crimea');
    expect(map.first('ko')!.vars.peek('text').text).toBe('Київська область');
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame();
    // The feed names the city in Ukrainian while the label shows 'Kyiv'. The match works through
    // the label's text variable, which the Latin pass leaves alone.
    m.services.http.respond(FEED, alerts({ location_title: 'м. Київ', alert_type: 'air_raid' }));
    m.services.http.respond(STATUS, 'N'.repeat(27));
    m.d.frame();
    const kyiv = pictured(m).find((i) => i.object === 'nn')!;
    expect(kyiv.color).toBe('255;255;255');
    expect(map.first(STATUS_LINE)!.text.startsWith('The data is relevant on 05.03.24 09:07\nSeconds until update:')).toBe(
      true,
    );
  });
});

describe('the data line colour', () => {
  it.each([
    [0, '255;255;255', 'dark'],
    [1, '97;93;89', 'light'],
  ] as const)('theme %i: after an error line the data line is %s', (s9, colour, theme) => {
    const m = startApp({ s9 });
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    m.d.until(3);
    m.services.http.fail(FEED);
    m.d.frame();
    expect(status(m).color).toBe(ERROR_LINE[theme]);
    // Passes the reload, so the data line checked at the end belongs to a new scene and has to
    // show the theme's own colour, not that of the error. The extra frame after it sends the new
    // locator request.
    m.d.until(10);
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame();
    m.services.http.respond(FEED, QUIET);
    m.services.http.respond(STATUS, 'N'.repeat(27));
    m.d.frame();
    expect(status(m).text.startsWith('Дані актуальні на ')).toBe(true);
    expect(status(m).color).toBe(colour);
  });
});

describe('theme', () => {
  // Text objects carry their colour in color, the others in tint, so one table can cover both
  // kinds.
  const look = (m: ReturnType<typeof startApp>, name: string) => {
    const i = m.d.scene.first(name)!;
    return i.kind === 'text' ? i.color : i.tint;
  };

  it.each([
    // object, dark, light
    [DISTRICT_SHAPE, '81;112;116', '248;236;220'],
    [TAB_BAR, '29;29;53', '190;190;190'],
    ['map', '208;2;27', '253;84;84'],
    ['list', '81;112;116', '248;236;220'],
    [ZOOM_BUTTON, '74;74;74', '168;168;168'],
    [MAP_ICON, '255;255;255', '255;255;255'],
    [LIST_ICON, '255;255;255', '97;93;89'],
    [ZOOM_ICON, '255;255;255', '97;93;89'],
    [INFO_ICON, '255;255;255', '97;93;89'],
    [STATUS_LINE, '255;255;255', '97;93;89'],
    ['ko', '200;200;200', '97;93;89'],
    ['n', '200;200;200', '97;93;89'],
    [BELARUS, '60;78;80', '168;168;168'],
    [RUSSIA, '43;56;58', '128;128;128'],
  ])('%s is %s dark and %s light', (name, dark, light) => {
    // s2 keeps the two neighbour countries in the scene; without it they are deleted and their
    // rows would find no instance.
    const d = startApp({ s2: 1 });
    d.d.frame();
    expect(look(d, name)).toBe(dark);
    const l = startApp({ s2: 1, s9: 1 });
    l.d.frame();
    expect(look(l, name)).toBe(light);
  });

  it('the light theme sets the background, the overlay and the oblast outline', () => {
    const l = startApp({ s9: 1 });
    // No request is answered in this case: the theme is in place from the first frame, before any
    // data.
    l.d.frame();
    const s = l.d.scene;
    expect(s.background).toBe('190;190;190');
    expect(s.first(MAP_OVERLAY)!.animation).toBe(1);
    expect(s.first('ko')!.effects['Effect']).toEqual({ color: '97;93;89', thickness: 0.2 });
    expect(s.first(DISTRICT_SHAPE)!.effects['Effect']!['color']).toBe('223;202;181');
    const d = startApp();
    d.d.frame();
    expect(d.d.scene.background).toBe('22;22;40');
    expect(d.d.scene.first('ko')!.effects['Effect']).toEqual({ color: '20;20;20', thickness: 0.5 });
  });

  // Values other than 0 and 1 fall back to dark as a whole. The alert is part of the check because
  // its colours depend on the theme as well: of five shapes, two turn red and three keep the dark
  // idle tint.
  it.each([2, -1, 0.5])('a stored theme of %s shows the dark map with its alerts', (s9) => {
    const m = startApp({ s9 });
    toReady(m, alerts({ location_title: 'Вишгородський район', alert_type: 'air_raid' }));
    expect(m.d.scene.background).toBe('22;22;40');
    const shapes = pictured(m).filter((i) => i.object === DISTRICT_SHAPE);
    expect(shapes.filter((i) => i.tint === '208;2;27')).toHaveLength(2);
    expect(shapes.filter((i) => i.tint === '81;112;116')).toHaveLength(3);
  });

  it('deletes by "s1", "s2" and "s3", independently', () => {
    const m = startApp({ s1: 1, s3: 1 });
    m.d.frame();
    const s = m.d.scene;
    // The captions are still there although the countries they name are gone, since s2 and s3 act
    // separately.
    expect([s.count(DISTRICT_LABEL), s.count(BELARUS), s.count(RUSSIA), s.count(CAPTION_BELARUS), s.count(CAPTION_RUSSIA)]).toEqual([0, 0, 0, 1, 1]);
    expect(s.count(OBLAST_LABEL)).toBe(5);
  });
});

describe('a change of window size', () => {
  it('lays the Map out as if it had started at the new size', () => {
    const m = startApp({}, { width: 412, height: 732 });
    toReady(m, QUIET);
    const map = m.d.scene;
    m.d.game.setWindowSize(412, 800);
    m.d.frame();
    expect(m.d.scene).not.toBe(map);
    toReady(m, QUIET);
    // The width stays 1620 and the height follows the window: 1620 * 800 / 412 rounds to 3146. The
    // tab bar then sits at 2880 and the camera at 1573, which is inside its limits of 1100 and
    // 2050.
    const H = Math.round((1620 * 800) / 412);
    expect(m.d.game.resolution).toEqual({ width: 1620, height: H });
    expect(m.d.scene.first(TAB_BAR)!.y).toBe(H - 266);
    const snap = m.d.scene.first(MAP_SNAPSHOT)!;
    expect([snap.customWidth, snap.customHeight]).toEqual([1620, H]);
    const cam = m.d.scene.camera('');
    expect([cam.x, cam.y]).toEqual([810, Math.min(2050, Math.max(1100, H / 2))]);
  });

  it('a size that leaves the resolution as it is changes nothing', () => {
    // With s5 set, the same change from 732 to 800 leaves the resolution alone, so there is no
    // reason to rebuild and the scene stays.
    const m = startApp({ s5: 1 }, { width: 412, height: 732 });
    toReady(m, QUIET);
    const map = m.d.scene;
    m.d.game.setWindowSize(412, 800);
    m.d.frame();
    expect(m.d.scene).toBe(map);
  });
});
