import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function HabitListView() {
  return <PlaceholderPage name="HabitListView" />;
}
