import { defineConfig } from 'vitest/config';
import type { Plugin, Rollup } from 'vite';
import { FONT_SAMPLE } from './src/engine/web/fonts.ts';

/** Does a CSS unicode-range ("U+0400-045F,U+2116") take in any letter of `text`? */
export function rangeTouches(range: string, text: string): boolean {
  const spans = range.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from!, 16), parseInt(to ?? from!, 16)] as const;
  });
  return Array.from(text).some((ch) => {
    const c = ch.codePointAt(0)!;
    return spans.some(([a, b]) => c >= a && c <= b);
  });
}

/**
 * The files the start-up waits for but the entry script asks for only once it runs: the chunks it
 * imports on demand (with what they import) and the font files its sample text needs.
 */
export function startPreloads(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  sample: string,
): Array<{ file: string; kind: 'module' | 'font' }> {
  const modules = new Set<string>();
  const visit = (file: string) => {
    const c = bundle[file];
    if (!c || c.type !== 'chunk' || file === entry.fileName || modules.has(file)) return;
    modules.add(file);
    c.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  const fonts = new Set<string>();
  const byName = new Map(Object.keys(bundle).map((f) => [f.split('/').pop()!, f]));
  for (const css of Object.values(bundle)) {
    if (css.type !== 'asset' || !css.fileName.endsWith('.css')) continue;
    for (const face of String(css.source).matchAll(/@font-face\s*{([^}]*)}/g)) {
      const range = /unicode-range:\s*([^;}]*)/.exec(face[1]!)?.[1];
      const url = /url\(\s*["']?([^"')]*\.woff2)/.exec(face[1]!)?.[1];
      const file = url && byName.get(url.split('/').pop()!);
      if (file && (!range || rangeTouches(range, sample))) fonts.add(file);
    }
  }
  return [...[...modules].map((file) => ({ file, kind: 'module' as const })), ...[...fonts].map((file) => ({ file, kind: 'font' as const }))];
}

/**
 * The entry script runs as soon as it is loaded rather than after the page's style sheets and a
 * first layout: it starts the settings request and the chunks, and waits for the page itself.
 */
export function asyncEntry(html: string, entryFile: string): string {
  return html.replace(/<script\b[^>]*>/g, (tag) =>
    /\btype="module"/.test(tag) && tag.includes(`${entryFile}"`) && !/\basync\b/.test(tag) ? tag.replace('<script', '<script async') : tag,
  );
}

function preloadStart(): Plugin {
  let base = './';
  return {
    name: 'preload-start',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return;
        const tags = startPreloads(ctx.bundle, ctx.chunk, FONT_SAMPLE).map(({ file, kind }) => ({
          tag: 'link',
          attrs:
            kind === 'module'
              ? { rel: 'modulepreload', crossorigin: true, href: base + file }
              : { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
        return { html: asyncEntry(html, ctx.chunk.fileName), tags };
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [preloadStart()],
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: false },
  test: {
    include: ['src/**/*.test.ts', 'feed-host/**/*.test.ts', 'tools/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
  },
});
