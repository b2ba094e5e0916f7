// English: Latin labels on the map, with alerts lighting the same places.
import { expect, type Case } from '../harness';

export const englishCases: Case[] = [
  {
    name: 'English shows Latin labels and a Kyiv alert lights the label "Kyiv"',
    scenario: 'kyiv',
    async run(t) {
      // slow replies keep the live labels on screen while they are read
      t.host.setFault('slow');
      await t.open({ store: { s10: 1 } });
      const labels = await t.inspect<Array<{ text: string; vars: Record<string, unknown> }>>(`(q) => q.instances('DistrictLabel')`);
      const kyiv = labels.find((l) => l.text === 'Kyiv');
      expect(kyiv && kyiv.vars['text'] === 'м. Київ', 'the Kyiv label reads "Kyiv" with its Ukrainian key');
      const cyrillic = labels.filter((l) => /[а-яіїєґ]/i.test(l.text));
      expect(cyrillic.length === 0, `labels still in Cyrillic: ${cyrillic.map((l) => l.text).join(', ')}`);
      const krym = await t.inspect<Array<{ text: string }>>(`(q) => q.instances('krym')`);
      expect(krym[0]?.text === 'Autonomous Republic of Crimea', `krym: ${krym[0]?.text}`);
      await t.screenshot('english-before');
      t.host.setFault(null);
      await t.waitFor(`(q) => q.variable('start').text !== '0'`);
      const status = await t.inspect<string>(`(q) => q.instances('NewText')[0].text`);
      expect(status.startsWith('The data is relevant on '), status);
      await t.screenshot('english-kyiv');
    },
  },
];
