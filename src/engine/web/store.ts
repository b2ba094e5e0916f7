// The settings store held in the browser: one localStorage entry holding a JSON object from
// key to number. The format is kept stable: stored data outlives versions.
import type { NumberStore } from '../services';

export const STORE_KEY = 'quorvel:save';

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export class LocalNumberStore implements NumberStore {
  /** Writes the storage refused (full, blocked): they still hold for the rest of this run. */
  private readonly unsaved = new Map<string, number>();

  constructor(private readonly storage: StorageLike) {}

  /** The stored entries; null when the storage cannot be read at all. */
  private load(): Record<string, unknown> | null {
    let raw: string | null = null;
    try {
      raw = this.storage.getItem(STORE_KEY);
    } catch {
      return null;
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
    const held = this.unsaved.get(key);
    if (held !== undefined) return held;
    const v = this.load()?.[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  write(key: string, value: number): void {
    const data = this.load();
    if (data === null) {
      // writing now would drop the entries that could not be read; keep the value for this run
      this.unsaved.set(key, value);
      return;
    }
    // entries that are not numbers read as missing; the write keeps every valid one
    const clean: Record<string, number> = {};
    for (const [k, v] of Object.entries(data)) if (typeof v === 'number' && Number.isFinite(v)) clean[k] = v;
    for (const [k, v] of this.unsaved) clean[k] = v;
    clean[key] = value;
    try {
      this.storage.setItem(STORE_KEY, JSON.stringify(clean));
      this.unsaved.clear();
    } catch {
      // a full or blocked storage cannot be helped; the setting lasts for this run only
      this.unsaved.set(key, value);
    }
  }
}
