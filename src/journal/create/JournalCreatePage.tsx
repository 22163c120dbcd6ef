import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function JournalCreatePage() {
  return <PlaceholderPage name="JournalCreatePage" />;
}
