// Everything the runtime needs from the outside world comes in through these interfaces,
// so that tests can drive time, network, storage, randomness, ads and visibility by hand.

/** How long an HTTP request may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 10_000;

export interface HttpReply {
  ok: boolean;
  body: string;
}

/**
 * Sends a GET; calls `done` once, later, with the reply or a failure. Once `signal` is aborted the
 * request is given up and `done` may never be called.
 */
export interface HttpClient {
  get(url: string, done: (reply: HttpReply) => void, signal?: AbortSignal): void;
}

/** The persistent key-value store of numbers. */
export interface NumberStore {
  /** undefined when the key was never written (or holds no number). */
  read(key: string): number | undefined;
  write(key: string, value: number): void;
}

export interface LocalTime {
  day: number;
  /** 0-11 */
  month: number;
  /** counted such that year - 100 gives its last two digits (2024 -> 124) */
  year: number;
  hour: number;
  minute: number;
}

/** Wall clock: local date parts and UTC time. */
export interface WallClock {
  local(): LocalTime;
  /** milliseconds since the Unix epoch (UTC) */
  utcMillis(): number;
}

export interface Random {
  /** A whole number in [min, max], both included. */
  int(min: number, max: number): number;
}

export interface AdSlot {
  isLoading(): boolean;
  isReady(): boolean;
  load(unitId: string, mode: string, ...flags: boolean[]): void;
  show(): void;
}

export interface AdNetwork {
  interstitial: AdSlot;
  appOpen: AdSlot;
}

export type VisibilityState = 'hidden' | 'visible' | string;

export interface VisibilitySource {
  onChange(listener: (state: VisibilityState) => void): void;
}

/**
 * One line in the app's place, on the theme's screen colour: what a page that may not close its window
 * says, and the ask to turn a phone upright.
 */
export interface PageLine {
  text: string;
  /** "r;g;b" colour texts */
  background: string;
  color: string;
}

/** The browser-side actions the screens can ask for. */
export interface Shell {
  /** Opens an http(s) address outside the app. */
  openUrl(url: string): void;
  /** A blocking yes/no question. */
  confirm(message: string): boolean;
  /** Ends the application; where the window stays open, it shows the farewell. */
  quit(farewell?: PageLine): void;
}

export interface Services {
  http: HttpClient;
  store: NumberStore;
  clock: WallClock;
  random: Random;
  ads: AdNetwork;
  visibility: VisibilitySource;
  shell: Shell;
}
