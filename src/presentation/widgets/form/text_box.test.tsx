// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectBox } from './text_box';

afterEach(cleanup);

/**
 * Only the first item has a note, so both ways of drawing a chosen item get covered.
 */
const items = [
  { title: 'Cuti Tahunan', value: '1', note: '(12)' },
  { title: 'Izin', value: '2' },
];

describe('SelectBox', () => {
  // '9' matches no item and so counts as nothing chosen, hint included. 'Cuti Tahunan(12)' has no
  // space because title and note are two spans whose texts are joined directly.
  it.each([
    { value: undefined, shown: null, hint: true },
    { value: '1', shown: 'Cuti Tahunan(12)', hint: false },
    { value: '2', shown: null, hint: false },
    { value: '9', shown: null, hint: true },
  ])('chosen $value: the note drawn over the box $shown', ({ value, shown, hint }) => {
    render(<SelectBox items={items} value={value} onChange={vi.fn()} hint="Pilih" testId="box" />);
    // Without a note the span is absent; `?? null` turns the undefined into the null the table
    // expects.
    expect(screen.queryByTestId('box-shown')?.textContent ?? null).toBe(shown);
    expect(screen.getByTestId('box').classList.contains('text-box__select--noted')).toBe(shown !== null);
    expect(screen.getByTestId('box').classList.contains('text-box__select--hint')).toBe(hint);
  });

  it("lists each item with its note in the phone's own list and hands on the value", () => {
    const onChange = vi.fn();
    render(<SelectBox items={items} value={undefined} onChange={onChange} hint="Pilih" testId="box" />);
    const list = screen.getByTestId<HTMLSelectElement>('box');
    // With nothing chosen the hint is an extra, hidden option, filtered out here. Option texts do
    // put a space before the note.
    expect([...list.options].filter((o) => !o.hidden).map((o) => o.textContent)).toEqual(['Cuti Tahunan (12)', 'Izin']);
    fireEvent.change(list, { target: { value: '1' } });
    expect(onChange).toHaveBeenCalledWith('1');
  });
});
