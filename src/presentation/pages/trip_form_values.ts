import { TripEntitie } from '../../domain/entities/trip_entitie';
import { handedDate, timeText, type TimeOfDay } from '../widgets/form';

/** What the trip form holds. */
export interface TripFormValues {
  title: string;
  location: string;
  note: string;
  startDate: Date | undefined;
  startTime: TimeOfDay | undefined;
  endDate: Date | undefined;
  endTime: TimeOfDay | undefined;
}

/** A "yyyy/MM/dd" day as a local calendar day; undefined for anything else. */
export function parseListDay(text: string): Date | undefined {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : undefined;
}

/** "HH:mm" or "HH:mm:ss" as hour and minute; undefined for anything else. */
export function parseTripTime(text: string): TimeOfDay | undefined {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** The form's first values: the trip's own when editing, empty for a new trip. */
export function initialTripValues(trip: TripEntitie): TripFormValues {
  return {
    title: trip.title,
    location: trip.location,
    note: trip.note,
    startDate: parseListDay(trip.departureDate),
    startTime: parseTripTime(trip.departureTime),
    endDate: parseListDay(trip.returnDate),
    endTime: parseTripTime(trip.returnTime),
  };
}

/** The entity the form hands on; called once every required value has passed its check. */
export function tripEntitieFrom(id: string, v: TripFormValues): TripEntitie {
  const day = (d: Date | undefined) => (d ? handedDate(d) : '');
  const time = (t: TimeOfDay | undefined) => (t ? timeText(t) : '');
  return new TripEntitie(id, v.title, day(v.startDate), time(v.startTime), day(v.endDate), time(v.endTime), v.location, v.note);
}
