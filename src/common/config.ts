// Settings of the application (not the user's): read from config.json beside index.html.
export interface AppConfig {
  /** scheme, host and port, no trailing slash */
  makerHost: string;
  channelUrl: string;
  serviceUrl: string;
  donationUrl: string;
  adAppId: string;
  adInterstitialUnit: string;
  adAppOpenUnit: string;
  packageId: string;
}

export const DEFAULT_CONFIG: AppConfig = {
  makerHost: 'http://127.0.0.1:8787',
  channelUrl: 'https://example.org/channel',
  serviceUrl: 'https://example.org/alerts',
  donationUrl: 'https://example.org/donate',
  adAppId: 'sample-app-id',
  adInterstitialUnit: 'sample-interstitial',
  adAppOpenUnit: 'sample-app-open',
  packageId: 'org.quorvel.app',
};

/** The FeedLocator's address on the maker's host. */
export function feedLocatorUrl(c: AppConfig): string {
  return `${c.makerHost}/brenthaw/`;
}

export function supportersUrl(c: AppConfig): string {
  return `${c.makerHost}/stelkin/`;
}

/** Keeps the known keys that hold texts; anything else falls back to the default. */
export function parseConfig(raw: unknown): { config: AppConfig; problems: string[] } {
  const problems: string[] = [];
  const config = { ...DEFAULT_CONFIG };
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    return { config, problems: ['config.json is not an object'] };
  }
  const obj = raw as Record<string, unknown>;
  for (const key of Object.keys(DEFAULT_CONFIG) as Array<keyof AppConfig>) {
    if (!(key in obj)) continue;
    const v = obj[key];
    if (typeof v === 'string' && v !== '') config[key] = key === 'makerHost' ? v.replace(/\/+$/, '') : v;
    else problems.push(`config.json: ${key} is not a text`);
  }
  return { config, problems };
}

/** A config.json that has not answered by then is given up for the built-in settings. */
export const CONFIG_TIMEOUT_MS = 4000;

export async function loadConfig(
  fetchFn: typeof fetch,
  url = './config.json',
  timeoutMs = CONFIG_TIMEOUT_MS,
  later: (fn: () => void, ms: number) => unknown = setTimeout,
): Promise<AppConfig> {
  const ctrl = new AbortController();
  const read = async () => {
    const res = await fetchFn(url, { cache: 'no-store', signal: ctrl.signal });
    if (!res.ok) throw new Error(`status ${res.status}`);
    return parseConfig(await res.json());
  };
  // The race also covers a body that never ends, which an abort may not reach.
  const timeout = new Promise<never>((_r, reject) =>
    later(() => {
      ctrl.abort();
      reject(new Error(`no answer within ${timeoutMs} ms`));
    }, timeoutMs),
  );
  try {
    const { config, problems } = await Promise.race([read(), timeout]);
    for (const p of problems) console.warn(p);
    return config;
  } catch (e) {
    console.warn(`config.json could not be read (${String(e)}); using the built-in settings`);
    return { ...DEFAULT_CONFIG };
  }
}
