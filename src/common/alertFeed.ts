// What every screen that reads the alert feed counts as a reply.
import { readJsonInto, type Variable } from '../engine/variables';

/** A parsed AlertFeed: an object whose "alerts" is an array. An empty array is a valid all-clear. */
export function IsAlertFeed(feed: Variable): boolean {
  return feed.getType() === 'structure' && feed.peek('alerts').getType() === 'array';
}

/** Reads a reply into `target`; a reply too deeply nested to read leaves an empty structure, which is no feed. */
export function readFeedInto(target: Variable, text: string): void {
  try {
    readJsonInto(target, text);
  } catch {
    readJsonInto(target, '{}');
  }
}
