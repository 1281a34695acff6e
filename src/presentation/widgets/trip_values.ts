import { format } from 'date-fns';
import { asRead } from '../../config/util/date_format';
import type { Trip } from '../../data/models/trip_model';
import { TripEntitie } from '../../domain/entities/trip_entitie';
import type { AppLocalizations } from '../l10n/app_localizations';
import { NO_VALUE } from './no_value';
import { shownDate } from './shown_date';

/** A trip's day as the list and the detail show it ("EE, d MMMM yyyy" in the app's language). */
export function tripDay(day: Date | undefined, l: AppLocalizations): string {
  return shownDate(day, 'EE, d MMMM yyyy', l);
}

/** A time as it stands; "-" when the trip has none. */
export function tripTime(time: string | undefined): string {
  return time === undefined || time === '' ? NO_VALUE : time;
}

/** The form's argument for editing this trip: dates "yyyy/MM/dd" as the server gave them, times as it sent them. */
export function tripEntitieOf(trip: Trip): TripEntitie {
  const day = (d: Date | undefined) => (d ? format(asRead(d), 'yyyy/MM/dd') : '');
  return new TripEntitie(
    String(trip.id),
    trip.title,
    day(trip.depature_date),
    trip.depature_time ?? '',
    day(trip.return_date),
    trip.return_time,
    trip.location,
    trip.note,
  );
}
