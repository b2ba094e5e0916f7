// The app comes up, reads the feed host's documents and runs its refresh cycle.
import { expect, rgb, type Case } from '../harness';
import { FEED_TEXT, LIVE_DATA, STATUS_LINE } from '../../src/screens/map/names';

/**
 * A function in source form: inspect sends it to the page and calls it there with the app's
 * handle, so only values pasted into the string reach it.
 */
const statusText = `(q) => q.instances('${STATUS_LINE}')[0].text`;

/**
 * Each case runs against its own feed host, so a fault or scenario set in one cannot reach another
 * running beside it.
 */
export const startupCases: Case[] = [
  {
    name: 'reaches the Map with the data line of the local date and a moving countdown',
    scenario: 'typical',
    async run(t) {
      await t.open();
      const scene = await t.inspect<string>('(q) => q.scene()');
      expect(scene === 'Map', `scene ${scene}`);
      await t.waitFor(`(q) => q.variable('${LIVE_DATA}').number === 1 || q.variable('${LIVE_DATA}').text === 'true'`);
      const text = await t.inspect<string>(statusText);
      // The date is taken inside the page so that it follows the browser's clock and time zone,
      // not Node's. 5 March 2025 gives 05.03.25.
      const now = await t.page.evaluate(
        `(() => { const d = new Date(); return [d.getDate(), d.getMonth() + 1, d.getFullYear() - 2000]
           .map((n) => String(n).padStart(2, '0')).join('.'); })()`,
      );
      expect(text.startsWith(`Дані актуальні на ${now} `), `status line: ${JSON.stringify(text)}`);
      const n1 = Number(text.split(':').pop());
      // The wait returns at the first changed count, polled every 50 ms, so a one-second tick is
      // caught before the next. The exact n1 - 1 below holds only if no reload restarts the count
      // between the two readings.
      await t.waitFor(`(q) => Number(q.instances('${STATUS_LINE}')[0].text.split(':').pop()) !== ${n1}`, 10000);
      const n2 = Number((await t.inspect<string>(statusText)).split(':').pop());
      expect(n2 === n1 - 1, `countdown ${n1} then ${n2}`);
      const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
      expect(res.width === 1620, `resolution ${JSON.stringify(res)}`);
      const cam = await t.inspect<{ x: number; y: number; zoom: number }>('(q) => q.camera()');
      expect(cam.zoom === 1, `camera ${JSON.stringify(cam)}`);
      expect((await t.inspect<{ number: number }>(`(q) => q.global('ADS')`)).number === 0, 'ADS');
      // the background shows the screen's designed colour where no map is drawn
      const shot = await t.screenshot('startup-map');
      // Design coordinates, 20 in from the left and up from the bottom. On the 412 px wide phone
      // at density 2 a design pixel is at most 412 / 1620 × 2 ≈ 0.51 device pixels.
      const bar = shot.at(20, res.height - 20);
      expect(bar.join(';') === '29;29;53', `TabBar pixel ${bar}`);
    },
  },
  {
    name: "the feed host's documents are what the app reads",
    scenario: 'kyiv',
    async run(t) {
      await t.open();
      // The callback runs in the page and cannot see Node variables, so the origin goes in as an
      // argument.
      const docs = await t.page.evaluate(async (origin) => {
        const locator = await (await fetch(`${origin}/brenthaw/`)).text();
        const feed = await (await fetch(locator)).text();
        const status = await (await fetch(`${locator}?id=1`)).text();
        return { locator, feed, status };
      }, t.host.origin);
      expect(docs.locator === t.host.feedUrl, `locator ${docs.locator}`);
      const parsed = JSON.parse(docs.feed) as { alerts: Array<Record<string, unknown>> };
      expect(parsed.alerts.some((a) => a['location_title'] === 'м. Київ'), 'a Kyiv record');
      expect(docs.status.length === 27 && docs.status[9] === 'A', `status ${docs.status}`);
      await t.waitFor(`(q) => q.variable('${FEED_TEXT}').text !== '0'`);
      const json = await t.inspect<string>(`(q) => q.variable('${FEED_TEXT}').text`);
      // Raw text is compared, not parsed records, so even a change of spacing or key order would
      // fail.
      expect(json === docs.feed, 'the Map holds the feed text as served');
    },
  },
  {
    name: 'shows error line 1 when the locator fails and reloads at 10 s',
    fault: 'no-locator',
    async run(t) {
      await t.open();
      // The doubled backslash leaves \n as an escape in the page's source; a single one would
      // break the quoted string across two lines.
      await t.waitFor(`(q) => q.instances('${STATUS_LINE}')[0].text.startsWith('Немає підключення до інтернету\\n')`, 15000);
      const colour = await t.inspect<string>(`(q) => q.instances('${STATUS_LINE}')[0].color`);
      expect(colour === '255;71;0', `colour ${colour}`);
      const shot = await t.screenshot('error-line');
      expect(shot.count(rgb('255;71;0'), [0, 200, 1620, 450], 40) > 50, 'the orange error text is on screen');
      // the scene reloads: its time starts again near 0
      await t.waitFor(`(q) => q.time() > 9`, 40000);
      // Only after the time has passed 9 does a value under 2 prove a reload; alone, it would also
      // match a scene that had just started.
      await t.waitFor(`(q) => q.time() < 2`, 10000);
      t.host.setFault(null);
      await t.waitFor(`(q) => q.instances('${STATUS_LINE}')[0].text.startsWith('Дані актуальні на')`, 40000);
    },
  },
  {
    name: 'rebuilds the Map when the scenario changes',
    scenario: 'quiet',
    async run(t) {
      await t.open();
      await t.waitFor(`(q) => q.instances('${STATUS_LINE}')[0].text.startsWith('Дані актуальні на')`);
      const before = await t.inspect<string>(`(q) => q.variable('${FEED_TEXT}').text`);
      t.host.setScenario('massive');
      // JSON.stringify turns the old feed into a valid string literal inside the function's
      // source. Excluding '0' keeps the value held before a feed arrives from passing as the new
      // one.
      await t.waitFor(`(q) => q.variable('${FEED_TEXT}').text !== '0' && q.variable('${FEED_TEXT}').text !== ${JSON.stringify(before)}`, 60000);
      const shot = await t.screenshot('rebuilt-massive');
      // With no rectangle the whole screenshot is counted: 2000 of 824 × 1464 pixels is about 0.17
      // %.
      expect(shot.count(rgb('208;2;27'), undefined, 4) > 2000, 'air-raid red covers the map after the rebuild');
    },
  },
];
