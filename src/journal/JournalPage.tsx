import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function JournalPage() {
  return <PlaceholderPage name="JournalPage" />;
}
