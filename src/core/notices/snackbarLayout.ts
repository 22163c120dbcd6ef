/** Margin kept when no vertical margin is asked for on a screen without a bottom inset. */
const AUTOMATIC_MARGIN = 20;

/** The snackbar's vertical margin: a caller's non-zero value as given, else 20 or 0. */
export function snackbarVerticalMargin(requested: number, bottomInset: number): number {
  if (requested !== 0) return requested;
  return bottomInset === 0 ? AUTOMATIC_MARGIN : 0;
}
