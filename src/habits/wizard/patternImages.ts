import type { ImageSourcePropType } from 'react-native';

import waves1 from '../../../assets/images/patterns/waves1.png';
import waves10 from '../../../assets/images/patterns/waves10.png';
import waves11 from '../../../assets/images/patterns/waves11.png';
import waves12 from '../../../assets/images/patterns/waves12.png';
import waves2 from '../../../assets/images/patterns/waves2.png';
import waves3 from '../../../assets/images/patterns/waves3.png';
import waves4 from '../../../assets/images/patterns/waves4.png';
import waves5 from '../../../assets/images/patterns/waves5.png';
import waves6 from '../../../assets/images/patterns/waves6.png';
import waves7 from '../../../assets/images/patterns/waves7.png';
import waves8 from '../../../assets/images/patterns/waves8.png';
import waves9 from '../../../assets/images/patterns/waves9.png';

const PORTRAIT: readonly ImageSourcePropType[] = [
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

/** The full-screen image of a pattern, 1 to 12; any other value shows the first. */
export function patternImage(pattern: number | null): ImageSourcePropType {
  return (pattern !== null && PORTRAIT[pattern - 1]) || PORTRAIT[0];
}
