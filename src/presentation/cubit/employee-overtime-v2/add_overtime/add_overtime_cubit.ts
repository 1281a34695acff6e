/*
 * Turns the values of an overtime form into named request fields plus one document part, and sends
 * them through the repository. The inherited `request` is given the call and the states for
 * success and failure, while the loading state is supplied once in the constructor.
 */
import { FileEntitie } from '../../../../domain/entities/file_entitie';
import type { LocalFile } from '../../../../domain/entities/local_file';
import { OvertimeRepositoriIml } from '../../../../data/repositories/overtime_repositori_iml';
import { RequestCubit } from '../../request_cubit';
import { AddOvertimeError, AddOvertimeInitial, AddOvertimeLoading, AddOvertimeSuccess, type AddOvertimeState } from './add_overtime_state';

// Sends an overtime request with its supporting document.
export class AddOvertimeCubit extends RequestCubit<AddOvertimeState> {
  /**
   * Created on the first send and then reused, with this cubit as its listener.
   */
  private _overtimeRepositoriIml?: OvertimeRepositoriIml;

  constructor() {
    super(new AddOvertimeInitial(), { loading: () => new AddOvertimeLoading() });
  }

  addOvertime(
    title: string,
    date: string,
    startTime: string,
    endTime: string,
    location: string,
    additionalInformation: string,
    file: LocalFile | undefined,
  ): Promise<void> {
    const fields = {
      title,
      date,
      start_time: startTime,
      end_time: endTime,
      location,
      additional_information: additionalInformation,
    };
    // The document is wrapped even when `file` is undefined, so the list has one entry either way.
    const parts = [new FileEntitie(file, 'support_docs')];
    return this.request(
      () => (this._overtimeRepositoriIml ??= new OvertimeRepositoriIml(this)).addOvertime(fields, parts),
      () => new AddOvertimeSuccess(),
      (message) => new AddOvertimeError(message),
    );
  }
}
