/*
 * Draws the same disc and arcs as the native ring, from the same sessionRing result, and borrows
 * only a type from that painter.
 */
import { memo } from 'react';

import type { SessionRingPainterProps } from './SessionRingPainter';
import { RING_DISC_COLOR, sessionRing } from './sessionRingParts';

// The page's own SVG elements: the ring is on home's first frame, which react-native-svg's
// code would hold up.
export const SessionRingPainter = memo(function SessionRingPainter({
  size,
  sessions,
  sessionsDoneToday,
}: SessionRingPainterProps) {
  // The disc fills the square: at size 50 it has centre (25, 25) and radius 25.
  const half = size / 2;
  const ring = sessionRing(size, sessions, sessionsDoneToday);
  return (
    <svg width={size} height={size} data-testid="session-ring">
      <circle cx={half} cy={half} r={half} fill={RING_DISC_COLOR} />
      {ring.parts.map((part, index) => (
        <path
          key={index}
          d={part.path}
          stroke={part.color}
          strokeWidth={ring.strokeWidth}
          fill="none"
          data-testid={`session-ring-part-${index}`}
        />
      ))}
    </svg>
  );
});

// A type check only, which keeps both painters interchangeable for their callers.
({ SessionRingPainter }) satisfies typeof import('./SessionRingPainter');
