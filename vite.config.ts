import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The first screens' Poppins faces are asked for with the page, not once their text is first laid
// out: a face that arrives later lays the screen out and paints it again.
function preloadFirstFonts(face: RegExp): Plugin {
  let base = '/';
  return {
    name: 'preload-first-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return Object.keys(ctx.bundle ?? {})
          .filter((file) => face.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: true },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// The API host is a build setting: VITE_API_HOST=host[:port] (default: the demo service).
export default defineConfig({
  plugins: [react(), preloadFirstFonts(/\/poppins-latin-(400|500|600|700)-normal-[^/]*\.woff2$/)],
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
