import { showAppBottomSheet } from '@/core/notices/showAppBottomSheet';

import { isHabitTipKey } from './habitTips';
import { TipPage } from './TipPage';

/** Opens a tip's article in a full-height sheet; an unknown key opens "Focus on Starting". */
export function openTipPage(key: string): void {
  const tipKey = isHabitTipKey(key) ? key : 'start';
  showAppBottomSheet(<TipPage tipKey={tipKey} />, { fullHeight: true });
}
