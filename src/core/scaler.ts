import { DESIGN_HEIGHT, DESIGN_WIDTH } from './designSize';
import { appFrame } from './device/appFrame';

/** Width-scaled size: multiplies by the app's width / 414. */
export function scaledWidth(size: number): number {
  return (size * appFrame().width) / DESIGN_WIDTH;
}

/** Height-scaled size: multiplies by the app's height / 896. */
export function scaledHeight(size: number): number {
  return (size * appFrame().height) / DESIGN_HEIGHT;
}

/** Text sizes scale like widths. */
export const scaledFont = scaledWidth;
