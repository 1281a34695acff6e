/*
 * Draws one leave request as labelled rows and reports a tap on the close button through
 * `onClose`, leaving the closing itself to its parent. Dates and status are worked out from the
 * `leave` prop at each render, while the type name reads the leave types from shared cubit state,
 * so that row can fill in later than the others. The reason is drawn below its label row, as a
 * block of its own.
 */
import type { Leave } from '../../data/models/leave_model';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { DetailRow } from './detail_row';
import { leaveDate, leaveStatus, LeaveTypeName } from './leave_items';
import './leave_detail_widget.css';

/**
 * The pattern for all three dates: 1 March 2025 reads "Saturday, 1 March 2025" in English and
 * "Sabtu, 1 Maret 2025" in Indonesian.
 */
const DAY = 'EEEE, d MMMM yyyy';

interface Props {
  leave: Leave;
  onClose: () => void;
}

// The detail of one leave request, the content of its sheet: a close button above a white panel
// whose grab bar and heading stay while its rows scroll (the sheet's scroll box, DetailSheet `scroll="view"`).
export function LeaveDetailWidget({ leave, onClose }: Props) {
  const tr = useTr();
  // `tr` picks between two texts written in place; the localization object itself is needed for
  // `leaveDate`, which takes weekday and month names from the app's language.
  const l = useTranslation();
  // Undefined for a status outside the known ones; the status row is then drawn with an empty
  // value, so the number of rows stays the same.
  const status = leaveStatus(leave.status);
  return (
    <div className="leave-detail" data-testid="leave-detail">
      <div className="leave-detail__close-row">
        <button type="button" className="leave-detail__close" aria-label={tr('Tutup', 'Close')} onClick={onClose}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="currentColor" />
          </svg>
        </button>
      </div>
      <div className="leave-detail__panel">
        <div className="leave-detail__handle" aria-hidden="true" />
        <div className="leave-detail__heading">{tr('Detail', 'Details')}</div>
        <div className="leave-detail__rows ion-content-scroll-host" data-testid="leave-detail-rows">
          <DetailRow label={`${tr('Jenis Cuti', 'Leave Type')} :`}>
            <LeaveTypeName leaveTypeId={leave.leave_type_id} />
          </DetailRow>
          <DetailRow label={`${tr('Tanggal Pengajuan', 'Applied On')}:`}>{leaveDate(leave.applied_on, DAY, l)}</DetailRow>
          <DetailRow label={`${tr('Tanggal mulai', 'Start Date')} :`}>{leaveDate(leave.start_date, DAY, l)}</DetailRow>
          <DetailRow label={`${tr('Tanggal selesai', 'End Date')} :`}>{leaveDate(leave.end_date, DAY, l)}</DetailRow>
          <DetailRow label={`${tr('Jumlah Hari', 'Total Day')} :`}>{`${leave.total_leave_days} Hari`}</DetailRow>
          <DetailRow label="Status :">{status ? tr(...status.word) : ''}</DetailRow>
          <DetailRow label={`${tr('Alasan Cuti', 'Leave Reason')} :`} />
          <div className="leave-detail__reason" data-testid="leave-detail-reason">
            {leave.leave_reason}
          </div>
        </div>
      </div>
    </div>
  );
}
