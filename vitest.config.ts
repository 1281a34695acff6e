import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  // Ionic's React wrappers bind their events in @lit/react; its Node build skips that,
  // so component tests load the browser build through Vite.
  resolve: {
    alias: { '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) },
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    pool: 'threads',
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/] } },
  },
});
