import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function ProfileView() {
  return <PlaceholderPage name="ProfileView" />;
}
