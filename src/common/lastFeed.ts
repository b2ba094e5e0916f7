// The last valid alert data of this visit, kept above the screens: a screen that starts again, or
// whose requests fail, shows it rather than a map or a list that reads as "no alerts anywhere".
// Memory only: nothing of it is stored.
import type { LocalTime, WallClock } from '../engine/services';

export interface KeptFeed {
  /** The AlertFeed text as it came. */
  feed: string;
  /** The OblastStatus text that came with it, or the last one before it when a screen fetched only the feed. */
  status: string;
  /** The AlertFeed's address. */
  address: string;
  /** When it arrived or was last confirmed unchanged. */
  utcMillis: number;
  local: LocalTime;
}

/** How long a screen that starts again goes on showing its old picture while its replies are on their way. */
export const KEEP_PICTURE_MAX_S = 2;

/** The time of kept data as the screens write it: day, month, two-digit year, hour and minute. */
export function stampText(t: LocalTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(t.day)}.${two(t.month + 1)}.${two(t.year - 100)} ${two(t.hour)}:${two(t.minute)}`;
}

/** A hand-over is for the scene that starts next, not for one that starts much later. */
const HANDOFF_WITHIN_S = 2;

/** Seconds since the kept data arrived or was last confirmed. */
export function keptAgeSeconds(kept: KeptFeed, clock: WallClock): number {
  return (clock.utcMillis() - kept.utcMillis) / 1000;
}

/** Where the last attempt to refresh stopped: before the feed's address was known, or after. */
type RefreshFailure = 'address' | 'data';

export class LastFeed {
  private kept: KeptFeed | null = null;
  private handedOver = false;
  private outdated = false;
  private failed: RefreshFailure | null = null;

  get current(): KeptFeed | null {
    return this.kept;
  }

  /** A valid reply came (or the same one again): it is the data from now on, and current. */
  keep(clock: WallClock, feed: string, address: string, status?: string): void {
    this.kept = {
      feed,
      status: status ?? this.kept?.status ?? '',
      address,
      utcMillis: clock.utcMillis(),
      local: clock.local(),
    };
    this.outdated = false;
    this.failed = null;
    this.handedOver = false;
  }

  /** As `keep`, and the next Map scene takes these replies as its own instead of fetching them again. */
  handOver(clock: WallClock, feed: string, address: string, status: string): void {
    this.keep(clock, feed, address, status);
    this.handedOver = true;
  }

  /** The hand-over, once, while it is fresh. */
  takeHandOver(clock: WallClock): KeptFeed | null {
    const given = this.handedOver && this.kept && keptAgeSeconds(this.kept, clock) <= HANDOFF_WITHIN_S ? this.kept : null;
    this.handedOver = false;
    return given;
  }

  /** The kept data is known to be behind: a check failed, ran out, or saw a change. */
  markOutdated(): void {
    this.outdated = true;
  }

  get isOutdated(): boolean {
    return this.outdated;
  }

  /**
   * A request failed, timed out or brought no valid document: until valid data comes, the screens
   * that start again say so, rather than "loading" between their retries.
   */
  markFailed(at: RefreshFailure): void {
    this.failed = at;
    this.outdated = true;
  }

  /** The last attempt's failure, until a valid reply is kept. */
  get failure(): RefreshFailure | null {
    return this.failed;
  }
}
