/*
 * Drives the List scene frame by frame against controlled replies, clock, ads and visibility, and
 * checks what ListFrame leaves on screen and in the scene's variables. A typical case starts the
 * List, runs one frame so that the locator is requested, answers it, runs another so that the feed
 * is requested, then answers that and counts the frames until the rows exist. Cases about
 * scrolling, ads and error lines mostly begin from listWithFeed, which has already gone through
 * those steps. Settings are passed in as stored values, and reloads are recognised by a new scene
 * object under the same name.
 */
import { describe, expect, it } from 'vitest';
import { FEED, LOCATOR, dragList, feedOf, listWithFeed, nested, notice, record, rows, startList } from '../../app/testing/listFixture';
import type { MapDriver } from '../../app/testing/mapFixture';
import type { Scene } from '../../engine/scene';
import { ERROR_COLOUR, LIST_DESIGN, SCREEN } from '../../data/palette';
import { FIRST_ROW_Y, HEADER_BAND, HEADER_TEXT, LIST_TEXTS } from '../../data/list';
import { UI_TEXTS_UK } from '../../data/texts';
import { FEED_TEXT, NEXT_ROW_Y } from './names';
import { INFO_ICON, LIST_ICON, MAP_ICON, TAB_BAR, ZOOM_BUTTON } from '../../common/tabBar';

/**
 * An object's x and y are taken as its top left corner, so half the size is added to aim a tap at
 * its middle.
 */
const centre = (scene: Scene, name: string): [number, number] => {
  const i = scene.first(name)!;
  const s = scene.size(i);
  return [i.x + s.width / 2, i.y + s.height / 2];
};
/**
 * The frame after the tap is part of the helper because the List acts on a release only while a
 * frame runs.
 */
const tap = (m: MapDriver, name: string) => m.d.tap(...centre(m.d.scene, name)).frame();
const many = (n: number) => feedOf(...Array.from({ length: n }, (_, k) => record(`Громада ${k}`)));

describe('start and reload', () => {
  // Only a stored 1 selects the 20 s period; an absent value, 0 and 2 all give 30 s.
  it.each([
    ['never written', {}, 30],
    ['0', { s7: 0 }, 30],
    ['1', { s7: 1 }, 20],
    ['2, which counts as 0', { s7: 2 }, 30],
  ])('"s7" %s reloads after %i s with fresh requests', (_, store, period) => {
    const m = startList(store);
    m.d.frame();
    const first = m.d.scene;
    m.d.until(period - 0.1);
    // Compares scene objects, not names: a reload builds another scene that is also called List,
    // so the name alone could not show when it happened.
    expect(m.d.scene).toBe(first);
    m.d.until(period + 0.1);
    expect(m.d.scene).not.toBe(first);
    expect(m.d.scene.name).toBe('List');
    m.d.frame();
    // One request from each scene. The frame before this is needed because the new scene sends its
    // own in its first frame.
    expect(m.services.http.count(LOCATOR)).toBe(2);
  });

  it('requests the feed once, from the locator reply, and lays the rows out in the frame of the parse', () => {
    const m = startList();
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    // The address stays set through these frames, so without the once guard in RequestFeed each of
    // them would ask for the feed again.
    m.d.frames(5);
    expect(m.services.http.count(FEED)).toBe(1);
    m.services.http.respond(FEED, feedOf(record('Сумська область')));
    m.d.frame();
    // The position is already past the one row although that row is not made until the next frame:
    // laying out and making are separate steps, and the scroll limit needs only the first.
    expect(m.d.scene.vars.peek(NEXT_ROW_Y).number).toBe(FIRST_ROW_Y + 240);
    expect(m.d.scene.vars.peek(FEED_TEXT).text).toBe('0');
    m.d.frame();
    expect(rows(m)).toHaveLength(1);
    m.d.frames(5);
    expect(rows(m)).toHaveLength(1);
    expect(m.services.http.log.filter((u) => u.includes('?id=1'))).toEqual([]);
  });

  it('makes no row in the frame of the parse, then the rows in view a few a frame', () => {
    const m = startList();
    m.d.frame();
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame();
    m.services.http.respond(FEED, many(500));
    const counts: number[] = [];
    // In a view 2880 high, rows from 400 on begin at (2880 - 400) / 240 = 10.3 steps, so 11 are in
    // view. After the first row they come two a frame: 1 + 5 × 2 = 11, whatever the length of the
    // feed.
    for (let k = 0; k < 7; k++) counts.push(m.d.frame().scene.count('Name'));
    // the first row alone: it also sets the List's fonts up
    expect(counts).toEqual([0, 1, 3, 5, 7, 9, 11]);
  });

  it.each([
    ['Ukrainian', {}, LIST_TEXTS.uk.header, LIST_TEXTS.uk.units],
    ['English', { s10: 1 }, 'List of active alarms:', { d: 'd.', h: 'h.', min: 'min.' }],
  ])('header and units in %s', (_, store, header, units) => {
    const m = startList(store);
    m.d.frame();
    expect(m.d.scene.first(HEADER_TEXT)!.text).toBe(header);
    // The rows take their units from this variable as they are filled, so it has to be in English
    // from the first frame, before any feed arrives.
    expect(m.d.scene.vars.peek('unitSuffixes').toPlain()).toEqual(units);
  });

  it('themes the bar and the header by "s9"; the List tab icon keeps its designed look', () => {
    const colours = (m: MapDriver) => {
      const s = m.d.scene;
      const tint = (n: string) => s.first(n)!.tint;
      return {
        map: tint('map'),
        list: tint('list'),
        zoom: tint(ZOOM_BUTTON),
        bar: tint(TAB_BAR),
        band: tint(HEADER_BAND),
        mapIcon: tint(MAP_ICON),
        listIcon: tint(LIST_ICON),
        glyph: s.first(INFO_ICON)!.color,
        header: s.first(HEADER_TEXT)!.color,
        background: s.background,
      };
    };
    const dark = startList();
    // The theme is applied in the scene's first frame; read earlier, the colours would still be
    // those of the design.
    dark.d.frame();
    // Taken from the dark screen and expected again on the light one, which is how the test shows
    // that the theme leaves this icon alone.
    const designedIcon = dark.d.scene.first(LIST_ICON)!.tint;
    expect(colours(dark)).toEqual({
      map: '81;112;116',
      list: '208;2;27',
      zoom: '74;74;74',
      bar: '29;29;53',
      band: '29;29;53',
      mapIcon: '255;255;255',
      listIcon: designedIcon,
      glyph: '255;255;255',
      header: LIST_DESIGN.name,
      background: '22;22;40',
    });
    const light = startList({ s9: 1 });
    light.d.frame();
    expect(colours(light)).toEqual({
      map: '248;236;220',
      list: '253;84;84',
      zoom: '168;168;168',
      bar: '190;190;190',
      band: '190;190;190',
      mapIcon: '97;93;89',
      listIcon: designedIcon,
      glyph: '97;93;89',
      header: '97;93;89',
      background: '190;190;190',
    });
  });

  it('places the TabBar at H - 266 of a fitted resolution', () => {
    const m = startList();
    m.d.game.setWindowSize(400, 800);
    // a new size starts the scene again, laid out for it
    m.d.frames(2);
    // The width stays 1620 and the height follows the window's shape: 1620 × 800 / 400 = 3240. The
    // bar is placed from this height, so it must be laid out after the resize.
    expect(m.d.game.resolution.height).toBe(3240);
    expect(m.d.scene.first(TAB_BAR)!.y).toBe(3240 - 266);
    expect(m.d.scene.first('map')!.y).toBeGreaterThan(3240 - 266);
  });
});

describe('ads', () => {
  // ADS is lowered before the preload looks at it. From 1 it falls to 0 and an interstitial is
  // loaded at this very reload; from 2 it falls to 1 and none is. The app-open ad does not depend
  // on ADS. With ads off nothing loads, yet ADS still counts down.
  it.each([
    // ADS before, ads off, interstitial loading or ready, app-open loading or ready -> ADS after, interstitial loads, app-open loads
    [0, false, false, false, 0, 1, 1],
    [2, false, false, false, 1, 0, 1],
    [1, false, false, false, 0, 1, 1],
    [0, false, true, true, 0, 0, 0],
    [0, true, false, false, 0, 0, 0],
    [2, true, false, false, 1, 0, 0],
  ])('reload with ADS %i, ads off %s, busy %s/%s: ADS %i, loads %i and %i', (ads, off, iBusy, aBusy, after, iLoads, aLoads) => {
    const m = startList(off ? { s8a: 1 } : {});
    m.d.game.globals.child('ADS').setNumber(ads);
    // One ad is made busy by being ready and the other by still loading, so the busy row covers
    // both reasons not to load again.
    m.services.ads.interstitial.ready = iBusy;
    m.services.ads.appOpen.loading = aBusy;
    // Just past the first reload at 30 s and well before a second, so ADS can have gone down by
    // one at most.
    m.d.until(30.1);
    expect(m.d.game.globals.peek('ADS').number).toBe(after);
    expect(m.services.ads.interstitial.loads).toHaveLength(iLoads);
    expect(m.services.ads.appOpen.loads).toHaveLength(aLoads);
    if (iLoads) expect(m.services.ads.interstitial.loads[0]).toEqual({ unit: 'sample-interstitial', mode: 'test', flags: [false] });
    if (aLoads) expect(m.services.ads.appOpen.loads[0]).toEqual({ unit: 'sample-app-open', mode: 'test', flags: [false, false] });
  });

  it.each([
    ['map', 'Map'],
    ['info', 'Info'],
    ['settings', 'Settings'],
  ])('leaving by %s shows a ready interstitial and sets ADS to 2', (tab, scene) => {
    const m = listWithFeed(many(3));
    m.services.ads.interstitial.ready = true;
    tap(m, tab);
    expect(m.d.scene.name).toBe(scene);
    expect(m.services.ads.interstitial.shows).toBe(1);
    // From 2, the next reload of the List leaves 1 and loads no interstitial; the one after leaves
    // 0 and loads one.
    expect(m.d.game.globals.peek('ADS').number).toBe(2);
  });

  it('a release over list or zoom does nothing; with ads off leaving shows none', () => {
    const m = listWithFeed(many(3));
    const s = m.d.scene;
    m.services.ads.interstitial.ready = true;
    tap(m, 'list');
    tap(m, ZOOM_BUTTON);
    // The same scene object, so neither tap has started the List again, which a check of the name
    // would miss.
    expect(m.d.scene).toBe(s);
    const off = listWithFeed(many(3), { s8a: 1 });
    off.services.ads.interstitial.ready = true;
    tap(off, 'map');
    expect(off.d.scene.name).toBe('Map');
    expect(off.services.ads.interstitial.shows).toBe(0);
    // Stays 0 because ADS is set to 2 by showing an interstitial, not by leaving the screen.
    expect(off.d.game.globals.peek('ADS').number).toBe(0);
  });

  it('a foreground return shows a ready app-open ad, unless ads are off; the return is used up either way', () => {
    for (const [store, shows] of [[{}, 1], [{ s8a: 1 }, 0]] as const) {
      const m = listWithFeed(many(1), store);
      m.services.ads.appOpen.ready = true;
      m.services.visibility.set('hidden');
      m.services.visibility.set('visible');
      // Several frames, so that a return which was not used up would show the ad again and raise
      // the count above 1.
      m.d.frames(3);
      expect(m.services.ads.appOpen.shows).toBe(shows);
      expect(m.focus.GotFocus()).toBe(false);
    }
  });
});

describe('scrolling', () => {
  it('a long list drags up to its bottom and down to its top, and no further', () => {
    const m = listWithFeed(many(30));
    const H = 2880;
    // 400 + 30 × 240 = 7600, the bottom of the last row's step.
    const rowY = FIRST_ROW_Y + 30 * 240;
    expect(m.d.scene.vars.peek(NEXT_ROW_Y).number).toBe(rowY);
    // the view's bottom stops 466 below the last row's step (7600), the top at the first row's
    dragList(m, -20000);
    // The camera's y is the middle of the view: 7600 + 466 = 8066 for its lower edge, less half of
    // 2880, gives 6626. The drag is much longer than the list, so the limit and not the finger
    // sets this value.
    expect(m.d.scene.camera('').y).toBe(6626);
    dragList(m, 600);
    // Dragging down by 600 moves the camera up by as much: 6626 - 600 = 6026. The overlong drag
    // before it has left no surplus to be undone first.
    expect(m.d.scene.camera('').y).toBe(6026);
    dragList(m, 20000);
    // Half of 2880: the view's upper edge is back at 0.
    expect(m.d.scene.camera('').y).toBe(1440);
    // the header and the bar stay put
    expect(m.d.scene.first(TAB_BAR)!.y).toBe(H - 266);
  });

  it('a list that fits does not move', () => {
    const m = listWithFeed(many(3));
    dragList(m, -800);
    // Three rows end at 400 + 3 × 240 = 1120, far above the lower edge of the view, so the lower
    // limit must not pull the camera away from its start.
    expect(m.d.scene.camera('').y).toBe(1440);
  });

  it('only the rows in view are drawn, and they follow the camera', () => {
    const m = listWithFeed(many(500));
    const shown = () => m.d.scene.instances('Name').filter((n) => n.visible).map((n) => n.text);
    expect(shown()).toEqual(Array.from({ length: 11 }, (_, k) => `Громада ${k}`));
    dragList(m, -200000);
    expect(shown().at(-1)).toBe('Громада 499');
    // The view is 2880 / 240 = 12 steps high, so at most 13 rows can touch it at once, however
    // many the feed has.
    expect(shown().length).toBeLessThan(14);
    // A row is four separate objects. Equal counts show that plate, type and time are hidden and
    // shown together with the name.
    const rowsDrawn = ['bgEL', 'Type', 'Time'].map((o) => m.d.scene.instances(o).filter((i) => i.visible).length);
    expect(rowsDrawn).toEqual([shown().length, shown().length, shown().length]);
  });
});

describe('error and empty lines', () => {
  const errorUk = { text: UI_TEXTS_UK.error2, color: ERROR_COLOUR };

  // The first and the last fail while being read; the others are readable JSON without an array
  // under "alerts". Both kinds must end as an invalid feed, since an empty list would claim that
  // there are no alerts.
  it.each([
    ['not JSON', '<html>portal</html>'],
    ['a JSON array', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['no "alerts"', '{"a":1}'],
    ['"alerts" a text', '{"alerts":"x"}'],
    ['"alerts" an object', '{"alerts":{"0":{"location_title":"Сумська область"}}}'],
    ['nested too deep to read', nested(20000)],
  ])('a reply that is %s shows the error line and no rows', (_, body) => {
    const m = listWithFeed(body);
    expect(rows(m)).toEqual([]);
    expect(notice(m)).toEqual(errorUk);
  });

  it('an empty "alerts" array is an all-clear: a plain line in the theme\'s text colour', () => {
    expect(notice(listWithFeed('{"alerts":[]}'))).toEqual({ text: 'Немає активних тривог', color: LIST_DESIGN.name });
    // Both settings together: the light theme gives the line its own text colour, where the dark
    // one keeps the designed colour.
    expect(notice(listWithFeed('{"alerts":[]}', { s9: 1, s10: 1 }))).toEqual({ text: 'No active alerts', color: SCREEN.light.text });
    // records that name no real place make no row either
    expect(notice(listWithFeed(feedOf(record('Тестовий Регіон'))))).toEqual({ text: 'Немає активних тривог', color: LIST_DESIGN.name });
  });

  it('rows clear the line', () => {
    const m = listWithFeed(many(2));
    expect(notice(m).text).toBe('');
  });

  it('loading while the feed is on its way, however long, then the rows of a late reply', () => {
    const m = startList({ s10: 1 });
    m.d.frame();
    expect(notice(m).text).toBe('Loading...');
    m.services.http.respond(LOCATOR, FEED);
    // Long past the 2 s for which a picture is held, but a reply on its way is not a failure, so
    // the line stays at loading.
    m.d.until(9.5);
    expect(notice(m).text).toBe('Loading...');
    m.services.http.respond(FEED, many(1));
    m.d.frames(2);
    expect(notice(m).text).toBe('');
    expect(rows(m)).toHaveLength(1);
  });

  it.each([
    ['the locator fails', (m: MapDriver) => m.services.http.fail(LOCATOR)],
    ['the feed fails', (m: MapDriver) => {
      m.services.http.respond(LOCATOR, FEED);
      m.d.frame();
      m.services.http.fail(FEED);
    }],
  ])('when %s the error line stays until the reload, which tries again', (_, fail) => {
    const m = startList();
    m.d.frame();
    fail(m);
    // Just short of the 30 s reload: the failed request is not repeated within the scene, and the
    // line does not change by itself.
    m.d.until(29.9);
    expect(notice(m)).toEqual(errorUk);
    // Passes the reload and then runs one more frame, in which the new scene replaces the error by
    // its loading line.
    m.d.until(30.1).frame();
    expect(notice(m).text).toBe(LIST_TEXTS.uk.loading);
    m.services.http.respond(LOCATOR, FEED);
    m.d.frame();
    m.services.http.respond(FEED, many(2));
    m.d.frames(3); // the parse, the first row, the second
    expect(rows(m)).toHaveLength(2);
    expect(notice(m).text).toBe('');
  });
});
