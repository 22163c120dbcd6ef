import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function ProfileTab() {
  return <PlaceholderPage name="ProfileTab" />;
}
