import { noticeStore } from '@/core/notices/noticeStore';
import type { OverlayPlace } from '@/core/notices/Overlay';
import { showAppBottomSheet } from '@/core/notices/showAppBottomSheet';

import { PermissionPromptSheet } from './PermissionPromptSheet';

/** Opens the sheet, at `place` when it was reserved. */
export function showNotificationPermissionPrompt(place?: OverlayPlace): void {
  // Closes only its own sheet, even if the user has closed it meanwhile and opened another.
  const id: number = showAppBottomSheet(
    <PermissionPromptSheet close={() => noticeStore.closeOverlay(id)} />,
    { place },
  );
}
