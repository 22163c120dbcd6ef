export interface PathShadow {
  color: string;
  opacity: number;
  /** As a blur radius, not a standard deviation. */
  blurRadius: number;
}

/** Room around the box for the blurred shadow to spread into. */
export const SHADOW_BLEED = 12;

// The usual conversion of a blur radius to the Gaussian's standard deviation.
export function blurSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}
