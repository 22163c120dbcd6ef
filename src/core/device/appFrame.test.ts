import { Dimensions } from 'react-native';

import { isTouchScreen } from '@/platform/device/touchScreen';

import { frameForWindow } from './appFrame';
import { isTablet } from './isTablet';

jest.mock('@/platform/device/touchScreen', () => ({ isTouchScreen: jest.fn() }));

function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

describe('frameForWindow', () => {
  it.each([
    ['a laptop window', { width: 1280, height: 800 }, false, { width: 414, height: 800 }],
    ['a full-HD window', { width: 1920, height: 1080 }, false, { width: 414, height: 1080 }],
    ['a narrow desktop window', { width: 360, height: 700 }, false, { width: 360, height: 700 }],
    ['a phone', { width: 414, height: 896 }, true, { width: 414, height: 896 }],
    ['a touch tablet', { width: 1024, height: 768 }, true, { width: 1024, height: 768 }],
  ])('%s', (_, window, touch, frame) => {
    expect(frameForWindow(window, touch)).toEqual(frame);
  });
});

describe('isTablet', () => {
  afterAll(() => setWindow(414, 896));

  it.each([
    ['a laptop window', 1280, 800, false, false],
    ['a full-HD window', 1920, 1080, false, false],
    ['a touch tablet', 1024, 768, true, true],
    ['a touch screen 600 wide', 600, 960, true, true],
    ['a touch screen 599 wide', 599, 960, true, false],
  ])('%s (%sx%s, touch %s): %s', (_, width, height, touch, tablet) => {
    setWindow(width, height);
    jest.mocked(isTouchScreen).mockReturnValue(touch);
    expect(isTablet()).toBe(tablet);
  });
});
