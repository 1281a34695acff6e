import { PlaceholderPage } from './placeholder_page';

export function ChangePasswordPage({ t }: { t: string }) {
  return (
    <PlaceholderPage title={['Ubah Kata Sandi', 'Change Password']}>
      <p>{t}</p>
    </PlaceholderPage>
  );
}
