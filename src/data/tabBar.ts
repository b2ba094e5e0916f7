// The TabBar: one shared piece for every screen after the start scene.
import type { LayoutRecord, ObjectDef } from '../engine/project';
import { BAR_HEIGHT, BUTTON_HEIGHT, BUTTON_WIDTH, ICON_SIZE } from './icons';
import { SCREEN } from './palette';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';

/** The bar's designed look is the dark theme's. */
const DESIGNED = SCREEN.dark;

const BAR_Y = DESIGN_HEIGHT - BAR_HEIGHT;
const BUTTON_Y = BAR_Y + (BAR_HEIGHT - BUTTON_HEIGHT) / 2 - 20;

// The bar's pieces by what they are; their values are the design's names.
export const TAB_BAR = 'NewSprite2';
export const MAP_ICON = 'NewSprite3';
export const LIST_ICON = 'NewSprite4';
export const ZOOM_ICON = 'NewSprite5';
export const SETTINGS_ICON = 'NewSprite6';
export const INFO_ICON = 'NewText3';
/** The Map's zoom button; the other screens show it idle. */
export const ZOOM_BUTTON = 'zoom';

export const TAB_OBJECTS: Record<string, ObjectDef> = {
  [TAB_BAR]: { kind: 'sprite', animations: { 0: [{ drawing: 'tabBar' }] }, tint: DESIGNED.bar },
  map: { kind: 'button', drawing: 'tabButton', tint: DESIGNED.otherTab },
  list: { kind: 'button', drawing: 'tabButton', tint: DESIGNED.otherTab },
  [ZOOM_BUTTON]: { kind: 'button', drawing: 'tabButton', tint: DESIGNED.zoomIdle },
  info: { kind: 'button', drawing: 'tabButton', tint: DESIGNED.otherTab },
  settings: { kind: 'button', drawing: 'tabButton', tint: DESIGNED.otherTab },
  [MAP_ICON]: { kind: 'sprite', animations: { 0: [{ drawing: 'iconMap' }] } },
  [LIST_ICON]: { kind: 'sprite', animations: { 0: [{ drawing: 'iconList' }] } },
  [ZOOM_ICON]: { kind: 'sprite', animations: { 0: [{ drawing: 'iconZoomIn' }], 1: [{ drawing: 'iconZoomOut' }] } },
  [SETTINGS_ICON]: { kind: 'sprite', animations: { 0: [{ drawing: 'iconSettings' }] } },
  [INFO_ICON]: {
    kind: 'text',
    text: 'i',
    font: { family: 'Roboto', size: 120, weight: 'bold' },
    color: '255;255;255',
    align: 'center',
    lineHeight: 1,
  },
};

/** Button order across the bar. */
const SLOTS = ['map', 'list', ZOOM_BUTTON, 'info', 'settings'] as const;
const GAP = (DESIGN_WIDTH - SLOTS.length * BUTTON_WIDTH) / (SLOTS.length + 1);

function slotX(name: (typeof SLOTS)[number]): number {
  return GAP + SLOTS.indexOf(name) * (BUTTON_WIDTH + GAP);
}

const iconX = (slot: (typeof SLOTS)[number]) => slotX(slot) + (BUTTON_WIDTH - ICON_SIZE) / 2;
const iconY = BUTTON_Y + (BUTTON_HEIGHT - ICON_SIZE) / 2;

/** The bar's records at their designed place, for a screen's layout on the given layer. */
export function tabBarRecords(layer: string): LayoutRecord[] {
  return [
    { object: TAB_BAR, layer, x: 0, y: BAR_Y, z: 10 },
    ...SLOTS.map((s) => ({ object: s, layer, x: slotX(s), y: BUTTON_Y, z: 20 })),
    { object: MAP_ICON, layer, x: iconX('map'), y: iconY, z: 30 },
    { object: LIST_ICON, layer, x: iconX('list'), y: iconY, z: 30 },
    { object: ZOOM_ICON, layer, x: iconX(ZOOM_BUTTON), y: iconY, z: 30, animation: 0 },
    { object: INFO_ICON, layer, x: slotX('info') + BUTTON_WIDTH / 2 - 18, y: iconY - 4, z: 30 },
    { object: SETTINGS_ICON, layer, x: iconX('settings'), y: iconY, z: 30 },
  ];
}

/** The order in which the screens attach the bar items to the TabBar. */
export const BAR_ITEMS = [INFO_ICON, ZOOM_ICON, LIST_ICON, MAP_ICON, ZOOM_BUTTON, 'map', 'list', 'info', SETTINGS_ICON, 'settings'];
