// Time, network, storage and randomness come in through the engine's services; only their one
// browser wrapper each may touch the globals.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '..', 'src');
const BANNED: Array<[RegExp, string]> = [
  [/\bDate\.now\(|new Date\(/, 'the clock (WallClock)'],
  [/\bperformance\.now\(/, 'the frame loop'],
  [/\bMath\.random\(/, 'Random'],
  [/(?<![.\w])fetch\(/, 'HttpClient'],
  [/\blocalStorage\b/, 'NumberStore'],
  [/\brequestAnimationFrame\(/, 'the frame loop'],
];
/** The wrappers, and the start-up code that hands the globals to them. */
const ALLOWED = new Set(['engine/web/platform.ts', 'engine/web/http.ts', 'engine/web/store.ts', 'engine/web/loop.ts', 'app/main.ts']);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : p.endsWith('.ts') && !p.endsWith('.test.ts') ? [p] : [];
  });
}

describe('globals', () => {
  it('are used only by their wrappers', () => {
    const hits: string[] = [];
    for (const f of files(SRC)) {
      const rel = relative(SRC, f).replaceAll('\\', '/');
      if (ALLOWED.has(rel)) continue;
      const text = readFileSync(f, 'utf8');
      for (const [re, wrapper] of BANNED) if (re.test(text)) hits.push(`${rel}: use ${wrapper}`);
    }
    expect(hits).toEqual([]);
  });
});
