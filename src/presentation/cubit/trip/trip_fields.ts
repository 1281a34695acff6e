import type { TripEntitie } from '../../../domain/entities/trip_entitie';

/** The seven form fields of a trip; the id travels in the address. */
export function tripFields(entity: TripEntitie): Record<string, string> {
  return {
    title: entity.title,
    depature_date: entity.departureDate,
    depature_time: entity.departureTime,
    return_date: entity.returnDate,
    return_time: entity.returnTime,
    location: entity.location,
    note: entity.note,
  };
}
