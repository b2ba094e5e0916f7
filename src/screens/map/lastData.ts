// The Map and the last valid data of this visit: painted at once when the Map starts again, kept on
// screen (marked as old) while its own requests fail, and never an all-clear without a feed that says so.
import type { Scene } from '../../engine/scene';
import { Variable, readJsonInto } from '../../engine/variables';
import type { AppContext } from '../../common/context';
import { KEEP_PICTURE_MAX_S } from '../../common/lastFeed';
import { ApplyAlertFeed, DecodeOblastStatus, IsAlertFeed, IsOblastStatus, PaintAlertFeed } from './feed';
import { REGION_TABLE } from './regions';
import { StampDataTime } from './statusLine';
import { looksCurrent, replyFailed, type DataLook } from './dataLook';
import { FEED_ADDRESS, FEED_TEXT, KEPT_SHOWN, LIVE_DATA, OBLAST_STATUS, OLD_DATA_MARK, PARSED_FEED, REPLY_FAILED } from './names';


/** Parses the feed and decodes the OblastStatus into the scene; false when either is no valid reply. */
function readReplies(scene: Scene, feed: string, status: string): boolean {
  const v = scene.vars;
  // A reply that is not the document asked for (a portal's page, a wrong shape) is no reply.
  if (readJsonInto(v.child(PARSED_FEED), feed) && IsAlertFeed(v.peek(PARSED_FEED)) && IsOblastStatus(status)) {
    v.child(OBLAST_STATUS).setText(status);
    DecodeOblastStatus(scene, new Variable().setNumber(0), Variable.from(REGION_TABLE));
    return true;
  }
  v.child(PARSED_FEED).setText('0');
  return false;
}

/**
 * In the first frame: replies handed over by the scene before become this scene's own (true: no
 * requests needed); otherwise the kept data is painted at once, unless the old picture is kept.
 */
export function TakeLastFeed(scene: Scene, app: AppContext): boolean {
  const v = scene.vars;
  const handed = app.lastFeed.takeHandOver(scene.game.services.clock);
  if (handed) {
    v.child(FEED_ADDRESS).setText(handed.address);
    v.child(FEED_TEXT).setText(handed.feed);
    v.child(OBLAST_STATUS).setText(handed.status);
    return true;
  }
  if (!scene.keepsPicture) ShowKeptFeed(scene, app);
  return false;
}

/** Paints the kept data, with its time in the stamp; the map is then ready for its snapshot. */
function ShowKeptFeed(scene: Scene, app: AppContext): void {
  const kept = app.lastFeed.current;
  const v = scene.vars;
  if (!kept || v.peek(KEPT_SHOWN).boolean || v.peek(LIVE_DATA).boolean) return;
  // painting goes through the status variable: a reply of this scene's own already in it must stay
  const own = v.peek(OBLAST_STATUS).text;
  // the kept status may come from a screen that fetched only the feed
  const painted = readReplies(scene, kept.feed, IsOblastStatus(kept.status) ? kept.status : '');
  if (painted) PaintAlertFeed(scene, new Variable().setNumber(0));
  v.child(OBLAST_STATUS).setText(own);
  if (!painted) return;
  v.child(KEPT_SHOWN).setBoolean(true);
  StampDataTime(scene, kept.local);
}

/**
 * Once both replies are in: a valid pair is applied and kept. Over kept data already painted, the
 * same data is confirmed as it stands, and new data is handed over to a fresh scene, which paints it
 * while the screen keeps this picture.
 */
export function TakeReplies(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  const feed = v.peek(FEED_TEXT).text;
  const status = v.peek(OBLAST_STATUS).text;
  if (feed === '0' || status === '0' || !scene.once('parse')) return;
  const clock = scene.game.services.clock;
  const kept = app.lastFeed.current;
  if (v.peek(KEPT_SHOWN).boolean) {
    if (!readReplies(scene, feed, status)) v.child(REPLY_FAILED).setBoolean(true);
    else if (kept && kept.feed === feed && kept.status === status) {
      app.lastFeed.keep(clock, feed, v.peek(FEED_ADDRESS).text, status);
      v.child(LIVE_DATA).setBoolean(true);
      StampDataTime(scene);
    } else {
      app.lastFeed.handOver(clock, feed, v.peek(FEED_ADDRESS).text, status);
      scene.rebuildKeepingPicture('Map');
    }
    // the map already stands: nothing of this parse is painted
    for (const name of [PARSED_FEED, 'alertedOblasts']) v.child(name).setText('0');
    return;
  }
  if (!readReplies(scene, feed, status)) {
    v.child(REPLY_FAILED).setBoolean(true);
    return;
  }
  app.lastFeed.keep(clock, feed, v.peek(FEED_ADDRESS).text, status);
  StampDataTime(scene);
  ApplyAlertFeed(scene, new Variable().setNumber(0));
}

/**
 * A scene that keeps the old picture lets it go once it has its own map, or when its replies fail or
 * are slow; then the kept data (marked as old) stands in for them.
 */
export function ReleasePicture(scene: Scene, app: AppContext): void {
  if (!scene.keepsPicture) return;
  const v = scene.vars;
  if (v.peek(LIVE_DATA).boolean) {
    scene.keepsPicture = false;
    return;
  }
  if (replyFailed(scene) || scene.T >= KEEP_PICTURE_MAX_S) {
    ShowKeptFeed(scene, app);
    scene.keepsPicture = false;
  }
}

/**
 * The stripes tell at a glance that the map is not live: no data yet (over the idle colours), or
 * kept data that has failed to refresh, is known to be behind, or is older than the refresh period.
 */
export function MarkOldData(scene: Scene, look: DataLook): void {
  const marked = !looksCurrent(look);
  for (const m of scene.instances(OLD_DATA_MARK)) m.visible = marked;
}
