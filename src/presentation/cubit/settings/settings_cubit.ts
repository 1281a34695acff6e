/*
 * Loads the settings and emits them in a success state, or else an error state without a message.
 * The inherited request catches faults and picks the end state.
 */
import { SettingsRepositoriIml } from '../../../data/repositories/settings_repositori_iml';
import { RequestCubit } from '../request_cubit';
import { SettingsError, SettingsInitial, SettingsLoading, SettingsSuccess, type SettingsState } from './settings_state';

// The company settings.
export class SettingsCubit extends RequestCubit<SettingsState> {
  private _settingsRepositoriIml?: SettingsRepositoriIml;

  constructor() {
    super(new SettingsInitial(), { loading: () => new SettingsLoading() });
  }

  getSettings(): Promise<void> {
    // Emitted at once, before the request begins; the start hook then emits a second one.
    this.emit(new SettingsLoading());
    return this.request(
      () => (this._settingsRepositoriIml ??= new SettingsRepositoriIml(this)).getSettings(),
      // A success without the settings object carries nothing to show.
      (r) => (r.settings ? new SettingsSuccess(r.settings) : new SettingsError()),
      () => new SettingsError(),
    );
  }
}
