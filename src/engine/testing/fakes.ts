// Hand-driven services for headless tests.
import type {
  AdNetwork,
  AdSlot,
  HttpClient,
  HttpReply,
  LocalTime,
  NumberStore,
  PageLine,
  Random,
  Services,
  Shell,
  VisibilitySource,
  VisibilityState,
  WallClock,
} from '../services';

/**
 * Keeps each request until a test answers it, and calls `done` directly from the answering method,
 * not later. Open requests and the log are separate: answering shortens the first and never the
 * second.
 */
export class FakeHttp implements HttpClient {
  private requests: Array<{ url: string; done: (r: HttpReply) => void; signal?: AbortSignal }> = [];
  /** Every address asked for, in order. */
  log: string[] = [];

  /** Requests not answered yet and not given up, oldest first. */
  get pending(): Array<{ url: string; done: (r: HttpReply) => void }> {
    // Aborted requests are dropped here, on reading, not when the signal fires. The result is the
    // live array: a later get still adds to it until the next read puts a new array in its place.
    this.requests = this.requests.filter((p) => !p.signal?.aborted);
    return this.requests;
  }

  get(url: string, done: (r: HttpReply) => void, signal?: AbortSignal): void {
    // An already aborted signal isn't turned away here; such a request is logged but never shows
    // as pending.
    this.requests.push({ url, done, signal });
    this.log.push(url);
  }

  /** How many requests for `url` are open now. */
  open(url: string): number {
    return this.pending.filter((p) => p.url === url).length;
  }

  /** Answers every pending request for `url`; returns how many were answered. */
  respond(url: string, body: string, ok = true): number {
    const hits = this.pending.filter((p) => p.url === url);
    // Taken off the list before the callbacks run, so a callback that asks for the same address
    // again opens a new request, which waits for the next respond.
    this.requests = this.pending.filter((p) => p.url !== url);
    for (const h of hits) h.done({ ok, body });
    return hits.length;
  }

  /** Answers one pending request. */
  answer(request: { done: (r: HttpReply) => void }, body: string, ok = true): void {
    // Matched by identity, so pass an object taken from `pending`, not a copy.
    this.requests = this.pending.filter((p) => p !== request);
    request.done({ ok, body });
  }

  fail(url: string): number {
    return this.respond(url, '', false);
  }

  count(url: string): number {
    // Counts every request ever made, answered or given up included, unlike `open`.
    return this.log.filter((u) => u === url).length;
  }
}

/**
 * A key never written reads as undefined, while a stored 0 reads as 0.
 */
class MemoryStore implements NumberStore {
  readonly data = new Map<string, number>();

  constructor(init: Record<string, number> = {}) {
    for (const [k, v] of Object.entries(init)) this.data.set(k, v);
  }

  read(key: string): number | undefined {
    return this.data.get(key);
  }

  write(key: string, value: number): void {
    this.data.set(key, value);
  }
}

/**
 * The two times are independent: moving utc on, as the Driver does each frame, leaves localTime
 * where it was. The defaults are the same day, 5 March 2024 (month 2 counts from 0), at 9:07 local
 * and 7:07 UTC.
 */
class FakeClock implements WallClock {
  constructor(
    public localTime: LocalTime = { day: 5, month: 2, year: 124, hour: 9, minute: 7 },
    public utc = Date.UTC(2024, 2, 5, 7, 7),
  ) {}

  local(): LocalTime {
    // A copy, so a caller that changes it can't move the clock.
    return { ...this.localTime };
  }

  utcMillis(): number {
    return this.utc;
  }
}

/** Returns queued numbers, then the lower bound. */
class FakeRandom implements Random {
  queue: number[] = [];
  calls: Array<[number, number]> = [];

  int(min: number, max: number): number {
    this.calls.push([min, max]);
    const n = this.queue.shift();
    // Compared with undefined so that a queued 0 still counts. Queued numbers are clamped: int(1,
    // 6) gives 6 for a queued 9, and 1 when the queue is empty.
    return n === undefined ? min : Math.min(max, Math.max(min, n));
  }
}

/**
 * A load stays in progress until the test calls `finish`, which decides whether the ad is ready.
 * Showing uses the ad up, so another needs a new load and finish.
 */
class FakeAdSlot implements AdSlot {
  loading = false;
  ready = false;
  loads: Array<{ unit: string; mode: string; flags: boolean[] }> = [];
  shows = 0;

  isLoading(): boolean {
    return this.loading;
  }

  isReady(): boolean {
    return this.ready;
  }

  load(unit: string, mode: string, ...flags: boolean[]): void {
    this.loads.push({ unit, mode, flags });
    this.loading = true;
  }

  show(): void {
    this.shows += 1;
    this.ready = false;
  }

  /** The network finishes a load. */
  finish(ok = true): void {
    this.loading = false;
    this.ready = ok;
  }
}

class FakeAds implements AdNetwork {
  interstitial = new FakeAdSlot();
  appOpen = new FakeAdSlot();
}

export class FakeVisibility implements VisibilitySource {
  private listeners: Array<(s: VisibilityState) => void> = [];

  onChange(l: (s: VisibilityState) => void): void {
    this.listeners.push(l);
  }

  /**
   * Calls the listeners in the order they were added. The state isn't stored, so one added later
   * hears nothing until the next set.
   */
  set(state: VisibilityState): void {
    for (const l of this.listeners) l(state);
  }
}

class FakeShell implements Shell {
  opened: string[] = [];
  answers: boolean[] = [];
  asked: string[] = [];
  quitCalled = false;
  farewell: PageLine | undefined;

  openUrl(url: string): void {
    this.opened.push(url);
  }

  confirm(message: string): boolean {
    this.asked.push(message);
    // With no answer queued, the question counts as answered no.
    return this.answers.shift() ?? false;
  }

  quit(farewell?: PageLine): void {
    this.quitCalled = true;
    // Stays undefined for a quit without a farewell; quitCalled tells that apart from no quit.
    this.farewell = farewell;
  }
}

/**
 * Narrows each service to its fake, so tests can reach the queues, logs and setters.
 */
export interface FakeServices extends Services {
  http: FakeHttp;
  store: MemoryStore;
  clock: FakeClock;
  random: FakeRandom;
  ads: FakeAds;
  visibility: FakeVisibility;
  shell: FakeShell;
}

export function fakeServices(store: Record<string, number> = {}): FakeServices {
  return {
    http: new FakeHttp(),
    store: new MemoryStore(store),
    clock: new FakeClock(),
    random: new FakeRandom(),
    ads: new FakeAds(),
    visibility: new FakeVisibility(),
    shell: new FakeShell(),
  };
}
