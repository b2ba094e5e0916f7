import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { localOrigin, networkOrigins } from './addresses';
import { REAL_CLOCK, type HostClock } from './clock';
import type { ControlChange } from './control';
import { DEFAULT_SLOW_MS, isFaultMode, type FaultMode } from './faults';
import { loadScenarios, type BuiltScenario } from './library';
import { LIVE_ORDER, nextLiveScenario } from './live';
import { FEED_PATH, handleRequest, type HostContext } from './routes';

const HERE = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_SCENARIO = 'typical';
export const DEFAULT_DIST = resolve(HERE, '..', 'dist');
export const DEFAULT_SCENARIOS_DIR = resolve(HERE, 'scenarios');

export interface FeedHostOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  readonly scenario?: string;
  /** Seconds between scenario changes; none or 0: the scenario stays. */
  readonly liveSeconds?: number;
  readonly fault?: FaultMode | null;
  /** Delay of the alert documents in fault mode "slow". */
  readonly delayMs?: number;
  /** Delay of every document (locator, feed, status, supporters, config): a slow network. */
  readonly latencyMs?: number;
  readonly distDir?: string;
  readonly scenariosDir?: string;
  /** The moment the scenarios' "started_minutes_ago" count back from; defaults to the start. */
  readonly startedAtMs?: number;
  /** Time and delays; the real clock unless a test brings its own. */
  readonly clock?: HostClock;
  /** One line per request and per live change; omit to stay silent. */
  readonly log?: (line: string) => void;
}

export interface FeedHost {
  /** The page to open on this machine, with a trailing slash. */
  readonly url: string;
  /** Scheme, host and port, no trailing slash: the app's makerHost when opened at `url`. */
  readonly origin: string;
  /** The AlertFeed address that the FeedLocator names when reached at `origin`. */
  readonly feedUrl: string;
  /** Pages other devices on the network can open (none unless every interface is bound). */
  readonly networkUrls: readonly string[];
  readonly scenarioNames: readonly string[];
  scenario(): string;
  fault(): FaultMode | null;
  setScenario(name: string): void;
  setFault(mode: FaultMode | null): void;
  setLatency(ms: number): void;
  /** The most alert-feed requests (status requests aside) that were open at one time so far. */
  maxOpenFeedRequests(): number;
  close(): Promise<void>;
}


function listen(server: ReturnType<typeof createServer>, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

export async function startFeedHost(options: FeedHostOptions = {}): Promise<FeedHost> {
  const host = options.host ?? DEFAULT_HOST;
  const distDir = resolve(options.distDir ?? DEFAULT_DIST);
  const log = options.log ?? ((): void => {});
  const clock = options.clock ?? REAL_CLOCK;
  const scenarios = loadScenarios(options.scenariosDir ?? DEFAULT_SCENARIOS_DIR, options.startedAtMs ?? clock.now());
  const scenarioNames = [...scenarios.keys()];
  const pick = (name: string): BuiltScenario => {
    const found = scenarios.get(name);
    if (!found) throw new Error(`unknown scenario "${name}"; known: ${scenarioNames.join(', ')}`);
    return found;
  };
  const checkFault = (mode: FaultMode | null): FaultMode | null => {
    if (mode !== null && !isFaultMode(mode)) throw new Error(`unknown fault mode "${String(mode)}"`);
    return mode;
  };

  let current = pick(options.scenario ?? DEFAULT_SCENARIO);
  let fault = checkFault(options.fault ?? null);
  let latencyMs = options.latencyMs ?? 0;
  let openFeed = 0;
  let maxOpenFeed = 0;
  const pending = new Set<unknown>();
  const later = (ms: number, task: () => void): void => {
    const timer = clock.setTimeout(() => {
      pending.delete(timer);
      task();
    }, ms);
    pending.add(timer);
  };

  const ctx: HostContext = {
    distDir,
    delayMs: options.delayMs ?? DEFAULT_SLOW_MS,
    scenarioNames,
    serveStatic: sirv(distDir, { dev: true, etag: true }),
    scenario: () => current,
    fault: () => fault,
    latencyMs: () => latencyMs,
    feedRequest: (change) => {
      openFeed += change;
      maxOpenFeed = Math.max(maxOpenFeed, openFeed);
    },
    apply: (change: ControlChange) => {
      if (change.scenario !== undefined) current = pick(change.scenario);
      if (change.fault !== undefined) fault = change.fault;
      if (change.latencyMs !== undefined) latencyMs = change.latencyMs;
    },
    later,
  };

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const began = clock.now();
    res.on('close', () => log(`${req.method} ${req.url} ${res.statusCode} ${clock.now() - began}ms`));
    handleRequest(ctx, req, res).catch((error: unknown) => {
      if (res.headersSent) return void res.destroy();
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`host error: ${(error as Error).message}`);
    });
  });
  const port = await listen(server, options.port ?? DEFAULT_PORT, host);
  const origin = localOrigin(host, port);

  const liveOrder = LIVE_ORDER.filter((name) => scenarios.has(name));
  const liveSeconds = options.liveSeconds ?? 0;
  const live =
    liveSeconds > 0 && liveOrder.length > 0
      ? setInterval(() => {
          current = pick(nextLiveScenario(current.name, liveOrder));
          log(`live: scenario ${current.name}`);
        }, liveSeconds * 1000)
      : null;

  return {
    url: `${origin}/`,
    origin,
    feedUrl: origin + FEED_PATH,
    networkUrls: networkOrigins(host, port).map((o) => `${o}/`),
    scenarioNames,
    scenario: () => current.name,
    fault: () => fault,
    setScenario: (name) => {
      current = pick(name);
    },
    setFault: (mode) => {
      fault = checkFault(mode);
    },
    setLatency: (ms) => {
      latencyMs = ms;
    },
    maxOpenFeedRequests: () => maxOpenFeed,
    close: async () => {
      if (live) clearInterval(live);
      for (const timer of pending) clock.clearTimeout(timer);
      pending.clear();
      await new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}
