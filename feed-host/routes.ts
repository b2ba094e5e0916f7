/*
 * Routes each request to a document, the control endpoint or the static app, and applies the
 * configured faults and delays on the way. Scenario, fault and latency are read through the
 * context at request time, so a change made by control or by the host affects later requests
 * without a restart. Control and preflight requests are settled first, then the stall fault, then
 * latency, and only then is the document chosen.
 */
import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { RequestHandler } from 'sirv';
import { requestOrigin } from './addresses';
import { parseControl, type ControlChange } from './control';
import { appConfig, BAD_GATEWAY_PAGE, DEEP_FEED, notBuiltText, PORTAL_PAGE, SUPPORTERS_TEXT } from './documents';
import type { FaultMode } from './faults';
import type { BuiltScenario } from './library';

export const LOCATOR_PATH = '/brenthaw/';
export const SUPPORTERS_PATH = '/stelkin/';
export const FEED_PATH = '/feed/alerts';
export const CONFIG_PATH = '/config.json';
export const CONTROL_PATH = '/__control';
/**
 * Compared with the whole query string, so extra or reordered parameters do not match and get 404.
 */
const STATUS_QUERY = '?id=1';
/**
 * In bytes, counted as the chunks arrive.
 */
const CONTROL_LIMIT = 4096;

export interface HostContext {
  readonly distDir: string;
  readonly delayMs: number;
  /** Delay of every document of the maker's host and the alert service: a slow network. */
  latencyMs(): number;
  /** A request for the alert feed itself (not the status) began or ended. */
  feedRequest(change: 1 | -1): void;
  readonly scenarioNames: readonly string[];
  readonly serveStatic: RequestHandler;
  scenario(): BuiltScenario;
  fault(): FaultMode | null;
  apply(change: ControlChange): void;
  /** Runs `task` after `ms`, unless the host closes first. */
  later(ms: number, task: () => void): void;
}

const TEXT = 'text/plain; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML = 'text/html; charset=utf-8';

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  // Must count bytes, not characters: a Cyrillic letter takes two bytes in UTF-8, so body.length
  // would announce too little and cut the text short.
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}

/** The alert service's two documents, with the faults that concern them. */
function serveAlertDocument(ctx: HostContext, res: ServerResponse, search: string): void {
  // Like the scenario below, the fault is fixed before any slow delay, so clearing it meanwhile
  // does not alter this reply.
  const fault = ctx.fault();
  // Read the scenario now: a switch during a slow reply must not change what this request gets.
  const scenario = ctx.scenario();
  const reply = (): void => {
    // Comes before the query check because this fault replaces both the feed and the status.
    if (fault === 'portal') return send(res, 200, HTML, PORTAL_PAGE);
    if (search === '') {
      if (fault === 'feed-error') return send(res, 500, TEXT, 'Internal Server Error');
      if (fault === 'not-json') return send(res, 200, HTML, BAD_GATEWAY_PAGE);
      if (fault === 'deep') return send(res, 200, JSON_TYPE, DEEP_FEED);
      return send(res, 200, JSON_TYPE, scenario.feed);
    }
    if (fault === 'status-error') return send(res, 500, TEXT, 'Internal Server Error');
    send(res, 200, TEXT, scenario.status);
  };
  if (fault === 'slow') ctx.later(ctx.delayMs, reply);
  else reply();
}

/**
 * Resolves to the body text, or to null once more than `limit` bytes have arrived.
 */
function readBody(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // The promise is settled here, so the later resolve in the end handler has no effect.
        // Further chunks are still consumed but no longer stored.
        resolve(null);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Checks go from cheap to costly: method, content type, size, then content. State changes only
 * after all of them pass, so a refused request leaves scenario and fault as they were.
 */
async function serveControl(ctx: HostContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'POST') return send(res, 405, TEXT, 'POST a JSON object {scenario?, fault?}');
  // A JSON content type cannot be sent cross-site without a preflight, and the preflight is refused.
  if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
    return send(res, 415, TEXT, 'Content-Type must be application/json');
  }
  const body = await readBody(req, CONTROL_LIMIT);
  if (body === null) return send(res, 413, TEXT, 'body too large');
  const parsed = parseControl(body, ctx.scenarioNames);
  if (!parsed.ok) return send(res, 400, TEXT, parsed.error);
  ctx.apply(parsed.change);
  // Reports the state after the change, including whichever value the request did not mention.
  send(res, 200, JSON_TYPE, JSON.stringify({ scenario: ctx.scenario().name, fault: ctx.fault() }));
}

export async function handleRequest(ctx: HostContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Set before any branch so that error replies carry it too.
  res.setHeader('Access-Control-Allow-Origin', '*');
  // only the path and query of the request are read; its Host header names nothing here
  const { pathname, search } = new URL(req.url ?? '/', 'http://feed-host.invalid');

  if (pathname === CONTROL_PATH) {
    if (req.method === 'OPTIONS') return send(res, 405, TEXT, 'no cross-origin control');
    return serveControl(ctx, req, res);
  }
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.statusCode = 204;
    return void res.end();
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, TEXT, 'Method Not Allowed');
  // Counted before the stall check, so a stalled feed request stays in the open count until its
  // connection closes. The close event fires for finished and aborted responses alike, which keeps
  // the +1 and -1 paired.
  if (pathname === FEED_PATH && search === '') {
    ctx.feedRequest(1);
    res.on('close', () => ctx.feedRequest(-1));
  }
  // a poor mobile network: the request neither fails nor answers, until the app gives up on it
  if (ctx.fault() === 'stall' && STALLED_PATHS.has(pathname)) return;
  const latency = ctx.latencyMs();
  // Latency adds to the slow fault: with 200 ms latency and a 3000 ms delay, the feed takes about
  // 3200 ms. Fault and scenario are read only after the latency has passed.
  if (latency > 0 && DOCUMENT_PATHS.has(pathname)) {
    return new Promise<void>((done) => ctx.later(latency, () => void serveDocument(ctx, req, res, pathname, search).then(done, done)));
  }
  return serveDocument(ctx, req, res, pathname, search);
}

/**
 * Control and static files are missing here, so latency leaves them alone. Both sets are matched
 * by path without the query, so the region status stalls and lags together with the feed.
 */
const DOCUMENT_PATHS = new Set([LOCATOR_PATH, FEED_PATH, SUPPORTERS_PATH, CONFIG_PATH]);
const STALLED_PATHS = new Set([LOCATOR_PATH, FEED_PATH]);

async function serveDocument(ctx: HostContext, req: IncomingMessage, res: ServerResponse, pathname: string, search: string): Promise<void> {
  switch (pathname) {
    case LOCATOR_PATH:
      if (ctx.fault() === 'no-locator') return send(res, 503, TEXT, 'Service Unavailable');
      return send(res, 200, TEXT, requestOrigin(req.socket) + FEED_PATH);
    case FEED_PATH:
      if (search !== '' && search !== STATUS_QUERY) return send(res, 404, TEXT, 'Not Found');
      return serveAlertDocument(ctx, res, search);
    case SUPPORTERS_PATH:
      return send(res, 200, TEXT, SUPPORTERS_TEXT);
    case CONFIG_PATH:
      return send(res, 200, JSON_TYPE, JSON.stringify(appConfig(requestOrigin(req.socket)), null, 2));
  }
  // Looked up on each request for the page, so an app built while the host is running is found
  // without a restart.
  if (pathname === '/' && !existsSync(join(ctx.distDir, 'index.html'))) {
    return send(res, 503, TEXT, notBuiltText(ctx.distDir));
  }
  // The callback runs when no static file matches the path.
  ctx.serveStatic(req, res, () => send(res, 404, TEXT, 'Not Found'));
}
