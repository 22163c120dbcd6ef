import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { RING_DISC_COLOR, sessionRing } from './sessionRingParts';

export interface SessionRingPainterProps {
  size: number;
  sessions: number;
  sessionsDoneToday: number;
}

/** The complete button's dark disc with one arc per session of the day. */
export const SessionRingPainter = memo(function SessionRingPainter({
  size,
  sessions,
  sessionsDoneToday,
}: SessionRingPainterProps) {
  const half = size / 2;
  const ring = sessionRing(size, sessions, sessionsDoneToday);
  return (
    <Svg width={size} height={size} testID="session-ring">
      <Circle cx={half} cy={half} r={half} fill={RING_DISC_COLOR} />
      {ring.parts.map((part, index) => (
        <Path
          key={index}
          testID={`session-ring-part-${index}`}
          d={part.path}
          stroke={part.color}
          strokeWidth={ring.strokeWidth}
          fill="none"
        />
      ))}
    </Svg>
  );
});
