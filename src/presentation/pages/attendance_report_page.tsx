import { PlaceholderPage } from './placeholder_page';

export function AttendanceReportPage() {
  return <PlaceholderPage title={['Laporan Kehdiran', 'Attendance Report']} />;
}
