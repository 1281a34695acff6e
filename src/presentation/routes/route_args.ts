import { TripEntitie } from '../../domain/entities/trip_entitie';
import { Attendance } from '../../data/models/attendance_model';
import { Proifil } from './proifil';

// What each route with an argument hands its screen; a missing or foreign extra gives the empty value.
export function tripArgument(extra: unknown): TripEntitie {
  return extra instanceof TripEntitie ? extra : TripEntitie.empty();
}

export function attendanceArgument(extra: unknown): Attendance {
  return extra instanceof Attendance ? extra : new Attendance();
}

export function profileArgument(extra: unknown): { name: string; email: string; avatar: string } {
  return extra instanceof Proifil ? { name: extra.name, email: extra.email, avatar: extra.avatar } : { name: '', email: '', avatar: '' };
}
