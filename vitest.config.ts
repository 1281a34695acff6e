import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Files named *.zones.test.ts(x) run once more in each of these zones, each file in its own process.
const ZONES = ['America/Los_Angeles', 'America/Santiago', 'Asia/Jakarta'];

const shared = {
  globals: true,
  environment: 'node',
  setupFiles: ['src/test/setup.ts'],
  globalSetup: ['src/test/global_setup.ts'],
  testTimeout: 20000,
  server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/] } },
};

export default defineConfig({
  plugins: [react()],
  // Ionic's React wrappers bind their events in @lit/react; its Node build skips that,
  // so component tests load the browser build through Vite.
  resolve: {
    alias: { '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) },
  },
  test: {
    projects: [
      {
        extends: true,
        test: { ...shared, name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.{ts,mjs}'], pool: 'threads' },
      },
      ...ZONES.map((zone) => ({
        extends: true,
        test: { ...shared, name: zone, include: ['src/**/*.zones.test.{ts,tsx}'], env: { TZ: zone }, pool: 'forks' },
      })),
    ],
  },
});
