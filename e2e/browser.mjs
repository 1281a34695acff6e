import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';

/**
 * @typedef {{ executablePath: string, args: string[], env?: Record<string, string>, label: string }} FoundBrowser
 */

export const chromiumArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  // The demo service's certificate is self-signed.
  '--ignore-certificate-errors',
];

/** The version line of a browser that starts, or undefined. */
function versionOf(path) {
  try {
    accessSync(path, constants.X_OK);
  } catch {
    return undefined;
  }
  const run = spawnSync(path, ['--version'], { encoding: 'utf8', timeout: 20_000 });
  const line = run.status === 0 ? run.stdout.trim() : '';
  return /chrom/i.test(line) ? line : undefined;
}

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The machine's chromium: CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium; undefined when none starts. */
function machineChromium() {
  const configured = process.env.CHROMIUM_PATH;
  const candidates = configured ? [configured] : [onPath('chromium'), '/usr/bin/chromium'].filter(Boolean);
  for (const path of candidates) {
    const version = versionOf(path);
    if (version) return { executablePath: path, args: chromiumArgs, label: `${version} (${path})` };
  }
  if (configured) throw new Error(`CHROMIUM_PATH=${configured} does not start`);
  return undefined;
}

/** The headless Chromium shipped in the @sparticuz/chromium dev dependency, unpacked on first use. */
async function packagedChromium() {
  const { default: Chromium, inflate } = await import('@sparticuz/chromium');
  const executablePath = await Chromium.executablePath();
  const pkg = join(dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')), '..');
  const { version } = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8'));
  let env;
  // Its libraries (NSS) come with it for machines that lack them.
  const missing = spawnSync('ldd', [executablePath], { encoding: 'utf8' }).stdout?.includes('not found');
  if (missing) {
    await inflate(join(pkg, 'bin', 'al2023.tar.br'));
    const lib = join(tmpdir(), 'al2023', 'lib');
    env = { ...process.env, LD_LIBRARY_PATH: [lib, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':') };
  }
  return {
    executablePath,
    args: [...chromiumArgs, '--no-zygote'],
    env,
    label: `Chromium ${versionOf(executablePath)?.replace(/^\D+/, '') ?? '?'} from @sparticuz/chromium ${version} (${executablePath})`,
  };
}

/**
 * The browser for the journeys and the bench: the machine's chromium when it has one that starts,
 * else the one shipped in an npm dev dependency.
 * @returns {Promise<FoundBrowser>}
 */
export async function findBrowser() {
  return machineChromium() ?? (await packagedChromium());
}

/** The phone the journeys run on. */
export const phone = {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  ignoreHTTPSErrors: true,
};
