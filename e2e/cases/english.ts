// English: Latin labels on the map, with alerts lighting the same places.
import { expect, type Case, type CaseContext } from '../harness';
import { LIVE_DATA, STATUS_LINE, TITLE_LINE } from '../../src/screens/map/names';

interface Label {
  x: number;
  y: number;
  width: number;
  height: number;
  text: string;
  color: string;
  vars: Record<string, unknown>;
}

/** Where a base-layer object stands on the screen, in game-resolution pixels, under the live camera. */
async function onScreen(t: CaseContext, l: Label): Promise<[number, number, number, number]> {
  const cam = await t.inspect<{ x: number; y: number; zoom: number }>('(q) => q.camera()');
  const res = await t.inspect<{ width: number; height: number }>('(q) => q.resolution()');
  const x = (l.x - cam.x) * cam.zoom + res.width / 2;
  const y = (l.y - cam.y) * cam.zoom + res.height / 2;
  return [x, y, x + l.width * cam.zoom, y + l.height * cam.zoom];
}

const WHITE: [number, number, number] = [255, 255, 255];

export const englishCases: Case[] = [
  {
    name: 'English shows Latin labels and a Kyiv alert lights the label "Kyiv"',
    scenario: 'kyiv',
    // the Kyiv label is a few CSS pixels tall: enough device pixels to show its glyphs' colour
    deviceScaleFactor: 6,
    async run(t) {
      // slow replies keep the live labels on screen while they are read
      t.host.setFault('slow');
      await t.open({ store: { s10: 1 } });
      const title = await t.inspect<string>(`(q) => q.instances('${TITLE_LINE}')[0].text`);
      expect(title === 'Quorvel', `title ${title}`);
      const labels = await t.inspect<Label[]>(`(q) => q.instances('DistrictLabel')`);
      const kyiv = labels.find((l) => l.text === 'Kyiv');
      expect(kyiv && kyiv.vars['text'] === 'м. Київ', 'the Kyiv label reads "Kyiv" with its Ukrainian key');
      expect(kyiv.color !== '255;255;255', 'the Kyiv label is not white before any alert');
      const cyrillic = labels.filter((l) => /[а-яіїєґ]/i.test(l.text));
      expect(cyrillic.length === 0, `labels still in Cyrillic: ${cyrillic.map((l) => l.text).join(', ')}`);
      const krym = await t.inspect<Array<{ text: string }>>(`(q) => q.instances('krym')`);
      expect(krym[0]?.text === 'Autonomous Republic of Crimea', `krym: ${krym[0]?.text}`);
      // the snapshot keeps the picture where it was, so the label's place now is its place after
      const rect = await onScreen(t, kyiv);
      await t.frames(2);
      const before = (await t.screenshot('english-before')).count(WHITE, rect, 20);
      t.host.setFault(null);
      await t.waitFor(`(q) => q.variable('${LIVE_DATA}').text !== '0'`);
      await t.frames(2);
      const status = await t.inspect<string>(`(q) => q.instances('${STATUS_LINE}')[0].text`);
      expect(status.startsWith('The data is relevant on '), status);
      const after = (await t.screenshot('english-kyiv')).count(WHITE, rect, 20);
      expect(before === 0 && after > 20, `white pixels on the Kyiv label: ${before} before the alert, ${after} after`);
    },
  },
];
