// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layOutVirtualLists, scrollVirtualList } from './testing/virtual_layout';
import { VirtualList } from './virtual_list';

const items = Array.from({ length: 1000 }, (_, i) => `item ${i}`);

function show(fallback?: string) {
  const { container } = render(
    <VirtualList items={items} idOf={(item) => item} estimateSize={100} head={<h2>head</h2>} fallback={fallback}>
      {(item) => <p>{item}</p>}
    </VirtualList>,
  );
  const list = container.querySelector('.virtual-list')!;
  // Reads the DOM afresh at each call, so it can be asked again after a scroll.
  return { list, built: () => [...list.querySelectorAll<HTMLElement>('.virtual-list__slot')].map((s) => Number(s.dataset.index)) };
}

// Unmounts first, while the mocked layout still stands; the prototype getters are shared, so a
// later test would otherwise inherit them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('VirtualList', () => {
  it('keeps the guessed height for items that measure nothing (a screen still hidden), so it draws a window from the top', () => {
    // Each slot measures 0, which falls back to the estimate: 1000 items of 100 px make the
    // 100000px below. The 800 px box shows about 8 of them, plus 4 of overscan, well under 30.
    layOutVirtualLists(0);
    const { built, list } = show();
    expect(built()[0]).toBe(0);
    expect(built().length).toBeLessThan(30);
    expect(list.querySelector('.virtual-list__space')?.getAttribute('style')).toContain('height: 100000px');
  });

  it('draws the head once above the items and scrolls it away with them', () => {
    layOutVirtualLists(100);
    const { list, built } = show();
    expect(list.querySelectorAll('h2')).toHaveLength(1);
    // The mocked scrollTop is not clamped: 'end' sets 100000, just past item 999, which starts at
    // 99900.
    scrollVirtualList(list, 'end');
    expect(built()).toContain(999);
    expect(built()).not.toContain(0);
  });

  it('draws the fallback in the same scrolling box in place of the items and the head', () => {
    layOutVirtualLists(100);
    // The head is passed here as well, so the exact text match also proves that it is not drawn.
    const { list, built } = show('No entries found.');
    expect(list.textContent).toBe('No entries found.');
    expect(built()).toEqual([]);
    expect(list.classList).toContain('ion-content-scroll-host');
  });
});
