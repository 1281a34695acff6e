import { IonSkeletonText } from './ionic_later';
import type { LeaveType } from '../../data/models/leave_type_model';
import { toTitleCase } from '../../config/util/app_title_case';
import { useCubitState } from '../cubit/cubit';
import { LeaveTypeCubit } from '../cubit/leave/leave_type/leave_type_cubit';
import { LeaveTypeSuccess } from '../cubit/leave/leave_type/leave_type_state';
import type { AppLocalizations } from '../l10n/app_localizations';
import { shownDate } from './shown_date';
import './leave_items.css';

export interface LeaveStatus {
  /** [Indonesian, English] */
  word: [string, string];
  color: string;
  /** The colour at 10 % opacity, the chip's background. */
  background: string;
}

const AMBER = '#FFC107';
const GREEN = '#4CAF50';
const RED = '#F44336';

const STATUSES = new Map<string, LeaveStatus>([
  ['Pending', { word: ['Mengunggu Persetujuan', 'Pending'], color: AMBER, background: 'rgba(255, 193, 7, 0.1)' }],
  ['Approved', { word: ['di Setujui', 'Approved'], color: GREEN, background: 'rgba(76, 175, 80, 0.1)' }],
  ['Reject', { word: ['Ditolak', 'Reject'], color: RED, background: 'rgba(244, 67, 54, 0.1)' }],
]);

/** The word and colour of a request's status, compared exactly; none for any other value. */
export function leaveStatus(status: string): LeaveStatus | undefined {
  return STATUSES.get(status);
}

/** The title-cased titles of every type with this id, in the list's order. */
export function leaveTypeTitles(types: readonly LeaveType[], leaveTypeId: number): string[] {
  return types.filter((t) => t.id === leaveTypeId).map((t) => toTitleCase(t.title));
}

/** The date in the pattern and the app's language; "-" for a request without it. */
export function leaveDate(date: Date | undefined, pattern: string, l: AppLocalizations): string {
  return shownDate(date, pattern, l);
}

/** The shimmering bar shown while the leave types are not known. */
export function LeaveTypeShimmer() {
  return <IonSkeletonText animated className="leave-type-shimmer" data-testid="leave-type-shimmer" />;
}

// The type name of a request, following the leave types on its own.
export function LeaveTypeName({ leaveTypeId, className }: { leaveTypeId: number; className?: string }) {
  const state = useCubitState(LeaveTypeCubit);
  if (!(state instanceof LeaveTypeSuccess)) return <LeaveTypeShimmer />;
  return (
    <span className={`leave-type-name ${className ?? ''}`} data-testid="leave-type-name">
      {leaveTypeTitles(state.leaveType, leaveTypeId).map((title, i) => (
        <span key={i} className="leave-type-name__title">
          {title}
        </span>
      ))}
    </span>
  );
}
