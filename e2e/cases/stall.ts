// A network that neither fails nor answers: the Map says so from its first time-out on, in every
// sample, and its countdown runs to each reload.
import { expect, rgb, type Case, type CaseContext } from '../harness';
import { UI_TEXTS_UK } from '../../src/data/texts';
import { LIVE_DATA, OLD_DATA_MARK, STATUS_LINE } from '../../src/screens/map/names';

const RED = rgb('208;2;27');
const MAP_AREA: [number, number, number, number] = [160, 1150, 1480, 1950];
const ERROR_COLOUR = '255;71;0';
const started = `(q) => q.variable('${LIVE_DATA}').text === 'true'`;

interface Sample {
  text: string;
  color: string;
  striped: boolean;
}

const seconds = (text: string) => Number(text.slice(text.lastIndexOf(':') + 1));

/** What the Map shows, every half second for `ms`. */
async function sample(t: CaseContext, ms: number): Promise<Sample[]> {
  const out: Sample[] = [];
  const end = Date.now() + ms;
  while (Date.now() < end) {
    // a scene that has not run its first frame has painted nothing yet: what it holds is not on screen
    const s = await t.inspect<Sample | null>(
      `(q) => { if (q.frame() < 1) return null; const s = q.instances('${STATUS_LINE}')[0]; return { text: s.text, color: s.color, striped: q.instances('${OLD_DATA_MARK}')[0].visible }; }`,
    );
    if (!s) {
      await t.page.waitForTimeout(20);
      continue;
    }
    out.push(s);
    await t.page.waitForTimeout(500);
  }
  return out;
}

/** From the first sample that opens with `opening`: each says it in the error colour over stripes, counting down to the reloads. */
function saysFailedFromFirst(samples: Sample[], opening: string): Sample[] {
  const i = samples.findIndex((s) => s.text.startsWith(opening));
  expect(i >= 0, `no sample opens with "${opening}": ${JSON.stringify(samples.slice(-3))}`);
  const after = samples.slice(i);
  let reloads = 0;
  after.forEach((s, k) => {
    expect(s.text.startsWith(opening), `sample ${i + k}: ${JSON.stringify(s.text)}`);
    expect(s.color === ERROR_COLOUR, `sample ${i + k} in ${s.color}`);
    expect(s.striped, `sample ${i + k} not striped`);
    const n = seconds(s.text);
    expect(n >= 0 && n <= 10, `sample ${i + k} counts ${n}`);
    const next = after[k + 1];
    // a jump up is a reload: the count before it had run down
    if (next && seconds(next.text) > n) {
      reloads++;
      expect(n <= 1, `a reload came with ${n} s still on the countdown`);
    }
  });
  expect(reloads >= 3, `${reloads} reloads in the samples`);
  return after;
}

export const stallCases: Case[] = [
  {
    name: 'a start under a stalled network: loading until the first time-out, then error line 1 in every sample for a minute',
    scenario: 'massive',
    fault: 'stall',
    async run(t) {
      await t.open();
      const samples = await sample(t, 60_000);
      const first = samples.findIndex((s) => s.text.startsWith(UI_TEXTS_UK.error1));
      expect(first > 0 && first <= 24, `the first error line came at sample ${first}`);
      for (const s of samples.slice(0, first)) expect(s.text === 'Завантаження...', `before the time-out: ${JSON.stringify(s.text)}`);
      saysFailedFromFirst(samples, UI_TEXTS_UK.error1);
      await t.screenshot('stall-start');
    },
  },
  {
    name: 'a stall after a good start: the alerts stay striped, and every sample for a minute says the data could not be updated',
    scenario: 'massive',
    async run(t) {
      await t.open();
      await t.waitFor(started);
      t.host.setFault('stall');
      const samples = await sample(t, 65_000);
      // the check window stays open up to the time-out: at most 10.5 s after the deadline
      const first = samples.findIndex((s) => s.text.startsWith(UI_TEXTS_UK.stale));
      expect(first > 0 && first <= 70, `the first stale line came at sample ${first}`);
      for (const s of samples) expect(!(s.striped && s.text.startsWith(UI_TEXTS_UK.actualno)), `striped data called current: ${JSON.stringify(s.text)}`);
      saysFailedFromFirst(samples, UI_TEXTS_UK.stale);
      const shot = await t.screenshot('stall-after-data');
      const red = shot.count(RED, MAP_AREA, 40);
      expect(red > 2500, `${red} red pixels under the stripes`);
      t.host.setFault(null);
      await t.waitFor(started, 25_000);
      await t.waitFor(`(q) => !q.instances('${OLD_DATA_MARK}')[0].visible`);
      const back = await t.inspect<Sample>(`(q) => ({ text: q.instances('${STATUS_LINE}')[0].text, color: q.instances('${STATUS_LINE}')[0].color })`);
      expect(back.text.startsWith(UI_TEXTS_UK.actualno) && back.color !== ERROR_COLOUR, `after the stall: ${JSON.stringify(back)}`);
    },
  },
];
