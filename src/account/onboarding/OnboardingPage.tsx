import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function OnboardingPage() {
  return <PlaceholderPage name="OnboardingPage" />;
}
