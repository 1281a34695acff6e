import { PlaceholderPage } from './placeholder_page';
import type { Attendance } from '../../data/models/attendance_model';

export function DetailAttendanceReportpage({ attendance }: { attendance: Attendance }) {
  return (
    <PlaceholderPage title={['Detail Kehadiran', 'Detail Attendance']}>
      <p>{attendance.status ?? ''}</p>
    </PlaceholderPage>
  );
}
