// HTTP GET for the runtime: a status outside 200-299, a network error or a time-out is a failure.
import { REQUEST_TIMEOUT_MS, type HttpClient, type HttpReply } from '../services';

/**
 * Puts the time-out and the caller's signal onto one abort controller, so either one ends the
 * request and is reported as a plain failure with an empty body.
 */
export class FetchHttp implements HttpClient {
  constructor(
    private readonly fetchFn: typeof fetch,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  get(url: string, done: (r: HttpReply) => void, signal?: AbortSignal): void {
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), this.timeoutMs);
    // A signal that has already aborted sends no further event, so it is checked before listening.
    if (signal?.aborted) ctrl.abort();
    signal?.addEventListener('abort', () => ctrl.abort(), { once: true });
    this.fetchFn(url, { method: 'GET', cache: 'no-store', signal: ctrl.signal, credentials: 'omit' })
      .then(async (res) => {
        // The timer still runs while the body is read, so a stalled body times out too.
        const body = await res.text();
        done(res.ok ? { ok: true, body } : { ok: false, body: '' });
      })
      .catch(() => done({ ok: false, body: '' }))
      .finally(() => clearTimeout(timer));
  }
}
