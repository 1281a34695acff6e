// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { definePullToRefresh, PullToRefresh } from './pull_to_refresh';

// The component never calls definePullToRefresh itself, so these tests decide when, or whether,
// the tags become real Ionic elements.
describe('PullToRefresh', () => {
  it('hands each pull to the latest handler, before and after the element is defined', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { container, rerender } = render(<PullToRefresh onRefresh={first} />);
    // Swaps the handler before the first pull: a listener tied to the props of the first render
    // would call `first`.
    rerender(<PullToRefresh onRefresh={latest} />);
    const el = container.querySelector('ion-refresher[slot="fixed"]')!;
    expect(el.querySelector('ion-refresher-content')).not.toBeNull();
    // Nothing has defined the tag yet, so this pull reaches a plain element that already needs its
    // listener.
    el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await definePullToRefresh();
    expect(customElements.get('ion-refresher')).toBeDefined();
    expect(customElements.get('ion-refresher-content')).toBeDefined();
    el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(2);
  });

  it('stops listening once removed', () => {
    const onRefresh = vi.fn();
    const { container, unmount } = render(<PullToRefresh onRefresh={onRefresh} />);
    const el = container.querySelector('ion-refresher')!;
    // `el` was taken before the unmount because the container is empty afterwards; the event then
    // goes to the detached node.
    unmount();
    el.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
