import { readFileSync } from 'node:fs';
import { defineConfig, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

type HtmlLink = Record<string, string | boolean>;
type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

// Links in the page's head to files of the build that `pick` chooses from its output.
function linksInHead(name: string, pick: (bundle: OutputBundle, base: string) => HtmlLink[]): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return pick(ctx.bundle ?? {}, base).map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const }));
      },
    },
  };
}

// The first screens' Poppins faces are asked for with the page, not once their text is first laid
// out: a face that arrives later lays the screen out and paints it again.
function preloadFirstFonts(face: RegExp): Plugin {
  return linksInHead('preload-first-fonts', (bundle, base) =>
    Object.keys(bundle)
      .filter((file) => face.test(file))
      .sort()
      .map((file) => ({ rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: true })),
  );
}

// The code of these modules is asked for with the page and run only when first imported, so that a
// connection lost at once still finds it: the snack bar that tells of the lost connection, and the
// three helpers that Ionic's app element imports by itself (tap feedback, keyboard watch, focus ring),
// whose chunks the form kit and the later screens' components import too: a browser that keeps a
// failed module fetch would keep those screens from loading after a failed fetch of them.
function preloadModules(holds: (id: string) => boolean): Plugin {
  return linksInHead('preload-modules', (bundle, base) =>
    Object.values(bundle)
      .filter((chunk) => chunk.type === 'chunk' && !chunk.isEntry && chunk.moduleIds.some(holds))
      .map((chunk) => ({ rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` })),
  );
}

// Ionic's shared chunks have hashed names that change between releases: found by what they export.
const IONIC_HELPERS = /\bas (startTapClick|startFocusVisible|startKeyboardAssist)\b/;
const ionicModule = /\/@ionic\/core\/components\/([^/]+)\.js$/;
const preloaded = (id: string) => {
  const name = ionicModule.exec(id)?.[1];
  return name !== undefined && (name === 'ion-toast' || (name.startsWith('p-') && IONIC_HELPERS.test(readFileSync(id, 'utf8'))));
};

// The API host is a build setting: VITE_API_HOST=host[:port] (default: the demo service).
export default defineConfig({
  plugins: [
    react(),
    preloadFirstFonts(/\/poppins-latin-(400|500|600|700)-normal-[^/]*\.woff2$/),
    preloadModules(preloaded),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      // Ionic's component modules and its React wrappers only define things: let unused ones drop.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/(@ionic\/core\/components\/ion-[a-z-]+\.js|@ionic\/react\/dist\/|ionicons\/components\/)/.test(id),
      },
    },
  },
  // The database worker is a module, split like the page's code.
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
});
