import { SPINNER_ARC } from './spinnerArc';

// The page's own SVG elements: home may wait on its first frame, which react-native-svg's code
// would hold up.
export function SpinnerArc() {
  const { size, centre, radius, stroke, dashArray, color } = SPINNER_ARC;
  return (
    <svg width={size} height={size}>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={dashArray}
        fill="none"
      />
    </svg>
  );
}

({ SpinnerArc }) satisfies typeof import('./SpinnerArc');
