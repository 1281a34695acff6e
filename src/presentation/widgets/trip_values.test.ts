/*
 * Checks how a trip becomes the values of its edit form. The trips come from Trip.fromJson, so the
 * parsing of dates and absent fields is covered along with tripEntitieOf.
 */
import { describe, expect, it } from 'vitest';
import { Trip } from '../../data/models/trip_model';
import { tripEntitieOf } from './trip_values';

describe('tripEntitieOf', () => {
  it.each([
    [
      'a full trip',
      { id: 7, title: 'Survei', location: 'Bandung', depature_date: '2026-01-05', depature_time: '08:00', return_date: '2026-12-31', return_time: '17:30:00', note: 'Catatan' },
      ['7', 'Survei', '2026/01/05', '08:00', '2026/12/31', '17:30:00', 'Bandung', 'Catatan'],
    ],
    [
      'a trip without dates, start time or note',
      { id: 8, title: 'T', location: 'L', depature_date: null, return_time: '' },
      ['8', 'T', '', '', '', '', 'L', ''],
    ],
  ])('%s gives the form its values in field order', (_, json, texts) => {
    const e = tripEntitieOf(Trip.fromJson(json));
    // In the second case null, missing and empty fields all end as empty text, not as the "-" of
    // the list.
    expect([e.id, e.title, e.departureDate, e.departureTime, e.returnDate, e.returnTime, e.location, e.note]).toEqual(texts);
  });

  it('keeps the local day of a date read back from the offline copy', () => {
    // Goes to a row and back. Read as midnight UTC, 2026-03-01 would become 2026/02/28 in a zone
    // behind UTC.
    const stored = Trip.fromJson(Trip.fromJson({ id: 1, depature_date: '2026-03-01' }).toRow());
    expect(tripEntitieOf(stored).departureDate).toBe('2026/03/01');
  });
});
