// The List through failed reloads: the rows of the last valid feed stay, under a line that says they
// could not be refreshed and gives their time; an empty list comes only from a valid feed.
import type { Scene } from '../../engine/scene';
import { readJsonInto } from '../../engine/variables';
import type { AppContext } from '../../common/context';
import { noReply } from '../../common/replies';
import { KEEP_PICTURE_MAX_S, stampText } from '../../common/lastFeed';
import { KEPT_ROWS_Y, ROW_HEIGHT } from '../../data/list';
import { BuildAlertRows, sceneRows } from './rows';
import { ShowNotice } from './notice';
import { FEED_ADDRESS, FEED_INVALID, FEED_READ, FEED_STATE, FEED_TEXT, KEPT_TIME, LOCATOR_STATE, NEXT_ROW_Y, PARSED_FEED } from './names';

/** Has the locator or the feed failed, timed out, or brought something that is no feed? A request on its way has not. */
export function feedFailed(scene: Scene): boolean {
  const v = scene.vars;
  if (v.peek(FEED_INVALID).boolean) return true;
  // once read, the feed's text is let go: "0" then is no failure
  return noReply(v, FEED_ADDRESS, LOCATOR_STATE) || (!v.peek(FEED_READ).boolean && noReply(v, FEED_TEXT, FEED_STATE));
}

/**
 * The kept feed's rows, durations told afresh, under the error line with the data's time; the error
 * line alone without one. The line over the rows waits until they are made (ShowMadeRows): alone
 * over an empty list it would say that nothing was kept.
 */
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
  v.child(KEPT_TIME).setText(stampText(kept.local));
}

/** Are the rows laid out in this scene made wherever they stand in view? Undefined while none are laid out. */
function rowsInViewMade(scene: Scene): boolean | undefined {
  const rows = sceneRows.get(scene);
  if (!rows) return undefined;
  const H = scene.game.resolution.height;
  return rows.plan.every((e) => e.objects !== null || e.y + ROW_HEIGHT > H);
}

/**
 * Once the kept rows in view are made, the line over them. A List that started again keeps its old
 * picture until it has something whole to show: its rows in view made, or its error line standing
 * alone; with neither, while its replies are slow, for at most KEEP_PICTURE_MAX_S.
 */
export function ShowMadeRows(scene: Scene): void {
  const made = rowsInViewMade(scene);
  const stamp = scene.vars.peek(KEPT_TIME).text;
  if (made && stamp !== '0') {
    scene.vars.child(KEPT_TIME).setText('0');
    ShowNotice(scene, 'stale', stamp);
  }
  if (!scene.keepsPicture) return;
  // rows laid out are made within a few frames: the picture waits for them, past the slow-reply limit too
  const release = made ?? (feedFailed(scene) || scene.T >= KEEP_PICTURE_MAX_S);
  if (release) scene.keepsPicture = false;
}
