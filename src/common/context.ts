// What the screens share beyond the runtime: the application's settings, the focus module and the last valid data.
import type { AppConfig } from './config';
import type { FocusModule } from './focus';
import type { LastFeed } from './lastFeed';

export interface AppContext {
  config: AppConfig;
  focus: FocusModule;
  /** The last valid alert data of this visit, for every screen that shows alerts. */
  lastFeed: LastFeed;
}

/** A tab tap outranks a screen's own reload asked for in the same frame: a tap is never lost. */
export const TAB_PRIORITY = 1;
