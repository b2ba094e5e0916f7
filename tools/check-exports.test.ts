/*
 * Checks the export finder in two stages: first the two text readers on made-up source, then the
 * whole search on temporary trees. The readers must agree on names, since an export counts as used
 * when the name it has outside its file equals the name an importer asks for. The tree tests
 * therefore cover both readers together with path resolution.
 */
import { describe, expect, it } from 'vitest';
import { tempTree } from '../test/tempTree';
import { exportedNames, importedNames, unusedExports } from './check-exports';

describe('check-exports', () => {
  it('reads declared exports and export lists, renamed ones by their outside name', () => {
    const text = [
      'export const A = 1;',
      'export async function b() {}',
      'export interface C {}',
      'export type D = string;',
      'const e = 2, f = 3;',
      'export { e, f as G };',
      'export { H } from "./h";',
      '  export const notAtLineStart = 0;',
    ].join('\n');
    // `f as G` counts as `G`, the name importers see. The indented line gives nothing, because
    // declarations are matched only at the start of a line.
    expect(exportedNames(text)).toEqual(['A', 'b', 'C', 'D', 'e', 'G', 'H']);
  });

  it('reads imports and re-exports by their inside name, a namespace or a dynamic import as all', () => {
    const text = [
      "import { a, b as c, type D } from './one';",
      "import type { E } from './two';",
      "import * as all from './three';",
      "export { f } from './four';",
      "const later = import('./five');",
      "import fs from 'node:fs';",
    ].join('\n');
    // `./five` comes after `node:fs` although it stands earlier in the text: dynamic imports are
    // collected in a second pass. `b as c` gives `b`, the name its exporter knows.
    expect(importedNames(text)).toEqual([
      ['./one', ['a', 'b', 'D']],
      ['./two', ['E']],
      ['./three', ['*']],
      ['./four', ['f']],
      ['node:fs', ['default']],
      ['./five', ['*']],
    ]);
  });

  it('names the exports only their own file uses, wherever the importers stand', () => {
    const root = tempTree('exports-', {
      'src/engine/a.ts': 'export const USED = 1;\nexport const OWN = 2;\nexport function helper() { return OWN; }\n',
      'src/common/b.ts': "import { USED } from '../engine/a';\nexport const B = USED;\n",
      'tools/t.ts': "import { B } from '../src/common/b';\nimport { helper } from '../src/engine/a';\nhelper(B);\n",
    });
    // `USED` is taken by `b.ts`, and `B` and `helper` by `tools/t.ts`. `OWN` is read by `helper`
    // in its own file, which does not count as use.
    expect(unusedExports(root)).toEqual(['src/engine/a.ts: OWN']);
  });

  it('leaves the exports of tests alone, and checks the renderer like the rest', () => {
    const root = tempTree('exports-', {
      'src/common/b.test.ts': 'export const IN_TEST = 1;\n',
      'src/engine/render/plan.ts': 'export const OWN = 1;\n',
    });
    // `IN_TEST` has no importer either, but files ending in `.test.ts` are skipped as exporters.
    expect(unusedExports(root)).toEqual(['src/engine/render/plan.ts: OWN']);
  });
});
