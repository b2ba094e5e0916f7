// A small Map for headless tests: a few districts and labels, with the real screens around them.
import { DEFAULT_CONFIG, feedLocatorUrl } from '../../common/config';
import { FocusModule } from '../../common/focus';
import { buildLogic } from '../logic';
import { buildProject, type MapData } from '../project';
import type { LayoutRecord, ObjectDef } from '../../engine/project';
import { Driver, FRAME } from '../../engine/testing/driver';
import type { TextMeasurer } from '../../engine/game';
import type { FakeServices } from '../../engine/testing/fakes';
import { BACKDROP, BELARUS, CENTRE_LABEL, DISTRICT_KEY, DISTRICT_SHAPE, MAP_OVERLAY, OBLAST_KEY, RUSSIA } from '../../screens/map/names';

/**
 * Outlined labels are the ones listed under oblastLabels below; the district labels go without an
 * outline.
 */
const label = (text: string, outline = false): ObjectDef => ({
  kind: 'text',
  text,
  font: { family: 'Roboto', size: 20 },
  color: '200;200;200',
  shadow: { shown: false, distance: 0, opacity: 200, blur: 8 },
  ...(outline ? { effects: { Effect: { color: '20;20;20', thickness: 0.5 } } } : {}),
});

/**
 * Frame 0 is plain and frame 1 hatched, both with the same drawing, so switching frames changes
 * the hatching and not the shape.
 */
const frames = (drawing: string) => [{ drawing }, { drawing, hatched: true }];

/**
 * Five shapes cover the special cases: Вишгородський has two shapes under one district key, and м.
 * Київ is both its own district and its own oblast. The label n2 breaks that district's name over
 * two lines, so its text differs from the key by a newline. The labels krym, vo and cho have no
 * shape of their own oblast here. Each shape record picks a different animation, and its vars
 * replace the blank keys of the object.
 */
export const FIXTURE_MAP: MapData = {
  drawings: { sq: { width: 40, height: 40, paths: [{ d: 'M0 0H40V40H0Z', outline: true }] } },
  objects: {
    [DISTRICT_SHAPE]: {
      kind: 'sprite',
      animations: { 54: frames('sq'), 60: frames('sq'), 61: frames('sq'), 62: frames('sq'), 63: frames('sq') },
      vars: { [DISTRICT_KEY]: '', [OBLAST_KEY]: '', severity: 0 },
      effects: { Effect: { color: '0;0;0', thickness: 1 } },
    },
    ko: label('Київська', true),
    [CENTRE_LABEL]: label('Черкаська', true),
    krym: label('Автономна Республіка Крим', true),
    vo: label('Волинська', true),
    cho: label('Чернігівська', true),
    n: label('Бучанський'),
    n2: label('Вишго\nродський'),
    nn: label('м. Київ'),
    [MAP_OVERLAY]: { kind: 'sprite', animations: { 0: [{ drawing: 'sq' }], 1: [{ drawing: 'sq' }] } },
    [BELARUS]: { kind: 'sprite', animations: { 0: [{ drawing: 'sq' }] } },
    [RUSSIA]: { kind: 'sprite', animations: { 0: [{ drawing: 'sq' }] } },
    [BACKDROP]: { kind: 'sprite', animations: { 0: [{ drawing: 'sq' }] } },
  },
  records: [
    { object: DISTRICT_SHAPE, layer: '', x: 693, y: 1268, z: 274, animation: 60, vars: { [DISTRICT_KEY]: 'Бучанський', [OBLAST_KEY]: 'Київська' } },
    { object: DISTRICT_SHAPE, layer: '', x: 702, y: 1224, z: 278, animation: 61, vars: { [DISTRICT_KEY]: 'Вишгородський', [OBLAST_KEY]: 'Київська' } },
    { object: DISTRICT_SHAPE, layer: '', x: 689, y: 1173, z: 303, animation: 62, vars: { [DISTRICT_KEY]: 'Вишгородський', [OBLAST_KEY]: 'Київська' } },
    { object: DISTRICT_SHAPE, layer: '', x: 740, y: 1280, z: 200, animation: 54, vars: { [DISTRICT_KEY]: 'м. Київ', [OBLAST_KEY]: 'м. Київ' } },
    { object: DISTRICT_SHAPE, layer: '', x: 715, y: 1462, z: 305, animation: 63, vars: { [DISTRICT_KEY]: 'Уманський', [OBLAST_KEY]: 'Черкаська' } },
    { object: 'ko', layer: '', x: 803, y: 1400, z: 304 },
    { object: CENTRE_LABEL, layer: '', x: 839, y: 1526, z: 309 },
    { object: 'krym', layer: '', x: 991, y: 1972, z: 1000, vars: { text: 'Автономна Республіка Крим' } },
    { object: 'vo', layer: '', x: 300, y: 1200, z: 300 },
    { object: 'cho', layer: '', x: 900, y: 1100, z: 300 },
    { object: 'n', layer: '', x: 690, y: 1290, z: 401 },
    { object: 'n2', layer: '', x: 700, y: 1230, z: 402 },
    { object: 'nn', layer: '', x: 745, y: 1300, z: 404 },
    { object: MAP_OVERLAY, layer: '', x: 0, y: 1000, z: 1500 },
    { object: BELARUS, layer: '', x: 500, y: 900, z: 0 },
    { object: RUSSIA, layer: '', x: 1000, y: 900, z: 0 },
  ] satisfies LayoutRecord[],
  oblastLabels: ['ko', CENTRE_LABEL, 'krym', 'vo', 'cho'],
  districtLabels: ['n', 'n2', 'nn'],
};

/**
 * Built from the same configuration that createApp hands to the logic, so a reply given for it
 * meets the app's own request.
 */
export const LOCATOR = feedLocatorUrl(DEFAULT_CONFIG);
/**
 * This is the body of the locator's reply, and the app then requests it as the feed. The replies
 * come from the fake HTTP service, so no server has to run.
 */
export const FEED = 'http://127.0.0.1:8787/feed/alerts';
/**
 * Must equal the second address the app requests once it knows the feed, or toReady would answer a
 * request that was not made.
 */
export const STATUS = `${FEED}?id=1`;

export interface MapDriver {
  d: Driver;
  /**
   * The same module the screens ask, so a GotFocus() call in a test also uses up a return they
   * have not claimed yet.
   */
  focus: FocusModule;
  services: FakeServices;
}

/** Runs Init's frame, so the next frame is the Map's first. */
export function startApp(store: Record<string, number> = {}, window?: { width: number; height: number }): MapDriver {
  // Takes no text measurer; a test that needs one, or another scene after Init, starts from
  // createApp as the List fixture does.
  const m = createApp(store, window);
  m.d.frame(); // Init
  return m;
}

/** The app before its first frame. */
export function createApp(
  store: Record<string, number> = {},
  window?: { width: number; height: number },
  measure?: TextMeasurer,
): MapDriver {
  const focus = new FocusModule();
  const d = new Driver({
    project: buildProject(FIXTURE_MAP),
    logic: buildLogic({ config: DEFAULT_CONFIG, focus }),
    store,
    windowWidth: window?.width,
    windowHeight: window?.height,
    measure,
  });
  // Connects the fake visibility to the module the logic holds; without it, hiding and showing the
  // page in a test would not reach GotFocus(). The callback uses the driver's services, so the
  // driver has to exist first.
  d.game.onFirstSceneLoaded(() => focus.onFirstSceneLoaded(d.services.visibility));
  return { d, focus, services: d.services };
}

/** From the Map's first frame to its ready frame, both replies landing together. */
export function toReady(m: MapDriver, feed: string, status = 'N'.repeat(27)): void {
  // Expects the state startApp leaves, with the Map's first frame still to come. The order is
  // fixed: the feed's address is known only from the locator's reply, and that reply takes effect
  // in the next frame.
  m.d.frame(); // Map's first frame: the locator request
  m.services.http.respond(LOCATOR, FEED);
  m.d.frame(FRAME); // url lands; feed requests go out
  m.services.http.respond(FEED, feed);
  // Answered before the next frame runs, so that the feed and the status are both there when it
  // does.
  m.services.http.respond(STATUS, status);
  m.d.frame(FRAME); // ready frame
}

/**
 * Called with no records it gives a valid feed with an empty list, which is a different case from
 * a failed request.
 */
export function alerts(...records: Array<Record<string, string>>): string {
  return JSON.stringify({ alerts: records });
}
