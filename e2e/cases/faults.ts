// A bad network in a real browser: replies that are no reply, a reader-crashing feed, slow replies.
import { expect, rgb, type Case } from '../harness';
import { CHECK_DEADLINE, LIVE_DATA, STATUS_LINE } from '../../src/screens/map/names';

const statusText = `(q) => q.instances('${STATUS_LINE}')[0].text`;
const ERROR2 = 'Немає підключення до інтернету або сталася помилка\n';
const DATA = 'Дані актуальні на';

/** Records in the page, every 50 ms, whether the status line ever left the data line. */
const WATCH = `(() => {
  window.__left = [];
  setInterval(() => {
    const t = window.__quorvel.instances('${STATUS_LINE}')[0].text;
    if (!t.startsWith('${DATA}')) window.__left.push(t);
  }, 50);
})()`;

export const faultCases: Case[] = [
  {
    name: 'an HTML page with status 200 for the feed is no reply: error line 2, never a data line',
    fault: 'not-json',
    async run(t) {
      await t.open();
      await t.waitFor(`(q) => q.instances('${STATUS_LINE}')[0].text.startsWith(${JSON.stringify(ERROR2)})`);
      expect((await t.inspect<string>(`(q) => q.instances('${STATUS_LINE}')[0].color`)) === '255;71;0', 'error colour');
      const shot = await t.screenshot('portal-error-line');
      expect(shot.count(rgb('255;71;0'), [0, 200, 1620, 450], 40) > 50, 'the orange error text is on screen');
      // through a reload, still no data line
      await t.waitFor(`(q) => q.time() > 9`, 15000);
      await t.waitFor(`(q) => q.time() < 2`, 5000);
      const text = await t.inspect<string>(statusText);
      expect(!text.startsWith(DATA), `status line ${JSON.stringify(text)}`);
      expect((await t.inspect<{ text: string }>(`(q) => q.variable('${LIVE_DATA}')`)).text !== 'true', 'no start');
    },
  },
  {
    name: 'a feed of 5,000 nested brackets leaves the Map running and reloading after 15 s',
    fault: 'deep',
    async run(t) {
      await t.open();
      await t.waitFor(`(q) => q.instances('${STATUS_LINE}')[0].text.startsWith(${JSON.stringify(ERROR2)})`);
      await t.page.waitForFunction(() => (window as any).__quorvel.frames() > 0);
      const f0 = await t.inspect<number>('(q) => q.frames()');
      await t.waitFor(`(q) => q.time() > 9`, 15000);
      await t.waitFor(`(q) => q.time() < 5`, 8000); // reloaded once
      await t.waitFor(`(q) => q.time() > 4`, 8000);
      const f1 = await t.inspect<number>('(q) => q.frames()');
      // frames go on over those 15 s; at rest the loop runs only two a second
      expect(f1 - f0 > 40, `frames ${f0} then ${f1}`);
      const text = await t.inspect<string>(statusText);
      expect(text.startsWith(ERROR2), `status line ${JSON.stringify(text)}`);
      t.host.setFault(null);
      await t.waitFor(`(q) => q.instances('${STATUS_LINE}')[0].text.startsWith('${DATA}')`, 20000);
    },
  },
  {
    name: 'with 3 s slow replies the data line holds through three checks, one request at a time',
    fault: 'slow',
    scenario: 'typical',
    async run(t) {
      await t.open();
      await t.waitFor(`(q) => q.instances('${STATUS_LINE}')[0].text.startsWith('${DATA}')`, 20000);
      await t.page.evaluate(WATCH);
      // tr goes 20, 40, 60, 80 only through three confirmed checks of one scene
      await t.waitFor(`(q) => q.variable('${CHECK_DEADLINE}').number >= 80`, 90000);
      const left = await t.page.evaluate(() => (window as any).__left as string[]);
      expect(left.length === 0, `the status line left the data line: ${JSON.stringify(left.slice(0, 3))}`);
      const open = t.host.maxOpenFeedRequests();
      expect(open === 1, `${open} feed requests were open at once`);
    },
  },
];
