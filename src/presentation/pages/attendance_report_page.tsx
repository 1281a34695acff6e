/*
 * Shows the employee's attendance report: recap tiles on top, and below them the records as a day
 * list or a month calendar. On mount the page asks two cubits to load and then draws from their
 * states, so tiles and records appear independently of one another. The chosen mode, calendar
 * format and both calendar dates live in the page and reach the calendar as props, which keeps
 * them when the user switches to the list and back. A press on a record card in either view opens
 * the detail route with that record.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { Attendance } from '../../data/models/attendance_model';
import { useCubit, useCubitState } from '../cubit/cubit';
import { AttendanceCubit } from '../cubit/attendance/attendance/attendance_cubit';
import { AttendanceSuccess } from '../cubit/attendance/attendance/attendance_state';
import { StaticticsCubit } from '../cubit/attendance/statictics/statictics_cubit';
import { StaticticsSuccess } from '../cubit/attendance/statictics/statictics_state';
import { useTr, useTranslation } from '../l10n/app_localizations';
import { goNamed } from '../routes/navigation';
import { AttendanceRecordCard } from '../widgets/attendance_cards';
import { attendanceDays } from '../widgets/attendance_days';
import type { CalendarFormat } from '../widgets/calendar_pages';
import { DAYS_SHOWN, DayList } from '../widgets/day_list';
import { sameCalendarDay } from '../widgets/day_rule';
import { KeyedItems, recordId } from '../widgets/list_keys';
import { MonthCalendar } from '../widgets/month_calendar';
import { PlainTitleBar } from '../widgets/plain_title_bar';
import { RecapTiles } from '../widgets/recap_tiles';
import { SectionHeading } from '../widgets/section_heading';
import './attendance_report_page.css';

/**
 * The whole record travels as the route's extra, so the receiving page gets the object itself
 * rather than an id to look up.
 */
const open = (attendance: Attendance) => goNamed('detail_attendance_report', { extra: attendance });
/**
 * Shared by both views, so a record looks and opens the same in the list and under the calendar.
 * Being declared at module level, it keeps one identity across renders.
 */
const reportCard = (attendance: Attendance) => <AttendanceRecordCard attendance={attendance} late="late_status" onOpen={() => open(attendance)} />;

function ModeIcon({ calendar }: { calendar: boolean }) {
  // A calendar in list mode, a list in calendar mode.
  return calendar ? (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 6h2v2H4zm4 0h12v2H8zM4 11h2v2H4zm4 0h12v2H8zm-4 5h2v2H4zm4 0h12v2H8z" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2zM5 9v10h14V9zm2 2h3v3H7z" />
    </svg>
  );
}

function Waiting() {
  return (
    <div className="attendance-report__waiting">
      <IonSpinner name="circular" />
    </div>
  );
}

function ListHeading() {
  const tr = useTr();
  return (
    <SectionHeading
      title={tr('Tandai Kehadiran', 'Mark Attendance')}
      line={tr('kehadiran dari dashboard yang terupdate secara real-time', 'the presence of a dashboard that is updated in real-time')}
    />
  );
}

/**
 * The calendar keeps no state of its own: the dates and the format come in here, and changes go
 * back through the three callbacks.
 */
interface CalendarProps {
  attendance: readonly Attendance[];
  format: CalendarFormat;
  focused: Date;
  selected: Date;
  /**
   * Carries two dates because the day picked and the day the calendar is centred on are kept
   * separately.
   */
  onSelect: (selected: Date, focused: Date) => void;
  onFormat: (format: CalendarFormat) => void;
  onPage: (focused: Date) => void;
}

function CalendarBlock({ attendance, format, focused, selected, onSelect, onFormat, onPage }: CalendarProps) {
  const l = useTranslation();
  const days = attendanceDays(attendance);
  // Read on each render, so the range follows the current date. On 15 March 2027 it runs from 1
  // January 2026 (month index 0) to 15 March 2027.
  const now = new Date();
  // At most one marker per day, whatever the number of records: a marked 5 March gives ['5'], an
  // unmarked day an empty list.
  const markers = (day: Date) => (days.marked(day) ? [String(day.getDate())] : []);
  return (
    <>
      <MonthCalendar
        firstDay={new Date(now.getFullYear() - 1, 0, 1)}
        lastDay={now}
        focusedDay={focused}
        format={format}
        locale={l.localeName}
        isSelected={(day) => sameCalendarDay(day, selected)}
        markers={markers}
        onDaySelected={(day, focus) => {
          // A tap on the day already selected is dropped, so neither date in the page changes.
          if (!sameCalendarDay(day, selected)) onSelect(day, focus);
        }}
        onFormatChanged={(f) => {
          // Passes on real changes of format only, which spares the page a needless state update.
          if (f !== format) onFormat(f);
        }}
        onPageChanged={onPage}
      />
      <div className="attendance-report__gap" />
      <ListHeading />
      <KeyedItems items={days.onDay(selected)} idOf={recordId}>
        {(a) => <div>{reportCard(a)}</div>}
      </KeyedItems>
    </>
  );
}

// The recap of the statistics over the records as a day list or a month calendar.
export function AttendanceReportPage() {
  const tr = useTr();
  const attendanceCubit = useCubit(AttendanceCubit);
  const staticticsCubit = useCubit(StaticticsCubit);
  const attendance = useCubitState(AttendanceCubit);
  const statictics = useCubitState(StaticticsCubit);
  const [calendar, setCalendar] = useState(false);
  const [format, setFormat] = useState<CalendarFormat>('month');
  // The initializer functions run on the first render only, so both dates start at the moment the
  // page opened and later renders do not reset them.
  const [focused, setFocused] = useState(() => new Date());
  const [selected, setSelected] = useState(() => new Date());

  // Starts both loads without one waiting for the other. The promises are dropped because results
  // arrive through the cubit states read above.
  useEffect(() => {
    void attendanceCubit.getAttendance();
    void staticticsCubit.getStatictics();
  }, [attendanceCubit, staticticsCubit]);

  const toggle = (
    <button
      type="button"
      className="attendance-report__mode"
      aria-label={calendar ? tr('Daftar', 'List') : tr('Kalender', 'Calendar')}
      onClick={() => setCalendar((c) => !c)}
    >
      <ModeIcon calendar={calendar} />
    </button>
  );

  let records;
  // This test also narrows the type: both branches below read attendanceData, which needs
  // AttendanceSuccess. In any other state the spinner stands in for the records.
  if (!(attendance instanceof AttendanceSuccess)) records = <Waiting />;
  else if (calendar) {
    records = (
      <CalendarBlock
        attendance={attendance.attendanceData}
        format={format}
        focused={focused}
        selected={selected}
        onSelect={(day, focus) => {
          // Paging moves the focused date alone through onPage, while a tap moves both, so the
          // selected day can lie outside the month in view.
          setFocused(focus);
          setSelected(day);
        }}
        onFormat={setFormat}
        onPage={setFocused}
      />
    );
  } else {
    records = (
      <>
        <ListHeading />
        <DayList days={DAYS_SHOWN} attendance={attendance.attendanceData} card={reportCard} />
      </>
    );
  }

  return (
    <IonPage>
      <PlainTitleBar title={tr('Laporan Kehdiran', 'Attendance Report')} end={toggle} />
      <IonContent className="attendance-report">
        <div className="attendance-report__body">
          {statictics instanceof StaticticsSuccess && <RecapTiles statictics={statictics} />}
          {records}
        </div>
      </IonContent>
    </IonPage>
  );
}
