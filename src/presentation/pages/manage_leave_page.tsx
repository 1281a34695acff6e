import { PlaceholderPage } from './placeholder_page';

export function ManageLeavePage() {
  return <PlaceholderPage title={['Kelola Cuti', 'Manage Leave']} />;
}
