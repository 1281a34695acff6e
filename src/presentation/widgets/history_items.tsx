import type { Attendance } from '../../data/models/attendance_model';
import { AppSize } from '../../config/theme/app_size';
import { formatDate } from '../../config/util/date_format';
import { useTr, useTranslation } from '../l10n/app_localizations';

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
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: AppSize.h4 }}>
      <span style={{ fontSize: AppSize.font12, color: '#6B7280' }}>{label}</span>
      <span style={{ fontSize: AppSize.font14, color: color ?? '#111827', fontWeight: bold ? 700 : 600 }}>{value}</span>
    </div>
  );
}

// The card of one recent attendance record.
export function HistoryItems({ attendance }: { attendance: Attendance }) {
  const l = useTranslation();
  const tr = useTr();
  const late = attendance.late_status ?? '';
  return (
    <div className="history-item" style={{ background: '#FFFFFF', borderRadius: AppSize.r10, padding: `${AppSize.h12}px ${AppSize.w16}px` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: AppSize.h2 }}>
          <span style={{ fontSize: AppSize.font12, color: '#6B7280' }}>{tr('Tanggal', 'Date')}</span>
          <span style={{ fontSize: AppSize.font14, fontWeight: 600, color: '#111827' }}>{attendance.date ? formatDate(attendance.date, 'EEE, d MMMM yyyy', l) : '-'}</span>
        </div>
        <span
          className="history-item__status"
          style={{ color: GREEN, background: 'rgba(5, 150, 105, 0.07)', borderRadius: AppSize.r6, padding: `${AppSize.h4}px ${AppSize.w10}px`, fontSize: AppSize.font12, fontWeight: 600 }}
        >
          {attendance.status ?? ''}
        </span>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #E5E7EB', margin: `${AppSize.h10}px 0` }} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <Column label={tr('Datang', 'Clock In')} value={attendance.clock_in ?? ''} />
        <Column label={tr('Pulang', 'Clock Out')} value={attendance.clock_out ?? ''} />
        <Column label={tr('Terlambat', 'Late')} value={late} color={late === 'No' ? GREEN : RED} bold />
      </div>
    </div>
  );
}
