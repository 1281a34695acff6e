// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CubitRegistry, CubitRegistryContext } from '../cubit/cubit';
import { MylocationCubit } from '../cubit/my_location/my_location_cubit';
import { MylocationState, UserLocation } from '../cubit/my_location/my_location_state';
import { AppLocalizationsEn, LocalizationContext } from '../l10n/app_localizations';

/**
 * Vitest moves `vi.mock` to the top of the file, so the array its factory uses is made with
 * `vi.hoisted` to exist by then.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/settings_pages', () => ({
  openAppSettings: () => (opened.push('app'), Promise.resolve()),
  openLocationSettings: () => (opened.push('location'), Promise.resolve()),
}));

/**
 * Imported after the mock is in place, so the overlay's settings buttons call the recording
 * functions above.
 */
const { NO_FIX_WAIT_MS, PositionOverlay } = await import('./position_overlay');

/**
 * Has to equal the overlay's English text exactly, because `getByText` with a string matches the
 * whole text.
 */
const WHY = 'No location found yet. Make sure the location service is on and the app may use your location.';
let registry: CubitRegistry;
let location: MylocationCubit;
let calls: string[];

beforeEach(() => {
  // Fake timers come before any render, as the overlay sets its timeout in an effect and a real
  // one would not follow `wait`.
  vi.useFakeTimers();
  // Emptied in place, since the mock's functions keep pushing to this same array.
  opened.length = 0;
  calls = [];
  registry = new CubitRegistry();
  location = registry.get(MylocationCubit);
  // Replaced on the instance the overlay will get from this registry, so a retry is only recorded
  // and no real location service starts.
  location.startLocationService = () => (calls.push('startLocationService'), Promise.resolve());
  location.requestPermission = () => (calls.push('requestPermission'), Promise.resolve());
});

afterEach(() => {
  // Unmounting first lets the overlay clear its timeout while the fake timers that made it are
  // still installed.
  cleanup();
  vi.useRealTimers();
});

function show(onAccount?: () => void) {
  return render(
    <LocalizationContext.Provider value={new AppLocalizationsEn()}>
      <CubitRegistryContext.Provider value={registry}>
        <PositionOverlay onAccount={onAccount} />
      </CubitRegistryContext.Provider>
    </LocalizationContext.Provider>,
  );
}

/**
 * Moves the fake clock inside `act`, so the state set by a timeout is drawn before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the loading dialog while no fix comes', () => {
  it('after 15 seconds says why and offers to try again, the location settings and the account', () => {
    const account = vi.fn();
    show(account);
    expect(screen.getByText('Loading Location')).toBeTruthy();
    // The edge of the wait: at 14,999 ms the reason is still absent, and one more millisecond
    // brings it.
    wait(NO_FIX_WAIT_MS - 1);
    expect(screen.queryByText(WHY)).toBeNull();
    wait(1);
    expect(screen.getByText(WHY)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Location Settings' }));
    expect(opened).toEqual(['location']);
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(account).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(calls).toEqual(['startLocationService', 'requestPermission']);
    // A new wait for a fix.
    expect(screen.queryByText(WHY)).toBeNull();
    // The retry raised the attempt count, which reset the long wait and set a new timeout, so the
    // full 15 seconds have to pass again.
    wait(NO_FIX_WAIT_MS);
    expect(screen.getByText(WHY)).toBeTruthy();
  });

  it('goes away with a fix, and a later loss of it waits afresh', () => {
    show();
    wait(NO_FIX_WAIT_MS);
    const s = location.state;
    // Only the location differs from the state saved in `s`; with a location known, the overlay
    // draws nothing.
    act(() => location.emit(new MylocationState(new UserLocation(-6.2, 106.8), s.serviceEnabled, s.permissionStatus, false)));
    expect(screen.queryByText('Loading Location')).toBeNull();
    // Back to the state without a location. The overlay stayed mounted throughout, so this shows
    // that the fix cleared the earlier long wait: the dialog returns without the reason or its
    // buttons.
    act(() => location.emit(s));
    expect(screen.getByText('Loading Location')).toBeTruthy();
    expect(screen.queryByText(WHY)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
  });
});
