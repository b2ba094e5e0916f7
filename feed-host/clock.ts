// The host's time: the moment the scenarios count back from and the delays of fault mode "slow".
// Tests hand in a fake one, so that no test waits on or measures the wall clock.

export interface HostClock {
  now(): number;
  setTimeout(task: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const REAL_CLOCK: HostClock = {
  now: () => Date.now(),
  setTimeout: (task, ms) => setTimeout(task, ms),
  clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
};
