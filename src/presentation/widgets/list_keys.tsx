import { Fragment, type ReactNode } from 'react';

/** A record's id as a list reads it; 0, the empty text or none where the record has no id. */
export type RecordId = string | number | null | undefined;

/** The id of a record read from the service (a trip, a leave request, an attendance day, ...). */
export const recordId = (record: { readonly id?: RecordId }): RecordId => record.id;

const missing = (id: RecordId) => id === undefined || id === null || id === 0 || id === '';

/**
 * The React keys of a list's items: each record's id, so that what an item holds (an open menu, a
 * sheet) stays with its record when rows come or go; the index only for an item without an id or
 * whose id an earlier item already has. The two kinds never meet ("id7" and "at7").
 */
export function listKeys<T>(items: readonly T[], idOf: (item: T) => RecordId): string[] {
  const taken = new Set<string>();
  return items.map((item, i) => {
    const id = idOf(item);
    const key = `id${String(id)}`;
    if (missing(id) || taken.has(key)) return `at${i}`;
    taken.add(key);
    return key;
  });
}

/** The items in their order, each keyed by listKeys: a list drawn in full. */
export function KeyedItems<T>({ items, idOf, children }: { items: readonly T[]; idOf: (item: T) => RecordId; children: (item: T) => ReactNode }) {
  const keys = listKeys(items, idOf);
  return items.map((item, i) => <Fragment key={keys[i]}>{children(item)}</Fragment>);
}
