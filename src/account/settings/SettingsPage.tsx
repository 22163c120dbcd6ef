import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function SettingsPage() {
  return <PlaceholderPage name="SettingsPage" />;
}
