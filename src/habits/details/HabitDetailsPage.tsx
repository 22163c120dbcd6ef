import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function HabitDetailsPage() {
  return <PlaceholderPage name="HabitDetailsPage" />;
}
