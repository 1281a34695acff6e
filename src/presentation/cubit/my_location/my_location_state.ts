import type { LocationPermission } from '../../../platform/geolocation';

/** One position fix, in degrees. */
export class UserLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

export interface MylocationChanges {
  userLocation?: UserLocation;
  serviceEnabled?: boolean;
  permissionStatus?: LocationPermission;
  permissionRequested?: boolean;
}

// The position holder's one state.
export class MylocationState {
  constructor(
    /** The latest fix; absent until the first one. */
    readonly userLocation: UserLocation | undefined,
    /** The holder has seen the location service on. */
    readonly serviceEnabled: boolean,
    readonly permissionStatus: LocationPermission,
    /** The user refused the permission: the home screen asks again. */
    readonly permissionRequested: boolean,
  ) {}

  static initial(): MylocationState {
    return new MylocationState(undefined, false, 'denied', false);
  }

  /** A copy in which each field given replaces the old value; absent ones keep theirs. */
  copyWith(changes: MylocationChanges): MylocationState {
    return new MylocationState(
      changes.userLocation ?? this.userLocation,
      changes.serviceEnabled ?? this.serviceEnabled,
      changes.permissionStatus ?? this.permissionStatus,
      changes.permissionRequested ?? this.permissionRequested,
    );
  }
}
