import type { ImageSourcePropType } from 'react-native';

import waves1 from '../../../assets/images/patterns/waves1.png';
import waves10 from '../../../assets/images/patterns/waves10.png';
import waves10Landscape from '../../../assets/images/patterns/waves10_landscape.png';
import waves11 from '../../../assets/images/patterns/waves11.png';
import waves11Landscape from '../../../assets/images/patterns/waves11_landscape.png';
import waves12 from '../../../assets/images/patterns/waves12.png';
import waves12Landscape from '../../../assets/images/patterns/waves12_landscape.png';
import waves1Landscape from '../../../assets/images/patterns/waves1_landscape.png';
import waves2 from '../../../assets/images/patterns/waves2.png';
import waves2Landscape from '../../../assets/images/patterns/waves2_landscape.png';
import waves3 from '../../../assets/images/patterns/waves3.png';
import waves3Landscape from '../../../assets/images/patterns/waves3_landscape.png';
import waves4 from '../../../assets/images/patterns/waves4.png';
import waves4Landscape from '../../../assets/images/patterns/waves4_landscape.png';
import waves5 from '../../../assets/images/patterns/waves5.png';
import waves5Landscape from '../../../assets/images/patterns/waves5_landscape.png';
import waves6 from '../../../assets/images/patterns/waves6.png';
import waves6Landscape from '../../../assets/images/patterns/waves6_landscape.png';
import waves7 from '../../../assets/images/patterns/waves7.png';
import waves7Landscape from '../../../assets/images/patterns/waves7_landscape.png';
import waves8 from '../../../assets/images/patterns/waves8.png';
import waves8Landscape from '../../../assets/images/patterns/waves8_landscape.png';
import waves9 from '../../../assets/images/patterns/waves9.png';
import waves9Landscape from '../../../assets/images/patterns/waves9_landscape.png';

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

const LANDSCAPE: readonly ImageSourcePropType[] = [
  waves1Landscape,
  waves2Landscape,
  waves3Landscape,
  waves4Landscape,
  waves5Landscape,
  waves6Landscape,
  waves7Landscape,
  waves8Landscape,
  waves9Landscape,
  waves10Landscape,
  waves11Landscape,
  waves12Landscape,
];

function imageOf(images: readonly ImageSourcePropType[], pattern: number | null) {
  // Patterns run from 1 to 12; any other value shows the first.
  return (pattern !== null && images[pattern - 1]) || images[0];
}

/** The full-screen image of a pattern. */
export function patternImage(pattern: number | null): ImageSourcePropType {
  return imageOf(PORTRAIT, pattern);
}

/** The wide card image of a pattern. */
export function landscapePatternImage(pattern: number | null): ImageSourcePropType {
  return imageOf(LANDSCAPE, pattern);
}
