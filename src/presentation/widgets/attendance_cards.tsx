import type { Attendance } from '../../data/models/attendance_model';
import { formatDate, formatRead } from '../../config/util/date_format';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { CardDivider } from './card_divider';
import { isSunday } from './day_rule';
import { NO_VALUE } from './no_value';
import { TappableCard } from './tappable_card';
import './attendance_cards.css';

const DATE_PATTERN = 'EEE, d MMMM yyyy';

/** `good`: green when true, red when false, black when not given. */
function Column({ label, value, good }: { label: string; value: string; good?: boolean }) {
  // Three cases, not two: a plain column leaves `good` undefined and gets no tone class. Testing
  // it for truth alone would turn those columns red. The leading blank keeps the class apart from
  // the base class it is appended to.
  const tone = good === undefined ? '' : good ? ' attendance-card__value--good' : ' attendance-card__value--bad';
  return (
    <div className="attendance-card__column">
      <span className="attendance-card__label">{label}</span>
      <span className={`attendance-card__value${tone}`}>{value}</span>
    </div>
  );
}

function DateLine({ date, chip, absent }: { date: string; chip: string; absent?: boolean }) {
  const tr = useTr();
  return (
    <div className="attendance-card__top">
      <div className="attendance-card__date">
        <span className="attendance-card__label">{tr('Tanggal', 'Date')}</span>
        <span className="attendance-card__value">{date}</span>
      </div>
      {chip !== '' && <span className={`attendance-card__chip${absent ? ' attendance-card__chip--absent' : ''}`}>{chip}</span>}
    </div>
  );
}

interface RecordProps {
  attendance: Attendance;
  /**
   * The "Terlambat" / "Late" column: the record's "late" as it stands (the history), or its
   * "late_status" in green when it is exactly "No" and in red otherwise (the home screen, the report).
   */
  late: 'late' | 'late_status';
  /** Opens the record's detail on a tap (the report). */
  onOpen?: () => void;
  /** 'day': beside the day chip of a day list; 'home': the home screen's recent history. */
  look?: 'day' | 'home';
}

// One attendance record: date and status, then clock in, clock out and late.
export function AttendanceRecordCard({ attendance, late, onOpen, look = 'day' }: RecordProps) {
  const tr = useTr();
  const l = useTranslation();
  const date = attendance.date ? formatRead(attendance.date, DATE_PATTERN, l) : NO_VALUE;
  const lateColumn =
    late === 'late' ? (
      <Column label={tr('Terlambat', 'Late')} value={attendance.late ?? ''} />
    ) : (
      <Column label={tr('Terlambat', 'Late')} value={attendance.late_status ?? ''} good={attendance.late_status === 'No'} />
    );
  const body = (
    <>
      <DateLine date={date} chip={attendance.status ?? ''} />
      <CardDivider />
      <div className="attendance-card__columns">
        <Column label={tr('Datang', 'Clock In')} value={attendance.clock_in ?? ''} />
        <Column label={tr('Pulang', 'Clock Out')} value={attendance.clock_out ?? ''} />
        {lateColumn}
      </div>
    </>
  );
  const className = look === 'home' ? 'attendance-card attendance-card--home' : 'attendance-card';
  if (!onOpen) return <div className={className}>{body}</div>;
  return (
    <TappableCard className={`${className} attendance-card--report`} onTap={onOpen}>
      {body}
    </TappableCard>
  );
}

// A day without records: "Absent", or "Weekend" on a Sunday.
export function AbsentCard({ day }: { day: Date }) {
  const tr = useTr();
  const l = useTranslation();
  return (
    <div className="attendance-card attendance-card--absent">
      <DateLine date={formatDate(day, DATE_PATTERN, l)} chip="Absent" absent />
      <CardDivider />
      <span className="attendance-card__label">{isSunday(day) ? tr('Akhir Pekan', 'Weekend') : 'Absent'}</span>
    </div>
  );
}
