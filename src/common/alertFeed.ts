// What every screen that reads the alert feed counts as a reply.
import type { Variable } from '../engine/variables';

/** A parsed AlertFeed: an object whose "alerts" is an array. An empty array is a valid all-clear. */
export function IsAlertFeed(feed: Variable): boolean {
  return feed.getType() === 'structure' && feed.peek('alerts').getType() === 'array';
}
