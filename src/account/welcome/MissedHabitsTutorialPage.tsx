import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function MissedHabitsTutorialPage() {
  return <PlaceholderPage name="MissedHabitsTutorialPage" />;
}
