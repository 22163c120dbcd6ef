import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

/** Width-scaled size: multiplies by screen width / 414. */
export function scaledWidth(size: number): number {
  return (size * Dimensions.get('window').width) / DESIGN_WIDTH;
}

/** Height-scaled size: multiplies by screen height / 896. */
export function scaledHeight(size: number): number {
  return (size * Dimensions.get('window').height) / DESIGN_HEIGHT;
}

/** Text sizes scale like widths. */
export const scaledFont = scaledWidth;
