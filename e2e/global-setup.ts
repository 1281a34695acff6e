/*
 * Prepares what the whole test run shares: a built app, the demo service that serves it, and a
 * browser server. It passes their addresses and the certificate to the tests through `provide`,
 * and returns the function that shuts both down.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { RealDate, takeRunNow } from '../demo-server/clock.mjs';
import { startDemoServer } from '../demo-server/server.mjs';
import { findBrowser } from './browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// One demo service serving dist/ and one browser for every journey.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const distDir = join(root, 'dist');
  // An existing build is reused, so changes to the app's sources reach the tests only after a new
  // build or with E2E_BUILD=1.
  if (!existsSync(join(distDir, 'index.html')) || process.env.E2E_BUILD === '1') {
    const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('vite build failed');
  }
  // One "now" for the run: the journeys, their pages and the service start at it.
  const now = takeRunNow();
  console.log(`Now: ${new RealDate(now).toString()} (TEST_NOW=${process.env.TEST_NOW})`);
  // Port 0 lets the system choose a free port, which is why the address is handed on.
  const server = await startDemoServer({ port: 0, distDir });
  const found = await findBrowser();
  console.log(`Browser: ${found.label}`);
  const browser = await chromium.launchServer({
    executablePath: found.executablePath,
    headless: true,
    args: found.args,
    env: found.env,
  });
  project.provide('demoUrl', server.url);
  project.provide('certPem', server.certPem);
  project.provide('wsEndpoint', browser.wsEndpoint());
  return async () => {
    await browser.close();
    await server.close();
  };
}
