import { useTr } from '../l10n/app_localizations';
import { GradientTitleBar } from '../widgets/gradient_title_bar';
import { LeaveForm } from './leave_form';

// The leave form under the gradient bar. No operation changes a leave request, so once the
// fields pass their checks nothing is sent.
export function UpdateLeavePage() {
  const tr = useTr();
  return <LeaveForm titleBar={<GradientTitleBar title={tr('Tambah Cuti', 'Add Leave')} />} submitLabel="Update" copyLabel="Updtae" onValid={() => undefined} />;
}
