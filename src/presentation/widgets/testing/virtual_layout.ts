import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Gives the test DOM the layout a virtual list reads: each scrolling box `box` px high, each item
 * `item` px high, and a scroll position per element. Undone by vi.restoreAllMocks().
 */
export function layOutVirtualLists(item: number, box = 800): void {
  const tops = new WeakMap<Element, number>();
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('virtual-list') ? box : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-list__slot') ? item : 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return tops.get(this) ?? 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, top: number) {
    tops.set(this, top);
  });
}

/** Scrolls the box to `top` px (or to its end) as a finger would, and lets the list draw. */
export function scrollVirtualList(list: Element, top: 'end' | number): void {
  const space = list.querySelector<HTMLElement>('.virtual-list__space');
  list.scrollTop = top === 'end' ? parseFloat(space?.style.height ?? '0') : top;
  fireEvent.scroll(list);
}
