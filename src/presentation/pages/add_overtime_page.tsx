import { PlaceholderPage } from './placeholder_page';

export function AddOvertime() {
  return <PlaceholderPage title={['Tambah Lembur', 'Add Overtime']} />;
}
