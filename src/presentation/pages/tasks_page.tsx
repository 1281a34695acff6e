import { PlaceholderPage } from './placeholder_page';

export function TasksPage() {
  return <PlaceholderPage title={['Kelola Tugas', 'Kelola Tugas']} />;
}
