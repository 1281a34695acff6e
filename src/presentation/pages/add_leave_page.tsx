import { PlaceholderPage } from './placeholder_page';

export function AddLeavePage() {
  return <PlaceholderPage title={['Tambah Cuti', 'Add Leave']} />;
}
