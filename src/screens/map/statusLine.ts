// The status line and the refresh cycle it drives.
import type { Scene } from '../../engine/scene';
import { Variable, numberToText, readJsonInto } from '../../engine/variables';
import { IsAlertFeed } from '../../common/alertFeed';
import type { LocalTime } from '../../engine/services';
import { REQUEST_TIMEOUT_MS } from '../../engine/services';
import { ERROR_LINE, SCREEN } from '../../data/palette';
import { isLight, themeName } from '../../common/theme';
import type { AppContext } from '../../common/context';
import { stampText } from '../../common/lastFeed';
import { mapRefreshPeriod } from '../../common/refresh';
import { checkFailed, keptOnScreen, looksCurrent, replyFailed, type DataLook } from './dataLook';
import { CHECK_DEADLINE, CHECK_FOR, CHECK_STATE, FEEDS_SENT_AT, FEED_ADDRESS, FEED_STATE, FEED_TEXT, RECHECK_TEXT, STATUS_LINE, STATUS_STATE } from './names';

/** Scene time at which the Map reloads after a failure. */
const RETRY_AT = 10;

/** Rounded to the nearest whole number, halves up: nearest(-0.5) is 0, nearest(2.5) is 3. */
export function nearest(x: number): number {
  return Math.floor(x + 0.5);
}

function twoChars(n: number): number | string {
  return n >= 10 ? n : `0${n}`;
}

/** Stamps the local time now, or the time `t` of data that came earlier (with its year, for the error line). */
export function StampDataTime(scene: Scene, t: LocalTime = scene.game.services.clock.local()): void {
  const set = (name: string, n: number) => {
    const v = twoChars(n);
    if (typeof v === 'number') scene.vars.child(name).setNumber(v);
    else scene.vars.child(name).setText(v);
  };
  set('stampDay', t.day);
  set('stampMonth', t.month + 1);
  set('stampHour', t.hour);
  set('stampMinute', t.minute);
}

function ui(scene: Scene, name: string): string {
  return scene.vars.peek('uiTexts').peek(name).text;
}

/** The data line; `countdown` given as text so the check test can build it with "0". */
export function dataLine(scene: Scene, countdown: string): string {
  const v = scene.vars;
  const y = scene.game.services.clock.local().year - 100;
  return (
    `${ui(scene, 'actualno')}${v.peek('stampDay').text}.${v.peek('stampMonth').text}.${numberToText(y)} ` +
    `${v.peek('stampHour').text}:${v.peek('stampMinute').text}\n${ui(scene, 'secund')}${countdown}`
  );
}

/**
 * The check window stays open (countdown 0) while its one re-check request is on its way, for at
 * most the HTTP time-out: a slow network is not a missed check.
 */
export function countdown(scene: Scene): number {
  const v = scene.vars;
  const deadline = v.peek(CHECK_DEADLINE).number;
  const c = nearest(deadline - scene.T);
  const open = v.peek(CHECK_FOR).number === deadline && !checkFailed(scene);
  return c < 0 && open ? 0 : c;
}

/**
 * When the reload after a failure comes: at RETRY_AT, or when the last request still on its way
 * times out, if later; a scene that has failed itself reloads at RETRY_AT whatever is still out.
 */
function reloadAt(scene: Scene): number {
  const v = scene.vars;
  const out = v.peek(FEED_STATE).text === 'pending' || v.peek(STATUS_STATE).text === 'pending';
  if (replyFailed(scene) || !out) return RETRY_AT;
  return Math.max(RETRY_AT, v.peek(FEEDS_SENT_AT).number + REQUEST_TIMEOUT_MS / 1000);
}

/** Seconds to the reload; 0 while a request it waits for is late to time out. */
function reloadCountdown(scene: Scene): string {
  return numberToText(Math.max(0, nearest(reloadAt(scene) - scene.T)));
}

/**
 * Error line 1 while no feed address is known, error line 2 after: this scene's own step, or, while
 * its requests are on their way, the step at which the attempt before it failed.
 */
function errorLine(scene: Scene, app: AppContext): string {
  const noAddress = scene.vars.peek(FEED_ADDRESS).text === '0' && (replyFailed(scene) || app.lastFeed.failure !== 'data');
  return `${ui(scene, noAddress ? 'error1' : 'error2')}\n${ui(scene, 'secund')}${reloadCountdown(scene)}`;
}

/** A line over kept data: its opening words, the data's own time, and the seconds given. */
function keptLine(scene: Scene, opening: 'stale' | 'checking', kept: LocalTime, seconds: string): string {
  return `${ui(scene, opening)}${stampText(kept)}\n${ui(scene, 'secund')}${seconds}`;
}

/**
 * The data line while the data is current; over kept data being checked again, its time (and 0: the
 * update is on its way), never called current; after a failure, the error line over the kept data,
 * or error line 1 or 2. A request still on its way is never called an error unless the attempt
 * before it failed; before any of that the start-up text stays.
 */
export function ShowStatusLine(scene: Scene, app: AppContext, look: DataLook): void {
  const status = scene.first(STATUS_LINE);
  if (!status) return;
  const kept = keptOnScreen(scene, app);
  if (looksCurrent(look)) {
    status.text = dataLine(scene, numberToText(countdown(scene)));
    ColourStatusLine(scene);
  } else if (look === 'failed') {
    status.text = kept ? keptLine(scene, 'stale', kept.local, reloadCountdown(scene)) : errorLine(scene, app);
    status.color = ERROR_LINE[themeName(isLight(scene))];
  } else if (look === 'checking' && kept) {
    status.text = keptLine(scene, 'checking', kept.local, '0');
    ColourStatusLine(scene);
  }
}

function ColourStatusLine(scene: Scene): void {
  const status = scene.first(STATUS_LINE);
  if (status) status.color = SCREEN[themeName(isLight(scene))].statusText;
}

export function RetryReload(scene: Scene): void {
  if (RETRY_AT - scene.T <= 0) scene.replaceScene('Map');
}

export function RefreshCheck(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  const ads = scene.game.globals.child('ADS');
  if (ads.number > 0 && scene.once('refreshPacing')) ads.add(-1);
  // One request per window, and only its reply counts: nothing piles up on a slow network and a
  // late reply of an earlier window can never confirm the data.
  const deadline = v.peek(CHECK_DEADLINE).number;
  if (v.peek(FEED_ADDRESS).text !== '0' && v.peek(CHECK_FOR).number !== deadline) {
    v.child(CHECK_FOR).setNumber(deadline);
    v.child(RECHECK_TEXT).setNumber(0);
    scene.request(v.peek(FEED_ADDRESS).text, v.child(RECHECK_TEXT), v.child(CHECK_STATE));
  }
  if (v.peek(CHECK_FOR).number === deadline && v.peek(CHECK_STATE).text === 'done') CompareRefetch(scene, app);
}

function CompareRefetch(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  if (v.peek(FEED_TEXT).text !== v.peek(RECHECK_TEXT).text) {
    app.lastFeed.markOutdated();
    // a reply that is no feed (a portal's page) is a failed check, not a change
    const reply = new Variable();
    if (!readJsonInto(reply, v.peek(RECHECK_TEXT).text) || !IsAlertFeed(reply)) {
      MarkRefreshFailed(scene, app);
      scene.replaceScene('Map');
    }
    // the old picture stays on screen until the new data is painted
    else scene.rebuildKeepingPicture('Map');
    return;
  }
  v.child(RECHECK_TEXT).setNumber(0);
  app.lastFeed.keep(scene.game.services.clock, v.peek(FEED_TEXT).text, v.peek(FEED_ADDRESS).text);
  ExtendRefreshDeadline(scene);
}

/**
 * A check that failed (the scenes after it say so) or a countdown that ran out with no check on its
 * way (back from the background): the data shown is no longer known to be current.
 */
export function ReloadBehind(scene: Scene, app: AppContext): void {
  if (checkFailed(scene)) MarkRefreshFailed(scene, app);
  else app.lastFeed.markOutdated();
  scene.replaceScene('Map');
}

/** A request of this scene failed: the scenes after it say so until valid data comes. */
export function MarkRefreshFailed(scene: Scene, app: AppContext): void {
  app.lastFeed.markFailed(scene.vars.peek(FEED_ADDRESS).text === '0' ? 'address' : 'data');
}

/** Moves the check deadline on along the grid P, 2P, 3P ... to the first deadline whose window lies ahead. */
export function ExtendRefreshDeadline(scene: Scene): void {
  const deadline = scene.vars.child(CHECK_DEADLINE);
  const P = mapRefreshPeriod(scene);
  deadline.add(P);
  while (deadline.number - 0.5 < scene.T) deadline.add(P);
  StampDataTime(scene);
}
