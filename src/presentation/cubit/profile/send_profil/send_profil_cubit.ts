/*
 * Both save methods post through one repository and share the same end states, so a listener
 * cannot tell from them which was called. The inherited request turns a refusal or a fault into
 * the error state with its message, and the start hook shows loading.
 */
import { FileEntitie } from '../../../../domain/entities/file_entitie';
import type { LocalFile } from '../../../../domain/entities/local_file';
import { ProfileRepositoriIml } from '../../../../data/repositories/profile_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { SendProfileError, SendProfileInitial, SendProfileLoading, SendProfileSuccess, type SendProfileState } from './send_profil_state';

// Saves the profile: name and e-mail, with or without a new photo.
export class SendProfilCubit extends RequestCubit<SendProfileState> {
  private _profileRepositoriIml?: ProfileRepositoriIml;

  constructor() {
    super(new SendProfileInitial(), { loading: () => new SendProfileLoading(), logErrorMessage: true });
  }

  /**
   * Built at first use and then kept, with this cubit as its listener.
   */
  private get repository(): ProfileRepositoriIml {
    return (this._profileRepositoriIml ??= new ProfileRepositoriIml(this));
  }

  sendProfil(name: string, email: string): Promise<void> {
    return this.request(() => this.repository.postProfile({ name, email }), () => new SendProfileSuccess(), (m) => new SendProfileError(m));
  }

  sendProfilFile(name: string, email: string, file: LocalFile | undefined): Promise<void> {
    // The part is made even without a file, so an undefined file goes on to FileEntitie.
    const parts = [new FileEntitie(file, 'profile')];
    return this.request(
      () => this.repository.postProfileFile({ name, email }, parts),
      () => new SendProfileSuccess(),
      (m) => new SendProfileError(m),
    );
  }
}
