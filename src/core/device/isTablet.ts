import { appFrame } from './appFrame';

const TABLET_SHORTEST_SIDE = 600;

export function isTablet(): boolean {
  const { width, height } = appFrame();
  return Math.min(width, height) >= TABLET_SHORTEST_SIDE;
}
