import type { ImageSourcePropType } from 'react-native';

import design from '../../../assets/images/tips/design.png';
import intersect from '../../../assets/images/tips/intersect.png';
import layers from '../../../assets/images/tips/layers.png';
import steps from '../../../assets/images/tips/steps.png';

import type { HabitTipKey } from './habitTips';

export const tipImages: Record<HabitTipKey, ImageSourcePropType> = {
  start: steps,
  env_design: design,
  temp_bundling: intersect,
  habit_stacking: layers,
};
