import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { Attendance } from '../../data/models/attendance_model';
import { useCubitState } from '../cubit/cubit';
import { AttendanceCubit } from '../cubit/attendance/attendance/attendance_cubit';
import { AttendanceSuccess } from '../cubit/attendance/attendance/attendance_state';
import { useTr } from '../l10n/app_localizations';
import { AttendanceRecordCard } from '../widgets/attendance_cards';
import { DAYS_SHOWN, VirtualDayList } from '../widgets/day_list';
import { PlainTitleBar } from '../widgets/plain_title_bar';
import './attendance_history_page.css';

const historyCard = (attendance: Attendance) => <AttendanceRecordCard attendance={attendance} late="late" />;

// The last year day by day from the shared attendance list; loads nothing itself.
export function AttendanceHistoryPage() {
  const tr = useTr();
  const state = useCubitState(AttendanceCubit);
  return (
    <IonPage>
      <PlainTitleBar title={tr('Tandai Kehadiran', 'Mark Attendance')} />
      <IonContent className="attendance-history" scrollY={false}>
        {state instanceof AttendanceSuccess ? (
          <VirtualDayList days={DAYS_SHOWN} attendance={state.attendanceData} card={historyCard} />
        ) : (
          <div className="attendance-history__waiting">
            <IonSpinner name="circular" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
