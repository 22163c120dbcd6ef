import { memo } from 'react';
import Svg, { Circle, Line } from 'react-native-svg';

export interface ProgressBarPainterProps {
  /** 0..1; anything outside is held to the nearer end. */
  fraction: number;
  trackColor: string;
  fillColor: string;
  width: number;
  height: number;
}

function clampFraction(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

function Painter({ fraction, trackColor, fillColor, width, height }: ProgressBarPainterProps) {
  // Round caps reach half a stroke past both ends, so the canvas is that much wider.
  const cap = height / 2;
  const filled = width * clampFraction(fraction);
  return (
    <Svg width={width + height} height={height} style={{ marginLeft: -cap }}>
      <Line
        x1={cap}
        y1={cap}
        x2={cap + width}
        y2={cap}
        stroke={trackColor}
        strokeWidth={height}
        strokeLinecap="round"
      />
      {filled > 0 ? (
        <Line
          testID="progress-fill"
          x1={cap}
          y1={cap}
          x2={cap + filled}
          y2={cap}
          stroke={fillColor}
          strokeWidth={height}
          strokeLinecap="round"
        />
      ) : (
        // Some renderers drop a zero-length stroke; the empty bar still shows its round dot.
        <Circle testID="progress-fill" cx={cap} cy={cap} r={cap} fill={fillColor} />
      )}
    </Svg>
  );
}

/** Draws the bar's track and its filled part; a change of fill colour alone keeps the drawing. */
export const ProgressBarPainter = memo(
  Painter,
  (before, after) =>
    before.fraction === after.fraction &&
    before.trackColor === after.trackColor &&
    before.width === after.width &&
    before.height === after.height,
);
