import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function TipsPage() {
  return <PlaceholderPage name="TipsPage" />;
}
