// The Map screen's frame: its start-up, its requests and replies, the camera, the status line and the refresh cycle.
import type { SceneLogic } from '../../engine/game';
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { feedLocatorUrl } from '../../common/config';
import { ALL_SETTINGS, readSettings } from '../../common/settings';
import { attachBarItems } from '../../common/tabBar';
import { MarkRefreshFailed, RefreshCheck, ReloadBehind, RetryReload, ShowStatusLine, countdown, dataLine } from './statusLine';
import { checkFailed, dataLook, replyFailed } from './dataLook';
import { MarkOldData, ReleasePicture, TakeLastFeed, TakeReplies } from './lastData';
import { ClampCamera, SnapshotAndCamera } from './camera';
import { ForegroundReturn, MapTabTaps } from './navigation';
import { MapStartup } from './startup';
import { feedAddresses } from './prefetch';
import { DISTRICT_LABEL, DISTRICT_SHAPE, FEEDS_SENT_AT, FEED_ADDRESS, FEED_STATE, FEED_TEXT, KEPT_SHOWN, LABEL_Z, LIVE_DATA, LOCATOR_STATE, MAP_OVERLAY, OBLAST_LABEL, OBLAST_STATUS, OVERLAY_Z, STATUS_LINE, STATUS_STATE } from './names';

/** Settings, draw order and the start-up, then the kept data or the locator request. */
function FirstFrameStep(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  attachBarItems(scene);
  readSettings(scene, ALL_SETTINGS);
  scene.game.pinch.zoomOnly = true;
  scene.game.pinch.enabled = false;
  for (const shape of scene.instances(DISTRICT_SHAPE)) shape.paused = true;
  for (const o of scene.instances(MAP_OVERLAY)) o.z = OVERLAY_Z;
  for (const l of [...scene.instances(DISTRICT_LABEL), ...scene.instances(OBLAST_LABEL)]) l.z = LABEL_Z;
  MapStartup(scene);
  // after the start-up, which the kept data is painted over
  if (!TakeLastFeed(scene, app)) scene.request(feedLocatorUrl(app.config), v.child(FEED_ADDRESS), v.child(LOCATOR_STATE));
}

/** The feed and the OblastStatus are asked for once, when the locator has answered and no feed was handed over. */
function RequestFeeds(scene: Scene): void {
  const v = scene.vars;
  const address = () => v.peek(FEED_ADDRESS).text;
  if (address() !== '0' && v.peek(FEED_TEXT).text === '0' && scene.once('feedRequests')) {
    const a = feedAddresses(address());
    v.child(FEED_ADDRESS).setText(a.feed);
    v.child(FEEDS_SENT_AT).setNumber(scene.T);
    scene.request(a.feed, v.child(FEED_TEXT), v.child(FEED_STATE));
    scene.request(a.oblastStatus, v.child(OBLAST_STATUS), v.child(STATUS_STATE));
  }
}

/** The check runs while the status line, written earlier in this frame, shows the countdown at 0. */
function countdownAtZero(scene: Scene): boolean {
  const status = scene.first(STATUS_LINE);
  return scene.vars.peek(LIVE_DATA).boolean && !!status && status.text === dataLine(scene, '0');
}

// The order is part of the behaviour: replies are taken before the snapshot that freezes them, and
// the status line is written before the refresh check that reads it.
function MapFrame(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  if (scene.isFirstFrame) FirstFrameStep(scene, app);
  ForegroundReturn(scene, app);
  RequestFeeds(scene);
  TakeReplies(scene, app);
  ReleasePicture(scene, app);
  if (v.peek(LIVE_DATA).boolean || v.peek(KEPT_SHOWN).boolean) SnapshotAndCamera(scene, app);
  ClampCamera(scene);
  // one answer for the words and the stripes
  const look = dataLook(scene, app);
  ShowStatusLine(scene, app, look);
  MarkOldData(scene, look);
  if (replyFailed(scene)) {
    MarkRefreshFailed(scene, app);
    RetryReload(scene);
  }
  if (scene.game.input.releasedThisFrame) MapTabTaps(scene);
  if (countdownAtZero(scene)) RefreshCheck(scene, app);
  // the countdown runs out only when no check keeps its window open
  if (checkFailed(scene) || countdown(scene) < 0) ReloadBehind(scene, app);
}

export function createMapLogic(app: AppContext): SceneLogic {
  return { frame: (scene) => MapFrame(scene, app) };
}
