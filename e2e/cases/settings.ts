// The Settings screen: every switch flipped by the pointer is kept across a reload, the Map, List and
// Info pick the settings up at their next start, the ads-off confirmation guards ads, and the screen
// restarts dark.
import { ABOUT_EN, ABOUT_UK, DONATION_EN, DONATION_UK } from '../../src/data/infoTexts';
import { LIST_TEXTS } from '../../src/data/list';
import { expect, PAINTED, rgb, type Case, type CaseContext, type Shot } from '../harness';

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
  expect(i, `no ${name}`);
  return i;
}

/** CSS position of the centre of an instance. */
async function centre(t: CaseContext, name: string): Promise<[number, number]> {
  const i = await inst(t, name);
  const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
  const vp = t.page.viewportSize()!;
  const scale = Math.min(vp.width / res.width, vp.height / res.height);
  const ox = (vp.width - res.width * scale) / 2;
  const oy = (vp.height - res.height * scale) / 2;
  return [ox + (i.x + i.width / 2) * scale, oy + (i.y + i.height / 2) * scale];
}

/** Frames pass: the scene's time moves on. */
async function aFewFrames(t: CaseContext): Promise<void> {
  const now = await t.inspect<number>('(q) => q.time()');
  await t.waitFor(`(q) => q.time() > ${now + 0.1}`);
}

/** Presses a switch, waits for the screen to see the flip, and releases: down and up in separate frames. */
async function flip(t: CaseContext, name: string): Promise<void> {
  const before = (await inst(t, name)).checked;
  const [x, y] = await centre(t, name);
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  await t.waitFor(`(q) => q.instances('${name}')[0].checked !== ${before}`);
  await aFewFrames(t);
  await t.page.mouse.up();
  await aFewFrames(t);
}

async function tap(t: CaseContext, name: string): Promise<void> {
  const [x, y] = await centre(t, name);
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  await aFewFrames(t);
  await t.page.mouse.up();
}

async function toSettings(t: CaseContext): Promise<void> {
  await tap(t, 'settings');
  await t.waitFor(`(q) => q.scene() === 'Settings'`);
  await aFewFrames(t);
}

const saved = (t: CaseContext) =>
  t.page.evaluate(() => JSON.parse(localStorage.getItem('quorvel:save') ?? '{}') as Record<string, number>);

async function reloadToSettings(t: CaseContext): Promise<void> {
  await t.page.reload();
  await t.waitFor(`(q) => q.scene() === 'Map'`);
  await t.waitFor(PAINTED);
  await toSettings(t);
}

async function states(t: CaseContext): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  for (let n = 1; n <= 10; n++) out[`s${n}`] = (await inst(t, `s${n}`)).checked;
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
  await t.waitFor(`(q) => q.variable('feedParsed').text === 'true' && q.instances('NewBBText')[0].text !== ${JSON.stringify(LIST_TEXTS.uk.loading)}`);
  await aFewFrames(t);
}

async function toInfo(t: CaseContext): Promise<void> {
  await toTab(t, 'info', 'Info');
  await t.waitFor(`(q) => q.instances('t3')[0]?.text !== ''`);
  await aFewFrames(t);
}

const LIGHT_BACKGROUND = rgb('190;190;190');
const DARK_BACKGROUND = rgb('22;22;40');

/** Pixels of an instance's text colour inside its box: the text is drawn in that colour. */
async function ink(t: CaseContext, shot: Shot, name: string): Promise<number> {
  const i = await inst(t, name);
  return shot.count(rgb(i.color), [i.x, i.y, i.x + i.width, i.y + Math.min(i.height, 600)], 12);
}

export const settingsCases: Case[] = [
  {
    name: 'every switch flipped by the pointer is kept across a reload, and the Map picks the settings up',
    scenario: 'quiet',
    async run(t) {
      await t.open();
      await toSettings(t);
      expect(JSON.stringify(await saved(t)) === JSON.stringify({ s5: 0, Yellow: 0, s7: 0, s8a: 0, s9: 0, s1: 0, s2: 0, s3: 0, s10: 0 }), `first frame wrote ${JSON.stringify(await saved(t))}`);
      await t.screenshot('settings-dark-uk');
      for (const s of ['s1', 's2', 's3', 's5', 's6', 's7', 's9']) await flip(t, s);
      const wanted = { s1: 1, s2: 1, s3: 1, s5: 1, Yellow: 1, s7: 1, s8a: 0, s9: 1, s10: 0 };
      const now = await saved(t);
      expect(Object.entries(wanted).every(([k, v]) => now[k] === v), `stored ${JSON.stringify(now)}`);
      expect((await inst(t, 'NewText10')).text === '30', 'the refresh caption reads 30');
      const light = await t.screenshot('settings-light-uk');
      expect(light.count(rgb('190;190;190'), [0, 0, 1620, 200]) > 1000, 'the light background shows');
      await reloadToSettings(t);
      const kept = await states(t);
      const expected = { s1: true, s2: true, s3: true, s4: false, s5: false, s6: false, s7: false, s8: true, s9: false, s10: false };
      expect(JSON.stringify(kept) === JSON.stringify(expected), `after the reload: ${JSON.stringify(kept)}`);
      expect((await t.inspect<{ height: number }>('(q) => q.resolution()')).height === 2880, 'fitting is off');
      await flip(t, 's10');
      expect((await inst(t, 'NewText')).text === 'Hide district names', 'English labels');
      expect((await saved(t))['s10'] === 1, 's10 stored');
      await t.screenshot('settings-light-en');
      // the Map, at its next start: light, English, 30 s, no district names
      await t.page.reload();
      await t.waitFor(`(q) => q.scene() === 'Map'`);
      await aFewFrames(t);
      const tr = await t.inspect<number>(`(q) => q.variable('tr').number`);
      expect(tr === 30, `the Map's refresh period is ${tr}`);
      expect((await t.inspect<number>(`(q) => q.instances('DistrictLabel').length`)) === 0, 'district names hidden');
      expect((await inst(t, 'NewText2')).text === 'Quorvel', 'the English title');
      expect((await inst(t, 'map')).tint === '253;84;84', 'the light current tab');
      await toSettings(t);
      // English refuses the captions switch on the first frame
      expect(!(await inst(t, 's3')).checked && (await saved(t))['s3'] === 0, 's3 refused in English');
    },
  },
  {
    name: 'the ads-off confirmation: Cancel keeps ads on, OK turns them off',
    scenario: 'quiet',
    async run(t) {
      await t.open({ store: { s10: 1 } });
      await toSettings(t);
      const s8 = await inst(t, 's8');
      expect(s8.checked && s8.disabled, 's8 starts checked and disabled');
      const messages: string[] = [];
      t.page.once('dialog', (d) => {
        messages.push(d.message());
        void d.dismiss();
      });
      await tap(t, 's8');
      for (let k = 0; k < 50 && messages.length === 0; k++) await aFewFrames(t);
      await aFewFrames(t);
      expect(messages.length === 1 && messages[0]!.startsWith('Are you sure you want to turn off ads?\n'), `asked ${JSON.stringify(messages)}`);
      const after = await inst(t, 's8');
      expect(after.checked && after.disabled && (await saved(t))['s8a'] === 0, 'Cancel changed nothing');
      t.page.once('dialog', (d) => {
        messages.push(d.message());
        void d.accept();
      });
      await tap(t, 's8');
      await t.waitFor(`(q) => !q.instances('s8')[0].checked && !q.instances('s8')[0].disabled`);
      await aFewFrames(t);
      expect((await saved(t))['s8a'] === 1, 'OK stored ads off');
      expect((messages.length as number) === 2, 'asked twice');
      await reloadToSettings(t);
      const kept = await inst(t, 's8');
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
      const [x, y] = await centre(t, 's9');
      await t.page.mouse.move(x, y);
      await t.page.mouse.down();
      // flipped at the press; the next frame stores dark and says so, still in the light colours
      await t.waitFor(`(q) => q.instances('NewText12')[0].text === 'Тема додатка: темна'`);
      const held = await t.inspect<number>('(q) => q.time()');
      expect((await t.screenshot('settings-dark-caption')).count(rgb('190;190;190'), [0, 0, 1620, 200]) > 1000, 'light until the release');
      await t.page.mouse.up();
      // a new scene starts its time again
      await t.waitFor(`(q) => q.scene() === 'Settings' && q.time() < ${held}`);
      await aFewFrames(t);
      expect((await inst(t, 'NewText12')).text === 'Тема додатка: темна', 'the dark caption');
      const dark = await t.screenshot('settings-dark-again');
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
      await flip(t, 's1');
      const [x, y] = await centre(t, 's4');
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
      await t.waitFor(`(q) => q.scene() === 'Settings'`);
      await aFewFrames(t);
      const sw = await inst(t, 's1');
      const [x, y] = await centre(t, 's1');
      const drawnHalf = (sw.height / 2) * (t.page.viewportSize()!.width / 1620);
      expect(drawnHalf < 20, `the drawn switch is ${2 * drawnHalf} CSS px high`);
      await t.page.touchscreen.tap(x, y + 20);
      await t.waitFor(`(q) => q.instances('s1')[0].checked`);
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
      await flip(t, 's9');
      await flip(t, 's10');
      const stored = await saved(t);
      expect(stored['s9'] === 1 && stored['s10'] === 1 && stored['s7'] === 0, `stored ${JSON.stringify(stored)}`);
      await toList(t);
      expect((await inst(t, 'NewTextT')).text === LIST_TEXTS.en.header, 'the English header');
      expect((await inst(t, 'NewBBText')).text === LIST_TEXTS.en.empty, 'the English empty line');
      const tr = await t.inspect<number>(`(q) => q.variable('tr').number`);
      expect(tr === 30, `the List reloads after ${tr} s with "s7" at 0`);
      const list = await t.screenshot('settings-then-list-light-en');
      expect(list.count(LIGHT_BACKGROUND, [0, 400, 1620, 2400]) > 100000, 'the light background');
      expect((await inst(t, 'NewTextT')).color === '97;93;89', 'the light text colour');
      expect((await ink(t, list, 'NewTextT')) > 500, 'the header drawn in the light text colour');
      expect((await ink(t, list, 'NewBBText')) > 500, 'the empty line drawn in the light text colour');
      await toInfo(t);
      expect((await inst(t, 'NewBBText')).text === ABOUT_EN, 'the English about text');
      expect((await inst(t, 't3')).text.includes(DONATION_EN), 'the English donation link');
      const info = await t.screenshot('settings-then-info-light-en');
      expect(info.count(LIGHT_BACKGROUND, [0, 0, 30, 2400]) > 10000, 'the light background');
      expect((await inst(t, 'NewBBText')).color === '97;93;89', 'the light text colour');
      expect((await ink(t, info, 'NewBBText')) > 2000, 'the about text drawn in the light text colour');
    },
  },
  {
    name: 'dark, Ukrainian and 20 s flipped by the pointer: the List and the Info pick them up, the List reloads at 20 s',
    scenario: 'quiet',
    async run(t) {
      await t.open({ store: { s9: 1, s10: 1 } });
      await toSettings(t);
      // back to dark restarts the screen at the release
      await flip(t, 's9');
      await t.waitFor(`(q) => q.scene() === 'Settings' && q.instances('s9')[0].checked`);
      await flip(t, 's10');
      await flip(t, 's7');
      const stored = await saved(t);
      expect(stored['s9'] === 0 && stored['s10'] === 0 && stored['s7'] === 1, `stored ${JSON.stringify(stored)}`);
      const feeds: number[] = [];
      t.page.on('request', (r) => {
        if (r.url() === t.host.feedUrl) feeds.push(Date.now());
      });
      await toList(t);
      expect((await inst(t, 'NewTextT')).text === LIST_TEXTS.uk.header, 'the Ukrainian header');
      expect((await inst(t, 'NewBBText')).text === LIST_TEXTS.uk.empty, 'the Ukrainian empty line');
      const tr = await t.inspect<number>(`(q) => q.variable('tr').number`);
      expect(tr === 20, `the List reloads after ${tr} s with "s7" at 1`);
      const list = await t.screenshot('settings-then-list-dark-uk');
      expect(list.count(DARK_BACKGROUND, [0, 400, 1620, 2400]) > 100000, 'the dark background');
      expect((await ink(t, list, 'NewTextT')) > 500, 'the header drawn in its dark colour');
      // still the first List just before 20 s, a new one just after, with a new feed request
      await t.waitFor(`(q) => q.scene() === 'List' && q.time() > 19.5`, 25000);
      expect(feeds.length === 1, `${feeds.length} feed requests before the period ran out`);
      await t.waitFor(`(q) => q.scene() === 'List' && q.time() < 2`, 2000);
      await t.waitFor(`(q) => q.instances('NewBBText')[0].text === ${JSON.stringify(LIST_TEXTS.uk.empty)}`);
      const gap = (feeds[1]! - feeds[0]!) / 1000;
      expect((feeds.length as number) === 2 && gap > 19 && gap < 23, `${feeds.length} feed requests, ${gap} s apart`);
      await toInfo(t);
      expect((await inst(t, 'NewBBText')).text === ABOUT_UK, 'the Ukrainian about text');
      expect((await inst(t, 't3')).text.includes(DONATION_UK), 'the Ukrainian donation link');
      const info = await t.screenshot('settings-then-info-dark-uk');
      // the left margin, beside the text, is all background
      expect(info.count(DARK_BACKGROUND, [0, 0, 30, 2400]) > 10000, 'the dark background');
      expect(info.count(LIGHT_BACKGROUND, [0, 0, 30, 2400]) === 0, 'nothing of the light background');
      expect((await ink(t, info, 'NewBBText')) > 2000, 'the about text drawn in its dark colour');
    },
  },
];
