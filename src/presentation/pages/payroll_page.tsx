import { PlaceholderPage } from './placeholder_page';

export function PayrollPage() {
  return <PlaceholderPage title={['Rekap Gaji', 'Rekap Gaji']} />;
}
