import { journalPalette } from '@/core/theme/journalPalette';

/** Every text of the statistics tab unless it says otherwise. */
export function statsTextColor(dark: boolean): string {
  return dark ? journalPalette.white : journalPalette.black87;
}
