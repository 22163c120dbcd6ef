import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function HabitsTab() {
  return <PlaceholderPage name="HabitsTab" />;
}
