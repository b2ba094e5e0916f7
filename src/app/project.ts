// The project data: properties, scenes with their layouts, project-wide objects and globals.
import type { Drawing, LayoutRecord, ObjectDef, ProjectDef, SceneDef } from '../engine/project';
import { HALO_EFFECT } from '../engine/instance';
import { DESIGN, HALO, WHITE } from '../data/palette';
import { UI_DRAWINGS } from '../data/icons';
import { CAPTION_BELARUS, CAPTION_PLACES, CAPTION_RUSSIA, DISTRICT_LABEL, MAP_SNAPSHOT, OBLAST_LABEL, OLD_DATA_MARK, OLD_DATA_Z, STATUS_LINE, TITLE_LINE } from '../screens/map/names';
import { OLD_DATA_DRAWING } from '../data/oldDataStripes';
import { TAB_OBJECTS, tabBarRecords } from '../data/tabBar';
import { settingsScene } from '../data/settings';
import { INFO_DRAWINGS, infoScene } from '../data/info';
import { LIST_DRAWINGS, LIST_LAYOUTS, listScene } from '../data/list';
import { APP_NAME_EN, MAP_TITLE_UK, MAP_LOADING_UK, MEMB_TEXTS, MEMR_TEXTS, UI_TEXTS_UK } from '../data/texts';
import { DESIGN_HEIGHT, DESIGN_WIDTH, LEAST_FITTED_HEIGHT } from '../data/design';

/** The Map's geography: district drawings, labels, neighbours and their layout records. */
export interface MapData {
  /**
   * Spread after the UI and Info drawings but before the start backdrop, the List drawings and the
   * old-data mark, so a key shared with those later sets loses the map's drawing.
   */
  drawings: Record<string, Drawing>;
  /**
   * Joined with the Map's own UI objects, which are spread later and win when a name occurs in
   * both.
   */
  objects: Record<string, ObjectDef>;
  records: LayoutRecord[];
  /**
   * Object names, not the words shown; they become the members of the OBLAST_LABEL family in the
   * Map scene.
   */
  oblastLabels: string[];
  districtLabels: string[];
}

/**
 * Goes into both the project definition and the Settings scene, so the two cannot show different
 * numbers.
 */
export const VERSION = '1.1.45';
/**
 * The records below and the Map's layer list must use the same name. The tab bar records and the
 * List scene receive it as an argument.
 */
const UI_LAYER = 'ui';

const FONT = 'Roboto';
/** The screens' designed (dark) background. */
const SCREEN_BACKGROUND = DESIGN.background;

/** The title and status line lie on a quiet band so that they read over a zoomed map and the neighbour countries. */
const lineHalo = (width: number) => ({ [HALO_EFFECT]: { width, band: 1, ...HALO.dark } });

/**
 * These start as placeholders: the status line holds the loading text, both captions are empty,
 * and the snapshot uses the drawing named "empty" until something replaces them.
 */
const MAP_UI_OBJECTS: Record<string, ObjectDef> = {
  [STATUS_LINE]: {
    kind: 'text',
    text: MAP_LOADING_UK,
    font: { family: FONT, size: 50 },
    color: WHITE,
    align: 'center',
    wrap: 1500,
    lineHeight: 1.25,
    effects: lineHalo(4),
  },
  [TITLE_LINE]: {
    kind: 'text',
    text: MAP_TITLE_UK,
    font: { family: FONT, size: 96, weight: 'bold' },
    color: WHITE,
    align: 'center',
    wrap: 1500,
    effects: lineHalo(5),
  },
  [MAP_SNAPSHOT]: { kind: 'sprite', animations: { 0: [{ drawing: 'empty' }] } },
  [CAPTION_BELARUS]: { kind: 'text', text: '', font: { family: FONT, size: 44 }, color: DESIGN.countryCaption, typewriter: 14 },
  [CAPTION_RUSSIA]: { kind: 'text', text: '', font: { family: FONT, size: 44 }, color: DESIGN.countryCaption, typewriter: 14 },
  [OLD_DATA_MARK]: { kind: 'sprite', animations: { 0: [{ drawing: OLD_DATA_MARK }] } },
};

/**
 * The snapshot alone lies on the unfixed '' layer; the other records use the fixed one. In the
 * caption records z comes after the spread, so 60 holds even if a caption's place has a z of its
 * own, and both captions rank above the title and status line at 50.
 */
const MAP_UI_RECORDS: LayoutRecord[] = [
  { object: TITLE_LINE, layer: UI_LAYER, x: 60, y: 110, z: 50 },
  { object: STATUS_LINE, layer: UI_LAYER, x: 60, y: 250, z: 50 },
  { object: MAP_SNAPSHOT, layer: '', x: 0, y: 0, z: 5 },
  { object: OLD_DATA_MARK, layer: UI_LAYER, x: 0, y: 0, z: OLD_DATA_Z },
  ...[CAPTION_BELARUS, CAPTION_RUSSIA].map((object) => ({ object, layer: UI_LAYER, ...CAPTION_PLACES[object], z: 60 })),
];

/**
 * The feed object, the list of alerted oblasts and the copy of the UI texts are made anew on each
 * call, so changing an entry of uiTexts leaves UI_TEXTS_UK as it was. The membTexts and memrTexts
 * tables are passed by reference and stay shared with their module.
 */
function mapScene(map: MapData): SceneDef {
  return {
    name: 'Map',
    background: SCREEN_BACKGROUND,
    layers: [{ name: '' }, { name: UI_LAYER, fixed: true }],
    objects: { ...map.objects, ...MAP_UI_OBJECTS },
    families: { [OBLAST_LABEL]: map.oblastLabels, [DISTRICT_LABEL]: map.districtLabels },
    layout: [...map.records, ...MAP_UI_RECORDS, ...tabBarRecords(UI_LAYER)],
    vars: {
      feed: {},
      stampDay: 0,
      stampMonth: 0,
      stampHour: 0,
      stampMinute: 0,
      membTexts: MEMB_TEXTS,
      memrTexts: MEMR_TEXTS,
      oblastStatus: '0',
      uiTexts: { ...UI_TEXTS_UK },
      feedParsed: false,
      alertedOblasts: [],
      yellowMode: 0,
    },
  };
}

/** The start scene's backdrop, moved by the design shift when the resolution is fitted. */
export const START_BACKDROP = 'BG';

/**
 * The drawing name "initBg" must match the key that buildProject adds to the drawings.
 */
const INIT_OBJECTS: Record<string, ObjectDef> = {
  [START_BACKDROP]: { kind: 'sprite', animations: { 0: [{ drawing: 'initBg' }] } },
};

/**
 * Scene order matters: the app starts on the first entry, which is why the Info test fixture moves
 * its scene to the front. The tab bar objects are project-wide, so a scene's layout can place them
 * without defining them, as the Map's does.
 */
export function buildProject(map: MapData): ProjectDef {
  return {
    name: APP_NAME_EN,
    version: VERSION,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    minHeight: LEAST_FITTED_HEIGHT,
    maxFps: 60,
    minFps: 20,
    drawings: {
      ...UI_DRAWINGS,
      ...INFO_DRAWINGS,
      ...map.drawings,
      initBg: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, paths: [{ d: `M0 0H${DESIGN_WIDTH}V${DESIGN_HEIGHT}H0Z`, fill: DESIGN.startBackground }] },
      ...LIST_DRAWINGS,
      [OLD_DATA_MARK]: OLD_DATA_DRAWING,
    },
    objects: { ...TAB_OBJECTS },
    globals: { ADS: 0 },
    scenes: [
      {
        name: 'Init',
        layers: [{ name: '' }],
        objects: INIT_OBJECTS,
        layout: [{ object: START_BACKDROP, layer: '', x: 0, y: 0, z: 0 }],
        vars: { fitSetting: 0 },
        background: DESIGN.startBackground,
      },
      mapScene(map),
      listScene(UI_LAYER, SCREEN_BACKGROUND),
      infoScene(SCREEN_BACKGROUND),
      settingsScene(SCREEN_BACKGROUND, VERSION),
    ],
    externalLayouts: { ...LIST_LAYOUTS },
  };
}
