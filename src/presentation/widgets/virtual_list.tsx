import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { listKeys, type RecordId } from './list_keys';
import './virtual_list.css';

interface Props<T> {
  items: readonly T[];
  /** The item's record id: its key, which stays with it when the list changes (see listKeys). */
  idOf: (item: T) => RecordId;
  /** One item's content. */
  children: (item: T, index: number) => ReactNode;
  /** A first guess of an item's height in px; each drawn item is then measured. */
  estimateSize: number;
  /** Drawn above the first item, scrolling with the list. */
  head?: ReactNode;
  /** Drawn in the box in place of the list while there is none to show (loading, empty, failed). */
  fallback?: ReactNode;
  /** The class of the list inside the box: its margins and the gap between items (--virtual-list-gap). */
  className?: string;
  'data-testid'?: string;
}

// The box's height; one not laid out yet (or in a test DOM) counts as the window's.
function rectOf(el: HTMLElement) {
  return { width: el.clientWidth, height: el.clientHeight || window.innerHeight };
}

function observeRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  const el = instance.scrollElement;
  if (!el) return;
  cb(rectOf(el));
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(() => cb(rectOf(el)));
  observer.observe(el);
  return () => observer.disconnect();
}

/**
 * A scrolling column that builds only the items on screen and near them. Its box is the scroll host
 * of the screen's content in every state, so a pull-down on the content follows it.
 */
export function VirtualList<T>({ items, idOf, children, estimateSize, head, fallback, className, 'data-testid': testId }: Props<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const space = useRef<HTMLDivElement>(null);
  const lead = useRef<HTMLDivElement>(null);
  // Where the items start inside the scrolling box: the margins of the list and the head above them.
  const [margin, setMargin] = useState(0);
  const listed = fallback === undefined;
  const keys = useMemo(() => listKeys(items, idOf), [items, idOf]);
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box || !listed) return;
    const measure = () => setMargin(space.current?.offsetTop ?? 0);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    if (lead.current) observer.observe(lead.current);
    return () => observer.disconnect();
  }, [listed]);

  // The component is not memoized; it reads the virtualizer fresh on each render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: listed ? items.length : 0,
    getScrollElement: () => scroller.current,
    getItemKey: (index) => keys[index],
    estimateSize: () => estimateSize,
    observeElementRect: observeRect,
    // An item of a screen not laid out (still hidden) measures 0; it keeps the guess until it shows.
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || estimateSize,
    scrollMargin: margin,
    overscan: 4,
    useFlushSync: false,
  });

  return (
    <div ref={scroller} className="virtual-list ion-content-scroll-host" data-testid={testId}>
      {listed ? (
        <div className={className}>
          {head !== undefined && <div ref={lead}>{head}</div>}
          <div ref={space} className="virtual-list__space" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className="virtual-list__slot"
                style={{ transform: `translateY(${item.start - margin}px)` }}
              >
                {children(items[item.index], item.index)}
              </div>
            ))}
          </div>
        </div>
      ) : (
        fallback
      )}
    </div>
  );
}
