// The alert rows: one per AlertRecord that names a real place, in feed order, 240 apart.
import type { Instance } from '../../engine/instance';
import type { Scene } from '../../engine/scene';
import { readJsonInto, numberToText, type Variable } from '../../engine/variables';
import { ALERT, LIST, type ColourText } from '../../data/palette';
import { NAME_BOX, ROW_MARKER, ROW_NAME, ROW_STEP, ROW_TEMPLATE, ROW_TIME, ROW_X } from '../../data/list';
import { isLight, plateText, themeName } from '../../common/theme';
import { isOn } from '../../common/settings';
import { CRIMEA, CRIMEA_EN } from '../../data/texts';
import { ElapsedSince, START_FIELDS } from './elapsed';
import { TransliterateInputWords } from './transliterateWords';
import { ELAPSED, NEXT_ROW_Y, PARSED_FEED } from './names';
import { INPUT_VAR } from '../../latin/transliterate';

const TEST_REGION = 'Тестовий Регіон';
/** Shown instead of a duration when "started_at" does not hold a start. */
export const UNKNOWN_DURATION = ' —';

/** One row of the list: where it stands and its record. Its objects are made when it first comes into view. */
interface RowPlan {
  index: number;
  title: string;
  y: number;
  objects: Instance[] | null;
}

/** A scene's rows, the records they show, and the instant their durations are told at. */
interface ListRows {
  plan: RowPlan[];
  alerts: Variable;
  now: number;
  /** The frame that laid the rows out: parsing a long feed fills it, so no row is made in it. */
  frame: number;
}

export const sceneRows = new WeakMap<Scene, ListRows>();

/**
 * Lays the rows out in feed order, 240 apart, and fixes the instant their durations are told at;
 * `rowY` ends below the last row at once, so scrolling is bounded from the first frame. Making the
 * objects of 500 rows in one frame would stall it, so MakeRow makes each row as it comes into view, from the next frame on.
 */
export function BuildAlertRows(scene: Scene): void {
  const v = scene.vars;
  const alerts = v.peek(PARSED_FEED).peek('alerts');
  const n = alerts.getType() === 'array' ? alerts.childCount : 0;
  const plan: RowPlan[] = [];
  v.child('index').setNumber(0);
  for (let k = 0; k < n; k++) {
    const title = alerts.peek(numberToText(v.peek('index').number)).peek('location_title').text;
    if (title !== '0' && title !== TEST_REGION) {
      plan.push({ index: k, title, y: v.peek(NEXT_ROW_Y).number, objects: null });
      v.child(NEXT_ROW_Y).add(ROW_STEP);
    }
    v.child('index').add(1);
  }
  sceneRows.set(scene, { plan, alerts, now: scene.game.services.clock.utcMillis(), frame: scene.frameNumber });
  v.child(PARSED_FEED).setText('0');
}

/** Creates one row from the template at its place and fills it from its record. */
export function MakeRow(scene: Scene, rows: ListRows, entry: RowPlan): void {
  const v = scene.vars;
  v.child('index').setNumber(entry.index);
  v.child(INPUT_VAR).setText(entry.title);
  entry.objects = scene.createLayout(ROW_TEMPLATE, ROW_X, entry.y);
  FillAlertRow(scene, entry.objects, rows.alerts.peek(numberToText(entry.index)), rows.now);
}

/** The marker colour of a record; null keeps the template's colour. The List ignores "Yellow". */
export function TypeColour(type: string, level: string, light: boolean): ColourText | null {
  const c = ALERT[themeName(light)];
  switch (type) {
    case 'air_raid':
      return level === 'yellow' ? c.moderate.tint : c.high.tint;
    case 'artillery_shelling':
    case 'urban_fights':
    case 'chemical':
    case 'nuclear':
      return c[type];
    default:
      return null;
  }
}

/**
 * The start fields at characters 0-3, 5-6, 8-9, 11-12 and 14-15, or null when they are not all
 * digits or do not make a real date and time: such a record gets no invented duration.
 */
export function readStart(startedAt: string): number[] | null {
  const spans: Array<[number, number]> = [[0, 4], [5, 7], [8, 10], [11, 13], [14, 16]];
  const parts = spans.map(([a, b]) => startedAt.slice(a, b));
  if (parts.some((p, k) => p.length !== spans[k]![1] - spans[k]![0] || !/^\d+$/.test(p))) return null;
  const [y, m, d, h, min] = parts.map(Number) as [number, number, number, number, number];
  // Date.UTC rolls a day past the month's end into the next month
  const realDay = m >= 1 && m <= 12 && d >= 1 && Date.UTC(y, m - 1, d) < Date.UTC(y, m, 1);
  if (y < 1000 || !realDay || h > 23 || min > 59) return null;
  return [y, m, d, h, min];
}

/** Acts on the row's objects that are still `active`: the one row being filled, showing record `rec`. */
function FillAlertRow(scene: Scene, row: Instance[], rec: Variable, now: number): void {
  const v = scene.vars;
  const active = row.filter((i) => i.vars.peek('active').boolean);
  if (active.length === 0) return;
  const pick = (name: string) => active.filter((i) => i.object === name);
  const light = isLight(scene);
  const rowText = LIST[themeName(light)].rowText;
  if (rowText) for (const t of [...pick(ROW_NAME), ...pick(ROW_TIME)]) t.color = rowText;
  for (const t of [...pick(ROW_NAME), ...pick(ROW_TIME)]) plateText(t, light);
  // the name is written in Latin letters into the variable the name text takes it from
  const title = v.peek(INPUT_VAR).text;
  if (isOn(scene, 'english')) {
    if (title === CRIMEA) v.child(INPUT_VAR).setText(CRIMEA_EN);
    else TransliterateInputWords(scene);
  }
  const tint = TypeColour(rec.peek('alert_type').text, rec.peek('alert_level').text, light);
  if (tint) for (const m of pick(ROW_MARKER)) m.tint = tint;
  for (const t of pick(ROW_NAME)) {
    t.text = v.peek(INPUT_VAR).text;
    fitName(scene, t);
  }
  const start = readStart(rec.peek('started_at').text);
  let duration = UNKNOWN_DURATION;
  if (start) {
    START_FIELDS.forEach((f, k) => v.child(f).setNumber(start[k]!));
    ElapsedSince(scene, now);
    readJsonInto(v.child('time'), v.peek(ELAPSED).text);
    duration = durationText(scene);
  }
  for (const t of pick(ROW_TIME)) t.text += duration;
  // the row's place comes from BuildAlertRows; a row is filled once
  for (const i of active) i.vars.child('active').setBoolean(false);
}

/**
 * Days and hours only when above 0, minutes whenever not negative; seconds never. A start ahead of
 * the clock shows nothing: its days are negative, while a minutes field of -0 reads back as 0.
 */
function durationText(scene: Scene): string {
  const time = scene.vars.peek('time');
  const units = scene.vars.peek('unitSuffixes');
  const part = (field: string, unit: string) => ` ${numberToText(time.peek(field).number)}${units.peek(unit).text}`;
  let text = '';
  if (time.peek('days').number < 0) return text;
  if (time.peek('days').number > 0) text += part('days', 'd');
  if (time.peek('hours').number > 0) text += part('hours', 'h');
  if (time.peek('minutes').number >= 0) text += part('minutes', 'min');
  return text;
}

/** What stands for the cut end of a name too long for its row. */
export const ELLIPSIS = '…';

/**
 * A name too long for two lines at the designed size is set smaller until it fits its box; one still
 * too long at the smallest size (or a word wider than the row) is cut, with an ellipsis, to fit.
 */
function fitName(scene: Scene, name: Instance): void {
  const chars = Array.from(name.text);
  // every name is measured as it will be drawn, since letters differ in width; the drawing reuses this layout
  const fits = () => {
    const s = scene.size(name);
    return s.height <= NAME_BOX.height && s.width <= NAME_BOX.width;
  };
  while (name.font.size > NAME_BOX.minSize && !fits()) name.font.size -= 2;
  if (fits()) return;
  // the longest start of the name that fits with the ellipsis, found by halving
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    name.text = chars.slice(0, mid).join('').trimEnd() + ELLIPSIS;
    if (fits()) lo = mid;
    else hi = mid - 1;
  }
  name.text = chars.slice(0, lo).join('').trimEnd() + ELLIPSIS;
}
