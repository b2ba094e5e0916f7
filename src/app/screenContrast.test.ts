// Every text of the List, Info and Settings, and the Map's title and status line, reads at 4.5:1
// against what stands right behind it, in every colour it can take, in both themes: the screen colour,
// a row or header band, a switch's thumb, or the plate or halo the text carries.
import { describe, expect, it } from 'vitest';
import type { Instance } from '../engine/instance';
import type { Scene } from '../engine/scene';
import { contrast, multiply, parseColour, type RGB } from '../engine/render/colour';
import { LINK, PAGE_LINK, type ColourText, type Theme } from '../data/palette';
import { CHANNEL_LINK, DONATION_LINK, INVITATION, SERVICE_LINK } from '../data/info';
import { NOTICE_BAND, NOTICE_TEXT } from '../data/list';
import { INFO_ICON } from '../common/tabBar';
import { ShowNotice } from '../screens/list/notice';
import { STATUS_LINE, TITLE_LINE } from '../screens/map/names';
import { feedOf, listWithFeed, record, reloadWith } from './testing/listFixture';
import { FEED, LOCATOR, alerts, startApp, toReady, type MapDriver } from './testing/mapFixture';
import { startInfo } from './testing/infoFixture';
import { openSettings } from './testing/settingsFixture';
import { surround } from './testing/contrast';

const BODY = 4.5;
/** The TabBar's info glyph (INFO_ICON) is an icon: large and bold, it needs the large-text line. */
const ICON = 3;

/** The colour of whatever is drawn under the middle of a text: the topmost filled shape on its layer, else the screen. */
function fillBehind(scene: Scene, text: Instance): RGB {
  const s = scene.size(text);
  const cx = text.x + s.width / 2;
  const cy = text.y + s.height / 2;
  const under = scene
    .drawOrder(text.layer)
    .filter((i) => i !== text && i.visible && i.kind !== 'text' && i.z <= text.z)
    .filter((i) => {
      const b = scene.size(i);
      return cx >= i.x && cx <= i.x + b.width && cy >= i.y && cy <= i.y + b.height;
    });
  for (const i of under.reverse()) {
    if (i.kind === 'switch') return parseColour(i.checked ? i.switchColours.activeThumb : i.switchColours.inactiveThumb);
    const def = i.def;
    const drawing = def.kind === 'sprite' ? def.animations[i.animation]?.[0]?.drawing : def.kind === 'button' ? def.drawing : undefined;
    const filled = drawing ? scene.game.project.drawings[drawing]?.paths.find((p) => p.fill !== 'none') : undefined;
    if (filled) return multiply(parseColour(filled.fill), parseColour(i.tint));
  }
  return parseColour(scene.background);
}

/** The worst text of a screen, over the colours each can take; a text given no colours is not counted. */
function worst(scene: Scene, colours: (i: Instance) => ColourText[]) {
  let low = { ratio: Infinity, what: '' };
  let count = 0;
  for (const inst of scene.live()) {
    if (inst.kind !== 'text' || inst.shownText.trim() === '') continue;
    const taken = colours(inst);
    if (taken.length > 0) count++;
    const line = inst.object === INFO_ICON ? ICON : BODY;
    for (const c of taken) {
      const text = parseColour(c);
      const ratio = contrast(text, surround(inst, text, fillBehind(scene, inst))) / line;
      if (ratio < low.ratio) low = { ratio, what: `${inst.object} "${inst.shownText.slice(0, 30)}" ${c}: ${(ratio * line).toFixed(2)}:1` };
    }
  }
  return { ...low, count };
}

/** The link texts take their hover colour while the pointer is over them. */
function linkColours(theme: Theme, screen: 'info' | 'settings') {
  const page = PAGE_LINK[theme];
  const table: Record<string, { hover: ColourText; idle: ColourText }> = {
    [DONATION_LINK]: LINK[theme].donation,
    [INVITATION]: LINK[theme].invitation,
    ...(screen === 'info' ? { [CHANNEL_LINK]: page, [SERVICE_LINK]: page } : {}),
  };
  return (i: Instance) => (table[i.object] ? [table[i.object]!.hover, table[i.object]!.idle] : [i.color]);
}

/** The Map in each state of its status line: the start-up text, the data line and the error lines. */
const MAP_STATES: Array<[string, (m: MapDriver) => void]> = [
  ['loading', (m) => m.d.frame()],
  ['with data', (m) => toReady(m, alerts({ location_title: 'Київська область', alert_type: 'air_raid' }))],
  [
    'with no locator',
    (m) => {
      m.d.frame();
      m.services.http.fail(LOCATOR);
      m.d.frame();
    },
  ],
  [
    'with no feed',
    (m) => {
      m.d.frame();
      m.services.http.respond(LOCATOR, FEED);
      m.d.frame();
      m.services.http.fail(FEED);
      m.d.frame();
    },
  ],
  [
    'over kept data',
    (m) => {
      toReady(m, alerts());
      m.d.until(20.2);
      m.services.http.fail(FEED); // the check fails: the Map reloads over the kept data
      m.d.frame().frame();
      m.services.http.fail(LOCATOR);
      m.d.frame();
    },
  ],
  [
    'over kept data being checked again',
    (m) => {
      toReady(m, alerts());
      m.d.scene.game.requestScene('Info', 1);
      m.d.frame().until(25);
      m.d.scene.game.requestScene('Map', 1);
      m.d.frame().frame();
    },
  ],
];

const THEMES: Array<[Theme, number]> = [
  ['dark', 0],
  ['light', 1],
];

describe.each(THEMES)('the %s theme', (theme, s9) => {
  it.each([0, 1])('the List with rows, in language %i, and each of its notices', (s10) => {
    const m = listWithFeed(feedOf(record('Харківська область'), record('м. Київ', { alert_type: 'artillery_shelling' })), { s9, s10 });
    const scene = m.d.scene;
    const notices: ColourText[] = [];
    for (const n of ['loading', 'error', 'stale', 'empty'] as Array<Parameters<typeof ShowNotice>[1]>) {
      ShowNotice(scene, n);
      notices.push(scene.first(NOTICE_TEXT)!.color);
    }
    ShowNotice(scene, 'error');
    const w = worst(scene, (i) => (i.object === NOTICE_TEXT ? notices : [i.color]));
    expect(w.count).toBeGreaterThan(4);
    expect(w.ratio, w.what).toBeGreaterThanOrEqual(1);
  });

  describe.each([0, 1])('the Map, in language %i', (s10) => {
    it.each(MAP_STATES)('its title and status line, %s', (_n, reach) => {
      const m = startApp({ s9, s10 });
      reach(m);
      const w = worst(m.d.scene, (i) => (i.object === TITLE_LINE || i.object === STATUS_LINE ? [i.color] : []));
      expect(w.count).toBe(2);
      expect(w.ratio, w.what).toBeGreaterThanOrEqual(1);
    });
  });

  it.each([0, 1])('the List over kept rows after a failed reload, in language %i: the error line on its band', (s10) => {
    const m = listWithFeed(feedOf(record('Харківська область'), record('м. Київ')), { s9, s10 });
    reloadWith(m, (d) => d.services.http.fail(LOCATOR));
    expect(m.d.scene.first(NOTICE_BAND)!.visible).toBe(true);
    const w = worst(m.d.scene, (i) => [i.color]);
    expect(w.count).toBeGreaterThan(4);
    expect(w.ratio, w.what).toBeGreaterThanOrEqual(1);
  });

  it.each([0, 1])('Info, in language %i, with the links in both their colours', (s10) => {
    const m = startInfo({ store: { s9, s10 } });
    const w = worst(m.d.scene, linkColours(theme, 'info'));
    expect(w.count).toBeGreaterThan(6);
    expect(w.ratio, w.what).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['as opened', {}],
    ['with every switch the other way', { s1: 1, s2: 1, s5: 1, Yellow: 1, s7: 1, s8a: 1, s10: 1 }],
  ])('Settings %s', (_n, store) => {
    const m = openSettings({ ...store, s9 });
    m.d.frame();
    const w = worst(m.d.scene, linkColours(theme, 'settings'));
    expect(w.count).toBeGreaterThan(12);
    expect(w.ratio, w.what).toBeGreaterThanOrEqual(1);
  });
});
