import type { Attendance } from '../../data/models/attendance_model';
import { formatRead } from '../../config/util/date_format';
import { useTr, useTranslation } from '../l10n/app_localizations';
import './history_items.css';

const GREEN = '#059669';
const RED = '#DC2626';

/**
 * The records the home screen shows: more than 8 gives the last 4, else all; latest date first,
 * in a copy. Records without a date go last, in their list order.
 */
export function recentHistory(list: readonly Attendance[]): Attendance[] {
  const taken = list.length > 8 ? list.slice(-4) : [...list];
  const time = (a: Attendance) => a.date?.getTime() ?? Number.NEGATIVE_INFINITY;
  return taken.sort((a, b) => time(b) - time(a));
}

function Column({ label, value, color, bold }: { label: string; value: string; color?: string; bold?: boolean }) {
  return (
    <div className="history-item__column">
      <span className="history-item__label">{label}</span>
      <span className={bold ? 'history-item__value history-item__value--bold' : 'history-item__value'} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

// The card of one recent attendance record.
export function HistoryItems({ attendance }: { attendance: Attendance }) {
  const l = useTranslation();
  const tr = useTr();
  const late = attendance.late_status ?? '';
  return (
    <div className="history-item">
      <div className="history-item__top">
        <div className="history-item__date">
          <span className="history-item__label">{tr('Tanggal', 'Date')}</span>
          <span className="history-item__value">{attendance.date ? formatRead(attendance.date, 'EEE, d MMMM yyyy', l) : '-'}</span>
        </div>
        {attendance.status && <span className="history-item__status">{attendance.status}</span>}
      </div>
      <hr className="history-item__rule" />
      <div className="history-item__times">
        <Column label={tr('Datang', 'Clock In')} value={attendance.clock_in ?? ''} />
        <Column label={tr('Pulang', 'Clock Out')} value={attendance.clock_out ?? ''} />
        <Column label={tr('Terlambat', 'Late')} value={late} color={late === 'No' ? GREEN : RED} bold />
      </div>
    </div>
  );
}
