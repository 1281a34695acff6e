// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const started = vi.hoisted(() => [] as string[]);
vi.mock('@ionic/core/components/p-CcOl6jEv.js', () => ({ startTapClick: () => void started.push('tap') }));
vi.mock('@ionic/core/components/p-D7-vHX0A.js', () => ({ startKeyboardAssist: () => void started.push('keyboard') }));
vi.mock('@ionic/core/components/p-BmVRXR1y.js', () => ({ startFocusVisible: () => void started.push('focus') }));

const { helperOfFailure, watchIonicHelpers } = await import('./ionic_app_helpers');

const components = join(dirname(createRequire(import.meta.url).resolve('@ionic/core/components')));

/** A failed load as the build's loader reports it. */
function preloadError(message: string): Event {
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
    const app = readFileSync(join(components, 'ion-app.js'), 'utf8');
    expect(app).toContain(`import("./${chunk}.js").then((t=>`);
    expect(app).toContain(`.${start}(`);
    expect(readFileSync(join(components, `${chunk}.js`), 'utf8')).toMatch(new RegExp(`as ${start}[},]`));
  });

  it('finds the helper by the chunk a failure names, in the build and in the package', () => {
    expect(helperOfFailure(new TypeError('Failed to fetch dynamically imported module: https://hr.example/assets/p-D7-vHX0A-iCp5XSGA.js'))?.chunk).toBe('p-D7-vHX0A');
    expect(helperOfFailure('Failed to fetch dynamically imported module: http://localhost/node_modules/@ionic/core/components/p-BmVRXR1y.js')?.chunk).toBe('p-BmVRXR1y');
    expect(helperOfFailure(new TypeError('Failed to fetch dynamically imported module: https://hr.example/assets/payroll_page-V3xLzRMa.js'))).toBeUndefined();
  });

  it("takes a failed fetch of Ionic's own start and starts that helper once loaded; leaves other failures alone", async () => {
    const target = new EventTarget() as Window;
    watchIonicHelpers(target);
    const helper = preloadError('https://hr.example/assets/p-CcOl6jEv-T7hGNFKy.js');
    target.dispatchEvent(helper);
    expect(helper.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(started).toEqual(['tap']));

    const screen = preloadError('https://hr.example/assets/payroll_page-V3xLzRMa.js');
    target.dispatchEvent(screen);
    expect(screen.defaultPrevented).toBe(false);
  });
});
