// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit, CubitRegistry, CubitRegistryContext } from '../../cubit/cubit';
import { HolderOverlay } from './holder_overlay';
import { useShownListener } from './shown';

/**
 * Loading and Done both extend Sending, so the plain Sending the cubit starts with matches an
 * instanceof check on neither of them.
 */
class Sending {}
class Loading extends Sending {}
class Done extends Sending {}
class SendCubit extends Cubit<Sending> {
  constructor() {
    super(new Sending());
  }
}

afterEach(cleanup);

/**
 * Writes down the class name of every state the listener lets through. The array belongs to the
 * test, so it can still be read after the screen is gone.
 */
function Screen({ seen }: { seen: string[] }) {
  useShownListener(SendCubit, (s) => seen.push(s.constructor.name));
  return <HolderOverlay holder={SendCubit} loading={Loading} title="Mohon di tunggu ya.." body="Kami sedang mengirim data" />;
}

/**
 * The screen finds its holder through this context, so the test must emit on the holder of the
 * same registry; one from another registry would not be heard.
 */
function mount(registry: CubitRegistry, seen: string[]) {
  return render(
    <CubitRegistryContext.Provider value={registry}>
      <Screen seen={seen} />
    </CubitRegistryContext.Provider>,
  );
}

describe('a form screen and its holder', () => {
  it('reacts to the states emitted while it is shown, not to the one it opened with, nor after it left', () => {
    const registry = new CubitRegistry();
    const holder = registry.get(SendCubit);
    // Emitted before mounting, so Done is the state the screen opens with; the empty list below
    // shows it is not replayed.
    holder.emit(new Done());
    const seen: string[] = [];
    const view = mount(registry, seen);
    expect(seen).toEqual([]);
    act(() => holder.emit(new Loading()));
    act(() => holder.emit(new Done()));
    expect(seen).toEqual(['Loading', 'Done']);
    view.unmount();
    // The registry still has the holder after the unmount, so it can emit again; the list must
    // stay at two entries.
    holder.emit(new Done());
    expect(seen).toEqual(['Loading', 'Done']);
  });

  it('shows the overlay exactly while the holder is loading, unblurred, with its texts', () => {
    const registry = new CubitRegistry();
    const holder = registry.get(SendCubit);
    const view = mount(registry, []);
    const overlay = () => view.queryByTestId('sending-overlay');
    expect(overlay()).toBeNull();
    act(() => holder.emit(new Loading()));
    expect(overlay()?.className).toContain('blur-overlay--clear');
    expect(overlay()?.textContent).toContain('Mohon di tunggu ya..');
    expect(overlay()?.textContent).toContain('Kami sedang mengirim data');
    act(() => holder.emit(new Done()));
    expect(overlay()).toBeNull();
  });

  it('an overlay opened on a holder already loading shows at once', () => {
    const registry = new CubitRegistry();
    // No state follows the mount, so the overlay has to come from the holder's current state on
    // the first render.
    registry.get(SendCubit).emit(new Loading());
    const view = mount(registry, []);
    expect(view.queryByTestId('sending-overlay')).not.toBeNull();
  });
});
