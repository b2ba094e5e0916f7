// What the data on the Map is to the person looking at it. The status line and the stripes both read
// it from here, so the words can never call current what the stripes mark as old.
import type { Scene } from '../../engine/scene';
import type { AppContext } from '../../common/context';
import { mapRefreshPeriod } from '../../common/refresh';
import { noReply } from '../../common/replies';
import { keptAgeSeconds, type KeptFeed } from '../../common/lastFeed';
import { REQUEST_TIMEOUT_MS } from '../../engine/services';
import { CHECK_DEADLINE, CHECK_FOR, CHECK_STATE, FEED_ADDRESS, FEED_STATE, FEED_TEXT, KEPT_SHOWN, LIVE_DATA, LOCATOR_STATE, OBLAST_STATUS, REPLY_FAILED, STATUS_STATE } from './names';

/**
 * - `live`: this scene's own replies are applied, or confirmed the kept data;
 * - `current`: kept data, younger than the refresh period and not known to be behind, being checked;
 * - `checking`: kept data that is older or known to be behind, being checked;
 * - `failed`: a request of this scene failed, or the last attempt before it did, and no valid data came since;
 * - `none`: no data yet, its requests on their way.
 */
export type DataLook = 'live' | 'current' | 'checking' | 'failed' | 'none';


/** Has a request of this scene failed or timed out, or brought something that is not the document asked for? */
export function replyFailed(scene: Scene): boolean {
  const v = scene.vars;
  // once applied, the replies' variables are let go: "0" then is no failure
  if (v.peek(REPLY_FAILED).boolean) return true;
  if (v.peek(LIVE_DATA).boolean) return false;
  return noReply(v, FEED_ADDRESS, LOCATOR_STATE) || noReply(v, FEED_TEXT, FEED_STATE) || noReply(v, OBLAST_STATUS, STATUS_STATE);
}

/** The data this scene has painted, its own (which is kept as it is applied) or kept from before. */
export function keptOnScreen(scene: Scene, app: AppContext): KeptFeed | null {
  const v = scene.vars;
  return v.peek(KEPT_SHOWN).boolean || v.peek(LIVE_DATA).boolean ? app.lastFeed.current : null;
}

/** How long after its deadline a re-check still on its way may keep its window open. */
const CHECK_WAIT_MAX = 0.5 + REQUEST_TIMEOUT_MS / 1000;

/** Did the re-check of the current window fail, time out, or outlast its window? */
export function checkFailed(scene: Scene): boolean {
  const v = scene.vars;
  const deadline = v.peek(CHECK_DEADLINE).number;
  if (!v.peek(LIVE_DATA).boolean || v.peek(CHECK_FOR).number !== deadline) return false;
  return v.peek(CHECK_STATE).text === 'failed' || (v.peek(CHECK_STATE).text === 'pending' && scene.T > deadline + CHECK_WAIT_MAX);
}

export function dataLook(scene: Scene, app: AppContext): DataLook {
  if (checkFailed(scene)) return 'failed';
  if (scene.vars.peek(LIVE_DATA).boolean) return 'live';
  if (replyFailed(scene) || app.lastFeed.failure) return 'failed';
  const kept = keptOnScreen(scene, app);
  if (!kept) return 'none';
  const fresh = !app.lastFeed.isOutdated && keptAgeSeconds(kept, scene.game.services.clock) <= mapRefreshPeriod(scene);
  return fresh ? 'current' : 'checking';
}

/** Only these may look unmarked and carry the data line. */
export function looksCurrent(look: DataLook): boolean {
  return look === 'live' || look === 'current';
}
