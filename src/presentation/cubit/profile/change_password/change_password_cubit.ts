/*
 * Sends a password change and reports it as loading, then success or error. sendNewPassword maps
 * its arguments to the server's field names and hands them to the inherited request, which picks
 * the end state.
 */
import { ProfileRepositoriIml } from '../../../../data/repositories/profile_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import {
  ChangePasswordError,
  ChangePasswordInitial,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  type ChangePasswordState,
} from './change_password_state';

// Changes the password; its error state carries no message.
export class ChangePasswordCubit extends RequestCubit<ChangePasswordState> {
  /**
   * The first call creates the repository with this cubit as its listener; later calls reuse it.
   */
  private _profileRepositoriIml?: ProfileRepositoriIml;

  constructor() {
    super(new ChangePasswordInitial(), { loading: () => new ChangePasswordLoading() });
  }

  sendNewPassword(currentPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    const fields = { current_password: currentPassword, new_password: newPassword, confirm_password: confirmPassword };
    return this.request(
      () => (this._profileRepositoriIml ??= new ProfileRepositoriIml(this)).postPassword(fields),
      () => new ChangePasswordSuccess(),
      () => new ChangePasswordError(),
    );
  }
}
