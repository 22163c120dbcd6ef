import type { ImageSourcePropType } from 'react-native';

import waves10 from '../../../assets/images/patterns/waves10_landscape.png';
import waves11 from '../../../assets/images/patterns/waves11_landscape.png';
import waves12 from '../../../assets/images/patterns/waves12_landscape.png';
import waves1 from '../../../assets/images/patterns/waves1_landscape.png';
import waves2 from '../../../assets/images/patterns/waves2_landscape.png';
import waves3 from '../../../assets/images/patterns/waves3_landscape.png';
import waves4 from '../../../assets/images/patterns/waves4_landscape.png';
import waves5 from '../../../assets/images/patterns/waves5_landscape.png';
import waves6 from '../../../assets/images/patterns/waves6_landscape.png';
import waves7 from '../../../assets/images/patterns/waves7_landscape.png';
import waves8 from '../../../assets/images/patterns/waves8_landscape.png';
import waves9 from '../../../assets/images/patterns/waves9_landscape.png';

const LANDSCAPE: readonly ImageSourcePropType[] = [
  waves1,
  waves2,
  waves3,
  waves4,
  waves5,
  waves6,
  waves7,
  waves8,
  waves9,
  waves10,
  waves11,
  waves12,
];

/** The wide card image of a pattern, 1 to 12; any other value shows the first. */
export function landscapePatternImage(pattern: number | null): ImageSourcePropType {
  return (pattern !== null && LANDSCAPE[pattern - 1]) || LANDSCAPE[0];
}
