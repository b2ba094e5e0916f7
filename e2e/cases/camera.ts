// The frozen map: the same picture as before the snapshot, zoom, drag, wheel, tabs and ads.
import { expect, PAINTED, type Case } from '../harness';
import { offStripes } from '../stripes';
import { CAPTION_BELARUS, CAPTION_RUSSIA, LIVE_DATA } from '../../src/screens/map/names';
import { ZOOM_BUTTON } from '../../src/common/tabBar';

/**
 * Source text of a predicate, handed to `waitFor` to be run in the page. The first case declares a
 * boolean of the same name that hides it there.
 */
const ready = `(q) => q.variable('${LIVE_DATA}').text !== '0'`;

/**
 * Clicks the centre of the object's first instance, turning scene units into page pixels. A scene
 * of 1000x2000 in a 400x600 view is scaled by 0.3 and gets side margins of 50, so x = 500 is
 * clicked at 200. The camera is not considered, so the object must sit on a layer that stays put.
 * With no instance it throws before clicking.
 */
export async function tapAt(t: Parameters<Case['run']>[0], object: string) {
  const [i] = await t.inspect<Array<{ x: number; y: number; width: number; height: number }>>(`(q) => q.instances('${object}')`);
  const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
  const vp = t.page.viewportSize()!;
  const scale = Math.min(vp.width / res.width, vp.height / res.height);
  const ox = (vp.width - res.width * scale) / 2;
  const oy = (vp.height - res.height * scale) / 2;
  await t.page.mouse.click(ox + (i!.x + i!.width / 2) * scale, oy + (i!.y + i!.height / 2) * scale);
}

/** A mouse drag from `from`, `steps` moves of `step` CSS px down and right, one a frame. */
async function drag(t: Parameters<Case['run']>[0], from: [number, number], step: number, steps: number) {
  await t.page.mouse.move(...from);
  await t.page.mouse.down();
  // Lets the page run frames with the button down before the pointer moves, so press and movement
  // do not fall into one frame.
  await t.frames(2);
  for (let k = 1; k <= steps; k++) {
    await t.page.mouse.move(from[0] + k * step, from[1] + k * step);
    await t.frames(1);
  }
  await t.page.mouse.up();
  await t.frames(1);
}

/**
 * Taken from the harness's own signature, so it follows what `screenshot` resolves to.
 */
type Shot = Awaited<ReturnType<Parameters<Case['run']>[0]['screenshot']>>;

/**
 * How many sample points of the map's area differ between two screenshots, as "n of total"; with
 * `striped`, only points between the stripes that the first one shows.
 */
function changed(a: Shot, b: Shot, striped = false): string {
  // The loops visit 200 rows of 330 points, so an unstriped comparison has a total of 66000. The
  // area is in screenshot pixels and must stay inside both pictures.
  let differ = 0;
  let total = 0;
  for (let y = 1150; y < 1950; y += 4) {
    for (let x = 160; x < 1480; x += 4) {
      // Skipped before `total` grows, so the share is taken over the points really compared.
      if (striped && !offStripes(x, y)) continue;
      const p = a.at(x, y);
      const q = b.at(x, y);
      total++;
      // Sums the differences of three colour channels: 10 + 10 + 10 is still equal, 31 in one
      // channel is a change. Slight shading differences therefore do not count.
      if (Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 30) differ++;
    }
  }
  return `${differ} of ${total}`;
}
/**
 * Reads the numbers back out of the text of `changed`: "132 of 66000" gives 0.002. With no points
 * compared it is NaN, which is below no limit, so such a check cannot pass.
 */
const share = (r: string) => Number(r.split(' of ')[0]) / Number(r.split(' of ')[1]);

/** Zooms in and back out with the zoom button: the map is then drawn afresh, whole. */
async function zoomInAndOut(t: Parameters<Case['run']>[0]) {
  // Must start at zoom 1, because the same button goes in and then out. The second tap reuses the
  // page position of the first, as the button does not move with the camera. Each wait is for the
  // exact end value, so no tap lands in the middle of a zoom.
  await tapAt(t, ZOOM_BUTTON);
  await t.waitFor(`(q) => q.camera().zoom === 3.5`, 8000);
  await t.frames(6);
  await tapAt(t, ZOOM_BUTTON);
  await t.waitFor(`(q) => q.camera().zoom === 1`, 8000);
  await t.frames(8);
}

export const cameraCases: Case[] = [
  {
    name: 'the first picture, drawn a share a frame under the loading page, matches the map drawn whole',
    scenario: 'typical',
    async run(t) {
      await t.open();
      // Read at once, without waiting: the feed's data must already be in when `open` returns.
      const ready = await t.inspect<boolean>(`(q) => q.variable('${LIVE_DATA}').text !== '0'`);
      expect(ready, 'the first paint waited for the feed');
      const first = await t.screenshot('first-paint');
      await zoomInAndOut(t);
      const whole = await t.screenshot('drawn-whole');
      const d = changed(first, whole);
      // Of 66000 points, at most 131 may differ.
      expect(share(d) < 0.002, `${d} sample points differ between the first paint and the map drawn whole`);
    },
  },
  {
    name: 'the map after the snapshot matches the map before it',
    scenario: 'quiet',
    async run(t) {
      // slow replies leave time to photograph the live map; with no alerts nothing is repainted
      t.host.setFault('slow');
      await t.open();
      await t.frames(2); // the start-up's look drawn
      // Guards the comparison: had the data already arrived, the "before" picture would not show
      // the map as it is ahead of the snapshot.
      const started = await t.inspect<boolean>(`(q) => q.variable('${LIVE_DATA}').text !== '0'`);
      expect(!started, 'the map was ready before the first photograph');
      // the map without data is striped: compared between the stripes
      const before = await t.screenshot('before-snapshot');
      await t.waitFor(ready, 20000);
      await t.frames(2); // the snapshot drawn
      const after = await t.screenshot('after-snapshot');
      const snap = changed(before, after, true);
      expect(share(snap) < 0.01, `${snap} sample points changed with the snapshot`);
      // the frozen picture drawn afresh (after a zoom in and out) is what the snapshot frame showed
      await zoomInAndOut(t);
      const redrawn = await t.screenshot('picture-redrawn');
      // Both pictures come from after the snapshot, so the whole grid is compared here, without
      // leaving out stripes.
      const again = changed(after, redrawn);
      expect(share(again) < 0.01, `${again} sample points changed when the picture was drawn again`);
    },
  },
  {
    name: 'the zoom button zooms and returns; a drag moves the zoomed map up to the clamp',
    scenario: 'quiet',
    async run(t) {
      await t.open();
      await t.waitFor(ready);
      await tapAt(t, ZOOM_BUTTON);
      await t.waitFor(`(q) => q.camera().zoom === 3.5`, 8000);
      const a = await t.inspect<{ x: number; y: number }>('(q) => q.camera()');
      // Ten moves of 4 px pull the map 40 px right and down. The map follows the pointer, so the
      // camera goes the other way and both its coordinates must fall.
      await drag(t, [200, 360], 4, 10);
      const b = await t.inspect<{ x: number; y: number }>('(q) => q.camera()');
      expect(b.x < a.x && b.y < a.y, `drag moved the camera ${JSON.stringify(a)} -> ${JSON.stringify(b)}`);
      // Twenty moves of 40 px ask for 800 px on each axis, far enough to run into the limit. The
      // exact values checked next are the camera's smallest x and y at zoom 3.5.
      await drag(t, [100, 100], 40, 20);
      const c = await t.inspect<{ x: number; y: number }>('(q) => q.camera()');
      expect(c.x === 150 && c.y === 1100, `clamped at ${JSON.stringify(c)}`);
      await t.screenshot('zoomed');
      await tapAt(t, ZOOM_BUTTON);
      await t.waitFor(`(q) => q.camera().zoom === 1`, 8000);
    },
  },
  {
    name: 'a mouse wheel pinches the map',
    scenario: 'quiet',
    async run(t) {
      await t.open();
      await t.waitFor(ready);
      // Wheel events go to whatever lies under the pointer, so it is put over the map first.
      await t.page.mouse.move(206, 366);
      for (let k = 0; k < 5; k++) await t.page.mouse.wheel(0, -200);
      await t.waitFor(`(q) => q.camera().zoom > 2`, 8000);
      await t.frames(2);
      await t.screenshot('wheel-zoom');
    },
  },
  {
    name: 'a two-finger pinch on a touch screen zooms the map',
    scenario: 'quiet',
    touch: true,
    async run(t) {
      await t.open();
      await t.waitFor(ready);
      const cdp = await t.page.context().newCDPSession(t.page);
      // A point's place in the list becomes its touch id, so the fingers must be given in the same
      // order on each call to remain the same two fingers. An end event takes an empty list.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: points.map(([x, y], id) => ({ x, y, id })),
        });
      await touch('touchStart', [
        [180, 366],
        [232, 366],
      ]);
      // Each finger moves 8 px outwards a frame, so the gap grows by 16 while its middle stays at
      // x = 206.
      for (let k = 1; k <= 10; k++) {
        await touch('touchMove', [
          [180 - k * 8, 366],
          [232 + k * 8, 366],
        ]);
        await t.frames(1);
      }
      await touch('touchEnd', []);
      await t.frames(1);
      const zoom = await t.inspect<number>('(q) => q.camera().zoom');
      // the fingers moved from 52 to 212 px apart
      expect(zoom > 3 && zoom < 4.5, `zoom ${zoom}`);
      await t.screenshot('touch-pinch');
    },
  },
  {
    name: 'the tabs lead to List, Info and Settings and back to the Map',
    scenario: 'quiet',
    async run(t) {
      await t.open();
      // The order matters: each tap leaves the scene the previous one reached, and the Map comes
      // last so that the way back is covered too.
      for (const [tab, scene] of [
        ['list', 'List'],
        ['info', 'Info'],
        ['settings', 'Settings'],
        ['map', 'Map'],
      ] as const) {
        await tapAt(t, tab);
        await t.waitFor(`(q) => q.scene() === '${scene}'`, 8000);
      }
    },
  },
  {
    name: 'a sample interstitial shows when leaving with ads on, never with ads off',
    scenario: 'quiet',
    async run(t) {
      await t.open();
      await t.waitFor(ready);
      // The ad has to be loaded before the tap, or leaving the Map would have nothing to show.
      await t.waitFor(`(q) => q.ad('interstitial').ready`, 8000);
      await tapAt(t, 'list');
      await t.page.waitForSelector('.sample-ad[data-kind="interstitial"]', { timeout: 3000 });
      const ads = await t.inspect<{ number: number }>(`(q) => q.global('ADS')`);
      expect(ads.number === 2, `ADS ${ads.number}`);
      await t.screenshot('sample-ad');
      await t.page.click('.sample-ad-close');
      const page2 = t.page;
      // Written while the page is open and then reloaded, so the app starts afresh with this save.
      await page2.evaluate(() => localStorage.setItem('quorvel:save', JSON.stringify({ s8a: 1 })));
      await page2.reload();
      await t.waitFor(ready);
      await t.waitFor(PAINTED);
      await t.frames(2); // past the frame that would preload the ads
      // Neither kind may have begun loading, which is stricter than not being shown.
      const off = await t.inspect<Array<{ loading: boolean; ready: boolean }>>(`(q) => [q.ad('interstitial'), q.ad('appOpen')]`);
      expect(off.every((a) => !a.loading && !a.ready), `ads off, yet ${JSON.stringify(off)}`);
      await tapAt(t, 'info');
      await t.waitFor(`(q) => q.scene() === 'Info'`, 8000);
      await t.frames(2);
      expect((await page2.$$('.sample-ad')).length === 0, 'no ad with ads off');
    },
  },
];

export const neighbourCases: Case[] = [
  {
    name: 'the neighbour countries and their captions show when their settings are on',
    scenario: 'quiet',
    async run(t) {
      await t.open({ store: { s2: 1, s3: 1 } });
      await t.waitFor(ready);
      // Waits until the captions are fully typed, so the picture and the texts read below are
      // final. An empty list would pass as well, which is why the number of captions is checked at
      // the end.
      await t.waitFor(`(q) => [...q.instances('${CAPTION_BELARUS}'), ...q.instances('${CAPTION_RUSSIA}')].every((c) => c.typed)`, 8000);
      await t.frames(1);
      const shot = await t.screenshot('neighbours-dark');
      // The countries are recognised by their fill colours, so a change to the dark palette has to
      // be made here and in the next case too.
      const russia = shot.count([43, 56, 58], undefined, 2);
      const belarus = shot.count([60, 78, 80], undefined, 2);
      expect(russia > 20000 && belarus > 3000, `Russia ${russia}, Belarus ${belarus} pixels`);
      const captions = await t.inspect<Array<{ text: string; layer: string }>>(`(q) => [...q.instances('${CAPTION_BELARUS}'), ...q.instances('${CAPTION_RUSSIA}')]`);
      expect(captions.length === 2 && captions.every((c) => c.text.length > 0 && c.layer === ''), JSON.stringify(captions));
    },
  },
  {
    name: 'the neighbour countries stay hidden by default',
    scenario: 'quiet',
    async run(t) {
      await t.open();
      await t.waitFor(ready);
      const shot = await t.screenshot('neighbours-off');
      // Looks for the same two fills as the case above. The limit of 50 lets a few pixels of a
      // similar colour pass, while a country drawn there covers thousands.
      expect(shot.count([43, 56, 58], undefined, 2) < 50, 'no Russia');
      expect(shot.count([60, 78, 80], undefined, 2) < 50, 'no Belarus');
    },
  },
];
