// CI check: the committed map data is what the generator makes. Runs the generator twice in
// separate processes (so that output depending on anything but the sources shows up as a
// difference between the two runs), then compares the first run with src/data/map.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isGeneratedFile, MAP_DATA_DIR } from './map/paths';

const GENERATOR = fileURLToPath(new URL('./gen-map.ts', import.meta.url));
const COMMITTED = fileURLToPath(MAP_DATA_DIR);

/**
 * Resolves once the generator has exited with code 0. Its output is held back and shown only as
 * part of the error when it fails.
 */
function generate(out: string): Promise<void> {
  return new Promise((done, fail) => {
    // Starts the same Node binary as this process, with tsx loaded so that it can run TypeScript.
    // Both output pipes have to be read, or a child that prints much could block on a full pipe.
    const child = spawn(process.execPath, ['--import', 'tsx', GENERATOR, '--out', out], { stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (b: Buffer) => (log += b));
    child.stderr.on('data', (b: Buffer) => (log += b));
    child.on('error', fail);
    // `close` comes after the output streams have ended, so `log` is complete here; `exit` could
    // come earlier.
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`the generator failed (exit ${code}):\n${log.trim()}`))));
  });
}

/**
 * The filter lets the committed folder hold other files without their being reported as present on
 * one side only. Sorting the names gives the report a steady order.
 */
function readGenerated(dir: string): Map<string, string> {
  const names = readdirSync(dir).filter(isGeneratedFile).sort();
  return new Map(names.map((n) => [n, readFileSync(join(dir, n), 'utf8')]));
}

/** Every file that only one side has or that differs, with its first differing line. */
function differences(a: Map<string, string>, b: Map<string, string>, sides: [string, string]): string[] {
  const out: string[] = [];
  for (const name of new Set([...a.keys(), ...b.keys()])) {
    const x = a.get(name);
    const y = b.get(name);
    if (x === undefined) out.push(`${name}: only in ${sides[1]}`);
    else if (y === undefined) out.push(`${name}: only in ${sides[0]}`);
    else if (x !== y) {
      const la = x.split('\n');
      const lb = y.split('\n');
      let i = 0;
      while (la[i] === lb[i]) i += 1;
      out.push(`${name}: line ${i + 1} differs`);
    }
  }
  return out;
}

async function main(): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'check-map-'));
  try {
    const first = join(work, 'first');
    const second = join(work, 'second');
    // The runs go side by side, so each needs a folder of its own; the generator creates it.
    await Promise.all([generate(first), generate(second)]);
    const runs = differences(readGenerated(first), readGenerated(second), ['the first run', 'the second run']);
    if (runs.length > 0) {
      console.error(`check:map: two runs of the generator disagree, so its output is not deterministic:\n  ${runs.join('\n  ')}`);
      return 1;
    }
    // Reached only when both runs agree, so the first can stand for both.
    const stale = differences(readGenerated(first), readGenerated(COMMITTED), ['the generator\'s output', 'src/data/map']);
    if (stale.length > 0) {
      console.error(
        `check:map: src/data/map differs from what the generator makes; run \`npm run gen:map\` and commit the result:\n  ${stale.join('\n  ')}`,
      );
      return 1;
    }
    console.log(`check:map: ${readdirSync(first).length} generated files match, two runs identical`);
    return 0;
  } finally {
    // Runs on the early returns and on errors as well, so the temporary folder does not outlive a
    // failed check.
    rmSync(work, { recursive: true, force: true });
  }
}

// A mismatch arrives as a returned 1, a generator that failed as a rejection; both end in exit
// code 1. Setting `exitCode` instead of calling `process.exit` lets pending output be written
// first.
main().then(
  (code) => (process.exitCode = code),
  (e: unknown) => {
    console.error(`check:map: ${e instanceof Error ? e.message : String(e)}`);
    process.exitCode = 1;
  },
);
