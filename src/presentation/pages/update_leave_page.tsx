import { PlaceholderPage } from './placeholder_page';

export function UpdateLeavePage() {
  return <PlaceholderPage title={['Tambah Cuti', 'Add Leave']} />;
}
