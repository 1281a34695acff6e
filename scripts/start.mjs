// `npm start`: builds the app into dist/ and runs it against the demo HR service
// (one HTTPS origin for the app and its API; PORT, default 8443).
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

console.log('Building the app (vite build)...');
const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('vite build failed');
  process.exit(build.status ?? 1);
}

const port = process.env.PORT ?? '8443';
console.log(`\nStarting the demo service on https://127.0.0.1:${port}/`);
console.log('Demo account: e-mail "employee@selvora.test", password "secret123"\n');

const server = spawn(process.execPath, [join(root, 'demo-server', 'index.mjs')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
