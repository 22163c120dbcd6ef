import Svg, { Circle } from 'react-native-svg';

import { SPINNER_ARC } from './spinnerArc';

/** The arc the waiting overlay turns. */
export function SpinnerArc() {
  const { size, centre, radius, stroke, dashArray, color } = SPINNER_ARC;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={dashArray}
        fill="none"
      />
    </Svg>
  );
}
