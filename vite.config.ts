import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The API host is a build setting: VITE_API_HOST=host[:port] (default: the demo service).
export default defineConfig({
  plugins: [react()],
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
