import { noticeStore } from '@/core/notices/noticeStore';
import { showAppBottomSheet } from '@/core/notices/showAppBottomSheet';

import { PermissionPromptSheet } from './PermissionPromptSheet';

export function showNotificationPermissionPrompt(): void {
  // Closes only its own sheet, even if the user has closed it meanwhile and opened another.
  const id: number = showAppBottomSheet(
    <PermissionPromptSheet close={() => noticeStore.closeOverlay(id)} />,
  );
}
