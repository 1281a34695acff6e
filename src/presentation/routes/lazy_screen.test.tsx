// @vitest-environment jsdom
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationsEn, LocalizationContext } from '../l10n/app_localizations';
import { ScreenBoundary } from '../widgets/screen_boundary';
import { lazyScreen, preloadScreens } from './lazy_screen';

afterEach(cleanup);

const FAILED = 'This screen could not be loaded';

// A screen whose code fails to load `failures` times, then loads.
function flaky(failures: number) {
  // Counts the attempts of this one screen: with failures = 2 the calls 1 and 2 throw and call 3
  // gives the component.
  let calls = 0;
  const load = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return ({ who }: { who: string }) => <p>screen of {who}</p>;
  });
  // The last argument puts the screen on the list that preloadScreens walks. That list belongs to
  // the module and is not emptied between tests, so a later preload also visits the screens of
  // earlier tests; each test therefore counts calls on its own load.
  return { Screen: lazyScreen(load, (c) => c, true), load };
}

/** The browser knows it has no connection until `reconnect`. */
function withoutConnection() {
  let onLine = false;
  // The getter reads the variable at each access, so reconnect can change the answer without a new
  // spy.
  const spy = vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => onLine);
  return {
    reconnect() {
      // Set before the event is sent, so a listener that looks at onLine again already sees the
      // connection.
      onLine = true;
      window.dispatchEvent(new Event('online'));
      spy.mockRestore();
    },
  };
}

async function show(Screen: ReturnType<typeof flaky>['Screen'], onBack = vi.fn()) {
  // The async act lets the first load settle and its result render before the test goes on.
  await act(async () => {
    render(
    <LocalizationContext.Provider value={new AppLocalizationsEn()}>
      <p>home</p>
      <ScreenBoundary onBack={onBack}>
        <Suspense fallback={null}>
          <Screen who="Budi" />
        </Suspense>
      </ScreenBoundary>
    </LocalizationContext.Provider>,
    );
  });
  return onBack;
}

describe('a lazy screen inside the screen boundary', () => {
  it('a failed load shows the failure view, the rest of the app stays; back leaves it', async () => {
    const { Screen } = flaky(1);
    const onBack = await show(Screen);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('tried again, the code is loaded again', async () => {
    // The first load and the first retry fail and the second retry succeeds, which makes the three
    // calls expected at the end.
    const { Screen, load } = flaky(2);
    await show(Screen);
    await screen.findByText(FAILED);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('screen of Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a returning connection tries again by itself', async () => {
    const { Screen } = flaky(1);
    await show(Screen);
    await screen.findByText(FAILED);
    // The event alone must start the retry; no button is pressed here.
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('screen of Budi')).toBeTruthy();
  });

  it('without a connection fetches nothing: the failure view at once, the screen once the connection returns', async () => {
    const offline = withoutConnection();
    // This code would load at the first attempt, so the failure view can only come from the lack
    // of a connection.
    const { Screen, load } = flaky(0);
    await show(Screen);
    await screen.findByText(FAILED);
    expect(load).not.toHaveBeenCalled();
    await act(async () => offline.reconnect());
    expect(await screen.findByText('screen of Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloading waits while there is no connection and goes on when it returns', async () => {
    const offline = withoutConnection();
    const { load } = flaky(0);
    const done = preloadScreens();
    // Without requestIdleCallback the idle step takes 50 ms, so after 200 ms the loop has passed
    // it and stands waiting for the connection.
    await new Promise((r) => setTimeout(r, 200));
    expect(load).not.toHaveBeenCalled();
    offline.reconnect();
    await done;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloading fetches the code once, and a failed preload is tried again at first use', async () => {
    const { Screen, load } = flaky(1);
    // Resolves although the load fails, because a preload's error is swallowed.
    await preloadScreens();
    expect(load).toHaveBeenCalledTimes(1);
    await show(Screen);
    expect(await screen.findByText('screen of Budi')).toBeTruthy();
    // One call by the preload and one by the first render. No retry has to be raised in between:
    // the failed promise was dropped, so the render starts a new load.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('in a browser that keeps a failed fetch, a retry imports the code from a fresh address', async () => {
    // A real module on disk, because the retry has to import it from the address named in the
    // error message.
    const address = pathToFileURL(join(import.meta.dirname, 'testing', 'screen_module.tsx')).href;
    // The same address fails at once every time, as such a browser answers.
    const load = vi.fn((): Promise<typeof import('./testing/screen_module')> =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)),
    );
    await show(lazyScreen(load, (m) => m.Screen));
    await screen.findByText(FAILED);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('fresh screen of Budi')).toBeTruthy();
    // Both calls of load were rejected, so the screen shown above came from the import of the
    // fresh address.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
