// The settings store held in the browser: one localStorage entry holding a JSON object from
// key to number. The format is kept stable: stored data outlives versions.
import type { NumberStore } from '../services';

export const STORE_KEY = 'quorvel:save';

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export class LocalNumberStore implements NumberStore {
  constructor(private readonly storage: StorageLike) {}

  private load(): Record<string, unknown> {
    let raw: string | null = null;
    try {
      raw = this.storage.getItem(STORE_KEY);
    } catch {
      return {};
    }
    if (raw === null) return {};
    try {
      const parsed: unknown = JSON.parse(raw);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  read(key: string): number | undefined {
    const v = this.load()[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  write(key: string, value: number): void {
    const data = this.load();
    // entries that are not numbers read as missing; the write keeps every valid one
    const clean: Record<string, number> = {};
    for (const [k, v] of Object.entries(data)) if (typeof v === 'number' && Number.isFinite(v)) clean[k] = v;
    clean[key] = value;
    try {
      this.storage.setItem(STORE_KEY, JSON.stringify(clean));
    } catch {
      // a full or blocked storage cannot be helped; the setting lasts for this run only
    }
  }
}
