// The status line and the refresh cycle it drives.
import type { Scene } from '../../engine/scene';
import { Variable, numberToText, readJsonInto } from '../../engine/variables';
import { IsAlertFeed } from '../../common/alertFeed';
import type { LocalTime } from '../../engine/services';
import { REQUEST_TIMEOUT_MS } from '../../engine/services';
import { ERROR_LINE, SCREEN } from '../../data/palette';
import { isLight, themeName } from '../../common/theme';
import type { AppContext } from '../../common/context';
import { mapRefreshPeriod } from '../../common/refresh';
import { noReply } from '../../common/replies';
import { stampText } from '../../common/lastFeed';
import { CHECK_DEADLINE, FEED_ADDRESS, FEED_STATE, FEED_TEXT, KEPT_SHOWN, LIVE_DATA, LOCATOR_STATE, OBLAST_STATUS, RECHECK_TEXT, REPLY_FAILED, STATUS_LINE, STATUS_STATE } from './names';

/** Scene time at which the Map reloads after a failure. */
const RETRY_AT = 10;

/** Rounded to the nearest whole number, halves up: nearest(-0.5) is 0, nearest(2.5) is 3. */
export function nearest(x: number): number {
  return Math.floor(x + 0.5);
}

export function refreshPeriod(scene: Scene): number {
  return mapRefreshPeriod(scene);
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

function errorLine(scene: Scene, which: 'error1' | 'error2'): string {
  return `${ui(scene, which)}\n${ui(scene, 'secund')}${numberToText(nearest(RETRY_AT - scene.T))}`;
}

/**
 * The check window stays open (countdown 0) while its one re-check request is unanswered, for at
 * most the HTTP time-out: a slow network is not a missed check.
 */
export function countdown(scene: Scene): number {
  const c = nearest(scene.vars.peek(CHECK_DEADLINE).number - scene.T);
  return c < 0 && checkOpen(scene) ? 0 : c;
}

/** Is the re-check request of the current window on its way, or its reply in and not yet compared? */
function checkOpen(scene: Scene): boolean {
  const v = scene.vars;
  const deadline = v.peek(CHECK_DEADLINE).number;
  const state = v.peek('checkState').text;
  return v.peek('checkFor').number === deadline && state !== 'failed' && scene.T <= deadline + CHECK_WAIT_MAX;
}

/** How long after the deadline a pending re-check may keep the window open. */
const CHECK_WAIT_MAX = 0.5 + REQUEST_TIMEOUT_MS / 1000;

/** Has a request of this scene failed or timed out, or brought something that is not the document asked for? */
export function replyFailed(scene: Scene): boolean {
  const v = scene.vars;
  // once applied, the replies' variables are let go: "0" then is no failure
  if (v.peek(REPLY_FAILED).boolean) return true;
  if (v.peek(LIVE_DATA).boolean) return false;
  return noReply(v, FEED_ADDRESS, LOCATOR_STATE) || noReply(v, FEED_TEXT, FEED_STATE) || noReply(v, OBLAST_STATUS, STATUS_STATE);
}

/** The error line over kept data: that it could not be refreshed, and the time of the data shown. */
function staleLine(scene: Scene, kept: LocalTime): string {
  return `${ui(scene, 'stale')}${stampText(kept)}\n${ui(scene, 'secund')}${numberToText(nearest(RETRY_AT - scene.T))}`;
}

/**
 * The data line once this scene's replies are applied; while they are on their way, the data line of
 * the kept data or the start-up text; after a failure, the error line over the kept data, or error
 * line 1 (no locator) or 2. A request still on its way is never called an error.
 */
export function ShowStatusLine(scene: Scene, app: AppContext): void {
  const status = scene.first(STATUS_LINE);
  if (!status) return;
  const v = scene.vars;
  if (v.peek(LIVE_DATA).boolean) {
    status.text = dataLine(scene, numberToText(countdown(scene)));
    ColourStatusLine(scene);
  } else if (replyFailed(scene)) {
    const kept = app.lastFeed.current;
    status.text = v.peek(KEPT_SHOWN).boolean && kept ? staleLine(scene, kept.local) : errorLine(scene, v.peek(FEED_ADDRESS).text === '0' ? 'error1' : 'error2');
    status.color = ERROR_LINE[themeName(isLight(scene))];
  } else if (v.peek(KEPT_SHOWN).boolean) {
    status.text = dataLine(scene, numberToText(countdown(scene)));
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
  if (v.peek(FEED_ADDRESS).text !== '0' && v.peek('checkFor').number !== deadline) {
    v.child('checkFor').setNumber(deadline);
    v.child(RECHECK_TEXT).setNumber(0);
    scene.request(v.peek(FEED_ADDRESS).text, v.child(RECHECK_TEXT), v.child('checkState'));
  }
  const state = v.peek('checkState').text;
  if (v.peek('checkFor').number !== deadline) return;
  if (state === 'done') CompareRefetch(scene, app);
  else if (state === 'failed') ReloadBehind(scene, app);
}

function CompareRefetch(scene: Scene, app: AppContext): void {
  const v = scene.vars;
  if (v.peek(FEED_TEXT).text !== v.peek(RECHECK_TEXT).text) {
    app.lastFeed.markOutdated();
    // a reply that is no feed (a portal's page) is a failed check, not a change
    const reply = new Variable();
    if (!readJsonInto(reply, v.peek(RECHECK_TEXT).text) || !IsAlertFeed(reply)) scene.replaceScene('Map');
    // the old picture stays on screen until the new data is painted
    else scene.rebuildKeepingPicture('Map');
    return;
  }
  v.child(RECHECK_TEXT).setNumber(0);
  app.lastFeed.keep(scene.game.services.clock, v.peek(FEED_TEXT).text, v.peek(FEED_ADDRESS).text);
  ExtendRefreshDeadline(scene);
}

/** A check that failed or ran out: the data shown is no longer known to be current. */
export function ReloadBehind(scene: Scene, app: AppContext): void {
  app.lastFeed.markOutdated();
  scene.replaceScene('Map');
}

/** Moves the check deadline on along the grid P, 2P, 3P ... to the first deadline whose window lies ahead. */
export function ExtendRefreshDeadline(scene: Scene): void {
  const deadline = scene.vars.child(CHECK_DEADLINE);
  const P = refreshPeriod(scene);
  deadline.add(P);
  while (deadline.number - 0.5 < scene.T) deadline.add(P);
  StampDataTime(scene);
}
