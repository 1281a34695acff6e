import { PlaceholderPage } from './placeholder_page';

export function AttendanceHistoryPage() {
  return <PlaceholderPage title={['Tandai Kehadiran', 'Mark Attendance']} />;
}
