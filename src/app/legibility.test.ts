// Every text on the Map reads at 3:1 or better against whatever the map can put behind it: each
// district fill, alert colour and hatching stripe, the neighbour countries, the coasts and the labels.
import { describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG } from '../common/config';
import { FocusModule } from '../common/focus';
import { ALERT, ERROR_COLOUR, MAP, SCREEN, WHITE, type Theme } from '../data/palette';
import type { Instance } from '../engine/instance';
import { contrast, multiply, parseColour, type RGB } from '../engine/render/colour';
import { surround } from './testing/contrast';
import { hatchStripe } from '../engine/render/hatch';
import { Driver } from '../engine/testing/driver';
import { DISTRICT_LABEL_FAMILY, MAP_DRAWINGS, OBLAST_LABEL_FAMILY } from '../data/map';
import { buildFullProject } from './fullProject';
import { buildLogic } from './logic';
import { STATUS_LINE, TITLE_LINE } from '../screens/map/names';

const LINE = 3;

/** The Map right after its start-up, in a theme: every label, the title and status line as designed. */
function startedMap(theme: Theme): Driver {
  const d = new Driver({ project: buildFullProject(), logic: buildLogic({ config: DEFAULT_CONFIG, focus: new FocusModule() }), store: { s9: theme === 'light' ? 1 : 0 } });
  d.frame(); // Init
  d.frame(); // the Map's first frame: start-up and theme
  return d;
}

/** Everything the map can show under a text, as drawn. */
function surfaces(theme: Theme, d: Driver): Array<[string, RGB]> {
  const a = ALERT[theme];
  const m = MAP[theme];
  const tints: Array<[string, string]> = [
    ['district', m.district.tint],
    ['moderate air raid', a.moderate.tint],
    ['high air raid', a.high.tint],
    ['artillery shelling', a.artillery_shelling],
    ['urban fights', a.urban_fights],
    ['chemical', a.chemical],
    ['nuclear', a.nuclear],
  ];
  const out: Array<[string, RGB]> = [];
  for (const [name, c] of tints) {
    out.push([name, parseColour(c)], [`${name} hatching`, hatchStripe(parseColour(c))]);
  }
  for (const [name, c] of [
    ['district outline', m.district.outline],
    ['moderate outline', a.moderate.outline],
    ['high outline', a.high.outline],
    ['Belarus', m.belarus],
    ['Russia', m.russia],
    ['backdrop', m.backdrop],
    ['background', d.scene.background],
    ['white label', WHITE],
  ] as const) {
    out.push([name, parseColour(c)]);
  }
  const overlay = MAP_DRAWINGS[theme === 'light' ? 'map-overlay-light' : 'map-overlay-dark']!;
  for (const p of overlay.paths) out.push(['coast and border', multiply(parseColour(p.stroke), parseColour(m.overlay ?? WHITE))]);
  return out;
}

/** The colours a text can take: as started, and what the alert painting and the status line give it. */
function textColours(inst: Instance, kind: 'label' | 'status' | 'title', theme: Theme): RGB[] {
  const more = kind === 'label' ? [WHITE] : kind === 'status' ? [SCREEN[theme].statusText, ERROR_COLOUR] : [];
  return [inst.color, ...more].map((c) => parseColour(c));
}

function worst(d: Driver, theme: Theme, objects: string[], kind: 'label' | 'status' | 'title', withHalo = true) {
  let low = { ratio: Infinity, what: '' };
  const fills = surfaces(theme, d);
  let count = 0;
  for (const object of objects) {
    for (const inst of d.scene.instances(object)) {
      count++;
      for (const text of textColours(inst, kind, theme)) {
        for (const [name, fill] of fills) {
          const ratio = contrast(text, surround(inst, text, fill, withHalo));
          if (ratio < low.ratio) low = { ratio, what: `${object} "${inst.shownText}" ${text.join(';')} on ${name} ${fill.join(';')}` };
        }
      }
    }
  }
  return { ...low, count };
}

describe.each<Theme>(['dark', 'light'])('the %s theme', (theme) => {
  const d = startedMap(theme);

  it.each([
    ['district labels', DISTRICT_LABEL_FAMILY, 'label'],
    ['oblast labels', OBLAST_LABEL_FAMILY, 'label'],
    ['the title', [TITLE_LINE], 'title'],
    ['the status line', [STATUS_LINE], 'status'],
  ] as const)('%s stand out at 3:1 on every fill', (_, objects, kind) => {
    const w = worst(d, theme, [...objects], kind);
    expect(w.count).toBeGreaterThan(0);
    expect(w.ratio, w.what).toBeGreaterThanOrEqual(LINE);
  });

  it('would fall below the line without the halos', () => {
    expect(worst(d, theme, [...DISTRICT_LABEL_FAMILY], 'label', false).ratio).toBeLessThan(LINE);
    expect(worst(d, theme, [STATUS_LINE], 'status', false).ratio).toBeLessThan(LINE);
  });
});
