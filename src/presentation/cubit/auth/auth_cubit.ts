import { log } from '../../../config/util/logger';
import { PrefHelper } from '../../../config/util/pref_helper';
import type { LoginEntitie } from '../../../domain/entities/login_entitie';
import type { BaseResponse } from '../../../data/datasources/network/api_base_response';
import { onTokenRejected, TIMEOUT } from '../../../data/datasources/network/request_frame';
import type { User } from '../../../data/models/user_model';
import { AuthRepositoriIml } from '../../../data/repositories/auth_repositori_iml';
import { TripRepositoriIml } from '../../../data/repositories/trip_repositori_iml';
import { connectionBack } from '../../../platform/reachability';
import { faultText, RequestCubit } from '../request_cubit';
import { AuthError, AuthLoading, AuthSignOut, AuthSingnIn, type AuthState } from './auth_state';

export const SIGN_IN_AGAIN = 'Gagal, Silahkan login ulang';

// A token the server no longer accepts: signing out is then already done on its side.
function alreadySignedOut(r: BaseResponse): boolean {
  return r.status === 401;
}

// Signs the user in and out; keeps the token and the one cached user row together.
export class AuthCubit extends RequestCubit<AuthState> {
  private _authRepositoriIml?: AuthRepositoriIml;
  private _tripRepositoriIml?: TripRepositoriIml;
  private _prefHelper?: PrefHelper;
  private signingIn = false;
  private endingSession = false;

  constructor() {
    super(new AuthSignOut(), { loading: () => new AuthLoading() });
    void this.checkTokenValidity();
  }

  private get repository(): AuthRepositoriIml {
    return (this._authRepositoriIml ??= new AuthRepositoriIml(this));
  }

  private get prefHelper(): PrefHelper {
    return (this._prefHelper ??= new PrefHelper());
  }

  /** Signed in or out from local data only; the server is not asked. */
  async checkTokenValidity(): Promise<void> {
    this.emit(new AuthLoading());
    try {
      const token = await this.prefHelper.getToken();
      if (token) {
        await this.databaseOpened();
        const [user] = await this.repository.getDbUser();
        if (user) {
          this.emit(new AuthSingnIn(user));
          return;
        }
        // A token without its user row cannot show anyone: treat it as signed out.
        await this.prefHelper.removeToken();
      }
    } catch (e) {
      log.warning(faultText(e));
    }
    this.signedOutWithError();
  }

  /**
   * Opens the database, where the cached user waits. One that cannot open (in the browser its engine
   * comes over the network) is no answer: opened again each time a lost connection returns, and
   * once more when the connection was there; then its failure stands.
   */
  private async databaseOpened(): Promise<void> {
    let triedConnected = false;
    for (;;) {
      try {
        await this.repository.openDb();
        return;
      } catch (e) {
        log.warning(`database not opened: ${faultText(e)}`);
        const lost = await connectionBack();
        if (!lost && triedConnected) throw e;
        triedConnected = !lost;
      }
    }
  }

  /** Acts only while signed out or in the error state. */
  async postLogin(entity: LoginEntitie): Promise<void> {
    if (this.signingIn || !(this.state instanceof AuthSignOut || this.state instanceof AuthError)) return;
    this.signingIn = true;
    try {
      // The database (its code too) is ready before the request, so a connection lost
      // meanwhile cannot fail the write of an accepted sign-in.
      await this.repository.openDb().catch((e: unknown) => log.warning(faultText(e)));
      const r = await this.repository.login(entity);
      if (r.success && r.user && r.token) {
        await this.repository.replaceDbUser(r.user.toRow());
        await this.prefHelper.saveToken(r.token);
        this.emit(new AuthSingnIn(r.user));
      } else {
        // A success without its user or its token cannot sign anyone in.
        this.emit(new AuthError(r.success ? TIMEOUT : r.message));
      }
      log.info(r.message);
    } catch (e) {
      log.warning(faultText(e));
      this.emit(new AuthError(TIMEOUT));
    } finally {
      this.signingIn = false;
    }
  }

  async getLogout(): Promise<void> {
    let user: User | undefined;
    try {
      const r = await this.repository.logout();
      if (r.success || alreadySignedOut(r)) {
        this.clearLocal();
        log.info(r.message);
        await this.prefHelper.removeToken();
        this.emit(new AuthSignOut());
        return;
      }
      [user] = await this.repository.getDbUser();
      log.info(r.message);
    } catch (e) {
      log.warning(faultText(e));
    }
    this.emit(new AuthError(SIGN_IN_AGAIN));
    if (user) {
      this.emit(new AuthSingnIn(user));
      return;
    }
    // No cached user to stay signed in as.
    await this.prefHelper.removeToken().catch((e: unknown) => log.warning(faultText(e)));
    this.emit(new AuthSignOut());
  }

  /**
   * While watched, the first load answered 401 signs out locally, as a sign-out the service
   * answers 401: rows and token removed, then `AuthSignOut`; `onEnded` follows. Returns the unwatch.
   */
  watchRejectedToken(onEnded: () => void): () => void {
    return onTokenRejected(() => void this.endRejectedSession(onEnded));
  }

  private async endRejectedSession(onEnded: () => void): Promise<void> {
    if (this.endingSession || !(this.state instanceof AuthSingnIn)) return;
    this.endingSession = true;
    try {
      this.clearLocal();
      await this.prefHelper.removeToken();
    } catch (e) {
      log.warning(faultText(e));
    } finally {
      this.endingSession = false;
    }
    this.emit(new AuthSignOut());
    onEnded();
  }

  /**
   * Deletes the user rows and the previous employee's trips, started without waiting: the database
   * queue applies them before any later write (a next sign-in's row included), and the sign-out
   * does not wait behind a long write still in progress.
   */
  private clearLocal(): void {
    this._tripRepositoriIml ??= new TripRepositoriIml(this);
    for (const clearing of [this.repository.clearDbUser(), this._tripRepositoriIml.clearDbTrip()]) {
      clearing.catch((e: unknown) => log.warning(faultText(e)));
    }
  }

  private signedOutWithError(): void {
    this.emit(new AuthError(SIGN_IN_AGAIN));
    this.emit(new AuthSignOut());
  }
}
