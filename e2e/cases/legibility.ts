// The title and status line read over the zoomed map in both themes: sampled around their glyphs.
import { expect, rgb, type Case, type Shot } from '../harness';
import { contrast, type RGB } from '../../src/engine/render/colour';
import { LIVE_DATA, STATUS_LINE, TITLE_LINE } from '../../src/screens/map/names';
import { UI_TEXTS_UK } from '../../src/data/texts';

const ready = `(q) => q.instances('${STATUS_LINE}')[0].text.includes('\\n') && q.variable('${LIVE_DATA}').text !== '0'`;
/** Device pixels from a glyph's core at which its surround is read: past the anti-aliased edge. */
const REACH = 4;

/**
 * The contrast of a text against what lies right around its glyphs: for every pixel of the text's
 * own colour in `rect`, the pixels REACH away that are not part of a glyph; the lower quartile, so
 * that the anti-aliased edges of neighbouring letters do not decide it.
 */
function edgeContrast(shot: Shot, rect: [number, number, number, number], text: RGB): { ratio: number; samples: number } {
  const { png } = shot;
  const [x0, y0] = shot.device(rect[0], rect[1]);
  const [x1, y1] = shot.device(rect[2], rect[3]);
  const px = (x: number, y: number): RGB => {
    const i = (y * png.width + x) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  };
  const ratios: number[] = [];
  for (let y = Math.ceil(y0) + REACH; y < Math.floor(y1) - REACH; y++) {
    for (let x = Math.ceil(x0) + REACH; x < Math.floor(x1) - REACH; x++) {
      if (contrast(px(x, y), text) > 1.15) continue;
      for (const [dx, dy] of [[REACH, 0], [-REACH, 0], [0, REACH], [0, -REACH]] as const) {
        const r = contrast(px(x + dx, y + dy), text);
        if (r > 1.5) ratios.push(r);
      }
    }
  }
  ratios.sort((a, b) => a - b);
  return { ratio: ratios[Math.floor(ratios.length * 0.25)] ?? 0, samples: ratios.length };
}

/** The middle of each line, which its text fills in both languages. */
const LINES = [
  ['title', TITLE_LINE, [690, 115, 930, 225]],
  ['status line', STATUS_LINE, [560, 255, 1060, 372]],
] as const;

const VIEWS = [
  { theme: 'dark', zoom: 10, neighbours: false },
  { theme: 'light', zoom: 10, neighbours: false },
  { theme: 'light', zoom: 1, neighbours: true },
] as const;

export const legibilityCases: Case[] = VIEWS.map(({ theme, zoom: target, neighbours }) => ({
  name: `the title and status line read at 3:1 over the map at zoom ${target}${neighbours ? ' with the neighbour countries' : ''} (${theme})`,
  scenario: 'massive',
  async run(t) {
    const n = neighbours ? 1 : 0;
    await t.open({ store: { s9: theme === 'light' ? 1 : 0, s2: n, s3: n } });
    await t.waitFor(ready);
    await t.page.mouse.move(206, 366);
    // each wheel step is taken by a later frame; step until the zoom stops at its limit
    for (let k = 0; k < 40 && (await t.inspect<{ zoom: number }>('(q) => q.camera()')).zoom < target; k++) {
      await t.page.mouse.wheel(0, -300);
      await t.waitFor(`(q) => q.time() > ${await t.inspect<number>('(q) => q.time()')}`);
    }
    const zoom = (await t.inspect<{ zoom: number }>('(q) => q.camera()')).zoom;
    expect(zoom === target, `zoom ${zoom}`);
    const since = await t.inspect<number>('(q) => q.time()');
    await t.waitFor(`(q) => q.time() > ${since + 0.3}`);
    const shot = await t.screenshot(`legibility-zoom${target}-${theme}${neighbours ? '-neighbours' : ''}`);
    for (const [name, object, rect] of LINES) {
      const [inst] = await t.inspect<Array<{ color: string }>>(`(q) => q.instances('${object}')`);
      const { ratio, samples } = edgeContrast(shot, [...rect], rgb(inst!.color));
      expect(samples > 200, `${name}: only ${samples} samples around its glyphs`);
      expect(ratio >= 3, `${name} ${inst!.color}: ${ratio.toFixed(2)}:1 around its glyphs`);
    }
  },
}));

const errorShown = `(q) => q.instances('${STATUS_LINE}')[0].text.startsWith(${JSON.stringify(UI_TEXTS_UK.error2)})`;

/** The error line stands on its plate, at the body-text line, in both themes. */
export const errorLineCases: Case[] = (['dark', 'light'] as const).map((theme) => ({
  name: `the error line reads at 4.5:1 on its plate (${theme})`,
  fault: 'feed-error',
  async run(t) {
    await t.open({ store: { s9: theme === 'light' ? 1 : 0 } });
    await t.waitFor(errorShown);
    const shot = await t.screenshot(`legibility-error-line-${theme}`);
    const [inst] = await t.inspect<Array<{ color: string }>>(`(q) => q.instances('${STATUS_LINE}')`);
    const { ratio, samples } = edgeContrast(shot, [...LINES[1][2]], rgb(inst!.color));
    expect(samples > 200, `only ${samples} samples around its glyphs`);
    expect(ratio >= 4.5, `${inst!.color}: ${ratio.toFixed(2)}:1 around its glyphs`);
  },
}));
