/*
 * Binds the leave form to the cubit that sends a new request: the form calls back with values that
 * passed its checks, and they go on as positional arguments, so their order must match sendLeave.
 */
import { useCubit } from '../cubit/cubit';
import { AddLeaveCubit } from '../cubit/leave/add_leave/add_leave_cubit';
import { useTr } from '../l10n/app_localizations';
import { PlainTitleBar } from '../widgets/plain_title_bar';
import { handedDate } from '../widgets/form';
import { LeaveForm, type LeaveValues } from './leave_form';

// A new leave request, sent with its supporting document.
export function AddLeavePage() {
  const tr = useTr();
  const sending = useCubit(AddLeaveCubit);
  // Both dates go through handedDate first; the other values are handed on exactly as the form
  // gave them.
  const send = (v: LeaveValues) => sending.sendLeave(v.leaveTypeId, handedDate(v.startDate), handedDate(v.endDate), v.reason, v.remark, v.document);
  return <LeaveForm titleBar={<PlainTitleBar title={tr('Tambah Cuti', 'Add Leave')} />} submitLabel="Ajukan" copyLabel="Ajukan" onValid={send} />;
}
