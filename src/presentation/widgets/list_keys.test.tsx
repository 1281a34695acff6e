// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyedItems, listKeys, recordId, type RecordId } from './list_keys';

/**
 * The smallest records `recordId` can read: each has an `id` and nothing else, and an undefined id
 * stays in place as an item.
 */
const records = (...ids: RecordId[]) => ids.map((id) => ({ id }));

afterEach(cleanup);

describe('listKeys', () => {
  // Each entry is the test's name, the ids and the expected keys. For 5, 5, 6, 5 the first 5 takes
  // "id5", the second falls back to its index as "at1", 6 takes "id6", and the last 5, at index 3,
  // becomes "at3".
  it.each<[string, RecordId[], string[]]>([
    ['ids', [7, 3, 12], ['id7', 'id3', 'id12']],
    ['a missing id (0, none, the empty text) takes its index', [7, 0, undefined, null, ''], ['id7', 'at1', 'at2', 'at3', 'at4']],
    ['a repeated id keeps it on its first item only', [5, 5, 6, 5], ['id5', 'at1', 'id6', 'at3']],
    ['an id equal to another item\'s index meets no index key', [1, 0, 2], ['id1', 'at1', 'id2']],
    ['text ids', ['a-1', 'a-2'], ['ida-1', 'ida-2']],
  ])('%s', (_, ids, keys) => {
    expect(listKeys(records(...ids), recordId)).toEqual(keys);
  });

  it('keeps a record\'s key when a row comes in above it', () => {
    const before = listKeys(records(3, 2, 1), recordId);
    const after = listKeys(records(4, 3, 2, 1), recordId);
    // Record 4 pushes the others down by one, so index keys would differ here; dropping the new
    // first key leaves the same three as before.
    expect(after.slice(1)).toEqual(before);
  });
});

describe('KeyedItems', () => {
  it('keeps each record\'s element when a row comes in above it', () => {
    const draw = (ids: number[]) => (
      <KeyedItems items={records(...ids)} idOf={recordId}>
        {(r) => <p>{`record ${String(r.id)}`}</p>}
      </KeyedItems>
    );
    const { container, rerender } = render(draw([2, 1]));
    const second = container.querySelectorAll('p')[0];
    rerender(draw([3, 2, 1]));
    // `toBe` asks for the very same DOM node, now second instead of first. Comparing text alone
    // would also pass with index keys, since React would then rewrite the text of the elements it
    // reused.
    expect(container.querySelectorAll('p')[1]).toBe(second);
    expect(second.textContent).toBe('record 2');
  });
});
