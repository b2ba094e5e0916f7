import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { HostClock } from './clock';
import { startFeedHost, type FeedHost, type FeedHostOptions } from './host';

export const BASE_MS = Date.UTC(2026, 11, 31, 21, 30, 0);

/** A clock that moves only when a test moves it; due timers run inside `advance`. */
export class FakeClock implements HostClock {
  private at: number;
  private nextId = 1;
  private readonly timers = new Map<number, { due: number; task: () => void }>();
  private readonly onSet: Array<() => void> = [];

  constructor(startMs: number) {
    this.at = startMs;
  }

  now(): number {
    return this.at;
  }

  setTimeout(task: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { due: this.at + ms, task });
    for (const wake of this.onSet.splice(0)) wake();
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** How long each waiting timer has still to go. */
  pending(): number[] {
    return [...this.timers.values()].map((t) => t.due - this.at);
  }

  /** Resolves once a timer waits (at once if one already does). */
  async timerSet(): Promise<void> {
    if (this.timers.size === 0) await new Promise<void>((wake) => this.onSet.push(wake));
  }

  advance(ms: number): void {
    this.at += ms;
    const due = [...this.timers].filter(([, t]) => t.due <= this.at).sort(([, a], [, b]) => a.due - b.due);
    for (const [id, t] of due) {
      this.timers.delete(id);
      t.task();
    }
  }
}

export interface HostFixture {
  /** A folder with dist/ (index.html, assets/app.js) and, beside it, secret.txt. */
  readonly root: () => string;
  readonly dist: () => string;
  start(options?: FeedHostOptions): Promise<FeedHost>;
}

/** Registers the hooks of a test file: a fixture dist folder, and hosts closed after each test. */
export function useFeedHosts(): HostFixture {
  let root = '';
  const running: FeedHost[] = [];
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'feed-host-'));
    mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>Quorvel</title>');
    writeFileSync(join(root, 'dist', 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(join(root, 'secret.txt'), 'outside dist');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  afterEach(async () => {
    await Promise.all(running.splice(0).map((host) => host.close()));
  });
  return {
    root: () => root,
    dist: () => join(root, 'dist'),
    async start(options = {}) {
      const host = await startFeedHost({ port: 0, distDir: join(root, 'dist'), startedAtMs: BASE_MS, ...options });
      running.push(host);
      return host;
    },
  };
}

export async function get(url: string): Promise<{ status: number; type: string; text: string; headers: Headers }> {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text(), headers: res.headers };
}

export async function feedOf(host: FeedHost): Promise<{ alerts: Record<string, unknown>[] }> {
  return JSON.parse((await get(host.feedUrl)).text);
}

/** A request whose path reaches the server exactly as written, unlike fetch, which normalises it. */
export function rawGet(host: FeedHost, path: string): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    const req = request(host.url, { path }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', fail);
    req.end();
  });
}
