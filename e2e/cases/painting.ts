// The painted map, as a person sees it: alert colours by type, level, theme; hatching; labels.
import { expect, rgb, type Case } from '../harness';
import { hatchStripe } from '../../src/engine/render/hatch';
import { LIVE_DATA, STATUS_LINE } from '../../src/screens/map/names';

/**
 * Source text of a predicate run in the page, where `q` is the inspection object. The doubled
 * backslash leaves an escape in that source; a real line break inside its quotes would be a syntax
 * error.
 */
const ready = `(q) => q.instances('${STATUS_LINE}')[0].text.includes('\\n') && q.variable('${LIVE_DATA}').text !== '0'`;
/**
 * Two corners, as left, top, right, bottom, rather than a width and a height: the box is 2000
 * high, not 2500.
 */
const MAP_RECT: [number, number, number, number] = [0, 500, 1620, 2500];


export const paintingCases: Case[] = [
  {
    name: 'each alert type shows its colour, moderate air raids in the moderate colour, with hatching',
    scenario: 'all-types',
    async run(t) {
      await t.open();
      await t.waitFor(ready);
      const shot = await t.screenshot('all-types-dark');
      for (const [name, c, min] of [
        ['air raid high', '208;2;27', 400],
        ['air raid moderate', '250;210;1', 400],
        ['artillery shelling', '255;71;0', 250],
        ['urban fights', '250;160;1', 100],
        ['chemical', '126;211;33', 100],
        ['nuclear', '144;19;254', 250],
        ['untouched district', '81;112;116', 2000],
      ] as const) {
        const n = shot.count(rgb(c), MAP_RECT, 2);
        expect(n >= min, `${name} ${c}: ${n} pixels`);
      }
      // The stripe shade comes from the renderer's own function, given the artillery colour, so
      // retuning the hatch needs no new number here.
      const hatch = shot.count(hatchStripe(rgb('255;71;0')), MAP_RECT, 10);
      expect(hatch > 20, `hatched artillery community alert: ${hatch} stripe pixels`);
    },
  },
  {
    name: '"Yellow" 1 paints every air raid in the high colour',
    scenario: 'all-types',
    async run(t) {
      await t.open({ store: { Yellow: 1 } });
      await t.waitFor(ready);
      const shot = await t.screenshot('all-types-yellow1');
      const moderate = shot.count(rgb('250;210;1'), MAP_RECT, 2);
      // Zero moderate pixels would also hold for a map that painted no raids, so the next check
      // asks for more than 800 high ones, the first case's two minimums of 400 together.
      expect(moderate === 0, `moderate colour still shown: ${moderate}`);
      expect(shot.count(rgb('208;2;27'), MAP_RECT, 2) > 800, 'high colour');
    },
  },
  {
    name: 'the light theme paints in its own colours',
    scenario: 'all-types',
    async run(t) {
      await t.open({ store: { s9: 1 } });
      await t.waitFor(ready);
      const shot = await t.screenshot('all-types-light');
      for (const [name, c, min] of [
        ['air raid high', '253;84;84', 400],
        ['air raid moderate', '250;220;1', 400],
        ['artillery', '255;124;73', 250],
        ['untouched district', '248;236;220', 2000],
        ['background', '190;190;190', 10000],
      ] as const) {
        // The background is in this list too, so the count is not confined to MAP_RECT as in the
        // dark case.
        const n = shot.count(rgb(c), undefined, 2);
        expect(n >= min, `${name} ${c}: ${n} pixels`);
      }
    },
  },
];
