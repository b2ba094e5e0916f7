// The List screen driven headless inside the whole app.
import type { Instance } from '../../engine/instance';
import type { TextMeasurer } from '../../engine/game';
import { FRAME } from '../../engine/testing/driver';
import { FIRST_FRAME_ROWS, ROWS_PER_FRAME } from '../../screens/list/scroll';
import { createApp, FEED, LOCATOR, type MapDriver } from './mapFixture';

export { FEED, LOCATOR };

/** The app with the List as its next scene, before the List's first frame. */
export function startList(store: Record<string, number> = {}, measure?: TextMeasurer): MapDriver {
  const m = createApp(store, undefined, measure);
  m.d.game.requestScene('List', 99);
  m.d.frame(); // Init's frame; the List wins over the Map
  return m;
}

/** Frames in which a screenful of rows (up to 12) is made after the parse. */
export const ROW_FRAMES = 1 + Math.ceil((12 - FIRST_FRAME_ROWS) / ROWS_PER_FRAME) + 1;

/** The List's first frames up to the ones in which the rows in view are made from `feed`. */
export function listWithFeed(feed: string, store: Record<string, number> = {}, utcNow?: number, measure?: TextMeasurer): MapDriver {
  const m = startList(store, measure);
  if (utcNow !== undefined) m.services.clock.utc = utcNow;
  m.d.frame(); // first frame: the locator request
  m.services.http.respond(LOCATOR, FEED);
  m.d.frame(FRAME); // the feed request
  m.services.http.respond(FEED, feed);
  m.d.frame(FRAME); // parse, rows laid out
  m.d.frames(ROW_FRAMES); // the rows in view made
  return m;
}

/** Runs the List up to its reload: the next List, before its first frame. */
export function toReload(m: MapDriver): void {
  const first = m.d.scene;
  while (m.d.scene === first) m.d.frame(0.25);
}

/** Runs the List up to its reload and into the next List's frames, with the new replies as `answer` gives them. */
export function reloadWith(m: MapDriver, answer: (m: MapDriver) => void): void {
  toReload(m);
  m.d.frame();
  answer(m);
  m.d.frames(8);
}

interface RowView {
  name: string;
  time: string;
  marker: string;
  nameColour: string;
  timeColour: string;
  y: number;
}

/** The rows as built, top to bottom. */
export function rows(m: MapDriver): RowView[] {
  const s = m.d.scene;
  const of = (name: string) => s.instances(name);
  const names = of('Name');
  const times = of('Time');
  const markers = of('Type');
  return of('bgEL').map((bg: Instance, k: number) => ({
    name: names[k]!.text,
    time: times[k]!.text,
    marker: markers[k]!.tint,
    nameColour: names[k]!.color,
    timeColour: times[k]!.color,
    y: bg.y,
  }));
}

/** Drags the list by `dy` over ten frames, from the middle of the view. */
export function dragList(m: MapDriver, dy: number): void {
  const id = m.d.press(800, 1500);
  m.d.frame();
  for (let k = 0; k < 10; k++) m.d.move(id, 800, 1500 + (dy * (k + 1)) / 10).frame();
  m.d.release(id, 800, 1500 + dy).frame();
}

export function notice(m: MapDriver): { text: string; color: string } {
  const t = m.d.scene.first('NewBBText')!;
  return { text: t.text, color: t.color };
}

export const record = (title: string, extra: Record<string, string> = {}) => ({
  location_title: title,
  alert_type: 'air_raid',
  started_at: '2024-03-05T07:00:00.000Z',
  ...extra,
});

export const feedOf = (...records: Array<Record<string, string>>) => JSON.stringify({ alerts: records });

export function nested(depth: number): string {
  return `{"alerts":[${'['.repeat(depth)}${']'.repeat(depth)}]}`;
}

