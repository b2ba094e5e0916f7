import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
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
    expect(importedNames(text)).toEqual([
      ['./one', ['a', 'b', 'D']],
      ['./two', ['E']],
      ['./three', ['*']],
      ['./four', ['f']],
      ['node:fs', ['default']],
      ['./five', ['*']],
    ]);
  });

  it('names the exports only their own file uses, and leaves the imported ones and tests alone', () => {
    const root = mkdtempSync(join(tmpdir(), 'exports-'));
    const put = (rel: string, text: string) => {
      mkdirSync(dirname(join(root, rel)), { recursive: true });
      writeFileSync(join(root, rel), text);
    };
    put('src/engine/a.ts', 'export const USED = 1;\nexport const OWN = 2;\nexport function helper() { return OWN; }\n');
    put('src/common/b.ts', "import { USED } from '../engine/a';\nexport const B = USED;\n");
    put('src/common/b.test.ts', "import { B } from './b';\nexport const IN_TEST = B;\n");
    put('src/engine/render/skipped.ts', 'export const SPLIT_ELSEWHERE = 1;\n');
    put('tools/t.ts', "import { helper } from '../src/engine/a';\nhelper();\n");
    expect(unusedExports(root)).toEqual(['src/engine/a.ts: OWN']);
  });
});
