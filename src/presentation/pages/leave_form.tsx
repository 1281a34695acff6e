/*
 * The shared leave request form, which leaves the title bar, the button labels and the actual
 * request to the page that uses it. Fields are held in local state, and a press checks them all
 * before onValid receives the complete values. The send is tracked through AddLeaveCubit: the
 * overlay, the message bar, the reload of the leave list and the return to the previous screen
 * follow from its states. The request that onValid starts must therefore report through that
 * cubit, or the form gets no outcome.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { LocalFile } from '../../domain/entities/local_file';
import { useCubit, useCubitState } from '../cubit/cubit';
import { AddLeaveCubit } from '../cubit/leave/add_leave/add_leave_cubit';
import { AddLeaveError, AddLeaveLoading, AddLeaveSuccess } from '../cubit/leave/add_leave/add_leave_state';
import { LeaveCubit } from '../cubit/leave/leave/leave_cubit';
import { LeaveTypeCubit } from '../cubit/leave/leave_type/leave_type_cubit';
import { LeaveTypeSuccess } from '../cubit/leave/leave_type/leave_type_state';
import { useTr } from '../l10n/app_localizations';
import { goBack } from '../routes/navigation';
import {
  DateField,
  DOCUMENT_PICK,
  FileField,
  FormField,
  FormOverlay,
  KeyboardSubmitCopy,
  MESSAGES,
  PLACEHOLDER_ITEMS,
  requiredChoice,
  requiredFile,
  requiredText,
  SelectBox,
  SubmitBar,
  TextBox,
  useChecks,
  useFilePick,
  useFormSend,
  type SelectItem,
} from '../widgets/form';
import './leave_form.css';

/** The checked values of the form, as the request takes them. */
export interface LeaveValues {
  /**
   * The id as text, since it comes from the drop-down's item value; a type with id 1 arrives as
   * '1'.
   */
  leaveTypeId: string;
  startDate: Date;
  endDate: Date;
  reason: string;
  remark: string;
  document: LocalFile;
}

/**
 * Names the checks and the error texts alike, so a message can be looked up by its field.
 */
type Field = 'type' | 'start' | 'end' | 'reason' | 'remark' | 'document';

interface Props {
  titleBar: ReactNode;
  /** The submit button's label and its floating copy's. */
  submitLabel: string;
  /**
   * A separate label, because the copy is a second button that runs the same submit.
   */
  copyLabel: string;
  /** Called with the values once every check has passed; the send it starts, if any. */
  onValid: (values: LeaveValues) => Promise<unknown> | undefined;
}

/** The drop-down's items: one per leave type once they have loaded, else the placeholder item. */
function useTypeItems(): readonly SelectItem[] {
  // Subscribes to the types, so the items change by themselves when a load finishes. Id 12 with 14
  // days gives the value '12' and the note '(14)'. The form does not start that load itself.
  const state = useCubitState(LeaveTypeCubit);
  if (state instanceof LeaveTypeSuccess) return state.leaveType.map((t) => ({ title: t.title, value: String(t.id), note: `(${t.days})` }));
  return PLACEHOLDER_ITEMS;
}

// The leave request form, with the feedback to the sending holder's states.
export function LeaveForm({ titleBar, submitLabel, copyLabel, onValid }: Props) {
  const tr = useTr();
  // Needed only to reload the leave list after a send.
  const leaves = useCubit(LeaveCubit);
  const items = useTypeItems();
  // Undefined means nothing has been chosen yet, here and for both dates; the two texts use the
  // empty string for that.
  const [leaveTypeId, setLeaveTypeId] = useState<string | undefined>(undefined);
  const [startDate, setStartDate] = useState<Date | undefined>(undefined);
  const [endDate, setEndDate] = useState<Date | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [remark, setRemark] = useState('');
  const { errors, passes } = useChecks<Field>();
  const supporting = useFilePick(DOCUMENT_PICK);
  // The list is reloaded after a failed send as well as a successful one, but goBack runs on
  // success alone, so after an error the form stays open with its values.
  const leave = useFormSend(AddLeaveCubit, AddLeaveLoading, AddLeaveSuccess, AddLeaveError, { reload: () => leaves.getLeave(), onSuccess: goBack });

  // Used by both the submit bar and its keyboard copy, so the two cannot behave differently.
  const submit = () =>
    leave.send(() => {
      // All six checks go in together, so a single press marks every field that needs attention
      // instead of stopping at the first.
      const ok = passes({
        type: requiredChoice(leaveTypeId, MESSAGES.listItem),
        start: requiredChoice(startDate, MESSAGES.date),
        end: requiredChoice(endDate, MESSAGES.date),
        reason: requiredText(reason, MESSAGES.leaveReason),
        remark: requiredText(remark, MESSAGES.leaveRemark),
        document: requiredFile(supporting.file),
      });
      // The check of ok decides; the other tests tell TypeScript that the values are defined,
      // which it cannot conclude from a boolean. Returning nothing means no request was started.
      if (!ok || leaveTypeId === undefined || !startDate || !endDate || !supporting.file) return;
      // Returning the result of onValid lets leave.send follow the request. The texts are passed
      // exactly as typed.
      return onValid({ leaveTypeId, startDate, endDate, reason, remark, document: supporting.file });
    });

  // The submit bar, its copy and the overlay sit beside IonContent rather than in it, so they do
  // not scroll away with the fields.
  return (
    <IonPage>
      {titleBar}
      <IonContent className="leave-form">
        <div className="form-column">
          <FormField text={tr('Jenis Cuti', 'Leave Type')} required htmlFor="leave-type" error={errors.type}>
            <SelectBox
              id="leave-type"
              testId="leave-type"
              hint={tr('Pilih Jenis Cuti', 'Select Leave Type')}
              items={items}
              value={leaveTypeId}
              onChange={setLeaveTypeId}
            />
          </FormField>
          <div className="form-column__pair">
            <FormField text={tr('Tanggal mulai', 'Start Date')} required error={errors.start}>
              <DateField value={startDate} onChange={setStartDate} label={tr('Tanggal mulai', 'Start Date')} testId="leave-start" />
            </FormField>
            <FormField text={tr('Tanggal selesai', 'End Date')} required error={errors.end}>
              <DateField value={endDate} onChange={setEndDate} label={tr('Tanggal selesai', 'End Date')} testId="leave-end" />
            </FormField>
          </div>
          <FormField text={tr('Alasan Cuti', 'Leave Reason')} required htmlFor="leave-reason" error={errors.reason}>
            <TextBox id="leave-reason" lines={5} hint={tr('Masukan Alasan Cuti', 'Enter your leave reason')} value={reason} onChange={setReason} />
          </FormField>
          <FormField text={tr('Komentar Cuti', 'Remark Leave')} required htmlFor="leave-remark" error={errors.remark}>
            <TextBox id="leave-remark" lines={5} hint={tr('Masukan Komentar Cuti', 'Enter Your Remark Leave')} value={remark} onChange={setRemark} />
          </FormField>
          <div className="form-field">
            <FileField label={tr('Dokumen Pendukung', 'Supporting Documents')} value={supporting} error={errors.document} testId="leave-document" />
            <div className="leave-form__help">The support docs must be a file of type: png, jpg, pdf. max size 512 Kb</div>
          </div>
          <div className="leave-form__end" />
        </div>
      </IonContent>
      <SubmitBar label={submitLabel} onPress={submit} testId="leave-submit" />
      <KeyboardSubmitCopy label={copyLabel} onPress={submit} testId="leave-submit-copy" />
      <FormOverlay send={leave} />
    </IonPage>
  );
}
