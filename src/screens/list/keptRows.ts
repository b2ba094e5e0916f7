// The List through failed reloads: the rows of the last valid feed stay, under a line that says they
// could not be refreshed and gives their time; an empty list comes only from a valid feed.
import type { Scene } from '../../engine/scene';
import { readJsonInto } from '../../engine/variables';
import type { AppContext } from '../../common/context';
import { noReply } from '../../common/replies';
import { KEEP_PICTURE_MAX_S, stampText } from '../../common/lastFeed';
import { FIRST_ROW_Y, ROW_HEIGHT } from '../../data/list';
import { BuildAlertRows, ROW_STEP, sceneRows } from './rows';
import { ShowNotice } from './notice';
import { FEED_ADDRESS, FEED_INVALID, FEED_READ, FEED_STATE, FEED_TEXT, LOCATOR_STATE, NEXT_ROW_Y, PARSED_FEED } from './names';

/** Kept rows start one row lower: the line over them stands where the first row would. */
const KEPT_ROWS_Y = FIRST_ROW_Y + ROW_STEP;

/** Has the locator or the feed failed, timed out, or brought something that is no feed? A request on its way has not. */
export function feedFailed(scene: Scene): boolean {
  const v = scene.vars;
  if (v.peek(FEED_INVALID).boolean) return true;
  // once read, the feed's text is let go: "0" then is no failure
  return noReply(v, FEED_ADDRESS, LOCATOR_STATE) || (!v.peek(FEED_READ).boolean && noReply(v, FEED_TEXT, FEED_STATE));
}

/** The kept feed's rows, durations told afresh, under the error line with the data's time; the error line alone without one. */
export function ShowKeptRows(scene: Scene, app: AppContext): void {
  const kept = app.lastFeed.current;
  const v = scene.vars;
  if (!kept || !readJsonInto(v.child(PARSED_FEED), kept.feed)) {
    v.child(PARSED_FEED).setText('0');
    ShowNotice(scene, 'error');
    return;
  }
  v.child(NEXT_ROW_Y).setNumber(KEPT_ROWS_Y);
  BuildAlertRows(scene);
  ShowNotice(scene, 'stale', stampText(kept.local));
}

/** A List that started again keeps its old picture until its rows in view are made, it fails, or it waited long enough. */
export function ReleaseListPicture(scene: Scene): void {
  if (!scene.keepsPicture) return;
  const rows = sceneRows.get(scene);
  const H = scene.game.resolution.height;
  const madeInView = rows !== undefined && rows.plan.every((e) => e.objects !== null || e.y + ROW_HEIGHT > H);
  if (madeInView || feedFailed(scene) || scene.T >= KEEP_PICTURE_MAX_S) scene.keepsPicture = false;
}
