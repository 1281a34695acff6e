// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const { exportedFunction, helperOfFailure, watchIonicHelpers } = await import('./ionic_app_helpers');

/**
 * The folder of the installed package, so the tests below read the files that really ship with it.
 */
const components = join(dirname(createRequire(import.meta.url).resolve('@ionic/core/components')));

/** A failed load as the build's loader reports it. */
function preloadError(message: string): Event {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false even for a failure the watcher takes.
  const event = new Event('vite:preloadError', { cancelable: true });
  Object.assign(event, { payload: new TypeError(`Failed to fetch dynamically imported module: ${message}`) });
  return event;
}

describe("Ionic's app helpers", () => {
  it.each([
    ['p-CcOl6jEv', 'startTapClick'],
    ['p-D7-vHX0A', 'startKeyboardAssist'],
    ['p-BmVRXR1y', 'startFocusVisible'],
  ])('%s is a chunk the app element loads by itself, giving %s', (chunk, start) => {
    // Compares against the package's own minified text, so an upgrade that renames a chunk or
    // changes how it is loaded fails here.
    const app = readFileSync(join(components, 'ion-app.js'), 'utf8');
    expect(app).toContain(`import("./${chunk}.js").then((t=>`);
    expect(app).toContain(`.${start}(`);
    // Looks for the name in the chunk's export list, where it follows `as` and ends at a comma or
    // the closing brace.
    expect(readFileSync(join(components, `${chunk}.js`), 'utf8')).toMatch(new RegExp(`as ${start}[},]`));
  });

  it('finds the helper by the chunk a failure names, in the build and in the package', () => {
    // The build puts its own hash after the chunk's name, and that name can hold a dash itself, so
    // cutting at the first dash would not find it. The next check passes a bare string in place of
    // an error.
    expect(helperOfFailure(new TypeError('Failed to fetch dynamically imported module: https://hr.example/assets/p-D7-vHX0A-iCp5XSGA.js'))?.chunk).toBe('p-D7-vHX0A');
    expect(helperOfFailure('Failed to fetch dynamically imported module: http://localhost/node_modules/@ionic/core/components/p-BmVRXR1y.js')?.chunk).toBe('p-BmVRXR1y');
    expect(helperOfFailure(new TypeError('Failed to fetch dynamically imported module: https://hr.example/assets/payroll_page-V3xLzRMa.js'))).toBeUndefined();
  });

  it('finds a start function among a chunk\'s exports or inside the module object it exports', () => {
    const start = () => undefined;
    expect(exportedFunction({ startTapClick: start }, 'startTapClick')).toBe(start);
    expect(exportedFunction({ n: { startKeyboardAssist: start }, t: 'ionKeyboardDidShow' }, 'startKeyboardAssist')).toBe(start);
    // A matching name is not enough: the value must be a function, or nothing is returned.
    expect(exportedFunction({ n: { startKeyboardAssist: 'not a function' } }, 'startKeyboardAssist')).toBeUndefined();
    expect(exportedFunction(undefined, 'startFocusVisible')).toBeUndefined();
  });

  it("takes a failed fetch of Ionic's own start, and once the connection returns imports that chunk from a fresh address and starts the helper", async () => {
    // Failed loads are dispatched on this bare target, while the `online` events below go to the
    // real window.
    const target = new EventTarget() as Window;
    const started: string[] = [];
    const imported: string[] = [];
    let fetchFails = true;
    // The importer passed in records each address asked for, and `fetchFails` decides whether that
    // attempt succeeds.
    watchIonicHelpers(target, (address) => {
      imported.push(address);
      if (fetchFails) return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
      return Promise.resolve({ n: { startTapClick: () => void started.push('tap') }, t: 'shared' });
    });
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const helper = preloadError('https://hr.example/assets/p-CcOl6jEv-T7hGNFKy.js');
    target.dispatchEvent(helper);
    expect(helper.defaultPrevented).toBe(true);
    // While the browser is offline nothing may be fetched; the short wait would let a hasty
    // attempt show itself.
    await new Promise((r) => setTimeout(r, 10));
    expect(imported).toEqual([]);

    // Back, but lost again while fetching: tried again at the next return.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    // The query makes the address new, as a browser can keep a failed module load under the old
    // one. The number rises with each attempt: 1 fails here, 2 starts the helper.
    await vi.waitFor(() => expect(imported).toEqual(['https://hr.example/assets/p-CcOl6jEv-T7hGNFKy.js?retry=1']));
    expect(started).toEqual([]);
    fetchFails = false;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(started).toEqual(['tap']));
    expect(imported).toEqual(['https://hr.example/assets/p-CcOl6jEv-T7hGNFKy.js?retry=1', 'https://hr.example/assets/p-CcOl6jEv-T7hGNFKy.js?retry=2']);
    onLine.mockRestore();

    const screen = preloadError('https://hr.example/assets/payroll_page-V3xLzRMa.js');
    target.dispatchEvent(screen);
    // A page's chunk is not one of the helpers, so its failure is left for other handlers.
    expect(screen.defaultPrevented).toBe(false);
  });

  it('p-S-gGoI4A is the swipe-back gesture that the router outlet imports as it connects', () => {
    const outlet = readFileSync(join(components, 'ion-router-outlet.js'), 'utf8');
    // The outlet calls the gesture straight from its own import, so this pins both the chunk's
    // name and the call.
    expect(outlet).toContain('import("./p-S-gGoI4A.js")).createSwipeBackGesture(');
    expect(readFileSync(join(components, 'p-S-gGoI4A.js'), 'utf8')).toMatch(/as createSwipeBackGesture[},]/);
  });
});
