import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function HomePage() {
  return <PlaceholderPage name="HomePage" />;
}
