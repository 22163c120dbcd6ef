import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function HabitFormPage({ isEdit }: { isEdit: boolean }) {
  return <PlaceholderPage name={isEdit ? 'HabitFormPage (edit)' : 'HabitFormPage'} />;
}
