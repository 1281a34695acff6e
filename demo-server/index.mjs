// Runs the demo HR service and serves the built app from dist/.
import path from 'node:path';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './server.mjs';
import { serviceClock } from './clock.mjs';
import { DEMO_EMAIL, DEMO_PASSWORD, ymd } from './seed.mjs';

/**
 * Resolved from this module's own location, so dist/ is found whatever directory the command is
 * started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');
/**
 * The default applies only when PORT is unset; an empty PORT becomes 0.
 */
const port = Number(process.env.PORT ?? 8443);

const server = await startDemoServer({ port, distDir });
console.log(`Selvora HR demo service at ${server.url}`);
console.log(`  API:      ${server.url}api/`);
console.log(`  Account:  ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
// This clock only serves to print the day.
if (process.env.TEST_NOW) console.log(`  Today:    ${ymd(serviceClock().now())} (TEST_NOW=${process.env.TEST_NOW}; each reset starts there again)`);
if (!existsSync(path.join(distDir, 'index.html'))) console.log('  dist/ has no build yet: run `npx vite build` to serve the app.');
console.log('The certificate is made at each start; let the browser accept it once. Ctrl+C stops.');

let stopping = false;
/** @param {string} signal */
async function stop(signal) {
  // The flag is set before the await, so a second Ctrl+C during shutdown returns here and the
  // server is closed only once.
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
