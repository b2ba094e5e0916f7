// The Info scene's project data: objects, designed layout, layers and scene variables.
import type { Drawing, LayoutRecord, ObjectDef, SceneDef } from '../engine/project';
import { ALERT, type ColourText, type Theme } from './palette';
import { tabBarRecords } from './tabBar';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';
import { BAR_HEIGHT } from './icons';
import {
  ABOUT_UK,
  CHANNEL_LINK_TEXT,
  SERVICE_LINK_TEXT,
  SUPPORTERS_HEADING_UK,
  SUPPORTERS_WAITING,
} from './infoTexts';

export const INFO_SCENE = 'Info';
/** The layer of the TabBar; its camera never moves. */
export const INFO_FIXED_LAYER = 'Layer';

export const CHANNEL_LINK = 't';
export const SERVICE_LINK = 't2';
export const DONATION_LINK = 't3';
export const INVITATION = 't4';
export const SUPPORTERS_HEADING = 'NewText';
export const SUPPORTERS = 'donats';
export const ABOUT = 'NewBBText';
export const HATCH_SAMPLE = 'NewSprite72';
export const HIGH_SWATCH = 'NewSprite';
export const MODERATE_SWATCH = 'NewSprite11';
export const ARTILLERY_SWATCH = 'NewSprite7';
export const URBAN_FIGHTS_SWATCH = 'NewSprite9';
export const CHEMICAL_SWATCH = 'NewSprite10';
export const NUCLEAR_SWATCH = 'NewSprite8';

// The scene variables, readable here; their values are the design's names, which the inspection
// handle reads.
/** The supporters list as it came, "0" until it has. */
export const SUPPORTERS_REPLY = 'list';
/** Which colour of its theme's hatch palette the hatching sample shows now. */
export const HATCH_INDEX = 'r';
/** The hatching sample's colours, the dark theme's and the light theme's. */
export const HATCH_PALETTES = 'hatchPalettes';
/** Where the pointer went down on the base layer, as its camera 0 shows it. */
export const PRESS_POINT = 'pressPoint';

export type LegendKind = 'high' | 'moderate' | 'artillery_shelling' | 'urban_fights' | 'chemical' | 'nuclear';

/** The six swatches, in the order of the legend lines they stand beside. */
export const LEGEND_SWATCHES: ReadonlyArray<{ object: string; kind: LegendKind }> = [
  { object: HIGH_SWATCH, kind: 'high' },
  { object: MODERATE_SWATCH, kind: 'moderate' },
  { object: ARTILLERY_SWATCH, kind: 'artillery_shelling' },
  { object: URBAN_FIGHTS_SWATCH, kind: 'urban_fights' },
  { object: CHEMICAL_SWATCH, kind: 'chemical' },
  { object: NUCLEAR_SWATCH, kind: 'nuclear' },
];

const FONT = 'Roboto';
const TEXT_COLOUR = '255;255;255';
const MARGIN_X = 60;
const WIDTH = DESIGN_WIDTH - 2 * MARGIN_X;
const ABOUT_Y = 40;
const ABOUT_SIZE = 48;
/** One line of the about text; the English text is one wrapped line shorter above the links. */
export const ABOUT_LINE = 85;
const LINK_SIZE = 50;
/** The heading and the invitation below the supporters text, where a short text leaves them. */
export const HEADING_Y = 3330;
export const INVITATION_Y = 3430;
const BAR_Y = DESIGN_HEIGHT - BAR_HEIGHT;

/** Lines of the about text as laid out at the design width (the lines above the legend never wrap). */
const aboutLines = ABOUT_UK.split('\n');
const legendLines = aboutLines.flatMap((l, i) => (l.startsWith('     - ') ? [i] : []));
const hatchLine = aboutLines.findIndex((l, i) => i > legendLines[legendLines.length - 1]! && l.startsWith('     [b]'));
/** Where the links stand in the Ukrainian about text once its long sentences have wrapped. */
const CHANNEL_LINE = 23;
const SERVICE_LINE = 27;

const SWATCH = { width: 40, height: 36 };
const lineTop = (line: number) => ABOUT_Y + line * ABOUT_LINE;
const swatchAt = (object: string, line: number): LayoutRecord => ({
  object,
  layer: '',
  x: MARGIN_X + 2,
  y: lineTop(line) + 10,
  z: 20,
});

export const INFO_DRAWINGS: Record<string, Drawing> = {
  legendSwatch: {
    width: SWATCH.width,
    height: SWATCH.height,
    paths: [{ d: `M6 0H${SWATCH.width - 6}Q${SWATCH.width} 0 ${SWATCH.width} 6V${SWATCH.height - 6}Q${SWATCH.width} ${SWATCH.height} ${SWATCH.width - 6} ${SWATCH.height}H6Q0 ${SWATCH.height} 0 ${SWATCH.height - 6}V6Q0 0 6 0Z` }],
  },
};

const text = (t: string, size: number, extra: Partial<Extract<ObjectDef, { kind: 'text' }>> = {}): ObjectDef => ({
  kind: 'text',
  text: t,
  font: { family: FONT, size },
  color: TEXT_COLOUR,
  ...extra,
});

const swatch: ObjectDef = { kind: 'sprite', animations: { 0: [{ drawing: 'legendSwatch' }] } };

const OBJECTS: Record<string, ObjectDef> = {
  [ABOUT]: text(ABOUT_UK, ABOUT_SIZE, { rich: true, wrap: WIDTH, lineHeight: ABOUT_LINE / ABOUT_SIZE }),
  [CHANNEL_LINK]: text(CHANNEL_LINK_TEXT, LINK_SIZE, { font: { family: FONT, size: LINK_SIZE, weight: 'bold' }, link: true }),
  [SERVICE_LINK]: text(SERVICE_LINK_TEXT, LINK_SIZE, { font: { family: FONT, size: LINK_SIZE, weight: 'bold' }, link: true }),
  [DONATION_LINK]: text('', 56, { font: { family: FONT, size: 56, weight: 'bold' }, link: true }),
  [INVITATION]: text('', 48, { wrap: WIDTH, align: 'center', lineHeight: 1.3 }),
  [SUPPORTERS_HEADING]: text(SUPPORTERS_HEADING_UK, 64, { font: { family: FONT, size: 64, weight: 'bold' }, wrap: WIDTH, align: 'center' }),
  [SUPPORTERS]: text(SUPPORTERS_WAITING, 44, { rich: true, wrap: WIDTH, lineHeight: 1.35, color: '220;220;220' }),
  [HATCH_SAMPLE]: { kind: 'sprite', animations: { 0: [{ drawing: 'legendSwatch', hatched: true }] } },
  ...Object.fromEntries(LEGEND_SWATCHES.map((s) => [s.object, swatch])),
};

const LAYOUT: LayoutRecord[] = [
  { object: ABOUT, layer: '', x: MARGIN_X, y: ABOUT_Y, z: 10 },
  ...LEGEND_SWATCHES.map((s, k) => swatchAt(s.object, legendLines[k]!)),
  swatchAt(HATCH_SAMPLE, hatchLine),
  { object: CHANNEL_LINK, layer: '', x: MARGIN_X, y: lineTop(CHANNEL_LINE), z: 20 },
  { object: SERVICE_LINK, layer: '', x: 1000, y: lineTop(SERVICE_LINE), z: 20 },
  { object: DONATION_LINK, layer: '', x: 330, y: BAR_Y - 150, z: 20 },
  { object: SUPPORTERS, layer: '', x: MARGIN_X, y: BAR_Y, z: 10 },
  { object: SUPPORTERS_HEADING, layer: '', x: MARGIN_X, y: HEADING_Y, z: 10 },
  { object: INVITATION, layer: '', x: MARGIN_X, y: INVITATION_Y, z: 20 },
];

interface PaletteEntry {
  r: number;
  g: number;
  b: number;
}

const entry = (c: ColourText): PaletteEntry => {
  const [r, g, b] = c.split(';').map(Number);
  return { r: r!, g: g!, b: b! };
};

/** The hatching sample starts in the artillery colour, then cycles through the other alert colours of its theme. */
const hatchPalette = (theme: Theme): PaletteEntry[] => {
  const a = ALERT[theme];
  return [a.high.tint, a.moderate.tint, a.urban_fights, a.chemical, a.nuclear].map(entry);
};

/** The Info scene; `background` is the screens' designed background. */
export function infoScene(background: ColourText): SceneDef {
  return {
    name: INFO_SCENE,
    background,
    layers: [{ name: '' }, { name: INFO_FIXED_LAYER, fixed: true }],
    objects: OBJECTS,
    layout: [...LAYOUT, ...tabBarRecords(INFO_FIXED_LAYER)],
    vars: {
      [HATCH_PALETTES]: [hatchPalette('dark'), hatchPalette('light')],
      [PRESS_POINT]: { x: 0, y: 0 },
      [HATCH_INDEX]: 0,
    },
  };
}
