// Texts of the service with the day and time written in them. Each offset puts the instant on
// another UTC day, or the time in a gap of a phone's zone (or, 2024-09-08 at 00:00 UTC, on the
// day before in Los Angeles), so that reading any other fields shows.
export const WRITTEN_DATES: ReadonlyArray<{ text: string; day: string; time: string; why: string }> = [
  { text: '2024-05-01T05:00:00+07:00', day: '2024-05-01', time: '05:00', why: 'east of UTC, the UTC day before' },
  { text: '2024-04-30T22:00:00-03:00', day: '2024-04-30', time: '22:00', why: 'west of UTC, the UTC day after' },
  { text: '2024-05-01T03:30:00+05:45', day: '2024-05-01', time: '03:30', why: 'quarter-hour offset, UTC day before' },
  { text: '2024-05-01T23:30:00.000000Z', day: '2024-05-01', time: '23:30', why: 'Z, the next day east of UTC' },
  { text: '2024-03-10T02:30:00Z', day: '2024-03-10', time: '02:30', why: 'Z, an hour Los Angeles skips' },
  { text: '2024-09-08T00:00:00Z', day: '2024-09-08', time: '00:00', why: 'Z, a midnight Santiago skips' },
  { text: '2024-03-10 02:30:00', day: '2024-03-10', time: '02:30', why: 'no zone, an hour Los Angeles skips' },
];
