// The Map screen's root list: 17 events, run in this order in every frame.
import type { SceneLogic } from '../../engine/game';
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { feedLocatorUrl } from '../../common/config';
import { ALL_SETTINGS, readSettings } from '../../common/settings';
import { attachBarItems } from '../../common/tabBar';
import { RefreshCheck, ReloadBehind, RetryReload, ShowStatusLine, countdown, dataLine, replyFailed } from './statusLine';
import { EmptyRepliesFail, MarkOldData, ReleasePicture, TakeLastFeed, TakeReplies } from './lastData';
import { ClampCamera, SnapshotAndCamera } from './camera';
import { ForegroundReturn, MapTabTaps } from './navigation';
import { MapStartup } from './startup';
import { feedAddresses } from './prefetch';
import { DISTRICT_LABEL, DISTRICT_SHAPE, FEED_ADDRESS, FEED_STATE, FEED_TEXT, KEPT_SHOWN, LABEL_Z, LIVE_DATA, LOCATOR_STATE, MAP_OVERLAY, OBLAST_LABEL, OBLAST_STATUS, OVERLAY_Z, STATUS_LINE, STATUS_STATE } from './names';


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

function MapFrame(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  const url = () => v.peek(FEED_ADDRESS).text;
  // 1 start-up, in the first frame only
  if (scene.isFirstFrame) FirstFrameStep(scene, app);
  // 2 return from the background
  ForegroundReturn(scene, app);
  // 3 feed and OblastStatus requests, once the locator is in
  if (url() !== '0' && v.peek(FEED_TEXT).text === '0' && scene.once('feedRequests')) {
    const a = feedAddresses(url());
    v.child(FEED_ADDRESS).setText(a.feed);
    scene.request(a.feed, v.child(FEED_TEXT), v.child(FEED_STATE));
    scene.request(a.oblastStatus, v.child(OBLAST_STATUS), v.child(STATUS_STATE));
  }
  // 4-6 parse, stamp and the alert loop, once both replies are in
  EmptyRepliesFail(scene);
  TakeReplies(scene, app);
  ReleasePicture(scene, app);
  // 7 snapshot, then camera and zoom button
  if (v.peek(LIVE_DATA).boolean || v.peek(KEPT_SHOWN).boolean) SnapshotAndCamera(scene, app);
  // 8-11 camera clamp
  ClampCamera(scene);
  // 12-13 status line
  ShowStatusLine(scene);
  MarkOldData(scene, app);
  // 14 reload on an error line
  if (replyFailed(scene)) RetryReload(scene);
  // 15 tab taps
  if (scene.game.input.releasedThisFrame) MapTabTaps(scene);
  // 16 refresh check while the countdown shows 0
  const status = scene.first(STATUS_LINE);
  if (v.peek(LIVE_DATA).boolean && status && status.text === dataLine(scene, '0')) RefreshCheck(scene, app);
  // 17 reload when the countdown has run out
  if (countdown(scene) < 0) ReloadBehind(scene, app);
}

export function createMapLogic(app: AppContext): SceneLogic {
  return { frame: (scene) => MapFrame(scene, app) };
}
