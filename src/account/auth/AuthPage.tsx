import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function AuthPage() {
  return <PlaceholderPage name="AuthPage" />;
}
