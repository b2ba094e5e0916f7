// The Map's first round trips, sent while the app is still loading, so that they are in by its first frames.
import { feedLocatorUrl, type AppConfig } from '../../common/config';
import type { HttpReply } from '../../engine/services';

/** The feed's and the OblastStatus's addresses named by the FeedLocator's reply. */
export function feedAddresses(locatorReply: string): { feed: string; oblastStatus: string } {
  // a blank or line break after the address would end up inside the OblastStatus address
  const feed = locatorReply.trim();
  return { feed, oblastStatus: `${feed}?id=1` };
}

interface Prefetcher {
  prefetch(url: string, then?: (reply: HttpReply) => void): void;
}

/** Sends what the Map asks for first: the FeedLocator, then the feed and OblastStatus it names. */
export function prefetchMapRequests(http: Prefetcher, config: AppConfig): void {
  http.prefetch(feedLocatorUrl(config), (reply) => {
    // as the Map: a reply of "0" leaves its address unset, and nothing is asked of it
    if (!reply.ok || reply.body === '0') return;
    const a = feedAddresses(reply.body);
    http.prefetch(a.feed);
    http.prefetch(a.oblastStatus);
  });
}
