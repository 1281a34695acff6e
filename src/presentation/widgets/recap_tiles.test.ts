/*
 * Checks the path from a service answer to the texts on the recap's tiles: an answer is built from
 * JSON, `recap` turns it into a state, and `recapTexts` reads a success state. A missing absent
 * count still gives a success and shows "-", while a null `early_leaving` gives an error state.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse2 } from '../../data/datasources/network/api_base_response2';
import { recap } from '../cubit/attendance/statictics/statictics_cubit';
import { StaticticsError, StaticticsSuccess } from '../cubit/attendance/statictics/statictics_state';
import { recapTexts } from './recap_tiles';

/**
 * `json` is spread last, so a case can add a field or override a default. `absent` has no default
 * here, which makes `{}` the answer without that count.
 */
const answer = (json: Record<string, unknown>) =>
  recap(BaseResponse2.fromJson({ success: true, effective_working_days: 22, attendance_percentage: '81.82', present: 18, late: 3, early_leaving: 2, ...json }));

describe('the presence recap', () => {
  it('joins present and effective days, adds "%" and shows the absences, not the early leavings', () => {
    const state = answer({ absent: 4 });
    expect(state).toBeInstanceOf(StaticticsSuccess);
    expect(recapTexts(state as StaticticsSuccess)).toEqual({ days: '18/22', percentage: '81.82%', late: '3', absent: '4' });
  });

  it.each([
    [{}, '-'],
    [{ absent: null }, '-'],
    [{ absent: 0 }, '0'],
  ])('shows "-" for an answer without an absent count, not 0: %j', (json, expected) => {
    expect(recapTexts(answer(json) as StaticticsSuccess).absent).toBe(expected);
  });

  it('still fails when one of the other counts is missing', () => {
    expect(answer({ early_leaving: null })).toBeInstanceOf(StaticticsError);
  });
});
