import { scaledFont, scaledHeight, scaledWidth } from '@/core/scaler';

import { lazyFields } from './lazyFields';

/** Screen-scaled sizes, each taken from the screen at its first use. */
export const AppSizes = lazyFields<{
  text15: number;
  text16: number;
  /** 19.3, scaled. */
  text19: number;
  text21: number;
  text22: number;
  text30: number;
  onboardingPictureHeight: number;
  /** Side inset of onboarding's paragraphs. */
  onboardingTextInset: number;
  /** Label size of the buttons inside dialogs. */
  dialogButtonText: number;
  /** Size of a dialog's message text. */
  dialogMessageText: number;
}>({
  text15: () => scaledFont(15),
  text16: () => scaledFont(16),
  text19: () => scaledFont(19.3),
  text21: () => scaledFont(21),
  text22: () => scaledFont(22),
  text30: () => scaledFont(30),
  onboardingPictureHeight: () => scaledHeight(250),
  onboardingTextInset: () => scaledWidth(31),
  dialogButtonText: () => scaledFont(15),
  dialogMessageText: () => scaledFont(15),
});
