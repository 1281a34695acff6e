import { PlaceholderPage } from './placeholder_page';

export function OvertimePage() {
  return <PlaceholderPage title={['Kelola Lembur', 'Manage Overtime']} />;
}
