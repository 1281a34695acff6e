import { memo, type CSSProperties, type ReactNode } from 'react';
import type { Attendance } from '../../data/models/attendance_model';
import { wu } from '../../config/theme/app_size';
import { upperName } from '../../config/util/date_format';
import { useTranslation } from '../l10n/app_localizations';
import { attendanceDays } from './attendance_days';
import { dayOfRow, isLastDayOfMonth, isSunday } from './day_rule';
import { AbsentCard } from './attendance_cards';
import { ListDate } from './list_date';
import { KeyedItems, recordId } from './list_keys';
import { VirtualList } from './virtual_list';
import './day_list.css';

/** The days a day list shows by default, today first. */
export const DAYS_SHOWN = 365;

const WEEKDAY: CSSProperties = { fontSize: 'var(--font12)' };
const DAY_NUMBER: CSSProperties = { fontSize: 'var(--font18)' };
const SUNDAY_TEXT: CSSProperties = { color: '#ffffff' };
const DAY_TEXT: CSSProperties = { color: '#000000' };
const SUNDAY_BACKGROUND = 'rgba(244, 67, 54, 0.7)';

interface RowProps {
  day: Date;
  records: readonly Attendance[];
  card: (attendance: Attendance) => ReactNode;
}

// One day: the month heading on a month's last day, the day chip, then the records or the absent card.
function DayRowContent({ day, records, card }: RowProps) {
  const l = useTranslation();
  const sunday = isSunday(day);
  const text = sunday ? SUNDAY_TEXT : DAY_TEXT;
  return (
    <div className="day-list__row">
      {isLastDayOfMonth(day) && <div className="day-list__month">{upperName(day, 'MMMM', l)}</div>}
      <div className="day-list__line">
        <ListDate
          width={wu(60)}
          date={day}
          weekdayStyle={{ ...WEEKDAY, ...text }}
          dayStyle={{ ...DAY_NUMBER, ...text }}
          locale={l.localeName}
          background={sunday ? SUNDAY_BACKGROUND : '#ffffff'}
        />
        <div className="day-list__cards">{records.length > 0 ? <KeyedItems items={records} idOf={recordId}>{card}</KeyedItems> : <AbsentCard day={day} />}</div>
      </div>
    </div>
  );
}

// A row is the day it shows.
const dayId = (day: Date) => day.getTime();

// A row is drawn again only for another day, other records or another card (or language).
const DayRow = memo(DayRowContent, (a, b) => a.day.getTime() === b.day.getTime() && a.records === b.records && a.card === b.card);

interface Props {
  /** How many days, today first. */
  days: number;
  attendance: readonly Attendance[];
  /** The card of one record; keep it the same function from draw to draw. */
  card: (attendance: Attendance) => ReactNode;
}

/** The rows laid out in full, as part of the page's own scrolling column. */
export function DayList({ days: count, attendance, card }: Props) {
  const days = attendanceDays(attendance);
  const now = new Date();
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const day = dayOfRow(now, i);
    rows.push(<DayRow key={i} day={day} records={days.ofRow(day)} card={card} />);
  }
  return <div className="day-list">{rows}</div>;
}

/** The rows in their own scrolling box, each built as it scrolls into view. */
export function VirtualDayList({ days: count, attendance, card }: Props) {
  const days = attendanceDays(attendance);
  const now = new Date();
  const rows = Array.from({ length: count }, (_, i) => dayOfRow(now, i));
  return (
    <VirtualList className="day-list" items={rows} idOf={dayId} estimateSize={120} data-testid="day-list">
      {(day) => <DayRow day={day} records={days.ofRow(day)} card={card} />}
    </VirtualList>
  );
}
