// Copies the built web app into the Android project (npx cap sync android) and checks the result.
// Needs dist/ from `vite build`. Exits non-zero when the sync or any check fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const android = join(root, 'android');
const main = join(android, 'app', 'src', 'main');
/**
 * Checks only count here, so one run can list several failures. The process stops at the two gates
 * further down, where later checks would make no sense, or at the end with the total.
 */
let failed = 0;

function check(what, ok) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failed++;
}

/**
 * A missing or malformed file gives undefined instead of throwing. The optional chaining in the
 * checks then turns it into a FAIL line, so the remaining checks still run.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

check('dist/index.html exists (run `vite build` first)', existsSync(join(root, 'dist', 'index.html')));
check('android/ project exists', existsSync(join(android, 'app', 'build.gradle')));
// Without a build or an Android project there is nothing to sync, so the run ends before Capacitor
// is called.
if (failed) process.exit(1);

const sync = spawnSync('npx', ['cap', 'sync', 'android'], { cwd: root, stdio: 'inherit' });
// The status is null when npx could not be started or was ended by a signal. Comparing with 0
// counts those as failures too.
check('npx cap sync android succeeded', sync.status === 0);
if (failed) process.exit(1);

check('web app copied to android/app/src/main/assets/public', existsSync(join(main, 'assets', 'public', 'index.html')));

const config = readJson(join(main, 'assets', 'capacitor.config.json'));
check('capacitor.config.json: appId co.selvora.hr', config?.appId === 'co.selvora.hr');
check('capacitor.config.json: appName Selvora', config?.appName === 'Selvora');
check('capacitor.config.json: CapacitorHttp enabled', config?.plugins?.CapacitorHttp?.enabled === true);

/**
 * An unreadable plugin list becomes an empty one, so each expected plugin is then reported as not
 * registered.
 */
const plugins = (readJson(join(main, 'assets', 'capacitor.plugins.json')) ?? []).map((p) => p.pkg);
const pkg = readJson(join(root, 'package.json'));
/**
 * A dependency counts as a native plugin when its manifest declares capacitor.android and its
 * package has an android folder. The list is built from package.json, so a plugin added there is
 * checked without editing this script.
 */
const expected = Object.keys(pkg.dependencies).filter((name) => {
  const manifest = readJson(join(root, 'node_modules', name, 'package.json'));
  return Boolean(manifest?.capacitor?.android) && existsSync(join(root, 'node_modules', name, 'android'));
});
for (const name of expected) check(`plugin registered: ${name}`, plugins.includes(name));

const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
check('activity locked to portrait', /android:screenOrientation="portrait"/.test(manifest));
for (const permission of [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'CAMERA',
  'POST_NOTIFICATIONS',
]) {
  // This compares literal text: an element with a further attribute or different spacing counts as
  // missing.
  check(`permission ${permission}`, manifest.includes(`<uses-permission android:name="android.permission.${permission}" />`));
}
check(
  'RECORD_AUDIO not requested',
  !/<uses-permission android:name="android.permission.RECORD_AUDIO" \/>/.test(manifest) &&
    manifest.includes('android.permission.RECORD_AUDIO" tools:node="remove"'),
);

const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
check('google-services plugin applied only when google-services.json exists', /servicesJSON\.text[\s\S]*apply plugin: 'com.google.gms.google-services'/.test(gradle));
/**
 * With --error-unmatch git exits non-zero for a path that is not in its index, so here a failing
 * command is the passing result.
 */
const tracked = spawnSync('git', ['ls-files', '--error-unmatch', 'android/app/google-services.json'], { cwd: root });
check('google-services.json not committed', tracked.status !== 0);

console.log(failed ? `android sync: ${failed} check(s) failed` : 'android sync: all checks passed');
process.exit(failed ? 1 : 0);
