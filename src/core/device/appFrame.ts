import { useMemo } from 'react';
// The one place that reads the window: everything else sizes itself by the app's frame.
// eslint-disable-next-line no-restricted-imports
import { Dimensions, useWindowDimensions } from 'react-native';

import { DESIGN_WIDTH } from '@/core/designSize';
import { isTouchScreen } from '@/platform/device/touchScreen';

export interface FrameSize {
  width: number;
  height: number;
}

/**
 * The part of the window the app draws in. A window driven by a mouse (a desktop browser) is no
 * tablet: the phone layout runs in a column of the design width, as tall as the window. A touch
 * device gets the whole window, so a touch tablet is still seen as one.
 */
export function frameForWindow(window: FrameSize, touchScreen: boolean): FrameSize {
  if (touchScreen || window.width <= DESIGN_WIDTH) {
    return { width: window.width, height: window.height };
  }
  return { width: DESIGN_WIDTH, height: window.height };
}

export function appFrame(): FrameSize {
  return frameForWindow(Dimensions.get('window'), isTouchScreen());
}

/** The app's frame, following changes of the window's size. */
export function useAppFrame(): FrameSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => frameForWindow({ width, height }, isTouchScreen()), [width, height]);
}

/** The window's own size, for the view that places the app's frame in it. */
export function useWindowSize(): FrameSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}
