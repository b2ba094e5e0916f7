/** Ways the host can misbehave on purpose, so the app's error paths can be exercised. */
export type FaultMode = 'no-locator' | 'feed-error' | 'status-error' | 'slow' | 'stall' | 'not-json' | 'portal' | 'deep';

export const FAULT_MODES: readonly FaultMode[] = ['no-locator', 'feed-error', 'status-error', 'slow', 'stall', 'not-json', 'portal', 'deep'];

export const isFaultMode = (value: unknown): value is FaultMode => FAULT_MODES.includes(value as FaultMode);

export const DEFAULT_SLOW_MS = 3000;
