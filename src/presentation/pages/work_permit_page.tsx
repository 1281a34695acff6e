import { PlaceholderPage } from './placeholder_page';

export function WorkPermitPage() {
  return <PlaceholderPage title={['Tambah Izin', 'Tambah Izin']} />;
}
