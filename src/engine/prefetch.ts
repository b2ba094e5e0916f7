// Requests sent before anyone asks for them, handed to the first asker: start-up's round trips
// overlap with loading the screens instead of waiting for them.
import type { HttpClient, HttpReply } from './services';
import { isHttpAddress } from './url';

/** A reply that landed longer ago than this is not handed out: the asker fetches afresh. */
const PREFETCH_FRESH_MS = 3000;

interface Early {
  reply: HttpReply | null;
  landedAt: number;
  waiting: Array<(r: HttpReply) => void>;
}

export class PrefetchingHttp implements HttpClient {
  private readonly early = new Map<string, Early>();

  constructor(
    private readonly http: HttpClient,
    private readonly now: () => number,
    private readonly freshMs = PREFETCH_FRESH_MS,
  ) {}

  /** Sends a GET for `url` now; `then` sees its reply as it lands. Once per address until it is taken. */
  prefetch(url: string, then?: (reply: HttpReply) => void): void {
    if (!isHttpAddress(url) || this.early.has(url)) return;
    const e: Early = { reply: null, landedAt: 0, waiting: [] };
    this.early.set(url, e);
    this.http.get(url, (reply) => {
      e.reply = reply;
      e.landedAt = this.now();
      // a failure may be passing: whoever asks later tries again
      if (!reply.ok && this.early.get(url) === e) this.early.delete(url);
      for (const w of e.waiting.splice(0)) w(reply);
      then?.(reply);
    });
  }

  get(url: string, done: (reply: HttpReply) => void, signal?: AbortSignal): void {
    const e = this.early.get(url);
    const fresh = e && (e.reply === null || this.now() - e.landedAt <= this.freshMs);
    if (!e || !fresh) {
      if (e) this.early.delete(url);
      this.http.get(url, done, signal);
      return;
    }
    this.early.delete(url);
    // a failure that lands while the asker waits is its failure: its own retries decide what comes next
    const hand = (reply: HttpReply) => {
      if (!signal?.aborted) done(reply);
    };
    // never within the asker's own call, as with a request sent now
    if (e.reply) {
      const reply = e.reply;
      queueMicrotask(() => hand(reply));
    } else e.waiting.push(hand);
  }
}
