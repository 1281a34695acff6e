/*
 * Checks the conversion between the trip entity and the form's values in both directions. Days
 * leave the form with dashes but are read from the list with slashes, so each direction has its
 * own sample texts.
 */
import { describe, expect, it } from 'vitest';
import { TripEntitie } from '../../domain/entities/trip_entitie';
import { initialTripValues, tripEntitieFrom, type TripFormValues } from './trip_form_values';

/**
 * Lists the fields in the order of the entity's constructor, so one comparison covers them all and
 * a swapped pair shows up.
 */
const texts = (e: TripEntitie) => [e.id, e.title, e.departureDate, e.departureTime, e.returnDate, e.returnTime, e.location, e.note];

describe('tripEntitieFrom', () => {
  // Months count from 0 in Date, so new Date(2026, 0, 5) must come out as 2026-01-05. The second
  // row shows that the conversion does not compare start with end: an end one day early passes
  // through unchanged.
  it.each([
    [
      'a new trip, times with two digits, an empty note',
      '',
      { title: ' Survei ', location: 'Bandung', note: '', startDate: new Date(2026, 0, 5), startTime: { hour: 8, minute: 0 }, endDate: new Date(2026, 11, 31), endTime: { hour: 17, minute: 30 } },
      ['', ' Survei ', '2026-01-05', '08:00', '2026-12-31', '17:30', 'Bandung', ''],
    ],
    [
      'an edit whose end lies before its start',
      '32',
      { title: 'T', location: 'L', note: 'n', startDate: new Date(2026, 5, 10), startTime: { hour: 9, minute: 5 }, endDate: new Date(2026, 5, 9), endTime: { hour: 0, minute: 0 } },
      ['32', 'T', '2026-06-10', '09:05', '2026-06-09', '00:00', 'L', 'n'],
    ],
  ])('%s', (_, id, values: TripFormValues, expected) => {
    expect(texts(tripEntitieFrom(id, values))).toEqual(expected);
  });
});

describe('initialTripValues', () => {
  it('starts a new trip empty', () => {
    expect(initialTripValues(TripEntitie.empty())).toEqual({
      title: '', location: '', note: '', startDate: undefined, startTime: undefined, endDate: undefined, endTime: undefined,
    });
  });

  // 2026/02/30 fits the pattern, but Date rolls it over to 2 March, so the comparison of its parts
  // rejects it. 24:00 fails the hour limit, while the other unreadable texts and the empty ones
  // already fail the pattern.
  it.each([
    ['readable values', ['2026/12/25', '09:00', '2027/01/02', '17:30:00'], [new Date(2026, 11, 25), { hour: 9, minute: 0 }, new Date(2027, 0, 2), { hour: 17, minute: 30 }]],
    ['a single-digit hour', ['2026/02/28', '7:05', '2026/02/28', '23:59'], [new Date(2026, 1, 28), { hour: 7, minute: 5 }, new Date(2026, 1, 28), { hour: 23, minute: 59 }]],
    ['unreadable or impossible values', ['2026/02/30', '24:00', '25-12-2026', 'noon'], [undefined, undefined, undefined, undefined]],
    ['missing values', ['', '', '', ''], [undefined, undefined, undefined, undefined]],
  ])('prefills an edit from the list with %s', (_, [startDate, startTime, endDate, endTime], expected) => {
    const v = initialTripValues(new TripEntitie('32', 'Survei', startDate, startTime, endDate, endTime, 'Bandung', 'Catatan'));
    expect([v.startDate, v.startTime, v.endDate, v.endTime]).toEqual(expected);
    // The plain texts are copied even in the rows where no date or time can be read.
    expect([v.title, v.location, v.note]).toEqual(['Survei', 'Bandung', 'Catatan']);
  });
});
