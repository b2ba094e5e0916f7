// What the screens share beyond the runtime: the application's settings and the focus module.
import type { AppConfig } from './config';
import type { FocusModule } from './focus';

export interface AppContext {
  config: AppConfig;
  focus: FocusModule;
}

/** A tab tap outranks a screen's own reload asked for in the same frame: a tap is never lost. */
export const TAB_PRIORITY = 1;
