// The build's module graph: which package each byte of a built file comes from.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const gzipSize = (text) => gzipSync(text).length;

/** "@ionic/core", "react-dom", or "app" for the project's own code (its src/ files). */
export function packageOf(id, root) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const at = clean.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const [first, second] = clean.slice(at + '/node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  if (clean.startsWith(root)) return relative(root, clean).startsWith('src/') ? 'app' : relative(root, clean).split('/')[0];
  return 'bundler runtime';
}

// The text of a stylesheet with its package @imports inlined, split by the file each part comes from.
function cssParts(file, seen = new Set()) {
  if (seen.has(file)) return [];
  seen.add(file);
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  const parts = [];
  const require = createRequire(file);
  const own = text.replace(/@import\s+['"]([^'"]+)['"];?/g, (_, imported) => {
    try {
      const target = imported.startsWith('.') ? join(dirname(file), imported) : require.resolve(imported);
      parts.push(...cssParts(target, seen));
    } catch {
      // not resolvable here
    }
    return '';
  });
  parts.push({ id: file, text: own });
  return parts;
}

/**
 * Builds with the project's settings (the app, or the page in `entryRoot`) and keeps, per output
 * file, the modules in it with their code.
 */
export async function buildWithGraph({ root, outDir, entryRoot }) {
  const files = {};
  await build({
    configFile: join(root, 'vite.config.ts'),
    ...(entryRoot ? { root: entryRoot, base: '/' } : {}),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'bench-module-graph',
        generateBundle(_, bundle) {
          for (const [name, out] of Object.entries(bundle)) {
            if (out.type !== 'chunk') continue;
            const modules = Object.entries(out.modules).map(([id, m]) => ({ id, text: m.code ?? '' }));
            files[name] = modules.filter((m) => !/\.css($|\?)/.test(m.id));
            const cssIds = modules.filter((m) => /\.css($|\?)/.test(m.id)).map((m) => m.id.replace(/^\0/, '').replace(/\?.*$/, ''));
            for (const css of out.viteMetadata?.importedCss ?? []) {
              files[css] = (files[css] ?? []).concat(cssIds.flatMap((id) => cssParts(id)));
            }
          }
        },
      },
    ],
  });
  return { root, files };
}

/**
 * For the files a first screen loaded ({ path, gzip, text }): each package's share of their gzip
 * size, the largest modules, and the stylesheets' @font-face part.
 */
export function firstScreenBreakdown(graph, loaded) {
  const packages = new Map();
  const modules = new Map();
  const css = { bytes: 0, fontFaces: 0, fontFaceBytes: 0 };
  for (const file of loaded) {
    const parts = graph.files[file.path] ?? [];
    const raw = parts.reduce((sum, m) => sum + m.text.length, 0);
    // Each module's part of the file's gzip size, by its share of the file's text.
    for (const m of parts) {
      const share = raw ? (file.gzip * m.text.length) / raw : 0;
      const pkg = packageOf(m.id, graph.root);
      packages.set(pkg, (packages.get(pkg) ?? 0) + share);
      const name = pkg === 'app' ? relative(graph.root, m.id) : m.id.replace(/^.*\/node_modules\//, '').replace(/^\0/, '');
      modules.set(name, (modules.get(name) ?? 0) + share);
    }
    if (!parts.length) packages.set('(unmapped)', (packages.get('(unmapped)') ?? 0) + file.gzip);
    if (file.path.endsWith('.css')) {
      const faces = file.text.match(/@font-face\s*{[^}]*}/g) ?? [];
      css.bytes += file.gzip;
      css.fontFaces += faces.length;
      css.fontFaceBytes += faces.length ? Math.round((file.gzip * gzipSize(faces.join(''))) / gzipSize(file.text)) : 0;
    }
  }
  const sorted = (m) => [...m.entries()].sort((a, b) => b[1] - a[1]);
  return { files: loaded.map((f) => f.path.replace(/^assets\//, '')), packages: sorted(packages), modules: sorted(modules), css };
}
