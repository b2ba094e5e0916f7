// The Map screen's root list: 17 events, run in this order in every frame.
import type { SceneLogic } from '../../engine/game';
import type { Scene } from '../../engine/scene';
import { Variable, readJsonInto } from '../../engine/variables';
import type { AppContext } from '../../common/context';
import { feedLocatorUrl } from '../../common/config';
import { readSetting, type SettingKey } from '../../common/settings';
import { attachBarItems } from '../../common/tabBar';
import { ApplyAlertFeed, DecodeOblastStatus, IsAlertFeed, IsOblastStatus } from './feed';
import { REGION_TABLE } from './regions';
import {
  ERROR_AFTER,
  ERROR_COLOUR,
  RefreshCheck,
  RetryReload,
  ShowStatusLine,
  StampDataTime,
  countdown,
  dataLine,
  errorLine,
} from './statusLine';
import { ClampCamera, SnapshotAndCamera } from './camera';
import { ForegroundReturn, MapTabTaps } from './navigation';
import { MapStartup } from './startup';
import { feedAddresses } from './prefetch';
import { DISTRICT_LABEL, DISTRICT_SHAPE, LABEL_Z, MAP_OVERLAY, OBLAST_LABEL, OVERLAY_Z, STATUS_TEXT } from './names';

/** Store keys read at start, in order, with the scene variable each goes into. */
const SETTINGS: ReadonlyArray<[SettingKey, string]> = [
  ['s1', 's1'],
  ['s2', 's2'],
  ['s3', 's3'],
  ['s5', 's5'],
  ['Yellow', 'yellowMode'],
  ['s7', 's7'],
  ['s8a', 's8'],
  ['s9', 's9'],
  ['s10', 's10'],
];


function FirstFrameStep(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  scene.request(feedLocatorUrl(app.config), v.child('url'));
  attachBarItems(scene);
  for (const [key, name] of SETTINGS) readSetting(scene, key, v.child(name));
  scene.game.pinch.zoomOnly = true;
  scene.game.pinch.enabled = false;
  for (const shape of scene.instances(DISTRICT_SHAPE)) shape.paused = true;
  for (const o of scene.instances(MAP_OVERLAY)) o.z = OVERLAY_Z;
  for (const l of [...scene.instances(DISTRICT_LABEL), ...scene.instances(OBLAST_LABEL)]) l.z = LABEL_Z;
  MapStartup(scene);
}

function MapFrame(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  const T = scene.T;
  const url = () => v.peek('url').text;
  // 1 start-up, in the first frame only
  if (scene.isFirstFrame) FirstFrameStep(scene, app);
  // 2 return from the background
  ForegroundReturn(scene, app);
  // 3 feed and OblastStatus requests, once the locator is in
  if (url() !== '0' && scene.once('feedRequests')) {
    const a = feedAddresses(url());
    v.child('url').setText(a.feed);
    scene.request(a.feed, v.child('json'));
    scene.request(a.oblastStatus, v.child('oblastStatus'));
  }
  // 4 parse the feed and decode the OblastStatus, once both replies are in
  {
    if (v.peek('json').text !== '0' && v.peek('oblastStatus').text !== '0' && scene.once('parse')) {
      const i = new Variable().setNumber(0);
      const arr = Variable.from(REGION_TABLE);
      // A reply that is not the document asked for (a portal's page, a wrong shape) is no reply:
      // the map stays without data and says so, rather than showing an all-clear.
      const parsed = readJsonInto(v.child('feed'), v.peek('json').text);
      if (parsed && IsAlertFeed(v.peek('feed')) && IsOblastStatus(v.peek('oblastStatus').text)) {
        v.child('feedParsed').setBoolean(true);
        DecodeOblastStatus(scene, i, arr);
      } else v.child('feed').setText('0');
    }
  }
  // 5 data time stamp
  if (v.peek('feedParsed').boolean && scene.once('stamp')) StampDataTime(scene);
  // 6 alert loop
  {
    if (v.peek('feedParsed').boolean && scene.once('apply')) ApplyAlertFeed(scene, new Variable().setNumber(0));
  }
  // 7 snapshot, then camera and zoom button
  if (v.peek('start').boolean) SnapshotAndCamera(scene, app);
  // 8-11 camera clamp
  ClampCamera(scene);
  // 12 status line: data line or error line 2
  if (url() !== '0') ShowStatusLine(scene);
  // 13 error line 1: no locator
  const status = scene.first(STATUS_TEXT);
  if (url() === '0' && T > ERROR_AFTER && status) {
    status.text = errorLine(scene, 'error1');
    status.color = ERROR_COLOUR;
  }
  // 14 reload on an error line
  const shown = status?.text;
  if (shown !== undefined && (shown === errorLine(scene, 'error2') || shown === errorLine(scene, 'error1'))) RetryReload(scene);
  // 15 tab taps
  if (scene.game.input.releasedThisFrame) MapTabTaps(scene);
  // 16 refresh check while the countdown shows 0
  if (shown !== undefined && status!.text === dataLine(scene, '0')) RefreshCheck(scene);
  // 17 reload when the countdown has run out
  if (countdown(scene) < 0) scene.replaceScene('Map');
}

export function createMapLogic(app: AppContext): SceneLogic {
  return { frame: (scene) => MapFrame(scene, app) };
}
