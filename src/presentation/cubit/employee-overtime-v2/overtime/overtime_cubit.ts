/*
 * Loads the overtime list through the repository and publishes it in the success state, with
 * loading and failure shown as states of their own.
 */
import { OvertimeRepositoriIml } from '../../../../data/repositories/overtime_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { OvertimeError, OvertimeInitial, OvertimeLoading, OvertimeSuccess, type OvertimeState } from './overtime_state';

// The employee's overtime requests.
export class OvertimeCubit extends RequestCubit<OvertimeState> {
  private _overtimeRepositoriIml?: OvertimeRepositoriIml;

  constructor() {
    super(new OvertimeInitial(), { loading: () => new OvertimeLoading() });
  }

  /**
   * The failure callback ignores the message, so OvertimeError tells listeners only that loading
   * failed.
   */
  getOvertime(): Promise<void> {
    return this.request(
      () => (this._overtimeRepositoriIml ??= new OvertimeRepositoriIml(this)).getOvertime(),
      (r) => new OvertimeSuccess(r.overtime),
      () => new OvertimeError(),
    );
  }
}
