import { PlaceholderPage } from '@/core/pages/PlaceholderPage';

export function AvatarChooserPage() {
  return <PlaceholderPage name="AvatarChooserPage" />;
}
