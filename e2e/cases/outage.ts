// Outages, starts without data and rebuilds on a slow network: never the look of an all-clear
// without a feed that says so.
import { CDPSession } from 'playwright-core';
import { PNG } from 'pngjs';
import { expect, rgb, type Case, type CaseContext } from '../harness';
import { tapAt } from './camera';
import { onStripe, offStripes } from '../stripes';
import { OLD_DATA_STRIPES } from '../../src/data/oldDataStripes';
import { DESIGN } from '../../src/data/palette';
import { FEED_TEXT, LIVE_DATA, STATUS_LINE } from '../../src/screens/map/names';

type Shot = Awaited<ReturnType<CaseContext['screenshot']>>;

const RED = rgb('208;2;27');
const BACKGROUND = rgb(DESIGN.background);
const MAP_AREA: [number, number, number, number] = [160, 1150, 1480, 1950];
const started = `(q) => q.variable('${LIVE_DATA}').text === 'true'`;
const statusLine = `(q) => q.instances('${STATUS_LINE}')[0]`;
const stripesShown = `(q) => q.instances('OldDataStripes')[0].visible`;
const STALE = 'Не вдалося оновити. Дані на ';

const diff = (p: number[], q: number[]) => Math.abs(p[0]! - q[0]!) + Math.abs(p[1]! - q[1]!) + Math.abs(p[2]! - q[2]!);

/** Over the land of the map area: the share of points on the stripes, and of points between them, that changed from `live`. */
function stripedAgainst(live: Shot, old: Shot): { on: number; off: number } {
  const n = { on: 0, onChanged: 0, off: 0, offChanged: 0 };
  for (let y = MAP_AREA[1]; y < MAP_AREA[3]; y += 3) {
    for (let x = MAP_AREA[0]; x < MAP_AREA[2]; x += 3) {
      const p = live.at(x, y);
      if (diff(p, BACKGROUND) < 40) continue;
      const changed = diff(p, old.at(x, y)) > 30 ? 1 : 0;
      if (onStripe(x, y)) (n.on++, (n.onChanged += changed));
      else if (offStripes(x, y)) (n.off++, (n.offChanged += changed));
    }
  }
  return { on: n.onChanged / n.on, off: n.offChanged / n.off };
}

/** Over the land of the map area: the share of points on a stripe darker than the point half a spacing beside them. */
function stripedAlone(shot: Shot): number {
  let land = 0;
  let darker = 0;
  const half = OLD_DATA_STRIPES.spacing / 2;
  for (let y = MAP_AREA[1]; y < MAP_AREA[3]; y += 3) {
    for (let x = MAP_AREA[0]; x < MAP_AREA[2]; x += 3) {
      if (!onStripe(x, y)) continue;
      const beside = shot.at(x + half, y);
      if (diff(beside, BACKGROUND) < 40) continue;
      land++;
      const p = shot.at(x, y);
      if (beside[0]! + beside[1]! + beside[2]! - (p[0]! + p[1]! + p[2]!) > 30) darker++;
    }
  }
  return darker / land;
}

/** Waits until `ms` after `since` (Node's clock), as a person would look again later. */
async function at(t: CaseContext, since: number, ms: number): Promise<void> {
  await t.waitFor(`() => Date.now() >= ${since + ms}`, ms + 5000);
}

/** The Map's stamp as it stands in the data line: "DD.MM.YY HH:MM". */
async function stamp(t: CaseContext): Promise<string> {
  const text = await t.inspect<string>(`(q) => q.instances('${STATUS_LINE}')[0].text`);
  return text.split('\n')[0]!.replace('Дані актуальні на ', '');
}

/** Every frame the compositor makes, as PNGs, while `during` runs. */
export async function everyFrame(t: CaseContext, during: () => Promise<void>): Promise<PNG[]> {
  const cdp: CDPSession = await t.page.context().newCDPSession(t.page);
  const frames: PNG[] = [];
  cdp.on('Page.screencastFrame', (f: { data: string; sessionId: number }) => {
    frames.push(PNG.sync.read(Buffer.from(f.data, 'base64')));
    void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => {});
  });
  const vp = t.page.viewportSize()!;
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1, maxWidth: vp.width, maxHeight: vp.height });
  try {
    await during();
  } finally {
    await cdp.send('Page.stopScreencast');
    await cdp.detach();
  }
  return frames;
}

/** Red pixels of a screencast frame (the whole view at its CSS size) between the title and the TabBar, where the map is. */
function redIn(png: PNG): number {
  let n = 0;
  const from = Math.round(png.height * 0.15) * png.width * 4;
  const to = Math.round(png.height * 0.85) * png.width * 4;
  for (let i = from; i < to; i += 4) if (diff([png.data[i]!, png.data[i + 1]!, png.data[i + 2]!], RED) < 60) n++;
  return n;
}

export const outageCases: Case[] = [
  {
    name: 'a good start, then a failing feed: at 25 s and 40 s the alerts stay, striped as old, with their time',
    scenario: 'massive',
    async run(t) {
      await t.open();
      await t.waitFor(started);
      const live = await t.screenshot('outage-live');
      const liveRed = live.count(RED, MAP_AREA, 40);
      expect(liveRed > 5000, `${liveRed} red pixels on the live map`);
      const dataTime = await stamp(t);
      const since = Date.now();
      t.host.setFault('feed-error');
      for (const s of [25, 40]) {
        await at(t, since, s * 1000);
        await t.waitFor(`(q) => q.instances('${STATUS_LINE}')[0].text.startsWith(${JSON.stringify(STALE + dataTime)})`, 5000);
        expect(await t.inspect<boolean>(stripesShown), `stripes at ${s} s`);
        expect((await t.inspect<{ color: string }>(statusLine)).color === '255;71;0', 'the error colour');
        const old = await t.screenshot(`outage-${s}s`);
        const red = old.count(RED, MAP_AREA, 40);
        expect(red > liveRed * 0.5, `at ${s} s ${red} red pixels against ${liveRed} live`);
        const striped = stripedAgainst(live, old);
        expect(striped.on > 0.9 && striped.off < 0.05, `at ${s} s the map changed on the stripes ${striped.on}, between them ${striped.off}`);
      }
      t.host.setFault(null);
      await t.waitFor(started, 20000);
      await t.waitFor(`(q) => !q.instances('OldDataStripes')[0].visible`);
      const back = await t.screenshot('outage-over');
      const after = stripedAgainst(live, back);
      expect(after.on < 0.05, `the live look came back: ${after.on} of the stripe points differ from the live map`);
    },
  },
  {
    name: 'a start under a failing feed shows the no-data look: the idle map striped, under the error line',
    scenario: 'massive',
    fault: 'feed-error',
    async run(t) {
      await t.open();
      await t.waitFor(`(q) => q.instances('${STATUS_LINE}')[0].text.startsWith('Немає підключення')`);
      expect(await t.inspect<boolean>(stripesShown), 'stripes shown');
      const shot = await t.screenshot('no-data');
      const red = shot.count(RED, MAP_AREA, 40);
      expect(red === 0, `${red} red pixels without data`);
      const share = stripedAlone(shot);
      expect(share > 0.9, `${share} of the stripe points over land are darker than beside them`);
    },
  },
  {
    name: 'a changed feed with 300 ms per document: every frame through the rebuild shows the alerts',
    scenario: 'typical',
    latency: 300,
    async run(t) {
      await t.open();
      await t.waitFor(started, 20000);
      const before = await t.inspect<number>(`(q) => q.variable('${FEED_TEXT}').text.length`);
      const liveRed = (await t.screenshot('rebuild-before')).count(RED, MAP_AREA, 40);
      t.host.setScenario('massive');
      // the change is seen at the next check (at most 20 s), then the new scene fetches all three documents
      const frames = await everyFrame(t, async () => {
        await t.waitFor(`(q) => q.variable('${LIVE_DATA}').text === 'true' && q.variable('${FEED_TEXT}').text.length !== ${before}`, 30000);
        await t.frames(10);
      });
      expect(frames.length > 10, `${frames.length} frames seen`);
      const reds = frames.map(redIn);
      const least = Math.min(...reds);
      // the screencast shows the view at CSS size: a quarter of the screenshot's pixels
      expect(least > liveRed / 4 / 2, `a frame with ${least} red pixels (live ${liveRed / 4}); counts ${reds.slice(0, 40).join(',')}`);
    },
  },
  {
    name: 'the List keeps its rows through a failed reload, under the error line with their time',
    scenario: 'typical',
    async run(t) {
      await t.open({ store: { s7: 1 } });
      await t.waitFor(started);
      await tapAt(t, 'list');
      await t.waitFor(`(q) => q.scene() === 'List' && q.instances('Name').length >= 5`);
      const names = await t.inspect<string[]>(`(q) => q.instances('Name').map((n) => n.text)`);
      t.host.setFault('feed-error');
      // the List reloads itself 20 s after its start with "s7" 1
      await t.waitFor(`(q) => q.scene() === 'List' && q.time() < 5 && q.instances('NewBBText')[0].text.includes('Не вдалося оновити')`, 30000);
      await t.waitFor(`(q) => q.instances('Name').length >= 5`);
      const kept = await t.inspect<string[]>(`(q) => q.instances('Name').map((n) => n.text)`);
      expect(JSON.stringify(kept.slice(0, 4)) === JSON.stringify(names.slice(0, 4)), `rows ${JSON.stringify(kept.slice(0, 4))}`);
      const shot = await t.screenshot('list-kept-rows');
      expect(shot.count(rgb('255;71;0'), [0, 400, 1620, 640], 40) > 200, 'the error line over the rows');
    },
  },
];
