// The List screen's project data: its objects, the row template, the layout and the scene variables.
import type { Drawing, LayoutRecord, ObjectDef, SceneDef } from '../engine/project';
import { roundRect } from './icons';
import { DESIGN_WIDTH } from './design';
import { LIST_DESIGN, SCREEN } from './palette';
import { tabBarRecords } from './tabBar';
import { MAP_LOADING_EN, MAP_LOADING_UK, UI_TEXTS_EN, UI_TEXTS_UK } from './texts';

export const LIST_SCENE = 'List';
export const HEADER_TEXT = 'NewTextT';
export const HEADER_BAND = 'NewSprite7';
/** The screen's one line of its own: loading, the error line, or "no active alerts". */
export const NOTICE_TEXT = 'NewBBText';
/** The band under the header that the error line stands on while kept rows scroll beneath it. */
export const NOTICE_BAND = 'NoticeBand';
/** Decorations of the header that no event touches: the accent under the title, two empty lines. */
const HEADER_ACCENT = 'NewSprite';
const HEADER_LINE_LEFT = 'NewText';
const HEADER_LINE_RIGHT = 'NewText4';
export const ROW_TEMPLATE = 'eAlarmList';
const ROW_BACKGROUND = 'bgEL';
export const ROW_MARKER = 'Type';
export const ROW_NAME = 'Name';
export const ROW_TIME = 'Time';

/** Rows are created with their origin at this X. */
export const ROW_X = 110;
export const FIRST_ROW_Y = 400;
const ROW_WIDTH = DESIGN_WIDTH - 2 * ROW_X;
export const ROW_HEIGHT = 216;
export const ROW_STEP = 240;
/** Kept rows start one row lower: the line over them stands where the first row would. */
export const KEPT_ROWS_Y = FIRST_ROW_Y + ROW_STEP;
const FONT = 'Roboto';
const HEADER_HEIGHT = 340;
/** From the header down to the gap above the first kept row. */
const NOTICE_BAND_HEIGHT = KEPT_ROWS_Y - (ROW_STEP - ROW_HEIGHT) - HEADER_HEIGHT;

/** Where the place name may grow: two lines at its designed size, or more lines at a smaller one. */
export const NAME_BOX = { top: 26, height: 126, width: 1240, size: 54, minSize: 32, lineHeight: 1.15 } as const;

export const LIST_TEXTS = {
  uk: {
    header: 'Список активних тривог:',
    // a no-break space keeps each number with its unit
    units: { d: '\u00a0дн.', h: '\u00a0год.', min: '\u00a0хв.' },
    loading: MAP_LOADING_UK,
    error: UI_TEXTS_UK.error2,
    stale: UI_TEXTS_UK.stale,
    empty: 'Немає активних тривог',
  },
  en: {
    header: 'List of active alarms:',
    units: { d: 'd.', h: 'h.', min: 'min.' },
    loading: MAP_LOADING_EN,
    error: UI_TEXTS_EN.error2,
    stale: UI_TEXTS_EN.stale,
    empty: 'No active alerts',
  },
} as const;

export const LIST_DRAWINGS: Record<string, Drawing> = {
  // only a frame: the scene background shows through in both themes, so the texts' contrast is the screen's
  rowFrame: {
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    paths: [{ d: roundRect(2, 2, ROW_WIDTH - 4, ROW_HEIGHT - 4, 30), fill: 'none', stroke: LIST_DESIGN.rowFrame, lineWidth: 4 }],
  },
  rowMarker: { width: 40, height: 160, paths: [{ d: roundRect(0, 0, 40, 160, 20) }] },
  headerBand: { width: DESIGN_WIDTH, height: HEADER_HEIGHT, paths: [{ d: `M0 0H${DESIGN_WIDTH}V${HEADER_HEIGHT}H0Z` }] },
  noticeBand: { width: DESIGN_WIDTH, height: NOTICE_BAND_HEIGHT, paths: [{ d: `M0 0H${DESIGN_WIDTH}V${NOTICE_BAND_HEIGHT}H0Z` }] },
  headerAccent: { width: 180, height: 10, paths: [{ d: roundRect(0, 0, 180, 10, 5) }] },
};

const text = (t: string, size: number, color: string, extra: Partial<Extract<ObjectDef, { kind: 'text' }>> = {}): ObjectDef => ({
  kind: 'text',
  text: t,
  font: { family: FONT, size },
  color,
  ...extra,
});

const LIST_OBJECTS: Record<string, ObjectDef> = {
  [HEADER_TEXT]: text(LIST_TEXTS.uk.header, 72, LIST_DESIGN.name, { font: { family: FONT, size: 72, weight: 'bold' } }),
  [HEADER_BAND]: { kind: 'sprite', animations: { 0: [{ drawing: 'headerBand' }] }, tint: SCREEN.dark.bar },
  [NOTICE_BAND]: { kind: 'sprite', animations: { 0: [{ drawing: 'noticeBand' }] }, tint: SCREEN.dark.bar },
  [NOTICE_TEXT]: text('', 52, LIST_DESIGN.name, { rich: true, wrap: ROW_WIDTH, lineHeight: 1.3 }),
  [HEADER_ACCENT]: { kind: 'sprite', animations: { 0: [{ drawing: 'headerAccent' }] }, tint: LIST_DESIGN.accent },
  [HEADER_LINE_LEFT]: text('', 40, LIST_DESIGN.time),
  [HEADER_LINE_RIGHT]: text('', 40, LIST_DESIGN.time),
  // the row template's objects
  [ROW_BACKGROUND]: { kind: 'sprite', animations: { 0: [{ drawing: 'rowFrame' }] }, vars: { active: true } },
  [ROW_MARKER]: { kind: 'sprite', animations: { 0: [{ drawing: 'rowMarker' }] }, tint: LIST_DESIGN.marker, vars: { active: true } },
  [ROW_NAME]: text('', NAME_BOX.size, LIST_DESIGN.name, { wrap: NAME_BOX.width, lineHeight: NAME_BOX.lineHeight, vars: { active: true } }),
  [ROW_TIME]: text('', 44, LIST_DESIGN.time, { vars: { active: true } }),
};

/** The row template, relative to the row's origin. */
export const LIST_LAYOUTS: Record<string, LayoutRecord[]> = {
  [ROW_TEMPLATE]: [
    { object: ROW_BACKGROUND, layer: '', x: 0, y: 0, z: 1 },
    { object: ROW_MARKER, layer: '', x: 30, y: 28, z: 2 },
    { object: ROW_NAME, layer: '', x: 100, y: NAME_BOX.top, z: 3 },
    // the duration starts with a blank: this lines its digits up with the name
    { object: ROW_TIME, layer: '', x: 89, y: 154, z: 3 },
  ],
};

/**
 * The List scene; its header, its line and the TabBar stand on `uiLayer`, which the rows scroll under:
 * the line stays in view over kept rows however far they are scrolled.
 */
export function listScene(uiLayer: string, background: string): SceneDef {
  return {
    name: LIST_SCENE,
    background,
    layers: [{ name: '' }, { name: uiLayer, fixed: true }],
    objects: LIST_OBJECTS,
    layout: [
      { object: NOTICE_TEXT, layer: uiLayer, x: ROW_X, y: FIRST_ROW_Y + 40, z: 5 },
      { object: HEADER_BAND, layer: uiLayer, x: 0, y: 0, z: 1 },
      { object: NOTICE_BAND, layer: uiLayer, x: 0, y: HEADER_HEIGHT, z: 1 },
      { object: HEADER_TEXT, layer: uiLayer, x: ROW_X, y: 150, z: 2 },
      { object: HEADER_ACCENT, layer: uiLayer, x: ROW_X, y: 258, z: 2 },
      { object: HEADER_LINE_LEFT, layer: uiLayer, x: ROW_X, y: 290, z: 2 },
      { object: HEADER_LINE_RIGHT, layer: uiLayer, x: 1000, y: 290, z: 2 },
      ...tabBarRecords(uiLayer),
    ],
    vars: {
      feed: {},
      sceneVarName: '',
      unitSuffixes: { ...LIST_TEXTS.uk.units },
      feedParsed: false,
      rowY: FIRST_ROW_Y,
      input: '',
      feedText: '0',
    },
  };
}
