import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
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
function versionOf(path, env) {
  try {
    accessSync(path, constants.X_OK);
  } catch {
    return undefined;
  }
  const run = spawnSync(path, ['--version'], { encoding: 'utf8', timeout: 20_000, env });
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

// The package unpacks into the temporary folder; each version gets its own folder there, filled
// aside and then renamed into place, so that two runs starting at once do not write one file.
async function unpack(Chromium, inflate, pkg, version) {
  const home = join(tmpdir(), `sparticuz-chromium-${version}`);
  if (existsSync(join(home, 'chromium'))) return home;
  const aside = mkdtempSync(join(tmpdir(), 'sparticuz-chromium-'));
  const tmp = process.env.TMPDIR;
  process.env.TMPDIR = aside;
  try {
    await Chromium.executablePath();
    // Its libraries (NSS) come with it for machines that lack them.
    if (spawnSync('ldd', [join(aside, 'chromium')], { encoding: 'utf8' }).stdout?.includes('not found')) {
      await inflate(join(pkg, 'bin', 'al2023.tar.br'));
    }
  } finally {
    if (tmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmp;
  }
  try {
    renameSync(aside, home);
  } catch {
    // Another run was quicker.
    rmSync(aside, { recursive: true, force: true });
  }
  return home;
}

/** The headless Chromium shipped in the @sparticuz/chromium dev dependency, unpacked on first use. */
async function packagedChromium() {
  const { default: Chromium, inflate } = await import('@sparticuz/chromium');
  const pkg = join(dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')), '..');
  const { version } = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8'));
  const home = await unpack(Chromium, inflate, pkg, version);
  const executablePath = join(home, 'chromium');
  const lib = join(home, 'al2023', 'lib');
  const env = existsSync(lib) ? { ...process.env, LD_LIBRARY_PATH: [lib, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':') } : undefined;
  return {
    executablePath,
    args: [...chromiumArgs, '--no-zygote'],
    env,
    label: `Chromium ${versionOf(executablePath, env)?.replace(/^\D+/, '') ?? '?'} from @sparticuz/chromium ${version} (${executablePath})`,
  };
}

/**
 * The browser for the journeys and the bench: the machine's chromium when it has one that starts,
 * else the one shipped in an npm dev dependency.
 * @returns {Promise<FoundBrowser>}
 */
export async function findBrowser() {
  // Once per process: the unpacking sets TMPDIR for a while.
  return machineChromium() ?? (await (packaged ??= packagedChromium()));
}

let packaged;

/** The phone the journeys run on. */
export const phone = {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  ignoreHTTPSErrors: true,
};
