/*
 * Keeps a MylocationState in step with the platform's geolocation service. Permission and start
 * may come in either order: a start without permission leaves `wanted` set, and requestPermission
 * picks it up later through startIfWanted. Both routes end in follow, which opens the position
 * watch, and onFix then copies usable fixes into the state. Faults in the two public methods are
 * logged, not rethrown, so callers get no rejection and the state keeps its last values.
 */
import { log } from '../../../config/util/logger';
import { geolocation, type LocationPermission, type PositionFix } from '../../../platform/geolocation';
import { openLocationSettings } from '../../../platform/settings_pages';
import { Cubit } from '../cubit';
import { faultText } from '../request_cubit';
import { MylocationState, UserLocation } from './my_location_state';

const allowed = (status: LocationPermission) => status === 'granted' || status === 'limited';

// Follows the phone's position: permission, the location service and the latest fix.
export class MylocationCubit extends Cubit<MylocationState> {
  /**
   * Holds the promise of the watch being started, so it is set before the watch is up and already
   * blocks a second start.
   */
  private subscription?: Promise<unknown>;
  private pendingRequest?: Promise<LocationPermission>;
  /** startLocationService was called: a permission granted later starts the updates. */
  private wanted = false;

  constructor() {
    super(MylocationState.initial());
  }

  async requestPermission(): Promise<void> {
    try {
      const service = geolocation();
      const current = await service.permissionStatus();
      if (allowed(current)) {
        log.info('Location permission is allowed');
        this.emit(this.state.copyWith({ permissionStatus: current, permissionRequested: false }));
        await this.startIfWanted();
        return;
      }
      // Denied for good: the system shows no dialog any more, so it stays a refusal.
      const answer = current === 'denied' ? await this.askOnce() : current;
      if (!allowed(answer)) {
        this.emit(this.state.copyWith({ permissionStatus: answer, permissionRequested: true }));
        log.info('Location permission is not allowed');
        return;
      }
      this.emit(this.state.copyWith({ permissionStatus: answer, permissionRequested: false }));
      await this.startIfWanted();
    } catch (e) {
      log.warning(faultText(e));
    }
  }

  async startLocationService(): Promise<void> {
    this.wanted = true;
    try {
      const service = geolocation();
      if (await service.isServiceEnabled()) {
        // Returns with `wanted` still set, so a later grant can start the updates.
        if (!allowed(await service.permissionStatus())) return;
        await this.follow();
        log.info('location is enabled');
        this.emit(this.state.copyWith({ serviceEnabled: true }));
        return;
      }
      if (!(await service.requestService())) {
        log.info('location is disable');
        void openLocationSettings();
        return;
      }
      log.info('location is enabled');
      this.emit(this.state.copyWith({ serviceEnabled: true }));
      // Here serviceEnabled is already true in the state, even when the permission is missing and
      // no watch starts.
      if (allowed(await service.permissionStatus())) await this.follow();
    } catch (e) {
      log.warning(faultText(e));
    }
  }

  // Concurrent callers share the one system dialog.
  private askOnce(): Promise<LocationPermission> {
    this.pendingRequest ??= geolocation()
      .requestPermission()
      .finally(() => {
        // Cleared on success and failure alike, so the next denied check can ask again.
        this.pendingRequest = undefined;
      });
    return this.pendingRequest;
  }

  private async startIfWanted(): Promise<void> {
    if (!this.wanted || this.subscription || !(await geolocation().isServiceEnabled())) return;
    await this.follow();
    log.info('location is enabled');
    this.emit(this.state.copyWith({ serviceEnabled: true }));
  }

  // One subscription for the whole run.
  private async follow(): Promise<void> {
    this.subscription ??= geolocation()
      .watchPosition((fix) => this.onFix(fix))
      .catch((e: unknown) => {
        // Forgetting the failed start lets a later call try again; the rethrow carries the fault
        // to the public method's catch.
        this.subscription = undefined;
        throw e;
      });
    await this.subscription;
  }

  private onFix(fix: PositionFix): void {
    const { latitude, longitude } = fix;
    // A fix without two real numbers is dropped and the previous location stays. Zero is a valid
    // coordinate and passes.
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || Number.isNaN(latitude) || Number.isNaN(longitude)) return;
    this.emit(this.state.copyWith({ userLocation: new UserLocation(latitude, longitude) }));
  }
}
