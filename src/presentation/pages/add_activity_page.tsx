import { PlaceholderPage } from './placeholder_page';
import type { TripEntitie } from '../../domain/entities/trip_entitie';

export function AddActivitypage({ trip }: { trip: TripEntitie }) {
  return (
    <PlaceholderPage title={['Tambah Kunjunagn', 'Add Trip']}>
      <p data-trip-id={trip.id}>{trip.title}</p>
    </PlaceholderPage>
  );
}
