// The build names in index.html what the start-up waits for, so it loads while the entry script runs.
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { asyncEntry, rangeTouches, startPreloads } from '../vite.config';

/**
 * Holds just the fields the tests need; the cast through `unknown` hides the rest from the
 * compiler. If `startPreloads` comes to read another field, it finds undefined here until this
 * helper supplies it.
 */
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []) =>
  ({ type: 'chunk', fileName, imports, dynamicImports }) as unknown as Rollup.OutputChunk;
const asset = (fileName: string, source = '') => ({ type: 'asset', fileName, source }) as unknown as Rollup.OutputAsset;

/**
 * Offers a woff2 and a woff source as a real stylesheet would, while the tests below expect the
 * woff2 name alone. Without `range` the rule has no `unicode-range`, which in CSS means that the
 * face covers all characters.
 */
const face = (file: string, range?: string) =>
  `@font-face{font-family:Roboto;font-weight:400;src:url(./${file}) format("woff2"),url(./${file.replace('woff2', 'woff')}) format("woff")${range ? `;unicode-range:${range}` : ''}}`;

describe('rangeTouches', () => {
  // ₴ is U+20B4, so its row passes only if the list is split at the comma and a single code point
  // counts as a range. In the `U+2019` row one matching character out of three is enough. Ї is
  // U+0407, just past the reach of `00FF`.
  it.each([
    ['U+0400-045F', 'Аа', true],
    ['U+0460-052F,U+20B4', 'Аа', false],
    ['U+0460-052F,U+20B4', '₴', true],
    ['U+2019', 'Aa’', true],
    ['U+0000-00FF', 'Ї', false],
  ])('%s over %s: %s', (range, text, touches) => {
    expect(rangeTouches(range, text)).toBe(touches);
  });
});

describe('startPreloads', () => {
  // `vendor.js` is a static import of the entry, while `map.js` and `logic.js` are loaded on
  // demand. Only the second kind starts the walk, so the expected list has no `vendor.js`.
  const entry = chunk('assets/index.js', ['assets/vendor.js'], ['assets/map.js', 'assets/logic.js']);
  // The graph holds the awkward cases: `map.js` imports the entry back, `map.js` and `logic.js`
  // share a chunk, `deep.js` is reached only through that shared chunk, and nothing leads to
  // `later.js`.
  const bundle: Rollup.OutputBundle = {
    'assets/index.js': entry,
    'assets/vendor.js': chunk('assets/vendor.js'),
    'assets/map.js': chunk('assets/map.js', ['assets/shared.js', 'assets/index.js']),
    'assets/logic.js': chunk('assets/logic.js', ['assets/shared.js']),
    'assets/shared.js': chunk('assets/shared.js', ['assets/deep.js']),
    'assets/deep.js': chunk('assets/deep.js'),
    'assets/later.js': chunk('assets/later.js'),
    'assets/index.css': asset(
      'assets/index.css',
      [
        face('roboto-cyrillic-400-a1.woff2', 'U+0301,U+0400-045F,U+0490-0491'),
        face('roboto-greek-400-b2.woff2', 'U+0370-0377,U+037A-037F'),
        face('roboto-latin-400-c3.woff2', 'U+0000-00FF,U+2019'),
        face('roboto-all-700-d4.woff2'),
      ].join(''),
    ),
    'assets/roboto-cyrillic-400-a1.woff2': asset('assets/roboto-cyrillic-400-a1.woff2'),
    'assets/roboto-greek-400-b2.woff2': asset('assets/roboto-greek-400-b2.woff2'),
    'assets/roboto-latin-400-c3.woff2': asset('assets/roboto-latin-400-c3.woff2'),
    'assets/roboto-all-700-d4.woff2': asset('assets/roboto-all-700-d4.woff2'),
  };
  // Ґ and ґ are U+0490 and U+0491, in the last part of the Cyrillic range, and ’ is U+2019, in the
  // last part of the Latin one. No character falls in the Greek range.
  const preloads = startPreloads(bundle, entry, 'Ґґ Aa’');

  it('names the chunks imported on demand and all they import, once each, but not the entry or unrelated chunks', () => {
    // The order is checked too: `shared.js` and `deep.js` stand before `logic.js`, so each
    // on-demand chunk is followed by its own imports before the next one is taken.
    expect(preloads.filter((p) => p.kind === 'module').map((p) => p.file)).toEqual([
      'assets/map.js',
      'assets/shared.js',
      'assets/deep.js',
      'assets/logic.js',
    ]);
  });

  it('names the font files whose range the sample touches, and faces without a range', () => {
    // The names come in the order of the faces in the stylesheet. The 700 face is listed whatever
    // the sample, as it has no range to miss.
    expect(preloads.filter((p) => p.kind === 'font').map((p) => p.file)).toEqual([
      'assets/roboto-cyrillic-400-a1.woff2',
      'assets/roboto-latin-400-c3.woff2',
      'assets/roboto-all-700-d4.woff2',
    ]);
  });
});

describe('asyncEntry', () => {
  const entry = 'assets/index-Ab1.js';
  // Only the first row changes. The others guard against a second `async` on a tag that has one,
  // and against touching a script with another file name or without `type="module"`.
  it.each([
    ['the entry script', `<script type="module" crossorigin src="./${entry}"></script>`, `<script async type="module" crossorigin src="./${entry}"></script>`],
    ['an entry already async', `<script async type="module" src="./${entry}"></script>`, `<script async type="module" src="./${entry}"></script>`],
    ['another module', '<script type="module" src="./assets/other.js"></script>', '<script type="module" src="./assets/other.js"></script>'],
    ['a classic script of that name', `<script src="./${entry}"></script>`, `<script src="./${entry}"></script>`],
  ])('%s', (_name, html, out) => {
    // Comparing the whole string also shows that the text around the tag, such as the stylesheet
    // link, comes through unchanged.
    expect(asyncEntry(`<head>${html}<link rel="stylesheet" href="./a.css"></head>`, entry)).toBe(`<head>${out}<link rel="stylesheet" href="./a.css"></head>`);
  });
});
