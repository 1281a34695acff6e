import { PlaceholderPage } from './placeholder_page';

export function AddTaskPage() {
  return <PlaceholderPage title={['Buat Tugas Baru', 'Buat Tugas Baru']} />;
}
