// The Settings screen: every switch flipped by the pointer is kept across a reload, the Map picks the
// settings up at its next start, the ads-off confirmation guards ads, and the screen restarts dark.
import { expect, rgb, type Case, type CaseContext } from '../harness';

interface Inst {
  x: number;
  y: number;
  width: number;
  height: number;
  checked: boolean;
  disabled: boolean;
  text: string;
  tint: string;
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
  await toSettings(t);
}

async function states(t: CaseContext): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  for (let n = 1; n <= 10; n++) out[`s${n}`] = (await inst(t, `s${n}`)).checked;
  return out;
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
];
