/*
 * Draws the box's outline and its blurred shadow with the browser's own SVG elements, taking the
 * same props as the react-native-svg canvas.
 */
import type { CSSProperties } from 'react';

import { blurSigma, SHADOW_BLEED } from './pathShadow';
import type { ShadowCanvasProps } from './ShadowCanvas';

const CANVAS_STYLE: CSSProperties = {
  position: 'absolute',
  left: -SHADOW_BLEED,
  top: -SHADOW_BLEED,
  pointerEvents: 'none',
};

// The page's own SVG elements: home's bottom bar is on its first frame, which react-native-svg's
// code would hold up.
export function ShadowCanvas({
  width,
  height,
  clip,
  shadowPath,
  shadow,
  color,
  filterId,
}: ShadowCanvasProps) {
  // The bleed is added on both sides, and the group below is shifted by it once, so the outlines
  // keep the box's coordinates while the blur has room to spread without being cut off.
  const canvas = { width: width + 2 * SHADOW_BLEED, height: height + 2 * SHADOW_BLEED };
  return (
    <svg style={CANVAS_STYLE} {...canvas}>
      <defs>
        <filter
          id={filterId}
          filterUnits="userSpaceOnUse"
          x={-SHADOW_BLEED}
          y={-SHADOW_BLEED}
          {...canvas}
        >
          <feGaussianBlur stdDeviation={blurSigma(shadow.blurRadius)} />
        </filter>
      </defs>
      <g transform={`translate(${SHADOW_BLEED} ${SHADOW_BLEED})`}>
        <path
          d={shadowPath}
          fill={shadow.color}
          fillOpacity={shadow.opacity}
          filter={`url(#${filterId})`}
        />
        <path d={clip} fill={color} />
      </g>
    </svg>
  );
}

// A compile-time check that this export still fits the other canvas module. The type import is
// erased, so it loads nothing from there.
({ ShadowCanvas }) satisfies typeof import('./ShadowCanvas');
