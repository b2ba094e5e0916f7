// The Map at rest in a real browser: the countdown ticks on time while the loop runs only a few frames.
import { expect, type Case } from '../harness';
import { STATUS_LINE } from '../../src/screens/map/names';

const DATA = 'Дані актуальні на';

/** Records in the page, every 5 ms, each new status text and the scene time of the frame that set it. */
const WATCH = `(() => {
  const q = window.__quorvel;
  window.__ticks = [];
  let last = q.instances('${STATUS_LINE}')[0].text;
  setInterval(() => {
    const text = q.instances('${STATUS_LINE}')[0].text;
    if (text !== last) window.__ticks.push({ text, t: q.time() });
    last = text;
  }, 5);
})()`;

export const restCases: Case[] = [
  {
    name: 'at rest the countdown changes within a few ms of each half second, and the Map runs few frames',
    scenario: 'typical',
    async run(t) {
      await t.open();
      await t.waitFor(`(q) => q.instances('${STATUS_LINE}')[0].text.startsWith('${DATA}') && q.time() > 2`, 20000);
      await t.page.evaluate(WATCH);
      const f0 = await t.inspect<number>('(q) => q.frames()');
      await t.page.waitForTimeout(4000);
      const f1 = await t.inspect<number>('(q) => q.frames()');
      const ticks = await t.page.evaluate(() => (window as any).__ticks as Array<{ text: string; t: number }>);
      t.log(`frames ${f1 - f0}; ticks ${ticks.map((k) => k.t.toFixed(3)).join(' ')}`);
      expect(ticks.length >= 3, `countdown changes ${ticks.length}`);
      // it counts down to a deadline on whole seconds, rounded, so each change is due at a half second;
      // the exact timing is the loop's unit tests' business, this only sees that rest does not hold it back
      // (with room for a busy machine's late timers)
      for (const k of ticks) {
        const late = k.t - 0.5 - Math.floor(k.t - 0.5);
        expect(late < 0.12, `a change ${(late * 1000).toFixed(0)} ms after it was due, at ${k.t}`);
      }
      expect(f1 - f0 < 30, `${f1 - f0} frames in 4 s at rest`);
    },
  },
];
