// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Attendance } from '../../data/models/attendance_model';
import { AttendanceRecordCard } from './attendance_cards';

afterEach(cleanup);

/**
 * "late" and "late_status" hold different values, so the text shown tells which of the two was
 * read.
 */
const record = Attendance.fromJson({ date: '2024-06-03', status: 'Present', late: '00:09:00', late_status: 'No' });

describe('AttendanceRecordCard', () => {
  it.each([
    ['late', false, '00:09:00'],
    ['late', true, '00:09:00'],
    ['late_status', false, 'No'],
    ['late_status', true, 'No'],
  ] as const)('shows %s whether or not it opens on a tap (tappable: %s)', (late, tappable, shown) => {
    const onOpen = vi.fn();
    const { container } = render(<AttendanceRecordCard attendance={record} late={late} onOpen={tappable ? onOpen : undefined} />);
    // The label and its value are the two spans of one column, so index 1 is the value.
    const cells = screen.getByText('Late').parentElement!.querySelectorAll('span');
    expect(cells[1].textContent).toBe(shown);
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(tappable ? 1 : 0);
    fireEvent.click(container.firstElementChild!);
    fireEvent.keyDown(container.firstElementChild!, { key: 'Enter' });
    // Click and Enter each open the tappable card, giving 2. Without onOpen the card is a plain
    // div with no button role, and both are ignored.
    expect(onOpen).toHaveBeenCalledTimes(tappable ? 2 : 0);
  });
});
