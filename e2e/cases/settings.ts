// The Settings screen: every switch flipped by the pointer is kept across a reload, the Map, List and
// Info pick the settings up at their next start, the ads-off confirmation guards ads, and the screen
// restarts dark.
import { ABOUT_EN, ABOUT_UK, DONATION_EN, DONATION_UK } from '../../src/data/infoTexts';
import { expect, PAINTED, rgb, type Case, type CaseContext, type Shot } from '../harness';
import {
  CAPTIONS_SWITCH,
  CLOSE_SWITCH,
  DANGER_LEVELS_SWITCH,
  ENGLISH_SWITCH,
  FIT_SWITCH,
  HIDE_DISTRICTS_LABEL,
  HIDE_DISTRICTS_SWITCH,
  NEIGHBOURS_SWITCH,
  REFRESH_CAPTION,
  REFRESH_SWITCH,
  SETTINGS_SCENE,
  SHOW_ADS_SWITCH,
  SWITCHES,
  THEME_CAPTION,
  THEME_SWITCH,
} from '../../src/data/settings';
import { HEADER_TEXT, LIST_TEXTS, NOTICE_TEXT } from '../../src/data/list';
import { ABOUT, DONATION_LINK as INFO_DONATION_LINK } from '../../src/data/info';
import { FEED_READ, RELOAD_AT } from '../../src/screens/list/names';
import { CHECK_DEADLINE, DISTRICT_LABEL, TITLE_LINE } from '../../src/screens/map/names';

/**
 * A snapshot of an instance copied out of the page: it does not follow later changes, so call
 * `inst` again to see them. `tint` and `color` are "r;g;b" strings, the form `rgb` takes.
 */
interface Inst {
  x: number;
  y: number;
  width: number;
  height: number;
  checked: boolean;
  disabled: boolean;
  text: string;
  tint: string;
  color: string;
}

async function inst(t: CaseContext, name: string): Promise<Inst> {
  const [i] = await t.inspect<Inst[]>(`(q) => q.instances('${name}')`);
  // An empty list leaves `i` undefined; this stops the case with the missing name instead of a
  // later error on a property, and narrows the type for the return.
  expect(i, `no ${name}`);
  return i;
}

/** CSS position of the centre of an instance. */
async function centre(t: CaseContext, name: string): Promise<[number, number]> {
  const i = await inst(t, name);
  const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
  const vp = t.page.viewportSize()!;
  // The scene is fitted whole and centred, so one axis may have bars. With a 1620 by 2880 scene in
  // a 405 by 800 window the scale is 0.25, `ox` is 0 and `oy` is (800 - 720) / 2 = 40; a point at
  // scene y 400 is then at CSS y 140.
  const scale = Math.min(vp.width / res.width, vp.height / res.height);
  const ox = (vp.width - res.width * scale) / 2;
  const oy = (vp.height - res.height * scale) / 2;
  return [ox + (i.x + i.width / 2) * scale, oy + (i.y + i.height / 2) * scale];
}

/** Frames pass: the scene's time moves on. */
async function aFewFrames(t: CaseContext): Promise<void> {
  // Measured in scene time, which starts again with each scene, so call it once a scene change is
  // over. Read at 12.3 just before a restart, it would wait for the new scene to reach 12.4.
  const now = await t.inspect<number>('(q) => q.time()');
  await t.waitFor(`(q) => q.time() > ${now + 0.1}`);
}

/** Presses a switch, waits for the screen to see the flip, and releases: down and up in separate frames. */
export async function flip(t: CaseContext, name: string): Promise<void> {
  // The flip is awaited against the state before, so this works in both directions. It needs a
  // switch that flips at the press: turning ads off, which waits for a dialog, goes through `tap`,
  // and closing the app through a plain click.
  const before = (await inst(t, name)).checked;
  const [x, y] = await centre(t, name);
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  await t.waitFor(`(q) => q.instances('${name}')[0].checked !== ${before}`);
  await aFewFrames(t);
  await t.page.mouse.up();
  await aFewFrames(t);
}

/**
 * Does not wait after the release, since that may change the scene or open a dialog; the caller
 * waits for the outcome it expects.
 */
async function tap(t: CaseContext, name: string): Promise<void> {
  const [x, y] = await centre(t, name);
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  await aFewFrames(t);
  await t.page.mouse.up();
}

async function toSettings(t: CaseContext): Promise<void> {
  await tap(t, 'settings');
  await t.waitFor(`(q) => q.scene() === '${SETTINGS_SCENE}'`);
  await aFewFrames(t);
}

/**
 * Read from the browser's storage, not from the app, so it also works once the app has closed.
 * With no save, each key is undefined, which fails a comparison with 0 as well as with 1.
 */
const saved = (t: CaseContext) =>
  t.page.evaluate(() => JSON.parse(localStorage.getItem('quorvel:save') ?? '{}') as Record<string, number>);

/**
 * A reload drops what the app held in memory, so switches that still show their state afterwards
 * got it from storage. The app opens on the Map, hence the way back through the tab.
 */
async function reloadToSettings(t: CaseContext): Promise<void> {
  await t.page.reload();
  await t.waitFor(`(q) => q.scene() === 'Map'`);
  await t.waitFor(PAINTED);
  await toSettings(t);
}

async function states(t: CaseContext): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  // Keys go in by the order of `SWITCHES`. The first case compares the result as JSON text, so its
  // expected object must list the switches in that same order.
  for (const s of SWITCHES) out[s] = (await inst(t, s)).checked;
  return out;
}

/** Leaves by a tab; an interstitial shown on the way is closed, as a person would. */
async function toTab(t: CaseContext, tab: string, scene: string): Promise<void> {
  await tap(t, tab);
  await t.waitFor(`(q) => q.scene() === '${scene}'`);
  const ad = await t.page.$('.sample-ad-close');
  if (ad) await ad.click();
}

/** The List after its first frame and its (empty) feed: the header and the notice are set. */
async function toList(t: CaseContext): Promise<void> {
  await toTab(t, 'list', 'List');
  await t.waitFor(`(q) => q.variable('${FEED_READ}').text === 'true' && q.instances('${NOTICE_TEXT}')[0].text !== ${JSON.stringify(LIST_TEXTS.uk.loading)}`);
  await aFewFrames(t);
}

async function toInfo(t: CaseContext): Promise<void> {
  await toTab(t, 'info', 'Info');
  await t.waitFor(`(q) => q.instances('${INFO_DONATION_LINK}')[0]?.text !== ''`);
  await aFewFrames(t);
}

const LIGHT_BACKGROUND = rgb('190;190;190');
const DARK_BACKGROUND = rgb('22;22;40');

/** Pixels of an instance's text colour inside its box: the text is drawn in that colour. */
async function ink(t: CaseContext, shot: Shot, name: string): Promise<number> {
  const i = await inst(t, name);
  // Counts in the colour the instance itself reports, so this shows that the text is drawn, not
  // that the theme chose the right colour; the light case checks `color` apart. Only the top 600
  // units count: a box from y 700 and 1800 high is searched down to 1300.
  return shot.count(rgb(i.color), [i.x, i.y, i.x + i.width, i.y + Math.min(i.height, 600)], 12);
}

export const settingsCases: Case[] = [
  {
    name: 'every switch flipped by the pointer is kept across a reload, and the Map picks the settings up',
    scenario: 'quiet',
    async run(t) {
      await t.open();
      await toSettings(t);
      // Compared as text, so the order of the keys counts and no further key may be there. Just
      // opening Settings writes all nine.
      expect(JSON.stringify(await saved(t)) === JSON.stringify({ s5: 0, Yellow: 0, s7: 0, s8a: 0, s9: 0, s1: 0, s2: 0, s3: 0, s10: 0 }), `first frame wrote ${JSON.stringify(await saved(t))}`);
      await t.screenshot('settings-dark-uk');
      // Left out are the switch that closes the app, the ads switch, which asks first, and
      // English, under which the captions switch is refused; English gets its turn after the
      // reload.
      for (const s of [HIDE_DISTRICTS_SWITCH, NEIGHBOURS_SWITCH, CAPTIONS_SWITCH, FIT_SWITCH, DANGER_LEVELS_SWITCH, REFRESH_SWITCH, THEME_SWITCH]) await flip(t, s);
      const wanted = { s1: 1, s2: 1, s3: 1, s5: 1, Yellow: 1, s7: 1, s8a: 0, s9: 1, s10: 0 };
      const now = await saved(t);
      expect(Object.entries(wanted).every(([k, v]) => now[k] === v), `stored ${JSON.stringify(now)}`);
      expect((await inst(t, REFRESH_CAPTION)).text === '30', 'the refresh caption reads 30');
      const light = await t.screenshot('settings-light-uk');
      expect(light.count(rgb('190;190;190'), [0, 0, 1620, 200]) > 1000, 'the light background shows');
      await reloadToSettings(t);
      const kept = await states(t);
      // A stored 1 does not always mean checked. Names, neighbours and captions are on at 1, but
      // fit, danger levels, refresh and theme are on at 0 and off at 1: the theme switch is on for
      // dark with `s9` 0, and off for light with `s9` 1.
      const expected = {
        [HIDE_DISTRICTS_SWITCH]: true,
        [NEIGHBOURS_SWITCH]: true,
        [CAPTIONS_SWITCH]: true,
        [CLOSE_SWITCH]: false,
        [FIT_SWITCH]: false,
        [DANGER_LEVELS_SWITCH]: false,
        [REFRESH_SWITCH]: false,
        [SHOW_ADS_SWITCH]: true,
        [THEME_SWITCH]: false,
        [ENGLISH_SWITCH]: false,
      };
      expect(JSON.stringify(kept) === JSON.stringify(expected), `after the reload: ${JSON.stringify(kept)}`);
      expect((await t.inspect<{ height: number }>('(q) => q.resolution()')).height === 2880, 'fitting is off');
      await flip(t, ENGLISH_SWITCH);
      expect((await inst(t, HIDE_DISTRICTS_LABEL)).text === 'Hide district names', 'English labels');
      expect((await saved(t))['s10'] === 1, 's10 stored');
      await t.screenshot('settings-light-en');
      // the Map, at its next start: light, English, 30 s, no district names
      await t.page.reload();
      await t.waitFor(`(q) => q.scene() === 'Map'`);
      await aFewFrames(t);
      const tr = await t.inspect<number>(`(q) => q.variable('${CHECK_DEADLINE}').number`);
      expect(tr === 30, `the Map's refresh period is ${tr}`);
      expect((await t.inspect<number>(`(q) => q.instances('${DISTRICT_LABEL}').length`)) === 0, 'district names hidden');
      expect((await inst(t, TITLE_LINE)).text === 'Quorvel', 'the English title');
      expect((await inst(t, 'map')).tint === '253;84;84', 'the light current tab');
      await toSettings(t);
      // English refuses the captions switch on the first frame
      expect(!(await inst(t, CAPTIONS_SWITCH)).checked && (await saved(t))['s3'] === 0, 's3 refused in English');
    },
  },
  {
    name: 'the ads-off confirmation: Cancel keeps ads on, OK turns them off',
    scenario: 'quiet',
    async run(t) {
      // English from the start, because the dialog's text is checked in English below.
      await t.open({ store: { s10: 1 } });
      await toSettings(t);
      const s8 = await inst(t, SHOW_ADS_SWITCH);
      expect(s8.checked && s8.disabled, 's8 starts checked and disabled');
      const messages: string[] = [];
      // Set before the tap, because Playwright dismisses a dialog by itself when nothing listens,
      // and the message would be lost. Once there is a listener, it has to answer, or the page
      // stays blocked.
      t.page.once('dialog', (d) => {
        messages.push(d.message());
        void d.dismiss();
      });
      await tap(t, SHOW_ADS_SWITCH);
      // `messages` lives in the test process, where `waitFor` cannot see it, so it is polled: up
      // to 50 turns of about 0.1 s of scene time, some 5 s. No message by then fails the check
      // below.
      for (let k = 0; k < 50 && messages.length === 0; k++) await aFewFrames(t);
      await aFewFrames(t);
      expect(messages.length === 1 && messages[0]!.startsWith('Are you sure you want to turn off ads?\n'), `asked ${JSON.stringify(messages)}`);
      const after = await inst(t, SHOW_ADS_SWITCH);
      // `s8a` is stored the other way round from its switch: checked, with ads on, is 0.
      expect(after.checked && after.disabled && (await saved(t))['s8a'] === 0, 'Cancel changed nothing');
      t.page.once('dialog', (d) => {
        messages.push(d.message());
        void d.accept();
      });
      await tap(t, SHOW_ADS_SWITCH);
      await t.waitFor(`(q) => !q.instances('${SHOW_ADS_SWITCH}')[0].checked && !q.instances('${SHOW_ADS_SWITCH}')[0].disabled`);
      await aFewFrames(t);
      expect((await saved(t))['s8a'] === 1, 'OK stored ads off');
      // `expect` narrowed the length to 1 above, and the compiler does not follow the listener's
      // push, so comparing with 2 needs the cast.
      expect((messages.length as number) === 2, 'asked twice');
      await reloadToSettings(t);
      const kept = await inst(t, SHOW_ADS_SWITCH);
      expect(!kept.checked && !kept.disabled, 'ads stay off after a reload');
    },
  },
  {
    name: 'from light to dark the screen restarts at the release over the theme switch',
    scenario: 'quiet',
    async run(t) {
      await t.open({ store: { s9: 1 } });
      await toSettings(t);
      const light = await t.screenshot('settings-light');
      expect(light.count(rgb('190;190;190'), [0, 0, 1620, 200]) > 1000, 'light before');
      const [x, y] = await centre(t, THEME_SWITCH);
      await t.page.mouse.move(x, y);
      await t.page.mouse.down();
      // flipped at the press; the next frame stores dark and says so, still in the light colours
      await t.waitFor(`(q) => q.instances('${THEME_CAPTION}')[0].text === 'Тема додатка: темна'`);
      // Taken before the release. Within one scene the time only grows, so a later reading below
      // this one shows that the scene started again.
      const held = await t.inspect<number>('(q) => q.time()');
      expect((await t.screenshot('settings-dark-caption')).count(rgb('190;190;190'), [0, 0, 1620, 200]) > 1000, 'light until the release');
      await t.page.mouse.up();
      // a new scene starts its time again
      await t.waitFor(`(q) => q.scene() === '${SETTINGS_SCENE}' && q.time() < ${held}`);
      await aFewFrames(t);
      expect((await inst(t, THEME_CAPTION)).text === 'Тема додатка: темна', 'the dark caption');
      const dark = await t.screenshot('settings-dark-again');
      // This wants exactly zero, so it keeps to a 50-wide strip at the left edge, away from
      // controls that might use the same grey.
      expect(dark.count(rgb('190;190;190'), [0, 0, 50, 2500]) === 0, 'no light background after the restart');
      expect((await saved(t))['s9'] === 0, 's9 stored 0');
    },
  },
  {
    name: '"Close the app" stops the app and keeps the settings',
    scenario: 'quiet',
    async run(t) {
      await t.open();
      await toSettings(t);
      await flip(t, HIDE_DISTRICTS_SWITCH);
      const [x, y] = await centre(t, CLOSE_SWITCH);
      // A plain click instead of `flip`, which would go on to wait for the switch and for scene
      // time after the app has stopped.
      await t.page.mouse.click(x, y);
      await t.waitFor(`(q) => q.scene() === ''`);
      const canvasGone = await t.page.evaluate(() => document.getElementById('game') === null);
      expect(canvasGone, 'the closed state shows no app');
      expect((await saved(t))['s1'] === 1, 'the settings written before stay');
    },
  },
  {
    name: 'a touch just outside the drawn switch, inside its 48 px target, flips it',
    scenario: 'quiet',
    touch: true,
    async run(t) {
      await t.open();
      const [mx, my] = await centre(t, 'settings');
      await t.page.touchscreen.tap(mx, my);
      await t.waitFor(`(q) => q.scene() === '${SETTINGS_SCENE}'`);
      await aFewFrames(t);
      const sw = await inst(t, HIDE_DISTRICTS_SWITCH);
      const [x, y] = await centre(t, HIDE_DISTRICTS_SWITCH);
      // Takes the scale from the width alone, so it holds where the width decides the fit. In a
      // 405 wide window a switch 120 high has a drawn half of 15 px: a tap 20 below the centre is
      // 5 px outside the drawing, yet within the target's half of 24.
      const drawnHalf = (sw.height / 2) * (t.page.viewportSize()!.width / 1620);
      expect(drawnHalf < 20, `the drawn switch is ${2 * drawnHalf} CSS px high`);
      await t.page.touchscreen.tap(x, y + 20);
      await t.waitFor(`(q) => q.instances('${HIDE_DISTRICTS_SWITCH}')[0].checked`);
      await aFewFrames(t);
      expect((await saved(t))['s1'] === 1, 's1 stored');
    },
  },
  {
    name: 'light and English flipped by the pointer: the List and the Info pick them up, the List keeps 30 s',
    scenario: 'quiet',
    async run(t) {
      await t.open();
      await toSettings(t);
      await flip(t, THEME_SWITCH);
      await flip(t, ENGLISH_SWITCH);
      const stored = await saved(t);
      expect(stored['s9'] === 1 && stored['s10'] === 1 && stored['s7'] === 0, `stored ${JSON.stringify(stored)}`);
      await toList(t);
      expect((await inst(t, HEADER_TEXT)).text === LIST_TEXTS.en.header, 'the English header');
      expect((await inst(t, NOTICE_TEXT)).text === LIST_TEXTS.en.empty, 'the English empty line');
      const tr = await t.inspect<number>(`(q) => q.variable('${RELOAD_AT}').number`);
      expect(tr === 30, `the List reloads after ${tr} s with "s7" at 0`);
      const list = await t.screenshot('settings-then-list-light-en');
      expect(list.count(LIGHT_BACKGROUND, [0, 400, 1620, 2400]) > 100000, 'the light background');
      expect((await inst(t, HEADER_TEXT)).color === '97;93;89', 'the light text colour');
      expect((await ink(t, list, HEADER_TEXT)) > 500, 'the header drawn in the light text colour');
      expect((await ink(t, list, NOTICE_TEXT)) > 500, 'the empty line drawn in the light text colour');
      await toInfo(t);
      expect((await inst(t, ABOUT)).text === ABOUT_EN, 'the English about text');
      expect((await inst(t, INFO_DONATION_LINK)).text.includes(DONATION_EN), 'the English donation link');
      const info = await t.screenshot('settings-then-info-light-en');
      expect(info.count(LIGHT_BACKGROUND, [0, 0, 30, 2400]) > 10000, 'the light background');
      expect((await inst(t, ABOUT)).color === '97;93;89', 'the light text colour');
      expect((await ink(t, info, ABOUT)) > 2000, 'the about text drawn in the light text colour');
    },
  },
  {
    name: 'dark, Ukrainian and 20 s flipped by the pointer: the List and the Info pick them up, the List reloads at 20 s',
    scenario: 'quiet',
    async run(t) {
      await t.open({ store: { s9: 1, s10: 1 } });
      await toSettings(t);
      // back to dark restarts the screen at the release
      await flip(t, THEME_SWITCH);
      // Waits for the restarted screen, where the theme switch is checked for dark, so that the
      // next press does not go to the scene being replaced.
      await t.waitFor(`(q) => q.scene() === '${SETTINGS_SCENE}' && q.instances('${THEME_SWITCH}')[0].checked`);
      await flip(t, ENGLISH_SWITCH);
      await flip(t, REFRESH_SWITCH);
      const stored = await saved(t);
      expect(stored['s9'] === 0 && stored['s10'] === 0 && stored['s7'] === 1, `stored ${JSON.stringify(stored)}`);
      const feeds: number[] = [];
      // Attached only now, so the Map's earlier requests are not counted and the first entry is
      // the List's first read.
      t.page.on('request', (r) => {
        if (r.url() === t.host.feedUrl) feeds.push(Date.now());
      });
      await toList(t);
      expect((await inst(t, HEADER_TEXT)).text === LIST_TEXTS.uk.header, 'the Ukrainian header');
      expect((await inst(t, NOTICE_TEXT)).text === LIST_TEXTS.uk.empty, 'the Ukrainian empty line');
      const tr = await t.inspect<number>(`(q) => q.variable('${RELOAD_AT}').number`);
      // The List's periods are its own: 20 at `s7` 1 and, in the case before, 30 at 0. The Map is
      // expected to use 30 after storing 1, so neither screen's figure can be worked out from the
      // other's.
      expect(tr === 20, `the List reloads after ${tr} s with "s7" at 1`);
      const list = await t.screenshot('settings-then-list-dark-uk');
      expect(list.count(DARK_BACKGROUND, [0, 400, 1620, 2400]) > 100000, 'the dark background');
      expect((await ink(t, list, HEADER_TEXT)) > 500, 'the header drawn in its dark colour');
      // still the first List just before 20 s, a new one just after, with a new feed request
      await t.waitFor(`(q) => q.scene() === 'List' && q.time() > 19.5`, 25000);
      expect(feeds.length === 1, `${feeds.length} feed requests before the period ran out`);
      // A time below 2 again is the sign of the new List. The wait starts past 19.5, so 2 s cover
      // what is left of the 20.
      await t.waitFor(`(q) => q.scene() === 'List' && q.time() < 2`, 2000);
      await t.waitFor(`(q) => q.instances('${NOTICE_TEXT}')[0].text === ${JSON.stringify(LIST_TEXTS.uk.empty)}`);
      // Without a second request this is NaN, and comparisons with NaN are false, so the check
      // fails with its message. The range of 19 to 23 leaves room for the screen to start again
      // around its 20 s.
      const gap = (feeds[1]! - feeds[0]!) / 1000;
      expect((feeds.length as number) === 2 && gap > 19 && gap < 23, `${feeds.length} feed requests, ${gap} s apart`);
      await toInfo(t);
      expect((await inst(t, ABOUT)).text === ABOUT_UK, 'the Ukrainian about text');
      expect((await inst(t, INFO_DONATION_LINK)).text.includes(DONATION_UK), 'the Ukrainian donation link');
      const info = await t.screenshot('settings-then-info-dark-uk');
      // the left margin, beside the text, is all background
      expect(info.count(DARK_BACKGROUND, [0, 0, 30, 2400]) > 10000, 'the dark background');
      expect(info.count(LIGHT_BACKGROUND, [0, 0, 30, 2400]) === 0, 'nothing of the light background');
      expect((await ink(t, info, ABOUT)) > 2000, 'the about text drawn in its dark colour');
    },
  },
];
