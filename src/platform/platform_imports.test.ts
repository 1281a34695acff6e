import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// The platform folders' imports point one way: a service's index chooses the implementation and
// imports the interface file and the implementations; an implementation imports the interface;
// the interface file imports neither the implementations nor the platform's name.
const PLATFORM = dirname(fileURLToPath(import.meta.url));
const SRC = dirname(PLATFORM);

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const name = (file: string) => relative(SRC, file).replaceAll('\\', '/');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry) && !entry.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile());
}

/** The files a source imports by relative address: plain, type-only, re-exported and loaded on first need. */
function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map((f) => f.fileName)
    .filter((s) => s.startsWith('.'))
    .map((s) => resolveImport(file, s))
    .filter((p): p is string => p !== undefined);
}

const platformFiles = sourcesUnder(PLATFORM).filter((f) => !isTest(f));
const graph = new Map(platformFiles.map((f) => [f, importsOf(f)]));
const services = readdirSync(PLATFORM).filter((entry) => statSync(join(PLATFORM, entry)).isDirectory());

/** Each group of files that import one another in a circle (Tarjan's strongly connected components). */
function circles(edges: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    for (const w of edges.get(v) ?? []) {
      if (!edges.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      group.push(name(w));
    } while (w !== v);
    if (group.length > 1 || edges.get(v)!.includes(v)) found.push(group.sort());
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe('the platform folders', () => {
  it('import no file under src/platform in a circle', () => {
    expect(circles(graph)).toEqual([]);
  });

  it.each(services)('%s: the interface file imports neither an implementation nor the platform name', (service) => {
    const folder = join(PLATFORM, service);
    const iface = join(folder, `${service}.ts`);
    const index = join(folder, 'index.ts');
    // Sure the imports are read: the index imports the interface file.
    expect(graph.get(index)).toContain(iface);
    const implementations = platformFiles.filter((f) => f !== index && graph.get(f)!.includes(iface));
    const wrong = graph.get(iface)!.filter((f) => implementations.includes(f) || f === index || f === join(PLATFORM, 'platform.ts'));
    expect(wrong.map(name)).toEqual([]);
  });

  it('are imported by the app through their index only', () => {
    // Tests and their helpers may reach an implementation itself.
    const app = sourcesUnder(SRC).filter((f) => !f.startsWith(PLATFORM + '/') && !isTest(f) && !f.includes('/testing/'));
    const wrong = app.flatMap((f) =>
      importsOf(f)
        .filter((p) => p.startsWith(PLATFORM + '/') && !/^[a-z_]+\/index\.ts$|^platform\.ts$/.test(relative(PLATFORM, p)))
        .map((p) => `${name(f)} -> ${name(p)}`),
    );
    expect(wrong).toEqual([]);
  });
});
