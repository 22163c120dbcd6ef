import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function WelcomeV2Page() {
  return <PlaceholderPage name="WelcomeV2Page" />;
}
