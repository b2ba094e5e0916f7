// Lists the exports of src that no other file imports: an export used only in its own file says
// "this is shared" when it is not, and one used nowhere is dead. Exits 1 when it finds any.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
/** Where importers may stand; only src is checked for exports. */
const IMPORTERS = ['src', 'e2e', 'tools', 'feed-host', 'bench', 'test', 'vite.config.ts'];

function files(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return path.endsWith('.ts') ? [path] : [];
  return readdirSync(path).flatMap((f) => (f === 'node_modules' ? [] : files(join(path, f))));
}

/** The names a file exports by declaration or by an export list (a re-export counts as its own). */
export function exportedNames(text: string): string[] {
  const names = new Set<string>();
  for (const m of text.matchAll(/^export\s+(?:declare\s+)?(?:async\s+)?(?:abstract\s+)?(?:const|let|var|function\*?|class|interface|type|enum)\s+([A-Za-z_$][\w$]*)/gm)) names.add(m[1]!);
  for (const m of text.matchAll(/^export\s+(?:type\s+)?\{([^}]*)\}/gm)) {
    for (const part of m[1]!.split(',')) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/).pop()!.trim();
      if (name) names.add(name);
    }
  }
  return [...names];
}

/** What a file takes from other modules: [specifier, names], `*` for a whole module. */
export function importedNames(text: string): Array<[string, string[]]> {
  const out: Array<[string, string[]]> = [];
  for (const m of text.matchAll(/(?:import|export)\s+(?:type\s+)?([^'";]*?)\s+from\s+['"]([^'"]+)['"]/g)) {
    const clause = m[1]!;
    const names: string[] = [];
    if (/\*/.test(clause)) names.push('*');
    const list = /\{([^}]*)\}/.exec(clause);
    if (list) {
      for (const part of list[1]!.split(',')) {
        const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]!.trim();
        if (name) names.push(name);
      }
    }
    // a default import or `import x, { … }`
    if (/^[A-Za-z_$][\w$]*\s*(,|$)/.test(clause.trim()) && !clause.trim().startsWith('type ')) names.push('default');
    out.push([m[2]!, names]);
  }
  for (const m of text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) out.push([m[1]!, ['*']]);
  return out;
}

function resolveModule(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const f of [base, `${base}.ts`, join(base, 'index.ts')]) if (existsSync(f) && statSync(f).isFile()) return f;
  return null;
}

export function unusedExports(root: string): string[] {
  const all = IMPORTERS.flatMap((p) => files(join(root, p)));
  const used = new Map<string, Set<string>>();
  for (const f of all) {
    for (const [spec, names] of importedNames(readFileSync(f, 'utf8'))) {
      const target = resolveModule(f, spec);
      if (!target || target === f) continue;
      const set = used.get(target) ?? new Set<string>();
      names.forEach((n) => set.add(n));
      used.set(target, set);
    }
  }
  const out: string[] = [];
  for (const f of files(join(root, 'src'))) {
    const rel = relative(root, f).replaceAll('\\', '/');
    if (rel.endsWith('.test.ts')) continue;
    const taken = used.get(f) ?? new Set<string>();
    if (taken.has('*')) continue;
    for (const name of exportedNames(readFileSync(f, 'utf8'))) if (!taken.has(name)) out.push(`${rel}: ${name}`);
  }
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const found = unusedExports(ROOT);
  for (const line of found) console.log(line);
  console.log(`check:exports: ${found.length} export${found.length === 1 ? '' : 's'} no other file imports`);
  process.exit(found.length > 0 ? 1 : 0);
}
