// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { browserAppState } from './browser';

function becomes(state: 'visible' | 'hidden') {
  // The property set on document itself hides the inherited read-only one; configurable lets the
  // next call define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('reports a tab that becomes visible again, and nothing after the unsubscribe', () => {
  const listener = vi.fn();
  const cancel = browserAppState.onResume(listener);
  becomes('hidden');
  expect(listener).not.toHaveBeenCalled();
  becomes('visible');
  expect(listener).toHaveBeenCalledTimes(1);
  cancel();
  // A listener still attached would raise the count to two here.
  becomes('visible');
  expect(listener).toHaveBeenCalledTimes(1);
});
