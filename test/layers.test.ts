// Each folder of src imports only from the layers below it, and no screen reaches into another.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempTree } from './tempTree';

const SRC = resolve(import.meta.dirname, '..', 'src');

/** Lower numbers lie lower; a file may import from its own rank or below. */
const RANK: Record<string, number> = { engine: 0, data: 1, latin: 1, common: 2, screens: 3, app: 4 };

/**
 * Walks the tree depth first and gives full paths. Test files stay in the list here;
 * `layerViolations` drops them by their path relative to the root.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : p.endsWith('.ts') ? [p] : [];
  });
}

/** Tests and their helpers may wire the whole app; the shipped code may not. */
const isTestCode = (rel: string) => rel.endsWith('.test.ts') || rel.split('/').includes('testing');

/**
 * Works on importing files and import targets alike, since it reads only the path: `screens/map/d`
 * gives layer `screens` and screen `map`. Outside `screens` the screen stays undefined, which
 * switches off the sideways test.
 */
function place(rel: string): { layer: string; screen?: string } {
  const parts = rel.split('/');
  return { layer: parts[0]!, screen: parts[0] === 'screens' ? parts[1] : undefined };
}

export function layerViolations(root: string): string[] {
  const out: string[] = [];
  for (const f of files(root)) {
    const rel = relative(root, f).replaceAll('\\', '/');
    if (isTestCode(rel)) continue;
    const from = place(rel);
    // An unranked file is reported once and its imports are left unread, because the rank
    // comparison below relies on `RANK[from.layer]` being there. A file directly in the root has
    // its own file name as layer and ends up here too.
    if (!(from.layer in RANK)) {
      out.push(`${rel}: not in a known layer`);
      continue;
    }
    const text = readFileSync(f, 'utf8');
    // The specifier must begin with `./` or `../`, so packages and `node:` modules are never
    // ranked.
    for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g)) {
      // The specifier counts from the importing file's folder: `../map/d` in `screens/list/c.ts`
      // becomes `screens/map/d`. The target is not opened, so a missing extension does no harm.
      const target = relative(root, resolve(dirname(f), m[1]!)).replaceAll('\\', '/');
      const to = place(target);
      // This test comes first because a path that leaves the root has `..` as its layer. The
      // fallback rank 99 below would otherwise report it as an upward import.
      if (target.startsWith('..')) out.push(`${rel}: imports ${m[1]} from outside src`);
      else if ((RANK[to.layer] ?? 99) > RANK[from.layer]!) out.push(`${rel}: ${from.layer} imports ${to.layer} (${m[1]})`);
      else if (from.screen && to.screen && from.screen !== to.screen) out.push(`${rel}: screen ${from.screen} imports screen ${to.screen}`);
    }
  }
  return out;
}

describe('layers', () => {
  it('import only downward, and no screen imports another', () => {
    expect(layerViolations(SRC)).toEqual([]);
  });

  it('reports an upward import and a sideways screen import', () => {
    const root = tempTree('layers-', {
      'engine/a.ts': "import { b } from '../common/b';\n",
      'common/b.ts': 'export const b = 1;\n',
      'screens/list/c.ts': "import { d } from '../map/d';\n",
      'screens/map/d.ts': "import { b } from '../../common/b';\nexport const d = b;\n",
      'screens/map/d.test.ts': "import '../../app/e';\n",
    });
    // Sorted, so that the expectation does not hang on the order in which folders are read.
    // `screens/map/d.ts` is absent because rank 3 may import rank 2.
    expect(layerViolations(root).sort()).toEqual([
      'engine/a.ts: engine imports common (../common/b)',
      'screens/list/c.ts: screen list imports screen map',
    ]);
  });
});
