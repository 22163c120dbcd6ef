import { Dimensions } from 'react-native';

const TABLET_SHORTEST_SIDE = 600;

export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_SHORTEST_SIDE;
}
