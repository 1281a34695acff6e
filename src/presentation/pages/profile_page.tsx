import { PlaceholderPage } from './placeholder_page';

export function ProfilePage({ name, email, avatar }: { name: string; email: string; avatar: string }) {
  return (
    <PlaceholderPage title={['Info Personal', 'Personal Information']}>
      <p>{name}</p>
      <p>{email}</p>
      <p>{avatar}</p>
    </PlaceholderPage>
  );
}
